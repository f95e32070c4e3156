/*
 * Reads the wallet's balances and handles its withdrawal requests through `callApi`. The three
 * balance methods differ only in their path and share one reader, while the list and the new
 * request check their numbers before sending.
 */
import { callApi } from '../../../core/utilities/api_call';
import { type HttpClient } from '../../../core/utilities/http_client';
import { reqList, reqNumber } from '../../../core/utilities/json_reader';
import { readBody, readData, readMessage, readModels } from '../../reply_reader';
import { wireInt } from '../../request_values';
import {
  type AddWithdrawRequestParams,
  type WalletWithdrawRequestListParams,
} from '../model/wallet_params_model';
import { WalletWithdraw } from '../model/wallet_withdraw';
import { type IWalletRemoteDatasource } from './i_wallet_remote_datasource';

export class WalletRemoteDatasource implements IWalletRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  getRealBalance(): Promise<number> {
    return this.balance('v1/WalletTransaction/GetRealBalance');
  }

  getActiveBalance(): Promise<number> {
    return this.balance('v1/WalletTransaction/GetActiveBalance');
  }

  getBlockBalance(): Promise<number> {
    return this.balance('v1/WalletTransaction/GetBlockBalance');
  }

  /**
   * Async so that a bad page or size becomes a rejection rather than a throw at the call. The rows
   * are read from `data.data`.
   */
  async getWalletWithdrawRequestList(
    params: WalletWithdrawRequestListParams,
  ): Promise<WalletWithdraw[]> {
    return callApi(
      this.client,
      {
        method: 'GET',
        path: 'v1/WalletWithdrawRequest/GetWalletWithdrawRequestList',
        authorized: true,
        jsonContentTypeWithoutBody: true,
        query: { page: wireInt(params.page), pageSize: wireInt(params.pageSize) },
      },
      (body) => readModels(reqList(readData(body), 'data'), WalletWithdraw.fromMapJson),
    );
  }

  /**
   * The body keys start with a capital, unlike the parameter names. An amount such as 2 ** 53,
   * past the safe integer range, is refused before sending, since larger whole numbers can't all
   * be held exactly.
   */
  async addWithdrawRequest(params: AddWithdrawRequestParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/WalletWithdrawRequest/AddWithdrawRequest',
        authorized: true,
        body: {
          kind: 'json',
          value: {
            UserBankAccountId: wireInt(params.userBankAccountId),
            Amount: wireInt(params.amount),
          },
        },
      },
      readMessage,
    );
  }

  /** A decimal Rial figure under `data`; a whole number is read as one too. */
  private balance(path: string): Promise<number> {
    // Here `data` is the number itself, not an object, so the reader takes it from the body: a
    // reply of { data: 0 } gives 0.
    return callApi(this.client, { method: 'GET', path, authorized: true }, (body) =>
      reqNumber(readBody(body), 'data'),
    );
  }
}
