import { useEffect } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../../core/utilities/dynamic_context';
import { locator } from '../../../../../core/utilities/locator';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { DeChargeItemWidget } from '../../../widgets/de_charge_item_widget';
import { CardDeChargeTransactionsBloc } from '../../bloc/card_decharge_transactions/card_de_charge_transactions_bloc';
import { CardDeChargesGetdataEvent } from '../../bloc/card_decharge_transactions/card_de_charge_transactions_event';
import {
  CardChargesLoadingState,
  CardDeChargesGetDataState,
  type CardDeChargeTransactionsState,
} from '../../bloc/card_decharge_transactions/card_de_charge_transactions_state';
import { CardDeChargeScreen } from '../../charge_destinations';
import { NO_REQUESTS } from './no_requests';
import { RequestListView, type RequestListContent } from './request_list_view';

function content(state: CardDeChargeTransactionsState): RequestListContent {
  if (state instanceof CardChargesLoadingState) return { kind: 'loading' };
  if (state instanceof CardDeChargesGetDataState) return { kind: 'list', list: state.list };
  return { kind: 'empty' };
}

/** The customer's recent de-charge requests; a new request starts here. */
export function CardDeChargeTransactionsScreen() {
  const bloc = useBloc(() => locator.get(CardDeChargeTransactionsBloc));
  useEffect(() => {
    void bloc.add(new CardDeChargesGetdataEvent());
  }, [bloc]);
  const state = useBlocState(bloc, (next: CardDeChargeTransactionsState) => {
    if (next instanceof CardDeChargesGetDataState && next.list.length === 0)
      showToast(NO_REQUESTS, 'error');
  });

  return (
    <RequestListView
      title="تراکنش های دشارژ کارت"
      content={content(state)}
      renderItem={(list, index) => <DeChargeItemWidget list={list} index={index} />}
      onNewRequest={async () => {
        if ((await pushNavigator(<CardDeChargeScreen />)) === true)
          await bloc.add(new CardDeChargesGetdataEvent());
      }}
    />
  );
}
