/*
 * Defines what the first-PIN bloc can be asked to do; the private `brand` exists for the type
 * checker alone and keeps look-alike objects out.
 */
import type { SetCardPinParams } from '../../../../data/card/model/params_model';

export abstract class CardFirstPasswordEvent {
  declare private readonly brand: 'CardFirstPasswordEvent';
}

/** Set the card's PIN. */
export class SendDataEvent extends CardFirstPasswordEvent {
  constructor(readonly params: SetCardPinParams) {
    super();
  }
}
