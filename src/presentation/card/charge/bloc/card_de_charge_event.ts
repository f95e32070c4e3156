import type { CardDeChargeParams } from '../../../../data/card/model/params_model';

export abstract class CardDeChargeEvent {
  declare private readonly brand: 'CardDeChargeEvent';
}

/** Read the de-charge rate and the balance of the customer's card. */
export class CardChargeGetDataEvent extends CardDeChargeEvent {}

/** Read the de-charge rate again. */
export class CardDeChargeReadRateEvent extends CardDeChargeEvent {}

/** Send the de-charge request. */
export class CardDeChargeSetDateEvent extends CardDeChargeEvent {
  constructor(readonly params: CardDeChargeParams) {
    super();
  }
}
