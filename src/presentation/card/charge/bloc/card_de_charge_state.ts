import type { Outcome } from '../../../../core/utilities/outcome';

export abstract class CardDeChargeState {
  declare private readonly brand: 'CardDeChargeState';
}

/** Nothing read yet. */
export class CardChargeInitState extends CardDeChargeState {}

/**
 * The de-charge rate (Rial per Lira) and the Lira balance of the oldest active card, if known;
 * `readAt` is when the rate's reply arrived.
 */
export class CardChargeGetLirPriceState extends CardDeChargeState {
  constructor(
    readonly rate: Outcome<number>,
    readonly balance: number | undefined,
    readonly readAt: number,
  ) {
    super();
  }
}

/** The de-charge rate read again, and when its reply arrived. */
export class CardDeChargeRateState extends CardDeChargeState {
  constructor(
    readonly rate: Outcome<number>,
    readonly readAt: number,
  ) {
    super();
  }
}

/** The service accepted the de-charge request. */
export class CardChargeSetDateState extends CardDeChargeState {}
