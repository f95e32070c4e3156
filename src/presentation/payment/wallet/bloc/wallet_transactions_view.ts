import type { SarvexPayment } from '../../../../data/card/model/sarvex_payment';
import type { WalletWithdraw } from '../../../../data/card/model/wallet_withdraw';
import {
  GetWithdrawpaymentListState,
  GetpaymentListState,
  type WalletTransactionsState,
} from './wallet_transactions_state';

/** The two lists as last read; null for a list not read yet. */
export interface WalletTransactionsView {
  deposits: readonly SarvexPayment[] | null;
  withdrawals: readonly WalletWithdraw[] | null;
}

export const initialWalletTransactionsView: WalletTransactionsView = {
  deposits: null,
  withdrawals: null,
};

/** Folds one more state in: each list is replaced by its own state only. */
export function walletTransactionsView(
  view: WalletTransactionsView,
  state: WalletTransactionsState,
): WalletTransactionsView {
  if (state instanceof GetpaymentListState) return { ...view, deposits: state.payments };
  if (state instanceof GetWithdrawpaymentListState)
    return { ...view, withdrawals: state.withdrawals };
  return view;
}
