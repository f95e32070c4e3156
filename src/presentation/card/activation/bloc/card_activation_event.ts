import type { ActivateCardIssuanceParams } from '../../../../data/card/model/params_model';

export abstract class CardActivationEvent {
  declare private readonly brand: 'CardActivationEvent';
}

/** Read the user and the card waiting for activation. */
export class GetUserDataEvent extends CardActivationEvent {}

/** Activate the card with the whole number the customer completed. */
export class CardActivatedEvent extends CardActivationEvent {
  constructor(readonly params: ActivateCardIssuanceParams) {
    super();
  }
}
