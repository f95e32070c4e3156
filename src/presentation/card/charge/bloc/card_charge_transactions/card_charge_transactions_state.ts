/*
 * States of the charge request list; the private `brand` makes the base class nominal for the type
 * checker, and `declare` keeps it from becoming a runtime field.
 */
import type { BankCard } from '../../../../../data/card/model/bank_card';

export abstract class CardChargeTransactionsState {
  declare private readonly brand: 'CardChargeTransactionsState';
}

export class CardChargesInitState extends CardChargeTransactionsState {}

export class CardChargesLoadingState extends CardChargeTransactionsState {}

/** The charge requests, in the order the service listed them. */
export class CardChargesGetDataState extends CardChargeTransactionsState {
  constructor(readonly list: readonly BankCard[]) {
    super();
  }
}
