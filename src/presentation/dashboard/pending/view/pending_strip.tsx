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

const STORED = 'این درخواست‌ها همان آخرین فهرست دریافت‌شده‌اند و تا دریافت دوباره باز نمی‌شوند.';

interface Props {
  /** Opens the list of each kind of request; the promise it returns keeps the row busy. */
  onOpen: Readonly<Record<PendingKind, () => unknown>>;
  /** A request has been decided: the balances it moved are to be read again. */
  onDecided: () => void;
  /** Every list has been read: `pending` is what the customer has under review. */
  onRead?: (pending: readonly PendingRequest[]) => void;
  /**
   * The requests kept with the balances shown in place of a failed read: shown as they were,
   * their rows disabled (their lists cannot open without the service), and nothing is read
   * meanwhile. Being no read of the tracker, they never make a request count as decided.
   */
  stored?: readonly PendingRequest[];
}

interface RowProps {
  request: PendingRequest;
  onOpen: () => unknown;
  disabled: boolean;
}

function PendingRow({ request, onOpen, disabled }: RowProps) {
  const { busy, run } = useBusyAction(onOpen);
  const money = useMoneyFigure();
  return (
    <li>
      <button
        type="button"
        class="pending-strip__row"
        dir="rtl"
        aria-busy={busy ? 'true' : undefined}
        disabled={disabled}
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
export function PendingStrip({ onOpen, onDecided, onRead, stored }: Props) {
  const bloc = useBloc(() => locator.get(PendingRequestsBloc));
  const { requests } = useBlocView(
    bloc,
    pendingRequestsView,
    initialPendingRequestsView,
    (state) => {
      if (!(state instanceof PendingRequestsReadState)) return;
      if (state.complete) onRead?.(state.pending);
      if (state.decided.length === 0) return;
      for (const { request, outcome } of state.decided) {
        showToast(
          decidedRequestText(request, outcome, HiddenAmounts.notifier.value),
          outcome === 'confirmed' ? 'success' : 'warning',
        );
      }
      onDecided();
    },
  );
  useTrackingActive((active) => void bloc.add(new TrackingActiveEvent(active)), !!stored);

  const shown = stored ?? requests;
  if (shown.length === 0) return null;
  return (
    <div class="pending-strip" lang="fa" dir="rtl">
      <InfoPanel title="درخواست‌های در حال بررسی">
        {stored && <p class="pending-strip__stored text-body-small">{STORED}</p>}
        <ul class="pending-strip__rows">
          {shown.map((request) => (
            <PendingRow
              key={request.id}
              request={request}
              onOpen={onOpen[request.kind]}
              disabled={stored !== undefined}
            />
          ))}
        </ul>
      </InfoPanel>
    </div>
  );
}
