import type { Transaction } from '../../../../data/card/model/transaction_model';
import { NO_FILTER, type StatementFilter } from '../insight/statement_filter';
import {
  CardTransactionFilterState,
  CardTransactionGetDataState,
  CardTransactionLoadingState,
  type CardTransactionState,
} from './card_transaction_state';

/** What the statement shows, what an export would write, and what the customer filtered by. */
export interface CardTransactionView extends StatementFilter {
  loading: boolean;
  /** While a range longer than a page is read: how many movements are read so far. */
  movementsRead: number;
  /** The movements of the fetch that has just answered; null while fetching or after a failure. */
  shown: readonly Transaction[] | null;
  /** The movements of the last successful fetch: a failed fetch leaves them for the export. */
  loaded: readonly Transaction[] | null;
  /** Why the movements shown stop short of the range's end; undefined when they do not. */
  incomplete: string | undefined;
  /**
   * The first day ("yyyy-MM-dd") from which every movement up to the range's end is shown;
   * undefined while none are, or when the reading stopped short.
   */
  completeFrom: string | undefined;
}

export const initialCardTransactionView: CardTransactionView = {
  loading: false,
  movementsRead: 0,
  shown: null,
  loaded: null,
  incomplete: undefined,
  completeFrom: undefined,
  ...NO_FILTER,
};

/** Folds one more state in. */
export function cardTransactionView(
  view: CardTransactionView,
  state: CardTransactionState,
): CardTransactionView {
  if (state instanceof CardTransactionFilterState) return { ...view, ...state.filter };
  if (state instanceof CardTransactionGetDataState) {
    return {
      ...view,
      loading: false,
      movementsRead: 0,
      shown: state.transactions,
      loaded: state.transactions,
      incomplete: state.failure,
      completeFrom: state.failure === undefined ? state.fromDate : undefined,
    };
  }
  if (state instanceof CardTransactionLoadingState)
    return {
      ...view,
      loading: true,
      movementsRead: state.movementsRead,
      shown: null,
      completeFrom: undefined,
    };
  return { ...view, loading: false, movementsRead: 0, shown: null, completeFrom: undefined };
}
