/*
 * Signs in two demo customers on one server, collects ids of records the first one owns and has
 * the second one ask for them. Each entry of `routes` builds its request twice, with a victim's id
 * and with an unused one, and the two answers are compared. The last test looks for damage the
 * earlier requests may have left, so it has to stay after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSettings } from './services/settings';
import { startHarness, type Harness } from './testing/sandbox_harness';

/**
 * Every route that takes an id answers another customer's id exactly as it answers an id
 * that does not exist, and changes nothing.
 */
let harness: Harness;
let intruder: string;
/**
 * `cardId` and `requestId` come from the same list row but are different numbers to the API:
 * GetCardIssuance takes the request, the card operations take the card.
 */
let victim: { cardId: number; requestId: number; bankAccountId: number; paymentId: number };

beforeAll(async () => {
  harness = await startHarness();
  intruder = await harness.loginAs('noCard');
  const owner = await harness.loginAs('demo');
  const cards = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', { token: owner });
  const card = (cards.json.data as { data: { id: number; cardId: number }[] }).data[0];
  const accounts = await harness.call('GET', '/api/v1/User/GetUserBankAccounts', { token: owner });
  // Read straight from the database. User 1 has to be the customer that `demo` signs in, or this
  // payment would not belong to the victim.
  const payment = harness.app.sandbox.db
    .prepare('SELECT id FROM payments WHERE user_id = 1')
    .get() as { id: number };
  // A record that is not found becomes -1, which would be answered like a missing one. The last
  // test catches that, because the owner must find the same bank account and card request there.
  victim = {
    cardId: card?.cardId ?? -1,
    requestId: card?.id ?? -1,
    bankAccountId: (accounts.json.data as { id: number }[])[0]?.id ?? -1,
    paymentId: payment.id,
  };
});
afterAll(async () => {
  await harness.app.close();
});

/**
 * Has to stay above every id the seed data and these tests create, in each of the tables.
 */
const MISSING = 999_999;

/**
 * Only the id differs between the two builds. The other values are meant to be acceptable, such as
 * the current rate for a charge, so that a refusal comes from the id and not from another check.
 */
const routes: [string, (id: typeof victim | 'missing') => [string, string, unknown?]][] = [
  [
    'GetCardIssuance',
    (v) => [
      'GET',
      `/api/v1/UserRequest/GetCardIssuance/${v === 'missing' ? MISSING : v.requestId}`,
    ],
  ],
  [
    'GetPaymentResult',
    (v) => ['GET', `/api/v1/Payment/GetPaymentResult/${v === 'missing' ? MISSING : v.paymentId}`],
  ],
  [
    'DeleteUserBankAccount',
    (v) => [
      'DELETE',
      `/api/v1/User/DeleteUserBankAccount/${v === 'missing' ? MISSING : v.bankAccountId}`,
    ],
  ],
  [
    'ActivateCardByUser',
    (v) => [
      'POST',
      '/api/v1/UserRequest/ActivateCardByUser',
      { cardId: v === 'missing' ? MISSING : v.cardId, cardNumber: '9792091183402561' },
    ],
  ],
  [
    'SetCardPin',
    (v) => [
      'PUT',
      '/api/v1/CardProduction/SetCardPin',
      { cardId: v === 'missing' ? MISSING : v.cardId, pin: '1234' },
    ],
  ],
  [
    'CardCharge',
    (v) => [
      'POST',
      '/api/v1/UserRequest/CardCharge',
      {
        cardId: v === 'missing' ? MISSING : v.cardId,
        amountBaseLira: 1,
        amountLiraToRial: defaultSettings.liraSaleRate,
      },
    ],
  ],
  [
    'CardDecharge',
    (v) => [
      'POST',
      '/api/v1/UserRequest/CardDecharge',
      {
        cardId: v === 'missing' ? MISSING : v.cardId,
        amountBaseLira: 1,
        amountLiraToRial: defaultSettings.liraBuyRate,
      },
    ],
  ],
  [
    'Transaction',
    (v) => [
      'POST',
      '/api/v1/CardProduction/Transaction',
      {
        page: 1,
        cardId: v === 'missing' ? MISSING : v.cardId,
        dateFrom: '2000-01-01',
        dateto: '2100-01-01',
      },
    ],
  ],
  [
    'AddWithdrawRequest',
    (v) => [
      'POST',
      '/api/v1/WalletWithdrawRequest/AddWithdrawRequest',
      { UserBankAccountId: v === 'missing' ? MISSING : v.bankAccountId, Amount: 200_000 },
    ],
  ],
];

describe('another customer’s records', () => {
  it.each(routes)('%s answers another customer’s id like a missing one', async (_name, build) => {
    const ledgerBefore = harness.app.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM ledger_legs')
      .get();
    const [method, path, body] = build(victim);
    const foreign = await harness.call(method, path, { token: intruder, body });
    const [missingMethod, missingPath, missingBody] = build('missing');
    const missing = await harness.call(missingMethod, missingPath, {
      token: intruder,
      body: missingBody,
    });
    // Comparing the two answers alone would also pass if both failed for some unrelated reason, so
    // the 404 is pinned first.
    expect(foreign.status).toBe(404);
    expect(foreign.status).toBe(missing.status);
    // A different wording would tell the caller that the id exists.
    expect(foreign.json.message).toBe(missing.json.message);
    // An unchanged row count shows that the refused request booked no money.
    expect(harness.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM ledger_legs').get()).toEqual(
      ledgerBefore,
    );
  });

  it('leaves the owner’s bank account and card untouched', async () => {
    const owner = await harness.loginAs('demo');
    const accounts = await harness.call('GET', '/api/v1/User/GetUserBankAccounts', {
      token: owner,
    });
    expect((accounts.json.data as { id: number }[]).map((a) => a.id)).toContain(
      victim.bankAccountId,
    );
    const card = await harness.call(
      'GET',
      `/api/v1/UserRequest/GetCardIssuance/${victim.requestId}`,
      { token: owner },
    );
    expect(card.status).toBe(200);
  });
});
