export abstract class CardChargeTransactionsEvent {}

/** Fetch the customer's recent charge requests. */
export class CardChargesGetdataEvent extends CardChargeTransactionsEvent {}
