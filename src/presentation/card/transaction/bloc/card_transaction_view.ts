import type { Transaction } from '../../../../data/card/model/transaction_model';
import {
  CardTransactionGetDataState,
  CardTransactionLoadingState,
  type CardTransactionState,
} from './card_transaction_state';

/** What the statement shows, and what an export would write. */
export interface CardTransactionView {
  loading: boolean;
  /** The movements of the fetch that has just answered; null while fetching or after a failure. */
  shown: readonly Transaction[] | null;
  /** The movements of the last successful fetch: a failed fetch leaves them for the export. */
  loaded: readonly Transaction[] | null;
}

export const initialCardTransactionView: CardTransactionView = {
  loading: false,
  shown: null,
  loaded: null,
};

/** Folds one more state in. */
export function cardTransactionView(
  view: CardTransactionView,
  state: CardTransactionState,
): CardTransactionView {
  if (state instanceof CardTransactionGetDataState)
    return { loading: false, shown: state.transactions, loaded: state.transactions };
  return { ...view, loading: state instanceof CardTransactionLoadingState, shown: null };
}
