/*
 * Loads the charge requests through a bloc when the screen opens and hands them to the shared list
 * frame. The same load event runs again after a new-request screen closes with the result true, so
 * the list shows what was just added.
 */
import { useBloc, useBlocView } from '../../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../../core/utilities/dynamic_context';
import { locator } from '../../../../../core/utilities/locator';
import { routeTo } from '../../../../app/route_table';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { ChargeItemWidget } from '../../../widgets/charge_item_widget';
import { CardChargeTransactionsBloc } from '../../bloc/card_charge_transactions/card_charge_transactions_bloc';
import { CardChargesGetdataEvent } from '../../bloc/card_charge_transactions/card_charge_transactions_event';
import { CardChargesGetDataState } from '../../bloc/card_charge_transactions/card_charge_transactions_state';
import { cardChargeTransactionsView } from '../../bloc/card_charge_transactions/card_charge_transactions_view';
import { noRequestsYet } from '../../bloc/request_list_content';
import { NO_REQUESTS } from './no_requests';
import { RequestListView } from './request_list_view';

/** The customer's recent charge requests with their statuses; a new request starts here. */
export function CardChargeTransactionsScreen() {
  const bloc = useBloc(
    () => locator.get(CardChargeTransactionsBloc),
    () => new CardChargesGetdataEvent(),
  );
  const content = useBlocView(bloc, cardChargeTransactionsView, noRequestsYet, (next) => {
    // Only a loaded list with no items gives this toast; a state of another class passes through
    // silently here.
    if (next instanceof CardChargesGetDataState && next.list.length === 0)
      showToast(NO_REQUESTS, 'error');
  });

  return (
    <RequestListView
      title="تراکنش های شارژ کارت"
      content={content}
      renderItem={(list, index) => <ChargeItemWidget list={list} index={index} />}
      safeArea
      onNewRequest={async () => {
        // Strictly true is required: leaving the new-request screen by the system back gives no
        // such result, and the list is then kept without another read. Awaiting the reload keeps
        // the promise given to `RequestListView` open until the fresh list is in.
        if ((await pushNavigator(routeTo('cardCharge'))) === true)
          await bloc.add(new CardChargesGetdataEvent());
      }}
    />
  );
}
