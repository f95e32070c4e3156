export abstract class WalletTransactionsEvent {
  declare private readonly brand: 'WalletTransactionsEvent';
}

/** Load the first page of deposits and of withdrawal requests. */
export class WalletTransactionsGetDataEvent extends WalletTransactionsEvent {}
