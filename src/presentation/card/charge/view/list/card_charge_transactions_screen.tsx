import { useEffect } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../../core/utilities/dynamic_context';
import { locator } from '../../../../../core/utilities/locator';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { ChargeItemWidget } from '../../../widgets/charge_item_widget';
import { CardChargeTransactionsBloc } from '../../bloc/card_charge_transactions/card_charge_transactions_bloc';
import { CardChargesGetdataEvent } from '../../bloc/card_charge_transactions/card_charge_transactions_event';
import {
  CardChargesGetDataState,
  CardChargesLoadingState,
  type CardChargeTransactionsState,
} from '../../bloc/card_charge_transactions/card_charge_transactions_state';
import { CardChargeScreen } from '../../charge_destinations';
import { NO_REQUESTS } from './no_requests';
import { RequestListView, type RequestListContent } from './request_list_view';

function content(state: CardChargeTransactionsState): RequestListContent {
  if (state instanceof CardChargesLoadingState) return { kind: 'loading' };
  if (state instanceof CardChargesGetDataState) return { kind: 'list', list: state.list };
  return { kind: 'empty' };
}

/** The customer's recent charge requests with their statuses; a new request starts here. */
export function CardChargeTransactionsScreen() {
  const bloc = useBloc(() => locator.get(CardChargeTransactionsBloc));
  useEffect(() => {
    void bloc.add(new CardChargesGetdataEvent());
  }, [bloc]);
  const state = useBlocState(bloc, (next: CardChargeTransactionsState) => {
    if (next instanceof CardChargesGetDataState && next.list.length === 0)
      showToast(NO_REQUESTS, 'error');
  });

  return (
    <RequestListView
      title="تراکنش های شارژ کارت"
      content={content(state)}
      renderItem={(list, index) => <ChargeItemWidget list={list} index={index} />}
      safeArea
      onNewRequest={async () => {
        if ((await pushNavigator(<CardChargeScreen />)) === true)
          await bloc.add(new CardChargesGetdataEvent());
      }}
    />
  );
}
