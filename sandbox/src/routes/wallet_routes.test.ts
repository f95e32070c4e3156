/*
 * Exercises wallet top-ups and withdrawals over HTTP, from the customer's request to the simulated
 * bank's or operator's decision, and checks the balance after each. Each test starts its own
 * harness, signs in a demo customer and compares the available balance before and after. Customer
 * calls go to /api/v1 with a token, while /sandbox/api calls play the outside party and send none.
 * Some expectations, such as a total of seven withdrawals, rest on the seeded data and fail if the
 * seed changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isValidIranianIban } from '../services/identity_numbers';
import { startHarness, type Harness } from '../testing/sandbox_harness';

/**
 * Unanchored, so a single character from the Arabic block is enough; it shows that an error
 * message is localized without fixing its wording.
 */
const persian = /[\u0600-\u06FF]/;
let harness: Harness;

// A harness per test keeps money moved in one test out of the next. The withdrawal count of 7
// would be wrong if the two requests of the approve and reject test were still there.
beforeEach(async () => {
  harness = await startHarness();
});
afterEach(async () => {
  await harness.app.close();
});

const available = async (token: string): Promise<number> =>
  (await harness.call('GET', '/api/v1/WalletTransaction/GetActiveBalance', { token })).json
    .data as number;

describe('top-up by bank deposit', () => {
  it('answers a valid IBAN and a deposit identifier; the simulated transfer credits the wallet', async () => {
    const token = await harness.loginAs('noCard');
    const before = await available(token);
    const started = await harness.call('POST', '/api/v1/Payment/InitilizeSarvexPayment', {
      token,
      body: { Amount: 500_000, Description: null },
    });
    expect(started.status).toBe(200);
    const { iban, paymentNumber } = started.json.data as { iban: string; paymentNumber: string };
    expect(isValidIranianIban(iban)).toBe(true);
    expect(paymentNumber).toMatch(/^\d{13}$/);

    // The outer data belongs to the envelope and the inner one to the page, so rows sit at
    // data.data. It is a function because the list is read again after the transfer.
    const list = async () =>
      (
        (
          await harness.call('GET', '/api/v1/Payment/GetSarvexPaymentNumbers', {
            token,
            query: { page: 1, pageSize: 10 },
          })
        ).json.data as {
          data: {
            paymentId: number;
            status: string;
            amount: number;
            amountInRequest: number;
            paymentNumber: string;
          }[];
        }
      ).data;
    const [entry] = await list();
    // Until money arrives amount stays 0, and the sum asked for is kept apart in amountInRequest.
    expect(entry).toMatchObject({
      paymentNumber,
      amountInRequest: 500_000,
      amount: 0,
      status: 'در انتظار واریز',
    });

    // The transfer deliberately differs from the request: 450,000 arrives where 500,000 was asked
    // for. The wallet must grow by what arrived, so crediting the requested amount would fail the
    // next check.
    expect(
      (
        await harness.call('POST', `/sandbox/api/deposits/${entry?.paymentId}/receive`, {
          body: { amount: 450_000 },
        })
      ).status,
    ).toBe(200);
    expect(await available(token)).toBe(before + 450_000);
    expect((await list())[0]).toMatchObject({ status: 'واریز شده', amount: 450_000 });
    // A deposit can be received once. Accepting this second call would credit the wallet twice for
    // one payment number.
    expect(
      (
        await harness.call('POST', `/sandbox/api/deposits/${entry?.paymentId}/receive`, {
          body: {},
        })
      ).status,
    ).toBe(400);
  });

  // Each case breaks one rule only: 299,999 is one below the minimum, 300,000.5 is above it but
  // not whole, and '300000' has the right digits but is a string, so it must not be coerced to a
  // number.
  it.each([
    ['below 300,000 Rial', 299_999],
    ['a fraction', 300_000.5],
    ['a text', '300000'],
  ])('refuses an amount %s', async (_label, Amount) => {
    const token = await harness.loginAs('noCard');
    const result = await harness.call('POST', '/api/v1/Payment/InitilizeSarvexPayment', {
      token,
      body: { Amount, Description: null },
    });
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });
});

describe('deposit identifiers', () => {
  it('are never given twice, to one customer or to two', async () => {
    // Two customers take turns for 15 rounds, giving 30 identifiers, so a number that is unique
    // only within one customer would be caught.
    const tokens = [await harness.loginAs('noCard'), await harness.loginAs('demo')];
    const issued: string[] = [];
    for (let round = 0; round < 15; round++) {
      for (const token of tokens) {
        const started = await harness.call('POST', '/api/v1/Payment/InitilizeSarvexPayment', {
          token,
          body: { Amount: 300_000, Description: null },
        });
        const { iban, paymentNumber } = started.json.data as {
          iban: string;
          paymentNumber: string;
        };
        expect(isValidIranianIban(iban)).toBe(true);
        issued.push(paymentNumber);
      }
    }
    // Read after the loop, so the rows hold the seeded deposits as well as the 30 new ones. A new
    // number that repeats a seeded one shows up here, though the check on issued alone would miss
    // it.
    const seeded = harness.app.sandbox.db
      .prepare('SELECT payment_number AS n FROM deposits')
      .all() as { n: string }[];
    expect(new Set(seeded.map((row) => row.n)).size).toBe(seeded.length);
    expect(new Set(issued).size).toBe(issued.length);
    expect(issued.every((number) => /^\d{13}$/.test(number))).toBe(true);
  });
});

