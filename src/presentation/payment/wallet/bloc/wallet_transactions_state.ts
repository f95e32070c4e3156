import type { SarvexPayment } from '../../../../data/card/model/sarvex_payment';
import type { WalletWithdraw } from '../../../../data/card/model/wallet_withdraw';

export abstract class WalletTransactionsState {
  declare private readonly brand: 'WalletTransactionsState';
}

/** Nothing loaded yet. */
export class WalletTransactionsInitState extends WalletTransactionsState {}

/** The customer's top-ups by bank deposit, newest first as the service sends them. */
export class GetpaymentListState extends WalletTransactionsState {
  constructor(readonly payments: readonly SarvexPayment[]) {
    super();
  }
}

/** The customer's withdrawal requests. */
export class GetWithdrawpaymentListState extends WalletTransactionsState {
  constructor(readonly withdrawals: readonly WalletWithdraw[]) {
    super();
  }
}
