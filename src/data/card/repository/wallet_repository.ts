/*
 * Routes the wallet's balance and withdrawal operations to the remote datasource through
 * `toOutcome`. All five share one fallback text, and nothing is kept between calls.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type IWalletRemoteDatasource } from '../datasource/i_wallet_remote_datasource';
import {
  type AddWithdrawRequestParams,
  type WalletWithdrawRequestListParams,
} from '../model/wallet_params_model';
import { type WalletWithdraw } from '../model/wallet_withdraw';
import { type IWalletRepository } from './i_wallet_repository';
import { DATA_NOT_RECEIVED } from '../../fallback_texts';

export class WalletRepository implements IWalletRepository {
  constructor(private readonly datasource: IWalletRemoteDatasource) {}

  /**
   * The three balance methods return the number as the datasource gives it. Dropping the fraction
   * is left to the caller, so 1500.75 would leave here as 1500.75.
   */
  getRealBalance(): Promise<Outcome<number>> {
    return toOutcome(DATA_NOT_RECEIVED, () => this.datasource.getRealBalance());
  }

  getActiveBalance(): Promise<Outcome<number>> {
    return toOutcome(DATA_NOT_RECEIVED, () => this.datasource.getActiveBalance());
  }

  getBlockBalance(): Promise<Outcome<number>> {
    return toOutcome(DATA_NOT_RECEIVED, () => this.datasource.getBlockBalance());
  }

  getWalletWithdrawRequestList(
    params: WalletWithdrawRequestListParams,
  ): Promise<Outcome<WalletWithdraw[]>> {
    return toOutcome(DATA_NOT_RECEIVED, () => this.datasource.getWalletWithdrawRequestList(params));
  }

  /**
   * Makes no comparison with a balance and does not refresh one; a caller that shows balances has
   * to request them again after a withdrawal.
   */
  addWithdrawRequest(params: AddWithdrawRequestParams): Promise<Outcome<string>> {
    return toOutcome(DATA_NOT_RECEIVED, () => this.datasource.addWithdrawRequest(params));
  }
}
