/*
 * Sends the payment and bank card number requests and reads the replies into models or a message
 * text. Numbers are checked while the request is built, so a bad one fails the call before
 * `callApi` runs.
 */
import { callApi } from '../../../core/utilities/api_call';
import { type HttpClient } from '../../../core/utilities/http_client';
import { reqList } from '../../../core/utilities/json_reader';
import { readData, readMessage, readModels } from '../../reply_reader';
import { wireInt } from '../../request_values';
import { CardCompleteCharge } from '../model/card_complete_charge';
import { Payment } from '../model/payment';
import {
  type AddCardNumberParams,
  type GetSarvexPaymentNumbersParams,
  type InitilizeSarvexPaymentParams,
  type PaymentRequestParams,
} from '../model/payment_params_model';
import { SarvexPayment } from '../model/sarvex_payment';
import { type IPaymentRemoteDatasource } from './i_payment_remote_datasource';

export class PaymentReomteDatasource implements IPaymentRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * Page and size come from the caller, unlike the fixed page of the card lists. Page 2 of size 10
   * becomes ?page=2&pageSize=10, and the rows are read from `data.data`.
   */
  async getSarvexPaymentNumbers(params: GetSarvexPaymentNumbersParams): Promise<SarvexPayment[]> {
    return callApi(
      this.client,
      {
        method: 'GET',
        path: 'v1/Payment/GetSarvexPaymentNumbers',
        authorized: true,
        jsonContentTypeWithoutBody: true,
        query: { page: wireInt(params.page), pageSize: wireInt(params.pageSize) },
      },
      (body) => readModels(reqList(readData(body), 'data'), SarvexPayment.fromMapJson),
    );
  }

  /**
   * The keys go out capitalised as `Amount` and `Description`. A missing description is sent as
   * null, so the key is always there; a missing amount rejects.
   */
  async initilizeSarvexPayment(params: InitilizeSarvexPaymentParams): Promise<CardCompleteCharge> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/Payment/InitilizeSarvexPayment',
        authorized: true,
        body: {
          kind: 'json',
          value: { Amount: wireInt(params.amount), Description: params.description ?? null },
        },
      },
      (body) => CardCompleteCharge.fromMapJson(readData(body)),
    );
  }

  /**
   * The id becomes the last path segment, so 57 asks for GetPaymentResult/57.
   */
  async getPaymentResult(params: PaymentRequestParams): Promise<Payment> {
    return callApi(
      this.client,
      {
        method: 'GET',
        path: `v1/Payment/GetPaymentResult/${wireInt(params.paymentId)}`,
        authorized: true,
      },
      (body) => Payment.fromMapJson(readData(body)),
    );
  }

  /**
   * The number stays a string and no format is checked here; an absent one is sent as null.
   * Nothing is converted with `wireInt`, so the method needn't be async.
   */
  addCardNumber(params: AddCardNumberParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/AddCardNumber',
        authorized: true,
        body: { kind: 'json', value: { cardNumber: params.cardNumber ?? null } },
      },
      readMessage,
    );
  }
}
