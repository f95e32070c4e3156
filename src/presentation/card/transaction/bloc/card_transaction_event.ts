export abstract class CardTransactionEvent {
  declare private readonly brand: 'CardTransactionEvent';
}

/** Fetch the card's movements between two Gregorian dates ("yyyy-MM-dd"). */
export class CardTransactionGetDataEvent extends CardTransactionEvent {
  constructor(
    readonly page: number,
    readonly cardId: number,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}
