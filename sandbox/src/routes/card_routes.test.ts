/*
 * Follows a card through the HTTP API: request with a passport file, fee payment on the gateway
 * page, activation, PIN, and moving money between wallet and card. Every test starts its own
 * server and upload folder, signs in a seeded customer who is already at the needed stage, and
 * reads the card again through `firstCard` to see what a call changed. Transfers are settled
 * through the operator console's routes, and balances are compared before and after, so the tests
 * do not depend on the seeded amounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoPerson } from '../seed/demo_people';
import { defaultSettings } from '../services/settings';
import { startHarness, type Harness } from '../testing/sandbox_harness';
import { inPersonFields, jpegBytes, multipartBody, pdfBytes, pngBytes } from '../testing/multipart';

const persian = /[\u0600-\u06FF]/;
/**
 * Requests here carry `localhost:8080` as their Host, so finding this origin in a link or redirect
 * proves that it comes from the configuration.
 */
const PUBLIC_ORIGIN = 'https://cards.example.ir';
let harness: Harness;
let uploadsDir: string;

// A fresh server for each test lets them pay, activate and charge the same seeded customers
// without affecting each other.
beforeEach(async () => {
  uploadsDir = mkdtempSync(join(tmpdir(), 'sandbox-test-uploads-'));
  harness = await startHarness({ uploadsDir, publicOrigin: PUBLIC_ORIGIN });
});
afterEach(async () => {
  // Closing comes first, so the server is done with the folder before it is removed.
  await harness.app.close();
  rmSync(uploadsDir, { recursive: true, force: true });
});

interface Card {
  id: number;
  /**
   * `id` belongs to the card request and `cardId` to the card. Activation, PIN, charge, de-charge
   * and the statement take `cardId`.
   */
  cardId: number;
  /**
   * Values met in these tests: 11 waits for the fee, 1 follows payment, 7 waits for activation,
   * 100 is active.
   */
  status: number;
  /**
   * Spelled as the API sends it; correcting the name here would make the field undefined.
   */
  statusDescriptin: string;
  cardNumber: string;
  /**
   * Set while the fee is due, null once it is paid.
   */
  paymentLink: string | null;
  balanceBaseLira: number;
  canBeCharged: boolean;
}

/**
 * The defaults make a request that is accepted for a customer without a card, so a test passes
 * only the part it wants to spoil.
 */
async function requestCard(
  token: string,
  fields: Record<string, string> = inPersonFields,
  file = { name: 'passport.jpg', type: 'image/jpeg', content: jpegBytes() },
) {
  const { payload, contentType } = multipartBody(fields, file);
  const response = await harness.app.inject({
    method: 'POST',
    url: '/api/v1/UserRequest/CardIssuance',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': contentType,
      host: 'localhost:8080',
    },
    payload,
  });
  return {
    status: response.statusCode,
    json: JSON.parse(response.body) as { message: string; data: Card },
  };
}

/**
 * Gives undefined for a customer without cards, which one test below relies on to show that no
 * card was created.
 */
async function firstCard(token: string): Promise<Card | undefined> {
  const result = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', {
    token,
    query: { page: 1, pageSize: 5 },
  });
  return (result.json.data as { data: Card[] }).data[0];
}

