/*
 * Loads the de-charge requests through their own bloc when the screen opens and draws them in the
 * shared list frame. Opening a new request and reading the list again afterwards are one chain,
 * which goes on to the reload only when the opened screen returns true.
 */
import { useBloc, useBlocView } from '../../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../../core/utilities/dynamic_context';
import { locator } from '../../../../../core/utilities/locator';
import { routeTo } from '../../../../app/route_table';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { DeChargeItemWidget } from '../../../widgets/de_charge_item_widget';
import { CardDeChargeTransactionsBloc } from '../../bloc/card_decharge_transactions/card_de_charge_transactions_bloc';
import { CardDeChargesGetdataEvent } from '../../bloc/card_decharge_transactions/card_de_charge_transactions_event';
import { CardDeChargesGetDataState } from '../../bloc/card_decharge_transactions/card_de_charge_transactions_state';
import { cardDeChargeTransactionsView } from '../../bloc/card_decharge_transactions/card_de_charge_transactions_view';
import { noRequestsYet } from '../../bloc/request_list_content';
import { NO_REQUESTS } from './no_requests';
import { RequestListView } from './request_list_view';

/** The customer's recent de-charge requests; a new request starts here. */
export function CardDeChargeTransactionsScreen() {
  const bloc = useBloc(
    () => locator.get(CardDeChargeTransactionsBloc),
    () => new CardDeChargesGetdataEvent(),
  );
  const content = useBlocView(bloc, cardDeChargeTransactionsView, noRequestsYet, (next) => {
    // The check on the state's class comes first because `list` is read from it; the toast then
    // appears once per loaded empty list, including an empty reload.
    if (next instanceof CardDeChargesGetDataState && next.list.length === 0)
      showToast(NO_REQUESTS, 'error');
  });

  return (
    <RequestListView
      title="تراکنش های دشارژ کارت"
      content={content}
      renderItem={(list, index) => <DeChargeItemWidget list={list} index={index} />}
      onNewRequest={async () => {
        // Any result other than true ends the chain here, so a screen closed by the system back
        // costs no second read. The added event is awaited so that `onNewRequest` settles after
        // the reload, as `RequestListView` expects.
        if ((await pushNavigator(routeTo('cardDeCharge'))) === true)
          await bloc.add(new CardDeChargesGetdataEvent());
      }}
    />
  );
}
