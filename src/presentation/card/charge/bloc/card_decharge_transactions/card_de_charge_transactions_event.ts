export abstract class CardDeChargeTransactionsEvent {
  declare private readonly brand: 'CardDeChargeTransactionsEvent';
}

/** Fetch the customer's recent de-charge requests. */
export class CardDeChargesGetdataEvent extends CardDeChargeTransactionsEvent {}