describe('card issuance', () => {
  it('creates a card awaiting its fee with a gateway link, and stores the document under our own name', async () => {
    const token = await harness.loginAs('noCard');
    const result = await requestCard(token);
    expect(result.status).toBe(200);
    expect(result.json.data).toMatchObject({
      status: 11,
      statusDescriptin: expect.stringMatching(persian),
    });
    expect(Number.isInteger(result.json.data.id) && Number.isInteger(result.json.data.cardId)).toBe(
      true,
    );
    // The link holds the payment's number in its path and its authority, an A and 35 digits, in
    // the query. The gateway page asks for both.
    expect(result.json.data.paymentLink).toMatch(
      /^https:\/\/cards\.example\.ir\/sandbox\/gateway\/\d+\?authority=A\d{35}$/,
    );
    const stored = readdirSync(uploadsDir);
    expect(stored).toHaveLength(1);
    // The customer's file was called passport.jpg; only the extension may match.
    expect(stored[0]).toMatch(/^[\w-]+\.jpg$/);
    expect(stored[0]).not.toContain('passport');
  });

  it.each([
    ['a PNG', { name: 'p.png', type: 'image/png', content: pngBytes() }],
    ['a PDF', { name: 'p.pdf', type: 'application/pdf', content: pdfBytes() }],
  ])('accepts %s', async (_label, file) => {
    const token = await harness.loginAs('noCard');
    expect((await requestCard(token, inPersonFields, file)).status).toBe(200);
  });

  // The text file claims to be a JPEG by name and by type, so it can only be refused by its
  // content.
  it.each([
    [
      'a text file named .jpg',
      { name: 'passport.jpg', type: 'image/jpeg', content: Buffer.from('hello, not an image') },
    ],
    ['a GIF', { name: 'p.gif', type: 'image/gif', content: Buffer.from('GIF89a....') }],
    [
      'a file over 5 MB',
      { name: 'big.jpg', type: 'image/jpeg', content: jpegBytes(5 * 1024 * 1024) },
    ],
    ['an empty file', { name: 'p.jpg', type: 'image/jpeg', content: Buffer.alloc(0) }],
  ])('refuses %s and keeps nothing', async (_label, file) => {
    const token = await harness.loginAs('noCard');
    const result = await requestCard(token, inPersonFields, file);
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
    // A file may already be partly written when it turns out to be too large or of the wrong kind;
    // it must be gone after the refusal.
    expect(readdirSync(uploadsDir)).toHaveLength(0);
  });

  it('accepts a document of exactly 5 MB', async () => {
    const token = await harness.loginAs('noCard');
    // Together with the oversized case this pins the limit. An argument of 5,242,880 is refused
    // and one four lower is accepted, the test counting on jpegBytes to add four bytes of its own.
    const content = jpegBytes(5 * 1024 * 1024 - 4);
    expect(
      (await requestCard(token, inPersonFields, { name: 'p.jpg', type: 'image/jpeg', content }))
        .status,
    ).toBe(200);
  });

  // Each case starts from fields that pass and spoils one thing. The two courier cases switch to
  // method 2, which needs a postal code and a full address: the first lacks the code, the second
  // has a code but names only a city.
  it.each([
    ['no passport number', { ...inPersonFields, PassportNumber: '' }],
    ['a passport number starting with a digit', { ...inPersonFields, PassportNumber: '12345678' }],
    ['a travel date in the past', { ...inPersonFields, travelDate: '2024-01-01T00:00:00+03:30' }],
    ['no shipping method', { ...inPersonFields, ShippingMethod: '' }],
    [
      'courier without a postal code',
      {
        ...inPersonFields,
        ShippingMethod: '2',
        ShippingCost: '1200000',
        Address: 'تهران خیابان آزادی پلاک ۱',
      },
    ],
    [
      'courier with a short address',
      { ...inPersonFields, ShippingMethod: '2', PostalCode: '1234567890', Address: 'تهران' },
    ],
  ])('refuses %s', async (_label, fields) => {
    const token = await harness.loginAs('noCard');
    const result = await requestCard(token, fields);
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  // Only the body is damaged. The content type still announces the right boundary, so the parser
  // starts normally and has to notice that the form never ends, or never begins.
  it.each([
    ['cut short in the file', (body: Buffer) => body.subarray(0, 200)],
    ['cut short before its closing boundary', (body: Buffer) => body.subarray(0, body.length - 30)],
    ['with no boundary at all', () => Buffer.from('passportDocument=abc')],
  ])('refuses a form %s with 400 in Persian and keeps nothing', async (_label, spoil) => {
    const token = await harness.loginAs('noCard');
    const { payload, contentType } = multipartBody(inPersonFields, {
      name: 'passport.jpg',
      type: 'image/jpeg',
      content: jpegBytes(),
    });
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/v1/UserRequest/CardIssuance',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      payload: spoil(payload),
    });
    expect(response.statusCode).toBe(400);
    expect(JSON.parse(response.body).message).toMatch(persian);
    expect(readdirSync(uploadsDir)).toHaveLength(0);
    // No card may remain either, since an open one would block the customer's next try.
    expect(await firstCard(token)).toBeUndefined();
  });

  it('refuses a second card while one is open', async () => {
    // This customer's card still waits for its fee, and that already counts as open.
    const token = await harness.loginAs('feeUnpaid');
    expect((await requestCard(token)).status).toBe(400);
  });

  it('refuses a customer who has not finished signing up', async () => {
    const sara = demoPerson('sara');
    await harness.call('POST', '/api/v1/User/SendOtpForLoginOrRegister', {
      body: { Mobile: sara.mobile },
    });
    // The one-time code is taken from the sandbox outbox, filtered by mobile number.
    const outbox = JSON.parse(
      (await harness.call('GET', '/sandbox/outbox', { query: { mobile: sara.mobile } })).body,
    ) as { code: string }[];
    const login = await harness.call('POST', '/api/v1/User/LoginWithOtp', {
      body: { Mobile: sara.mobile, Otp: outbox[0]?.code },
    });
    // Signing in by code gives a valid token before sign-up is finished, so the refusal is a 403
    // and not a 401.
    const token = (login.json.data as { token: { access_token: string } }).token.access_token;
    expect((await requestCard(token)).status).toBe(403);
  });
});

