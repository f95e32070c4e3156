/*
 * Fetches single figures from the service's global settings. Each public method pairs a path with
 * the key its figure has under `data`, and one shared method sends the request and reads the
 * number.
 */
import { callApi } from '../../../core/utilities/api_call';
import { type HttpClient } from '../../../core/utilities/http_client';
import { reqInt } from '../../../core/utilities/json_reader';
import { readData } from '../../reply_reader';
import { type IGlobalRemoteDatasource } from './i_global_remote_datasource';

export class GlobalReomteDatasource implements IGlobalRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * Sale and purchase share the key `rate`; only the path tells them apart, so a mixed-up path
   * would go unnoticed by the reader.
   */
  getLiraBaseRialForSale(): Promise<number> {
    return this.setting('v2/GlobalSetting/GetLiraBaseRialForSale', 'rate');
  }

  getLiraBaseRialForBuy(): Promise<number> {
    return this.setting('v2/GlobalSetting/GetLiraBaseRialForBuy', 'rate');
  }

  getShippingCost(): Promise<number> {
    return this.setting('v2/GlobalSetting/GetShippingCost', 'shippingCost');
  }

  getCardInssuanceFee(): Promise<number> {
    return this.setting('v2/GlobalSetting/GetCardInssuanceFee', 'cardInssuanceFee');
  }

  /** A whole Rial figure under `data`. */
  private setting(path: string, key: string): Promise<number> {
    // A missing or non-integer figure rejects the call; no default stands in for it.
    return callApi(this.client, { method: 'GET', path, authorized: true }, (body) =>
      reqInt(readData(body), key),
    );
  }
}
