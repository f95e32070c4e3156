/*
 * Pins down the HTTP requests that the card, wallet and payment datasources send, and what a card
 * request leaves in device storage. Each test builds the datasources over a fake client that
 * records requests in `sent` and answers with a canned reply. Most endpoints go through one table
 * of expected method, path, headers and body; the PIN call and the multipart card request have
 * their own tests because their bodies need closer checks. The rest covers input that must fail
 * before sending and replies that must store nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE_URL, fakeService } from '../../../testing/fake_service';
import { setUpTestPlatform } from '../../../testing/test_platform';
import {
  expectOneRequest,
  type HeaderKind,
  HEADERS,
  TOKEN,
} from '../../../testing/wire_expectations';
import { IPreferencesStore } from '../../../core/platform/preferences_store';
import { locator } from '../../../core/utilities/locator';
import { ApiException } from '../../../core/utilities/api_exception';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { type HttpClient } from '../../../core/utilities/http_client';
import { CardIssuanceReomteDatasource } from './card_issuance_reomte_datasource';
import { CardProductionReomteDatasource } from './card_production_reomte_datasource';
import { GlobalReomteDatasource } from './global_reomte_datasource';
import { PaymentReomteDatasource } from './payment_reomte_datasource';
import { WalletRemoteDatasource } from './wallet_remote_datasource';

/**
 * All five datasources share one client, so `sent` holds whatever any of them sends during a test.
 */
function datasources(client: HttpClient) {
  return {
    issuance: new CardIssuanceReomteDatasource(client),
    production: new CardProductionReomteDatasource(client),
    global: new GlobalReomteDatasource(client),
    wallet: new WalletRemoteDatasource(client),
    payment: new PaymentReomteDatasource(client),
  };
}
/**
 * Derived from the factory, so a datasource added there is at once available to the table's calls.
 */
type Datasources = ReturnType<typeof datasources>;

/**
 * The smallest reply for the calls that return only the service's message.
 */
const message = { message: 'ثبت شد' };
/**
 * One reply serves several readers: both rate calls read `rate`, the two fee calls read their own
 * key, and the card and payment models must also accept a `data` object that has none of their own
 * fields.
 */
const object = { message: 'ok', data: { rate: 1, shippingCost: 1, cardInssuanceFee: 1 } };
/**
 * Card, payment and withdrawal lists are read from `data.data` and the statement from
 * `data.transactions`, so this one empty page suits both shapes.
 */
const page = { data: { data: [], transactions: [] } };

/**
 * Columns are test name, call, HTTP method, path with query, header kind, expected body and canned
 * reply. An undefined body stands for a request without one. The reply must suit the call's
 * reader, or the call rejects and the row fails before its request is checked. Key spelling in the
 * bodies is part of the contract: `dateTo` goes out as `dateto`, and the withdrawal keys are
 * `UserBankAccountId` and `Amount`.
 */
