import type { Transaction } from '../../../../data/card/model/transaction_model';

export abstract class CardTransactionState {
  declare private readonly brand: 'CardTransactionState';
}

/** Nothing to show: before the first fetch, and after a failed one. */
export class CardTransactionInitState extends CardTransactionState {}

/** A fetch is running. */
export class CardTransactionLoadingState extends CardTransactionState {}

/** The movements of the last successful fetch, in the order the service sent them. */
export class CardTransactionGetDataState extends CardTransactionState {
  constructor(readonly transactions: readonly Transaction[]) {
    super();
  }
}
