export abstract class DashboardEvent {
  declare private readonly brand: 'DashboardEvent';
}

/** Load the wallet balance, the user and the active cards. */
export class GetDashboardDataEvent extends DashboardEvent {}

/** Read the wallet balance again (a screen above closed, the app came back to the foreground). */
export class ReadWalletBalanceEvent extends DashboardEvent {}

/** The customer taps the issuance-fee tile: open the payment link and wait for the return. */
export class GetDashboardPaymentEvent extends DashboardEvent {}

/** A fee link was opened elsewhere (by the card request): wait for its return as the tile does. */
export class AwaitPaymentReturnEvent extends DashboardEvent {}

/** A payment return link with a readable payment id has arrived. */
export class SuccesePaymentEvent extends DashboardEvent {
  constructor(readonly paymentId: number) {
    super();
  }
}
