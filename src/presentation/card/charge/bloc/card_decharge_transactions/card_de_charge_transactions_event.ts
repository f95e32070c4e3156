export abstract class CardDeChargeTransactionsEvent {}

/** Fetch the customer's recent de-charge requests. */
export class CardDeChargesGetdataEvent extends CardDeChargeTransactionsEvent {}
