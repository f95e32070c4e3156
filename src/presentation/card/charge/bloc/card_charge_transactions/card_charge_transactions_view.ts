/*
 * Maps each list state to what the list area shows, ignoring the previous view, so a reload hides
 * the old list.
 */
import type { RequestListContent } from '../request_list_content';
import {
  CardChargesGetDataState,
  CardChargesLoadingState,
  type CardChargeTransactionsState,
} from './card_charge_transactions_state';

/** The charge requests list shows its latest state alone. */
export function cardChargeTransactionsView(
  _view: RequestListContent,
  state: CardChargeTransactionsState,
): RequestListContent {
  if (state instanceof CardChargesLoadingState) return { kind: 'loading' };
  if (state instanceof CardChargesGetDataState) return { kind: 'list', list: state.list };
  // Reached by the initial state, before a fetch has begun.
  return { kind: 'empty' };
}
