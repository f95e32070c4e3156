import type { RequestCardIssuanceParams } from '../../../../data/card/model/params_model';

export abstract class CardRequestEvent {
  declare private readonly brand: 'CardRequestEvent';
}

/** Read the card issuance fee and the courier's shipping cost. */
export class GetCardInssuanceAndshippingCostEvent extends CardRequestEvent {}

/** Send the card request. */
export class CardRequestSetDateEvent extends CardRequestEvent {
  constructor(readonly params: RequestCardIssuanceParams) {
    super();
  }
}

/** A payment return link with a readable payment id has arrived. */
export class SuccesePaymentEvent extends CardRequestEvent {
  constructor(readonly paymentId: number) {
    super();
  }
}
