/*
 * Declares the wallet calls and the locator token used to look them up.
 */
import { token } from '../../../core/utilities/locator';
import {
  type AddWithdrawRequestParams,
  type WalletWithdrawRequestListParams,
} from '../model/wallet_params_model';
import { type WalletWithdraw } from '../model/wallet_withdraw';

/** The Rial wallet's balances and withdrawal requests. */
export interface IWalletRemoteDatasource {
  /**
   * The three balances may have decimals, unlike the amount of a withdrawal.
   */
  getRealBalance(): Promise<number>;
  getActiveBalance(): Promise<number>;
  getBlockBalance(): Promise<number>;
  getWalletWithdrawRequestList(params: WalletWithdrawRequestListParams): Promise<WalletWithdraw[]>;
  /**
   * Resolves to the service's message; an amount that isn't a safe whole number rejects before
   * sending.
   */
  addWithdrawRequest(params: AddWithdrawRequestParams): Promise<string>;
}
export const IWalletRemoteDatasource = token<IWalletRemoteDatasource>('IWalletRemoteDatasource');
