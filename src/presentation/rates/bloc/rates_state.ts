import type { Outcome } from '../../../core/utilities/outcome';

export abstract class RatesState {
  declare private readonly brand: 'RatesState';
}

/** Nothing read yet. */
export class RatesInitialState extends RatesState {}

/** Which rate: the selling rate a charge uses, or the buying rate a de-charge uses. */
export type RateKind = 'sale' | 'buy';

/** One rate's reply (Rial per Lira), and when it arrived. */
export class RateReadState extends RatesState {
  constructor(
    readonly kind: RateKind,
    readonly rate: Outcome<number>,
    readonly readAt: number,
  ) {
    super();
  }
}