const rows: [
  string,
  (d: Datasources) => Promise<unknown>,
  string,
  string,
  HeaderKind,
  unknown,
  object,
][] = [
  [
    'getIssuedCardData',
    (d) => d.issuance.getIssuedCardData({ cardRequestId: 812 }),
    'GET',
    'v1/UserRequest/GetCardIssuance/812',
    'token',
    undefined,
    object,
  ],
  [
    'activateIsuuedCard',
    (d) => d.issuance.activateIsuuedCard({ cardId: 903, cardNumber: '62198610' }),
    'POST',
    'v1/UserRequest/ActivateCardByUser',
    'jsonAndToken',
    { cardId: 903, cardNumber: '62198610' },
    message,
  ],
  [
    'getActiveCards',
    (d) => d.issuance.getActiveCards(),
    'GET',
    'v1/UserRequest/GetActiveCards?page=1&pageSize=5',
    'jsonAndToken',
    undefined,
    page,
  ],
  [
    'cardCharge',
    (d) => d.issuance.cardCharge({ cardId: 903, amountBaseLira: 120, amountLiraToRial: 19850 }),
    'POST',
    'v1/UserRequest/CardCharge',
    'jsonAndToken',
    { cardId: 903, amountBaseLira: 120, amountLiraToRial: 19850 },
    message,
  ],
  [
    'cardDeCharge',
    (d) => d.issuance.cardDeCharge({ cardId: 903, amountBaseLira: 40, amountLiraToRial: 18900 }),
    'POST',
    'v1/UserRequest/CardDecharge',
    'jsonAndToken',
    { cardId: 903, amountBaseLira: 40, amountLiraToRial: 18900 },
    message,
  ],
  [
    'getCardChargeList',
    (d) => d.issuance.getCardChargeList(),
    'GET',
    'v1/UserRequest/GetCardChargeList?page=1&pageSize=5',
    'jsonAndToken',
    undefined,
    page,
  ],
  [
    'getCardDeChargeList',
    (d) => d.issuance.getCardDeChargeList(),
    'GET',
    'v1/UserRequest/GetCardDechargeList?page=1&pageSize=5',
    'jsonAndToken',
    undefined,
    page,
  ],
  [
    'getUserBankAccounts',
    (d) => d.issuance.getUserBankAccounts(),
    'GET',
    'v1/User/GetUserBankAccounts',
    'jsonAndToken',
    undefined,
    { data: [] },
  ],
  [
    'deleteUserBankAccount',
    (d) => d.issuance.deleteUserBankAccount({ bankAccountId: 31 }),
    'DELETE',
    'v1/User/DeleteUserBankAccount/31',
    'jsonAndToken',
    undefined,
    message,
  ],
  [
    'transaction',
    (d) =>
      d.production.transaction({
        page: 1,
        cardId: 903,
        dateFrom: '2024-04-01',
        dateTo: '2024-05-01',
      }),
    'POST',
    'v1/CardProduction/Transaction',
    'jsonAndToken',
    { page: 1, cardId: 903, dateFrom: '2024-04-01', dateto: '2024-05-01' },
    page,
  ],
  [
    'getLiraBaseRialForSale',
    (d) => d.global.getLiraBaseRialForSale(),
    'GET',
    'v2/GlobalSetting/GetLiraBaseRialForSale',
    'token',
    undefined,
    object,
  ],
  [
    'getLiraBaseRialForBuy',
    (d) => d.global.getLiraBaseRialForBuy(),
    'GET',
    'v2/GlobalSetting/GetLiraBaseRialForBuy',
    'token',
    undefined,
    object,
  ],
  [
    'getShippingCost',
    (d) => d.global.getShippingCost(),
    'GET',
    'v2/GlobalSetting/GetShippingCost',
    'token',
    undefined,
    object,
  ],
  [
    'getCardInssuanceFee',
    (d) => d.global.getCardInssuanceFee(),
    'GET',
    'v2/GlobalSetting/GetCardInssuanceFee',
    'token',
    undefined,
    object,
  ],
  [
    'getRealBalance',
    (d) => d.wallet.getRealBalance(),
    'GET',
    'v1/WalletTransaction/GetRealBalance',
    'token',
    undefined,
    { data: 0 },
  ],
  [
    'getActiveBalance',
    (d) => d.wallet.getActiveBalance(),
    'GET',
    'v1/WalletTransaction/GetActiveBalance',
    'token',
    undefined,
    { data: 0 },
  ],
  [
    'getBlockBalance',
    (d) => d.wallet.getBlockBalance(),
    'GET',
    'v1/WalletTransaction/GetBlockBalance',
    'token',
    undefined,
    { data: 0 },
  ],
  [
    'getWalletWithdrawRequestList',
    (d) => d.wallet.getWalletWithdrawRequestList({ page: 1, pageSize: 10 }),
    'GET',
    'v1/WalletWithdrawRequest/GetWalletWithdrawRequestList?page=1&pageSize=10',
    'jsonAndToken',
    undefined,
    page,
  ],
  [
    'addWithdrawRequest',
    (d) => d.wallet.addWithdrawRequest({ userBankAccountId: 31, amount: 5_000_000 }),
    'POST',
    'v1/WalletWithdrawRequest/AddWithdrawRequest',
    'jsonAndToken',
    { UserBankAccountId: 31, Amount: 5_000_000 },
    message,
  ],
  [
    'getSarvexPaymentNumbers',
    (d) => d.payment.getSarvexPaymentNumbers({ page: 2, pageSize: 10 }),
    'GET',
    'v1/Payment/GetSarvexPaymentNumbers?page=2&pageSize=10',
    'jsonAndToken',
    undefined,
    page,
  ],
  [
    'initilizeSarvexPayment (description absent is null)',
    (d) => d.payment.initilizeSarvexPayment({ amount: 2_000_000 }),
    'POST',
    'v1/Payment/InitilizeSarvexPayment',
    'jsonAndToken',
    { Amount: 2_000_000, Description: null },
    object,
  ],
  [
    'getPaymentResult',
    (d) => d.payment.getPaymentResult({ paymentId: 57 }),
    'GET',
    'v1/Payment/GetPaymentResult/57',
    'token',
    undefined,
    object,
  ],
  [
    'addCardNumber',
    (d) => d.payment.addCardNumber({ cardNumber: '6037991234567890' }),
    'POST',
    'v1/User/AddCardNumber',
    'jsonAndToken',
    { cardNumber: '6037991234567890' },
    message,
  ],
];

