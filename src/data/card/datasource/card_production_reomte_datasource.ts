/*
 * Sets a card's PIN and fetches its statement through `callApi`. The PIN call encodes its own JSON
 * and returns the whole reply as text, while the statement call sends a JSON object and returns
 * parsed transactions.
 */
import { callApi } from '../../../core/utilities/api_call';
import { type HttpClient } from '../../../core/utilities/http_client';
import { reqList } from '../../../core/utilities/json_reader';
import { readBody, readData, readModels } from '../../reply_reader';
import { wireInt } from '../../request_values';
import { type SetCardPinParams, type TransactionParams } from '../model/params_model';
import { Transaction } from '../model/transaction_model';
import { type ICardProductionRemoteDatasource } from './i_card_production_remote_datasource';

export class CardProductionReomteDatasource implements ICardProductionRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The PIN travels as JSON text encoded here. */
  async setCardPin(params: SetCardPinParams): Promise<string> {
    // The null keeps the `pin` key, which JSON.stringify would drop if undefined: card 903 without
    // a PIN gives {"cardId":903,"pin":null}.
    const text = JSON.stringify({ cardId: wireInt(params.cardId), pin: params.pin ?? null });
    // The reply is parsed and encoded again, so the text returned may differ in spacing from what
    // was received.
    return callApi(
      this.client,
      {
        method: 'PUT',
        path: 'v1/CardProduction/SetCardPin',
        authorized: true,
        body: { kind: 'text', value: text },
      },
      (body) => JSON.stringify(readBody(body)),
    );
  }

  /**
   * `dateTo` is sent under the key `dateto`. The dates pass through unchecked, while a page or
   * card id that isn't a whole number rejects before sending. The rows come from
   * `data.transactions`.
   */
  async transaction(params: TransactionParams): Promise<Transaction[]> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/CardProduction/Transaction',
        authorized: true,
        body: {
          kind: 'json',
          value: {
            page: wireInt(params.page),
            cardId: wireInt(params.cardId),
            dateFrom: params.dateFrom,
            dateto: params.dateTo,
          },
        },
      },
      (body) => readModels(reqList(readData(body), 'transactions'), Transaction.fromMapJson),
    );
  }
}
