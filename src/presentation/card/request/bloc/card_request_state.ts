import type { Outcome } from '../../../../core/utilities/outcome';
import type { BankCard } from '../../../../data/card/model/bank_card';
import type { Payment } from '../../../../data/card/model/payment';

export abstract class CardRequestState {
  declare private readonly brand: 'CardRequestState';
}

/** The last fee and courier cost read, whole Rial; undefined while none could be read. */
export class CardRequestInitState extends CardRequestState {
  constructor(
    readonly cardInssuanceFee: number | undefined,
    readonly shippingCost: number | undefined,
  ) {
    super();
  }
}

/** The outcome of the card request: the issued card carries the fee's payment link. */
export class CardRequestSetDateState extends CardRequestState {
  constructor(readonly response: Outcome<BankCard>) {
    super();
  }
}

/** The service reports the fee as paid. */
export class SuccesePaymentState extends CardRequestState {
  constructor(readonly payment: Payment) {
    super();
  }
}

/** The fee was not paid, or the payment result could not be read. */
export class FailPaymentState extends CardRequestState {}
