/*
 * Pairs the wallet operations' interface with a locator token of the same name, because an
 * interface is erased at run time and cannot serve as a lookup key.
 */
import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import {
  type AddWithdrawRequestParams,
  type WalletWithdrawRequestListParams,
} from '../model/wallet_params_model';
import { type WalletWithdraw } from '../model/wallet_withdraw';

/** The Rial wallet's balances (decimal; callers drop the fraction) and withdrawal requests. */
export interface IWalletRepository {
  getRealBalance(): Promise<Outcome<number>>;
  getActiveBalance(): Promise<Outcome<number>>;
  getBlockBalance(): Promise<Outcome<number>>;
  getWalletWithdrawRequestList(
    params: WalletWithdrawRequestListParams,
  ): Promise<Outcome<WalletWithdraw[]>>;
  /**
   * Unlike the decimal balances above, `amount` is whole Rial; `userBankAccountId` is the `id` of
   * a registered `UserBank`.
   */
  addWithdrawRequest(params: AddWithdrawRequestParams): Promise<Outcome<string>>;
}
export const IWalletRepository = token<IWalletRepository>('IWalletRepository');
