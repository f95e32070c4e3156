import type { KindFilter } from '../insight/statement_filter';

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

/** Show only the movements whose description holds this text; blank for all. */
export class CardTransactionSearchEvent extends CardTransactionEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Show only one kind of movement, or every kind. */
export class CardTransactionKindEvent extends CardTransactionEvent {
  constructor(readonly kind: KindFilter) {
    super();
  }
}

/** Show only the movements of one Tehran day ("yyyy-MM-dd"), or, with null, the whole range. */
export class CardTransactionSelectDayEvent extends CardTransactionEvent {
  constructor(readonly dayKey: string | null) {
    super();
  }
}
