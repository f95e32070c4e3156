export abstract class RatesEvent {
  declare private readonly brand: 'RatesEvent';
}

/**
 * Read the selling and the buying rate, both at once. `asked` is true when the customer asked
 * for it: a failure is then also told in a toast, not only shown as "—".
 */
export class ReadRatesEvent extends RatesEvent {
  constructor(readonly asked = false) {
    super();
  }
}
