import type { Outcome } from '../../../../core/utilities/outcome';

export abstract class CardDeChargeState {
  declare private readonly brand: 'CardDeChargeState';
}

/** Nothing read yet. */
export class CardChargeInitState extends CardDeChargeState {}

/** The de-charge rate (Rial per Lira) and the Lira balance of the oldest active card, if known. */
export class CardChargeGetLirPriceState extends CardDeChargeState {
  constructor(
    readonly rate: Outcome<number>,
    readonly balance: number | undefined,
  ) {
    super();
  }
}

/** The service accepted the de-charge request. */
export class CardChargeSetDateState extends CardDeChargeState {}
