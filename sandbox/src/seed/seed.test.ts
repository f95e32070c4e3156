/*
 * Checks that the seed yields the demo states the app is meant to show: valid identities, one
 * customer per card case, histories in varied statuses, and a balanced ledger. Identity checks
 * read the demo list directly, while the rest go through the API as a signed-in customer or ask
 * the ledger itself. One harness serves the whole run, so the tests share a database. Those before
 * the reset test leave the seeded records as they are, and that one comes last because it adds a
 * card and wipes the data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bankOfCard } from '../services/banks';
import { isValidMobile, isValidNationalCode, passesLuhn } from '../services/identity_numbers';
import { startHarness, type Harness } from '../testing/sandbox_harness';
import { demoBankCards, demoPeople, demoPerson } from './demo_people';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness.app.close();
});

/**
 * The answer is cast to this shape without a check, so a renamed API field would appear as
 * undefined in the assertions and not as a type error.
 */
interface Card {
  status: number;
  canBeCharged: boolean;
  cardNumber: string;
  balanceBaseLira: number;
  paymentLink: string | null;
}

/**
 * Signs in anew on each call, so a case needs only the person's key. A page of 5 is enough because
 * no case expects more than one card.
 */
const cardsOf = async (key: string): Promise<Card[]> => {
  const token = await harness.loginAs(key);
  const result = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', {
    token,
    query: { page: 1, pageSize: 5 },
  });
  return (result.json.data as { data: Card[] }).data;
};

