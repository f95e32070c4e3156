import type { BankCard } from '../../../../data/card/model/bank_card';

export abstract class CardActivationState {
  declare private readonly brand: 'CardActivationState';
}

/** Nothing loaded yet. */
export class CardActivationInitState extends CardActivationState {}

/** The card to activate has been read. */
export class NotifyResponseState extends CardActivationState {
  constructor(readonly card: BankCard) {
    super();
  }
}

/** The card was activated. */
export class CardNumberResponseState extends CardActivationState {}
