import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { StatementFilter } from '../insight/statement_filter';

export abstract class CardTransactionState {
  declare private readonly brand: 'CardTransactionState';
}

/** Nothing to show: before the first fetch, and after a failed one. */
export class CardTransactionInitState extends CardTransactionState {}

/** A fetch is running; a range longer than a page tells how many movements are read so far. */
export class CardTransactionLoadingState extends CardTransactionState {
  constructor(readonly movementsRead = 0) {
    super();
  }
}

/**
 * The movements of the last successful fetch, in the order the service sent them, from the range
 * that begins on `fromDate` ("yyyy-MM-dd"); `failure` says why the range was not read to its end,
 * when a later page failed.
 */
export class CardTransactionGetDataState extends CardTransactionState {
  constructor(
    readonly transactions: readonly Transaction[],
    readonly fromDate: string,
    readonly failure: string | undefined = undefined,
  ) {
    super();
  }
}

/** What the customer narrowed the statement to. */
export class CardTransactionFilterState extends CardTransactionState {
  constructor(readonly filter: StatementFilter) {
    super();
  }
}
