// Inputs of the wallet operations. Amounts are whole Rial.

export interface WalletWithdrawRequestListParams {
  page: number;
  pageSize: number;
}

export interface AddWithdrawRequestParams {
  /** The chosen `UserBank`'s `id`. */
  userBankAccountId: number;
  amount: number;
}
