/*
 * Maps the latest list state to what the screen shows, ignoring the previous content.
 */
import type { RequestListContent } from '../request_list_content';
import {
  CardChargesLoadingState,
  CardDeChargesGetDataState,
  type CardDeChargeTransactionsState,
} from './card_de_charge_transactions_state';

/** The de-charge requests list shows its latest state alone. */
export function cardDeChargeTransactionsView(
  _view: RequestListContent,
  state: CardDeChargeTransactionsState,
): RequestListContent {
  if (state instanceof CardChargesLoadingState) return { kind: 'loading' };
  if (state instanceof CardDeChargesGetDataState) return { kind: 'list', list: state.list };
  // The initial state ends here; an empty list that was read stays kind 'list'.
  return { kind: 'empty' };
}