/**
 * A factory, so each call gets its own File; its name and its length of three bytes are checked
 * again in the multipart test.
 */
const passport = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], 'passport.jpg', { type: 'image/jpeg' });

describe('card, wallet and payment requests on the wire', () => {
  // The token is saved once the test platform is in place, so that the header sets which include
  // the token have a known value to match.
  beforeEach(async () => {
    await setUpTestPlatform();
    AuthManager.savetoken(TOKEN);
  });

  // The result of the call is ignored here; awaiting it still proves that the reader accepts the
  // reply. The request is then compared as a whole, and it must be the only one sent.
  it.each(rows)('%s', async (_name, call, method, path, headers, body, reply) => {
    const { client, sent } = fakeService({ status: 200, body: reply });
    await call(datasources(client));
    expectOneRequest(sent, BASE_URL, { method, path, headers, body });
  });

  // The reply is given as raw text, and the returned text is parsed before comparing, so the test
  // doesn't depend on spacing in the JSON that comes back.
  it('setCardPin sends its object as JSON text with PUT and returns the whole reply as text', async () => {
    const { client, sent } = fakeService({
      status: 200,
      body: '{"message":"پین ثبت شد","data":null}',
    });
    const text = await datasources(client).production.setCardPin({ cardId: 903, pin: '4821' });
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: `${BASE_URL}v1/CardProduction/SetCardPin`,
      headers: HEADERS.jsonAndToken,
    });
    // The body is compared as an exact string, so both the key order, `cardId` before `pin`, and
    // the number staying unquoted matter.
    expect(sent[0]!.body).toBe('{"cardId":903,"pin":"4821"}');
    expect(JSON.parse(text)).toEqual({ message: 'پین ثبت شد', data: null });
  });

  // Leaving `pin` undefined would make JSON.stringify drop the key; the service must get an
  // explicit null instead.
  it('setCardPin sends an absent PIN as null', async () => {
    const { client, sent } = fakeService({ status: 200, body: { message: 'x' } });
    await datasources(client).production.setCardPin({ cardId: 903 });
    expect(sent[0]!.body).toBe('{"cardId":903,"pin":null}');
  });

  // Each row gives the parameters and the seven text parts expected after the file. Numbers become
  // plain digits, so 25_000_000 is sent as 25000000, and a cost of 0 is sent as 0, not as an empty
  // text. Absent values still send their part, with an empty text.
  it.each([
    [
      'courier',
      {
        travelDate: '2024-07-01',
        passportNumber: 'P1234567',
        cardInssuanceFee: 25_000_000,
        shippingMethod: 2,
        shippingCost: 1_500_000,
        postalCode: '1234567890',
        address: 'تهران',
      },
      ['2024-07-01', 'P1234567', '25000000', '2', '1500000', '1234567890', 'تهران'],
    ],
    [
      'in person, postal code and address absent',
      {
        travelDate: '2024-07-01',
        passportNumber: 'P1',
        cardInssuanceFee: 25_000_000,
        shippingMethod: 1,
        shippingCost: 0,
      },
      ['2024-07-01', 'P1', '25000000', '1', '0', '', ''],
    ],
    ['every text absent', {}, ['', '', '', '', '', '', '']],
  ])('the card request is a multipart form, parts in order (%s)', async (_name, params, texts) => {
    // Both ids are needed in the reply, because the datasource reads them before it returns the
    // card and would reject without them.
    const { client, sent } = fakeService({ status: 200, body: { data: { id: 57, cardId: 903 } } });
    const file = passport();
    await datasources(client).issuance.requestCardIssuance({ ...params, passportDocument: file });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE_URL}v1/UserRequest/CardIssuance`,
    });
    // The form's own content type, with its boundary, is set by fetch.
    expect(sent[0]!.headers).toEqual(HEADERS.token);
    // The fake client hands over the FormData object itself, so the parts can be read back without
    // parsing a multipart body.
    const form = sent[0]!.body as FormData;
    const entries = [...form.entries()];
    // Names are compared in order and with their exact case: the first two parts start with a
    // small letter, the others with a capital.
    expect(entries.map(([name]) => name)).toEqual([
      'passportDocument',
      'travelDate',
      'PassportNumber',
      'CardInssuanceFee',
      'ShippingMethod',
      'ShippingCost',
      'PostalCode',
      'Address',
    ]);
    const sentFile = entries[0]![1] as File;
    expect(sentFile.name).toBe('passport.jpg');
    expect(sentFile.size).toBe(3);
    // The file is entry 0, so the slice leaves the seven text values, in the same order as the
    // names above.
    expect(entries.slice(1).map(([, value]) => value)).toEqual(texts);
  });

  // Each row breaks one check made while the request is being built: a missing file, a missing id,
  // the fraction 1.5, NaN, or 2 ** 53, which is one more than Number.MAX_SAFE_INTEGER. The error
  // must arrive as a rejected promise; a method that threw at once would break out of the `expect`
  // line.
  it.each([
    [
      'a card request without a passport image',
      (d: Datasources) => d.issuance.requestCardIssuance({ travelDate: 'x' }),
    ],
    ['a delete without an account id', (d: Datasources) => d.issuance.deleteUserBankAccount({})],
    [
      'a charge of a fractional Lira amount',
      (d: Datasources) =>
        d.issuance.cardCharge({ cardId: 1, amountBaseLira: 1.5, amountLiraToRial: 2 }),
    ],
    [
      'a withdrawal past the safe integer range',
      (d: Datasources) => d.wallet.addWithdrawRequest({ userBankAccountId: 1, amount: 2 ** 53 }),
    ],
    [
      'a card request whose fee is not a whole number',
      (d: Datasources) =>
        d.issuance.requestCardIssuance({
          passportDocument: passport(),
          cardInssuanceFee: Number.NaN,
        }),
    ],
  ])('%s fails before anything is sent', async (_name, call) => {
    // The canned reply is a good one, so a failure can only come from the input, and the empty
    // `sent` shows that no request went out.
    const { client, sent } = fakeService({ status: 200, body: message });
    await expect(call(datasources(client))).rejects.toEqual(new ApiException(null));
    expect(sent).toHaveLength(0);
  });
});

describe('what the card request stores on the device', () => {
  // The storage checks count on a fresh platform for each test: the first test stores 903 and 57,
  // yet the later ones expect 0 and undefined.
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  // The two ids have different values, 57 and 903, so swapping them when saving would be noticed.
  // The same reply must also fill the returned card.
  it('stores data.id as card_request_id and data.cardId as card_id', async () => {
    const link = 'https://gateway.test/pay/57';
    const { client } = fakeService({
      status: 200,
      body: { message: 'ok', data: { id: 57, cardId: 903, status: 11, paymentLink: link } },
    });
    const card = await datasources(client).issuance.requestCardIssuance({
      passportDocument: passport(),
    });
    expect(card).toMatchObject({ id: 57, cardId: 903, status: 11, paymentLink: link });
    expect(AuthManager.readCardId()).toBe(903);
    expect(readCardRequestId()).toBe(57);
  });

  // The three replies fail at different points: on the second id, on the type of the first id, and
  // in the card model after both ids were read. In the first and last rows a valid id has already
  // been read, so saving it straight away would leave half a result behind.
  it.each([
    ['without cardId', { data: { id: 57 } }],
    ['with a text id', { data: { id: '57', cardId: 903 } }],
    ['with a card value of another type', { data: { id: 57, cardId: 903, balanceBaseLira: true } }],
  ])('stores nothing from a reply %s', async (_name, body) => {
    const { client } = fakeService({ status: 200, body });
    await expect(
      datasources(client).issuance.requestCardIssuance({ passportDocument: passport() }),
    ).rejects.toBeInstanceOf(ApiException);
    // With no card stored, `readCardId` gives 0, while the raw preference below gives undefined.
    expect(AuthManager.readCardId()).toBe(0);
    expect(readCardRequestId()).toBeUndefined();
  });
});

/**
 * Reads the preference by its literal key, so a renamed key in the saving code makes the storage
 * tests fail.
 */
function readCardRequestId(): number | undefined {
  return locator.get(IPreferencesStore).getInt('card_request_id');
}