describe('fee payment on the gateway page', () => {
  // Opens the page behind a payment link and returns what a form post needs. The link points at
  // the public origin, so only its path and query are injected. The query is left out of the
  // returned path, which lets callers append `/pay` or `/cancel`.
  async function gatewayForm(link: string): Promise<{ path: string; authority: string }> {
    const { pathname: path, search } = new URL(link);
    const page = await harness.app.inject({ method: 'GET', url: path + search });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('پرداخت');
    expect(page.body).toContain('انصراف');
    expect(page.body).not.toMatch(/<script/i);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    // The authority is read from the form rather than from the link, which shows that the page
    // passes it on. If the field is missing, '' is returned and the later post is refused.
    const authority = /name="authority" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    return { path, authority };
  }

  const submit = (url: string, authority: string) =>
    harness.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:8080' },
      payload: `authority=${encodeURIComponent(authority)}`,
    });

  it('pays: redirects to the app return page and the result reports success; the card moves on', async () => {
    const token = await harness.loginAs('feeUnpaid');
    const card = await firstCard(token);
    const { path, authority } = await gatewayForm(card?.paymentLink ?? '');
    // The last path segment is the payment's number: `/sandbox/gateway/12` gives "12".
    const paymentId = path.split('/').at(-1);
    const response = await submit(`${path}/pay`, authority);
    // 303 makes the browser fetch the return page with GET after its POST.
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toBe(
      `${PUBLIC_ORIGIN}/payment-return?paymentid=${paymentId}`,
    );
    const result = await harness.call('GET', `/api/v1/Payment/GetPaymentResult/${paymentId}`, {
      token,
    });
    // The amount must be the issuance fee from the settings, and the authority the one the form
    // sent.
    expect(result.json.data).toMatchObject({
      isSuccess: true,
      amount: defaultSettings.issuanceFee,
      authority,
      card_Pan: expect.any(String),
      ref_Id: expect.stringMatching(/^\d+$/),
      message: expect.stringMatching(persian),
    });
    expect((await firstCard(token))?.status).toBe(1);
    // With the link gone, the customer has nothing left to pay a second time.
    expect((await firstCard(token))?.paymentLink).toBeNull();
  });

  it('cancels: the result reports failure and the card still waits for its fee under a new link', async () => {
    const token = await harness.loginAs('feeUnpaid');
    const card = await firstCard(token);
    const { path, authority } = await gatewayForm(card?.paymentLink ?? '');
    const response = await submit(`${path}/cancel`, authority);
    expect(response.statusCode).toBe(303);
    const paymentId = path.split('/').at(-1);
    const result = await harness.call('GET', `/api/v1/Payment/GetPaymentResult/${paymentId}`, {
      token,
    });
    expect(result.json.data).toMatchObject({ isSuccess: false });
    const after = await firstCard(token);
    expect(after?.status).toBe(11);
    // A cancelled payment is finished, so trying again needs a new payment with its own link.
    expect(after?.paymentLink).not.toBe(card?.paymentLink);
  });

  // In the last column 'forged' is sent as it stands, 'other' is replaced while the test runs by
  // the authority of a second customer's payment, and '' asks for the page with no query.
  it.each([
    ['a form post without the payment’s authority', 'POST', '/pay', 'forged'],
    ['a form post with another payment’s authority', 'POST', '/cancel', 'other'],
    ['the page without its authority', 'GET', '', ''],
    ['the page with a wrong authority', 'GET', '', 'forged'],
    ['the page with another payment’s authority', 'GET', '', 'other'],
  ])('refuses %s and leaves the payment pending', async (_label, method, action, authority) => {
    const token = await harness.loginAs('feeUnpaid');
    const otherToken = await harness.loginAs('noCard');
    const { path } = await gatewayForm((await firstCard(token))?.paymentLink ?? '');
    // The second customer's request creates a real pending payment, so 'other' is an authority the
    // server knows but that belongs elsewhere.
    const other = await requestCard(otherToken);
    const otherAuthority = new URL(other.json.data.paymentLink ?? '').searchParams.get('authority');
    const given = authority === 'other' ? (otherAuthority ?? '') : authority;
    const response =
      method === 'POST'
        ? await submit(`${path}${action}`, given)
        : await harness.app.inject({
            method: 'GET',
            url: given ? `${path}?authority=${given}` : path,
          });
    // A refused post answers 400, a refused page 404.
    expect(response.statusCode).toBe(method === 'POST' ? 400 : 404);
    // The refusal must not contain the form, which would hand over the right authority.
    expect(response.body).not.toContain('name="authority"');
    // Status 11 means the card still waits for its fee, so neither `/pay` nor `/cancel` took
    // effect in a way that moved it on.
    expect((await firstCard(token))?.status).toBe(11);
  });
});