describe('demo data', () => {
  it('holds a civil registry of valid identities', () => {
    expect(demoPeople.length).toBeGreaterThanOrEqual(12);
    for (const person of demoPeople) {
      expect(isValidNationalCode(person.nationalCode)).toBe(true);
      expect(isValidMobile(person.mobile)).toBe(true);
      expect(person.birthDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The three names are joined and tested in one go; any Latin letter or digit in one of them
      // fails the match.
      expect(`${person.firstName}${person.lastName}${person.fatherName}`).toMatch(
        /^[\u0600-\u06FF\s]+$/,
      );
    }
    // A Set drops duplicates, so equal sizes mean that no two people share a code.
    expect(new Set(demoPeople.map((p) => p.nationalCode)).size).toBe(demoPeople.length);
    expect(new Set(demoPeople.map((p) => p.mobile)).size).toBe(demoPeople.length);
  });

  it.each([
    ['none', []],
    [
      'feeUnpaid',
      [
        {
          status: 11,
          canBeCharged: false,
          paymentLink: expect.stringContaining('/sandbox/gateway/'),
        },
      ],
    ],
    ['issuing', [{ status: 1, canBeCharged: false }]],
    ['delivered', [{ status: 7, canBeCharged: false }]],
    ['active', [{ status: 100, canBeCharged: true }]],
    ['refused', [{ status: -100, canBeCharged: false }]],
    ['notChargeable', [{ status: 100, canBeCharged: false }]],
  ] as const)(
    'has a registered customer for the dashboard case "%s"',
    async (cardCase, expected) => {
      // Looked up by card case and not by key, as the two can differ: 'none' leads to the person
      // keyed 'noCard'.
      const person = demoPeople.find((p) => p.card === cardCase);
      expect(person).toBeDefined();
      const cards = await cardsOf(person?.key ?? '');
      // objectContaining compares only the fields listed, but toEqual on the array also fixes its
      // length. The 'none' case therefore demands no cards at all, and the others exactly one.
      expect(cards).toEqual(expected.map((card) => expect.objectContaining(card)));
    },
  );

  it('gives the main customer money on his card and wallet and a statement of 25+ movements', async () => {
    const token = await harness.loginAs('demo');
    const [card] = await cardsOf('demo');
    expect(card?.balanceBaseLira).toBeGreaterThan(0);
    const wallet = await harness.call('GET', '/api/v1/WalletTransaction/GetActiveBalance', {
      token,
    });
    expect(wallet.json.data).toBeGreaterThan(0);
    // The range has to enclose the dates of the seeded movements; moving the seed's dates outside
    // it would empty the statement.
    const statement = await harness.call('POST', '/api/v1/CardProduction/Transaction', {
      token,
      body: { page: 1, cardId: 9001, dateFrom: '2024-01-01', dateto: '2025-03-01' },
    });
    const movements = (
      statement.json.data as { transactions: { description: string; amount: number }[] }
    ).transactions;
    expect(movements.length).toBeGreaterThanOrEqual(25);
    // Amounts are signed: refunds and top-ups are positive and spending is negative. A refund with
    // the wrong sign would fail here even though its description matches.
    expect(movements.some((m) => m.description.includes('İade') && m.amount > 0)).toBe(true);
    expect(
      movements.some((m) => m.description === 'Ticari kart bakiye ekleme' && m.amount > 0),
    ).toBe(true);
    expect(movements.filter((m) => m.amount < 0).length).toBeGreaterThan(15);
  });

  it.each([['GetCardChargeList'], ['GetCardDechargeList']])(
    'gives the main customer more than a page of %s in every status',
    async (list) => {
      const token = await harness.loginAs('demo');
      const result = await harness.call('GET', `/api/v1/UserRequest/${list}`, {
        token,
        query: { page: 1, pageSize: 50 },
      });
      const statuses = (result.json.data as { data: { status: number }[] }).data.map(
        (request) => request.status,
      );
      expect(statuses.length).toBeGreaterThanOrEqual(6);
      expect(statuses).toContain(100);
      expect(statuses).toContain(-100);
      // Besides 100 and -100 there must be at least one request in some other status, whichever
      // that is, so the list shows more than final outcomes.
      expect(statuses.some((status) => status !== 100 && status !== -100)).toBe(true);
    },
  );

  it('gives the main customer seven or more withdrawals and deposits, in every status', async () => {
    const token = await harness.loginAs('demo');
    const list = async (path: string) =>
      (
        (await harness.call('GET', path, { token, query: { page: 1, pageSize: 10 } })).json
          .data as { data: Record<string, unknown>[] }
      ).data;
    const withdrawals = await list('/api/v1/WalletWithdrawRequest/GetWalletWithdrawRequestList');
    const deposits = await list('/api/v1/Payment/GetSarvexPaymentNumbers');

    expect(withdrawals.length).toBeGreaterThanOrEqual(7);
    // Comparing sets demands exactly these statuses: an extra one fails just like an absent one.
    // Only the first ten rows are read, so each status has to occur among them.
    expect(new Set(withdrawals.map((w) => w.statusDescriptin))).toEqual(
      new Set(['تایید شده', 'رد شده', 'در حال بررسی']),
    );
    expect(deposits.length).toBeGreaterThanOrEqual(7);
    expect(new Set(deposits.map((d) => d.status))).toEqual(
      new Set(['واریز شده', 'در انتظار واریز']),
    );
    // Limited to received deposits because a waiting one has amount 0 and would differ from its
    // request anyway. The seed must hold a transfer whose sum was not the one asked for.
    expect(deposits.some((d) => d.status === 'واریز شده' && d.amount !== d.amountInRequest)).toBe(
      true,
    );
  });

  it('has the simulated banks issue every demo person valid cards, none twice', () => {
    // Flattened over all people, so a card number given to two different persons counts as a
    // duplicate too.
    const all = demoPeople.flatMap((person) => person.bankCards);
    expect(demoPeople.every((person) => person.bankCards.length > 0)).toBe(true);
    expect(all.every((number) => /^\d{16}$/.test(number) && passesLuhn(number))).toBe(true);
    expect(all.every((number) => bankOfCard(number) !== undefined)).toBe(true);
    expect(new Set(all).size).toBe(all.length);
    // The main customer must hold more cards than the seed registers, four against two at present;
    // otherwise there would be none left to add in the app.
    expect(demoPerson('demo').bankCards.length).toBeGreaterThan(demoBankCards.length);
  });

  it('leaves the ledger balanced', () => {
    // In each currency the entries must cancel out: a credit to a customer needs an equal debit
    // elsewhere, so any one-sided posting leaves a total other than 0.
    expect(harness.app.sandbox.ledger.totals()).toEqual({ IRR: 0, TRY: 0 });
    expect(harness.app.sandbox.ledger.negativeCustomerAccounts()).toEqual([]);
  });

  it('comes back as it was after a reset', async () => {
    const token = await harness.loginAs('demo');
    const added = await harness.call('POST', '/api/v1/User/AddCardNumber', {
      token,
      body: { cardNumber: demoPerson('demo').bankCards[2] },
    });
    // Without this check the count of 2 at the end would prove nothing, as it would also hold if
    // the third card had never been added.
    expect(added.status).toBe(200);
    expect((await harness.call('POST', '/sandbox/reset', { body: {} })).status).toBe(200);
    const after = await harness.loginAs('demo');
    const accounts = await harness.call('GET', '/api/v1/User/GetUserBankAccounts', {
      token: after,
    });
    expect((accounts.json.data as unknown[]).length).toBe(2);
    // Uses the token from before the reset: sessions must go with the data, so the old one is
    // answered with 401 while the new sign-in works.
    expect((await harness.call('GET', '/api/v1/User/GetUser', { token })).status).toBe(401);
  });
});
