export abstract class CardChargeTransactionsEvent {
  declare private readonly brand: 'CardChargeTransactionsEvent';
}

/** Fetch the customer's recent charge requests. */
export class CardChargesGetdataEvent extends CardChargeTransactionsEvent {}