describe('activation and PIN', () => {
  const delivered = demoPerson('delivered');

  it('shows only the first eight digits until activation', async () => {
    const token = await harness.loginAs('delivered');
    const card = await firstCard(token);
    // Eight digits and eight underscores keep the length of a 16-digit number.
    expect(card).toMatchObject({
      status: 7,
      cardNumber: `${delivered.cardNumber?.slice(0, 8)}________`,
    });
  });

  it('refuses a wrong number and activates with the full one', async () => {
    const token = await harness.loginAs('delivered');
    const card = await firstCard(token);
    // The wrong number repeats the eight digits the customer can already see, so it can only be
    // refused by comparing the hidden ones.
    const wrong = await harness.call('POST', '/api/v1/UserRequest/ActivateCardByUser', {
      token,
      body: { cardId: card?.cardId, cardNumber: `${delivered.cardNumber?.slice(0, 8)}00000000` },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json.message).toMatch(persian);
    const right = await harness.call('POST', '/api/v1/UserRequest/ActivateCardByUser', {
      token,
      body: { cardId: card?.cardId, cardNumber: delivered.cardNumber },
    });
    expect(right.status).toBe(200);
    // Activation also uncovers the full number.
    expect(await firstCard(token)).toMatchObject({ status: 100, cardNumber: delivered.cardNumber });
  });

  it.each([
    ['an active card', 'demo', 'این کارت پیش از این فعال شده است.'],
    ['a card still waiting for its fee', 'feeUnpaid', 'این کارت در انتظار فعالسازی نیست.'],
  ])('refuses to activate %s, in Persian', async (_name, key, message) => {
    const token = await harness.loginAs(key);
    const card = await firstCard(token);
    // The active card is sent with its own number, so the refusal comes from its status and not
    // from a mismatch. A person without a card number sends ''.
    const again = await harness.call('POST', '/api/v1/UserRequest/ActivateCardByUser', {
      token,
      body: { cardId: card?.cardId, cardNumber: demoPerson(key).cardNumber ?? '' },
    });
    expect(again.status).toBe(400);
    expect(again.json.message).toBe(message);
    // The refused call must leave the status as it was.
    expect((await firstCard(token))?.status).toBe(card?.status);
  });

  // A PIN is text of exactly four digits. '0042' guards the leading zeros, which a number would
  // lose.
  it.each([
    ['0042', 200],
    ['123', 400],
    ['12345', 400],
    ['12a4', 400],
  ])('SetCardPin with %s answers %i', async (pin, status) => {
    const token = await harness.loginAs('demo');
    const card = await firstCard(token);
    const response = await harness.app.inject({
      method: 'PUT',
      url: '/api/v1/CardProduction/SetCardPin',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ cardId: card?.cardId, pin }),
    });
    expect(response.statusCode).toBe(status);
  });

  it('refuses a PIN for a card that is not active', async () => {
    // The card of this customer has status 7: it has a number but is not activated yet.
    const token = await harness.loginAs('delivered');
    const card = await firstCard(token);
    const result = await harness.call('PUT', '/api/v1/CardProduction/SetCardPin', {
      token,
      body: { cardId: card?.cardId, pin: '1234' },
    });
    expect(result.status).toBe(400);
  });
});

