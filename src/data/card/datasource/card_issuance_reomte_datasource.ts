/*
 * Sends the card and bank account requests and turns the replies into models or message texts.
 * Each method describes its request and hands it to `callApi` with a reader for the reply body.
 * Charge and de-charge share one request builder, and the three card lists share one paged reader.
 * Only the new card request touches device state: it saves two ids once the whole reply has been
 * read.
 */
import { ApiException } from '../../../core/utilities/api_exception';
import { callApi } from '../../../core/utilities/api_call';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { type ApiRequest, type HttpClient } from '../../../core/utilities/http_client';
import { reqInt, reqList } from '../../../core/utilities/json_reader';
import { readBody, readData, readMessage, readModels } from '../../reply_reader';
import { formInt, formText, wireInt } from '../../request_values';
import { oldestFirst } from '../model/active_card_order';
import { BankCard } from '../model/bank_card';
import {
  type ActivateCardIssuanceParams,
  type CardChargeParams,
  type CardDeChargeParams,
  type DeleteUserBankAccountParams,
  type GetIssuedCardParams,
  type RequestCardIssuanceParams,
} from '../model/params_model';
import { UserBank } from '../model/user_bank';
import { type ICardIssuanceRemoteDatasource } from './i_card_issuance_remote_datasource';

/** The card lists always ask for the service's first page of five. */
const LIST_PAGE = { page: 1, pageSize: 5 } as const;

export class CardIssuanceReomteDatasource implements ICardIssuanceRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The file is the one required part; an absent text or number is still sent, as an empty text.
   * Part names and their order are what the service is sent, so keep their mixed case.
   */
  async requestCardIssuance(params: RequestCardIssuanceParams): Promise<BankCard> {
    const passport = params.passportDocument;
    // Rejects before any request is made.
    if (!passport) throw new ApiException(null);
    const reply = await callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/UserRequest/CardIssuance',
        authorized: true,
        body: {
          kind: 'multipart',
          parts: [
            { name: 'passportDocument', kind: 'file', file: passport, fileName: passport.name },
            { name: 'travelDate', kind: 'text', value: formText(params.travelDate) },
            { name: 'PassportNumber', kind: 'text', value: formText(params.passportNumber) },
            { name: 'CardInssuanceFee', kind: 'text', value: formInt(params.cardInssuanceFee) },
            { name: 'ShippingMethod', kind: 'text', value: formInt(params.shippingMethod) },
            { name: 'ShippingCost', kind: 'text', value: formInt(params.shippingCost) },
            { name: 'PostalCode', kind: 'text', value: formText(params.postalCode) },
            { name: 'Address', kind: 'text', value: formText(params.address) },
          ],
        },
      },
      (body) => {
        // Both ids and the card are read here, before anything is saved. If `cardId` is missing or
        // the card doesn't parse, the call rejects and neither id is stored.
        const data = readData(body);
        return {
          cardRequestId: reqInt(data, 'id'),
          cardId: reqInt(data, 'cardId'),
          card: BankCard.fromMapJson(data),
        };
      },
    );
    AuthManager.saveCardRequestId(reply.cardRequestId);
    AuthManager.saveCardId(reply.cardId);
    return reply.card;
  }

  async getIssuedCardData(params: GetIssuedCardParams): Promise<BankCard> {
    // `wireInt` refuses a missing or fractional id; as the method is async, that reaches the
    // caller as a rejection and no request is sent.
    const path = `v1/UserRequest/GetCardIssuance/${wireInt(params.cardRequestId)}`;
    return callApi(this.client, { method: 'GET', path, authorized: true }, (body) =>
      BankCard.fromMapJson(readData(body)),
    );
  }

  /**
   * An absent card number is sent as null, so its key stays in the JSON; an absent card id fails
   * the call.
   */
  async activateIsuuedCard(params: ActivateCardIssuanceParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/UserRequest/ActivateCardByUser',
        authorized: true,
        body: {
          kind: 'json',
          value: { cardId: wireInt(params.cardId), cardNumber: params.cardNumber ?? null },
        },
      },
      readMessage,
    );
  }

  /**
   * The sort covers only the single page that was fetched, five cards at most if the service keeps
   * to the page size.
   */
  getActiveCards(): Promise<BankCard[]> {
    return this.cardList('v1/UserRequest/GetActiveCards', oldestFirst);
  }

  /**
   * Async so that a bad amount found by `chargeRequest` rejects the promise instead of throwing at
   * the call.
   */
  async cardCharge(params: CardChargeParams): Promise<string> {
    return callApi(
      this.client,
      this.chargeRequest('v1/UserRequest/CardCharge', params),
      readMessage,
    );
  }

  async cardDeCharge(params: CardDeChargeParams): Promise<string> {
    return callApi(
      this.client,
      this.chargeRequest('v1/UserRequest/CardDecharge', params),
      readMessage,
    );
  }

  getCardChargeList(): Promise<BankCard[]> {
    return this.cardList('v1/UserRequest/GetCardChargeList');
  }

  getCardDeChargeList(): Promise<BankCard[]> {
    return this.cardList('v1/UserRequest/GetCardDechargeList');
  }

  /**
   * The list sits directly under `data` here, unlike the card lists, which are nested as
   * `data.data`; hence `readBody`.
   */
  getUserBankAccounts(): Promise<UserBank[]> {
    return callApi(
      this.client,
      {
        method: 'GET',
        path: 'v1/User/GetUserBankAccounts',
        authorized: true,
        jsonContentTypeWithoutBody: true,
      },
      (body) => readModels(reqList(readBody(body), 'data'), UserBank.fromMapJson),
    );
  }

  /**
   * The id travels in the path and there is no body, but the JSON content type is still sent.
   */
  async deleteUserBankAccount(params: DeleteUserBankAccountParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'DELETE',
        path: `v1/User/DeleteUserBankAccount/${wireInt(params.bankAccountId)}`,
        authorized: true,
        jsonContentTypeWithoutBody: true,
      },
      readMessage,
    );
  }

  /**
   * Both amounts must be whole numbers: 120 at 19850 passes, 1.5 throws before the request exists.
   * Callers must be async to turn that into a rejection.
   */
  private chargeRequest(path: string, params: CardChargeParams | CardDeChargeParams): ApiRequest {
    return {
      method: 'POST',
      path,
      authorized: true,
      body: {
        kind: 'json',
        value: {
          cardId: wireInt(params.cardId),
          amountBaseLira: wireInt(params.amountBaseLira),
          amountLiraToRial: wireInt(params.amountLiraToRial),
        },
      },
    };
  }

  /**
   * Without an `order` the cards keep the order of the reply.
   */
  private cardList(
    path: string,
    order: (cards: BankCard[]) => BankCard[] = (cards) => cards,
  ): Promise<BankCard[]> {
    return callApi(
      this.client,
      { method: 'GET', path, authorized: true, jsonContentTypeWithoutBody: true, query: LIST_PAGE },
      (body) => order(readModels(reqList(readData(body), 'data'), BankCard.fromMapJson)),
    );
  }
}
