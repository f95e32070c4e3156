import type { CardChargeParams } from '../../../../data/card/model/params_model';

export abstract class CardChargeEvent {
  declare private readonly brand: 'CardChargeEvent';
}

/** Read the charging rate and the wallet's three balances. */
export class CardChargeGetDataEvent extends CardChargeEvent {}

/** Read the charging rate again. */
export class CardChargeReadRateEvent extends CardChargeEvent {}

/** Send the charge request. */
export class CardChargeSetDateEvent extends CardChargeEvent {
  constructor(readonly params: CardChargeParams) {
    super();
  }
}
