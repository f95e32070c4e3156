import { useBloc, useBlocView } from '../../../../core/state/use_bloc';
import { locator } from '../../../../core/utilities/locator';
import { showToast } from '../../../../core/utilities/toast_queue';
import { useBusyAction } from '../../../app/widgets/buttons/use_busy_action';
import { Spinner } from '../../../app/widgets/feedback/spinner';
import { AppIcon } from '../../../app/widgets/icons/app_icon';
import { InfoPanel } from '../../../app/widgets/panels/info_panel';
import { useMoneyFigure } from '../../../app/widgets/panels/use_hidden_amounts';
import { HiddenAmounts } from '../../../../core/utilities/hidden_amounts';
import { PendingRequestsBloc } from '../bloc/pending_requests_bloc';
import { TrackingActiveEvent } from '../bloc/pending_requests_event';
import type { PendingKind } from '../bloc/pending_requests_read';
import { PendingRequestsReadState } from '../bloc/pending_requests_state';
import { initialPendingRequestsView, pendingRequestsView } from '../bloc/pending_requests_view';
import type { PendingRequest } from '../pending_request';
import {
  KIND_LABELS,
  amountFigure,
  amountUnit,
  decidedRequestText,
  sentAtText,
} from './pending_request_texts';
import { useTrackingActive } from './use_tracking_active';
import './pending_strip.css';

interface Props {
  /** Opens the list of each kind of request; the promise it returns keeps the row busy. */
  onOpen: Readonly<Record<PendingKind, () => unknown>>;
  /** A request has been decided: the balances it moved are to be read again. */
  onDecided: () => void;
}

function PendingRow({ request, onOpen }: { request: PendingRequest; onOpen: () => unknown }) {
  const { busy, run } = useBusyAction(onOpen);
  const money = useMoneyFigure();
  return (
    <li>
      <button
        type="button"
        class="pending-strip__row"
        dir="rtl"
        aria-busy={busy ? 'true' : undefined}
        onClick={() => run()}
      >
        <span class="pending-strip__what">
          <span class="pending-strip__kind text-title-small">{KIND_LABELS[request.kind]}</span>
          <bdi class="pending-strip__time text-label-medium" dir="ltr">
            {sentAtText(request.sentAt)}
          </bdi>
        </span>
        <span class="pending-strip__amount text-body-medium">
          <bdi dir="ltr">{money(amountFigure(request))}</bdi> {amountUnit(request.kind)}
        </span>
        <span class="pending-strip__go" aria-hidden="true">
          {busy ? <Spinner size={18} /> : <AppIcon name="chevronLeft" size={18} />}
        </span>
      </button>
    </li>
  );
}

/**
 * The customer's requests under review, each opening its list; hidden while there are none. A
 * request found decided is told in a toast, and `onDecided` has the balances read again.
 */
export function PendingStrip({ onOpen, onDecided }: Props) {
  const bloc = useBloc(() => locator.get(PendingRequestsBloc));
  const { requests } = useBlocView(
    bloc,
    pendingRequestsView,
    initialPendingRequestsView,
    (state) => {
      if (!(state instanceof PendingRequestsReadState) || state.decided.length === 0) return;
      for (const { request, outcome } of state.decided) {
        showToast(
          decidedRequestText(request, outcome, HiddenAmounts.notifier.value),
          outcome === 'confirmed' ? 'success' : 'warning',
        );
      }
      onDecided();
    },
  );
  useTrackingActive((active) => void bloc.add(new TrackingActiveEvent(active)));

  if (requests.length === 0) return null;
  return (
    <div class="pending-strip" lang="fa" dir="rtl">
      <InfoPanel title="درخواست‌های در حال بررسی">
        <ul class="pending-strip__rows">
          {requests.map((request) => (
            <PendingRow key={request.id} request={request} onOpen={onOpen[request.kind]} />
          ))}
        </ul>
      </InfoPanel>
    </div>
  );
}