describe('withdrawal', () => {
  // Takes the first listed account. With no account it gives -1, so a later request is refused
  // instead of the helper throwing.
  const bankAccountOf = async (token: string): Promise<number> => {
    const list = await harness.call('GET', '/api/v1/User/GetUserBankAccounts', { token });
    return (list.json.data as { id: number }[])[0]?.id ?? -1;
  };
  const withdrawals = async (token: string) =>
    (
      (
        await harness.call('GET', '/api/v1/WalletWithdrawRequest/GetWalletWithdrawRequestList', {
          token,
          query: { page: 1, pageSize: 10 },
        })
      ).json.data as { data: Record<string, unknown>[] }
    ).data;

  // Both rounds block 200,000. The approval makes the first loss final and the rejection returns
  // the second, so the balance ends at before - 200,000 and not at before - 400,000.
  it('blocks the amount, and an approval pays it out while a rejection gives it back', async () => {
    const token = await harness.loginAs('demo');
    const account = await bankAccountOf(token);
    const before = await available(token);
    for (const decision of ['approve', 'reject'] as const) {
      const sent = await harness.call('POST', '/api/v1/WalletWithdrawRequest/AddWithdrawRequest', {
        token,
        body: { UserBankAccountId: account, Amount: 200_000 },
      });
      expect(sent.status).toBe(200);
      // The first row is taken as the request just sent, which relies on the list being newest
      // first. The decision is then posted to that row's id.
      const [latest] = await withdrawals(token);
      expect(latest).toMatchObject({
        amount: 200_000,
        statusDescriptin: 'در حال بررسی',
        cardNumber: '6037991234567893',
        id: expect.any(String),
      });
      await harness.call('POST', `/sandbox/api/withdrawals/${latest?.id}/${decision}`, {
        body: {},
      });
      expect((await withdrawals(token))[0]?.statusDescriptin).toBe(
        decision === 'approve' ? 'تایید شده' : 'رد شده',
      );
    }
    expect(await available(token)).toBe(before - 200_000);
  });

  // 199,999 is one below the minimum, while 90,000,000,000 passes the minimum and can only fail
  // against the balance.
  it.each([
    ['below 200,000 Rial', 199_999],
    ['more than the available balance', 90_000_000_000],
  ])('refuses an amount %s', async (_label, Amount) => {
    const token = await harness.loginAs('demo');
    const result = await harness.call('POST', '/api/v1/WalletWithdrawRequest/AddWithdrawRequest', {
      token,
      body: { UserBankAccountId: await bankAccountOf(token), Amount },
    });
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  it('lists newest first and pages through the query string', async () => {
    const token = await harness.loginAs('demo');
    const page = await harness.call(
      'GET',
      '/api/v1/WalletWithdrawRequest/GetWalletWithdrawRequestList',
      { token, query: { page: 1, pageSize: 2 } },
    );
    const data = page.json.data as { data: { id: string }[]; totalCount: number };
    expect(data.data).toHaveLength(2);
    // Ids are strings in the answer, so they are converted before comparing; as text, '10' would
    // sort before '9'.
    expect(Number(data.data[0]?.id)).toBeGreaterThan(Number(data.data[1]?.id));
    // totalCount covers all of the customer's requests, not the two on this page.
    expect(data.totalCount).toBe(7);
    // Pages count from 1, so page 0 is refused instead of being treated as the first page.
    const bad = await harness.call(
      'GET',
      '/api/v1/WalletWithdrawRequest/GetWalletWithdrawRequestList',
      { token, query: { page: 0 } },
    );
    expect(bad.status).toBe(400);
  });

  it('refuses a deleted card like a missing one, and blocks nothing', async () => {
    const token = await harness.loginAs('demo');
    const account = await bankAccountOf(token);
    await harness.call('DELETE', `/api/v1/User/DeleteUserBankAccount/${account}`, { token });
    // Both balances are read after the deletion and before the two requests, so any difference at
    // the end comes from the requests alone.
    const blockedBefore = (
      await harness.call('GET', '/api/v1/WalletTransaction/GetBlockBalance', { token })
    ).json.data;
    const availableBefore = await available(token);

    const result = await harness.call('POST', '/api/v1/WalletWithdrawRequest/AddWithdrawRequest', {
      token,
      body: { UserBankAccountId: account, Amount: 200_000 },
    });
    const missing = await harness.call('POST', '/api/v1/WalletWithdrawRequest/AddWithdrawRequest', {
      token,
      body: { UserBankAccountId: 999_999, Amount: 200_000 },
    });

    // The deleted card must give the same status and message as an id that was never used;
    // otherwise the answer would reveal that the card once existed. The amount is valid in both
    // requests, so only the account can cause the refusal.
    expect([result.status, result.json.message]).toEqual([missing.status, missing.json.message]);
    expect(result.status).toBe(404);
    expect(await available(token)).toBe(availableBefore);
    expect(
      (await harness.call('GET', '/api/v1/WalletTransaction/GetBlockBalance', { token })).json.data,
    ).toBe(blockedBefore);
  });
});
