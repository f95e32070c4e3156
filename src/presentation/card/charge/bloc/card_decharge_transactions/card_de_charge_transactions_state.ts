/*
 * Defines the states of the de-charge request list: untouched, loading, and loaded with its cards.
 */
import type { BankCard } from '../../../../../data/card/model/bank_card';

export abstract class CardDeChargeTransactionsState {
  /**
   * Exists for the type checker alone: declare emits no field.
   */
  declare private readonly brand: 'CardDeChargeTransactionsState';
}

export class CardChargesInitState extends CardDeChargeTransactionsState {}

export class CardChargesLoadingState extends CardDeChargeTransactionsState {}

/** The de-charge requests, in the order the service listed them. */
export class CardDeChargesGetDataState extends CardDeChargeTransactionsState {
  constructor(readonly list: readonly BankCard[]) {
    super();
  }
}
