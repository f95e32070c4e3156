import type { Outcome } from '../../../../core/utilities/outcome';

export abstract class CardChargeState {
  declare private readonly brand: 'CardChargeState';
}

/** Nothing read yet. */
export class CardChargeInitState extends CardChargeState {}

/**
 * The charging rate (Rial per Lira) and the wallet's total, available and blocked balances;
 * `readAt` is when the rate's reply arrived.
 */
export class CardChargeGetLirPriceState extends CardChargeState {
  constructor(
    readonly rate: Outcome<number>,
    readonly total: Outcome<number>,
    readonly available: Outcome<number>,
    readonly blocked: Outcome<number>,
    readonly readAt: number,
  ) {
    super();
  }
}

/** The charging rate read again, and when its reply arrived. */
export class CardChargeRateState extends CardChargeState {
  constructor(
    readonly rate: Outcome<number>,
    readonly readAt: number,
  ) {
    super();
  }
}

/** The service accepted the charge request. */
export class CardChargeSetDateState extends CardChargeState {}