describe('charge and de-charge', () => {
  // A pending charge moves Rial from available to blocked and leaves the real balance alone; the
  // real balance falls only on confirmation.
  const balances = async (token: string) => ({
    real: (await harness.call('GET', '/api/v1/WalletTransaction/GetRealBalance', { token })).json
      .data as number,
    available: (await harness.call('GET', '/api/v1/WalletTransaction/GetActiveBalance', { token }))
      .json.data as number,
    blocked: (await harness.call('GET', '/api/v1/WalletTransaction/GetBlockBalance', { token }))
      .json.data as number,
  });

  it('blocks the Rial of a charge, then puts the Lira on the card with the statement movement when confirmed', async () => {
    const token = await harness.loginAs('demo');
    const card = await firstCard(token);
    const before = await balances(token);
    // The request has to quote the current sale rate. Another value is refused, as a case further
    // down shows.
    const rate = defaultSettings.liraSaleRate;
    const sent = await harness.call('POST', '/api/v1/UserRequest/CardCharge', {
      token,
      body: { cardId: card?.cardId, amountBaseLira: 120, amountLiraToRial: rate },
    });
    expect(sent.status).toBe(200);
    const blocked = await balances(token);
    // The Rial amount is Lira times rate: at a rate of 19,850, charging 120 Lira would block
    // 2,382,000 Rial.
    expect(blocked).toEqual({
      real: before.real,
      available: before.available - 120 * rate,
      blocked: before.blocked + 120 * rate,
    });
    const list = await harness.call('GET', '/api/v1/UserRequest/GetCardChargeList', {
      token,
      query: { page: 1, pageSize: 5 },
    });
    // The request just sent is expected first in the list, and its id is what the console
    // confirms.
    const request = (list.json.data as { data: Record<string, unknown>[] }).data[0];
    expect(request).toMatchObject({
      status: 1,
      amountBaseLira: 120,
      amountLiraToRial: rate,
      amountBaseRial: 120 * rate,
    });
    // 1403/12/11 is 1 March 2025 in the Persian calendar, the day on the harness clock. The
    // statement below asks for the same day.
    expect(String(request?.shamsiCreateDate)).toMatch(/^1403\/12\/11/);
    const confirmed = await harness.call('POST', `/sandbox/api/transfers/${request?.id}/confirm`, {
      body: {},
    });
    expect(confirmed.status).toBe(200);
    // The blocked Rial is spent only now.
    expect((await balances(token)).real).toBe(before.real - 120 * rate);
    // Card balances can hold fractions, so they are compared to six decimals instead of exactly.
    expect((await firstCard(token))?.balanceBaseLira).toBeCloseTo(
      (card?.balanceBaseLira ?? 0) + 120,
      6,
    );
    const statement = await harness.call('POST', '/api/v1/CardProduction/Transaction', {
      token,
      body: { page: 1, cardId: card?.cardId, dateFrom: '2025-03-01', dateto: '2025-03-01' },
    });
    // The whole list is compared, so a charge booked twice would fail here.
    expect((statement.json.data as { transactions: unknown[] }).transactions).toEqual([
      expect.objectContaining({ amount: 120, description: 'Ticari kart bakiye ekleme' }),
    ]);
  });

  it('releases the block when a charge is refused', async () => {
    const token = await harness.loginAs('demo');
    const card = await firstCard(token);
    const before = await balances(token);
    await harness.call('POST', '/api/v1/UserRequest/CardCharge', {
      token,
      body: {
        cardId: card?.cardId,
        amountBaseLira: 50,
        amountLiraToRial: defaultSettings.liraSaleRate,
      },
    });
    const list = await harness.call('GET', '/api/v1/UserRequest/GetCardChargeList', { token });
    const id = (list.json.data as { data: { id: number }[] }).data[0]?.id;
    await harness.call('POST', `/sandbox/api/transfers/${id}/refuse`, { body: {} });
    // All three balances must return to where they were, not just the available one.
    expect(await balances(token)).toEqual(before);
    const after = await harness.call('GET', '/api/v1/UserRequest/GetCardChargeList', { token });
    // -100 marks a refused transfer; a waiting one has 1, as in the charge test.
    expect((after.json.data as { data: { status: number }[] }).data[0]?.status).toBe(-100);
  });

  it('moves de-charged Lira back into the wallet at the buy rate once confirmed', async () => {
    const token = await harness.loginAs('demo');
    const card = await firstCard(token);
    const before = await balances(token);
    const rate = defaultSettings.liraBuyRate;
    const sent = await harness.call('POST', '/api/v1/UserRequest/CardDecharge', {
      token,
      body: { cardId: card?.cardId, amountBaseLira: 25, amountLiraToRial: rate },
    });
    expect(sent.status).toBe(200);
    // The Lira leave the card as soon as the request is sent, before anyone confirms it, so they
    // cannot be spent meanwhile.
    expect((await firstCard(token))?.balanceBaseLira).toBeCloseTo(
      (card?.balanceBaseLira ?? 0) - 25,
      6,
    );
    const list = await harness.call('GET', '/api/v1/UserRequest/GetCardDechargeList', { token });
    const id = (list.json.data as { data: { id: number }[] }).data[0]?.id;
    await harness.call('POST', `/sandbox/api/transfers/${id}/confirm`, { body: {} });
    // The Rial arrive only on confirmation: 25 Lira at the buy rate, which is a separate setting
    // from the sale rate used for charges.
    expect((await balances(token)).available).toBe(before.available + 25 * rate);
  });

  // Each case carries only what is wrong with it. The rest of the body is filled in below.
  it.each([
    ['more than the wallet holds', 'CardCharge', { amountBaseLira: 10_000_000 }],
    ['a rate that is not the live one', 'CardCharge', { amountBaseLira: 10, amountLiraToRial: 0 }],
    ['zero Lira', 'CardCharge', { amountBaseLira: 0 }],
    ['a fraction of a Lira', 'CardCharge', { amountBaseLira: 1.5 }],
    ['more Lira than the card holds', 'CardDecharge', { amountBaseLira: 900_000 }],
  ])('refuses %s', async (_label, path, amounts) => {
    const token = await harness.loginAs('demo');
    const card = await firstCard(token);
    const rate = path === 'CardCharge' ? defaultSettings.liraSaleRate : defaultSettings.liraBuyRate;
    // `amounts` is spread last so that a case can replace the live rate, as the one with rate 0
    // does. The other cases keep the right rate and fail on the amount alone.
    const result = await harness.call('POST', `/api/v1/UserRequest/${path}`, {
      token,
      body: { cardId: card?.cardId, amountLiraToRial: rate, ...amounts },
    });
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  it.each([['CardCharge'], ['CardDecharge']])(
    '%s refuses a card that cannot be charged',
    async (path) => {
      const token = await harness.loginAs('notChargeable');
      const card = await firstCard(token);
      // Makes sure the seeded card really has the flag off. One Lira at the right rate follows, so
      // that neither amount nor rate should be the cause of the refusal.
      expect(card?.canBeCharged).toBe(false);
      const result = await harness.call('POST', `/api/v1/UserRequest/${path}`, {
        token,
        body: {
          cardId: card?.cardId,
          amountBaseLira: 1,
          amountLiraToRial:
            path === 'CardCharge' ? defaultSettings.liraSaleRate : defaultSettings.liraBuyRate,
        },
      });
      expect(result.status).toBe(400);
    },
  );
});

describe('global settings', () => {
  // `GetCardInssuanceFee` and `cardInssuanceFee` are spelled as the API has them.
  it.each([
    ['v2/GlobalSetting/GetLiraBaseRialForSale', { rate: defaultSettings.liraSaleRate }],
    ['v2/GlobalSetting/GetLiraBaseRialForBuy', { rate: defaultSettings.liraBuyRate }],
    ['v2/GlobalSetting/GetShippingCost', { shippingCost: defaultSettings.shippingCost }],
    ['v2/GlobalSetting/GetCardInssuanceFee', { cardInssuanceFee: defaultSettings.issuanceFee }],
  ])('%s answers its integer', async (path, data) => {
    const token = await harness.loginAs('demo');
    const result = await harness.call('GET', `/api/${path}`, { token });
    expect(result.status).toBe(200);
    expect(result.json.data).toEqual(data);
    // Prices are not public: without a token the same route answers 401.
    expect((await harness.call('GET', `/api/${path}`, { token: null })).status).toBe(401);
  });

  it('follows a price changed in the console', async () => {
    const token = await harness.loginAs('demo');
    // Only the sale rate is sent, and the next read must show it without a restart.
    await harness.call('PUT', '/sandbox/api/settings', { body: { liraSaleRate: 19_850 } });
    const result = await harness.call('GET', '/api/v2/GlobalSetting/GetLiraBaseRialForSale', {
      token,
    });
    expect(result.json.data).toEqual({ rate: 19_850 });
  });
});
