/*
 * Tests card charges and de-charges through the sandbox's HTTP API: which rates are accepted, what
 * happens when requests race, and what is blocked until the operator decides. Each test starts its
 * own harness, logs in as the demo user and works on the first active card, kept in the shared
 * variables. Expected balances are computed from values read at the start of the test, and the
 * money-moving tests end with a check of the ledger itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultSettings } from './settings';
import { startHarness, type Harness } from '../testing/sandbox_harness';

/**
 * The Arabic Unicode block, which holds the Persian letters; one such character in a message is
 * enough to match.
 */
const persian = /[\u0600-\u06FF]/;

let harness: Harness;
let token: string;
let cardId: number;

beforeEach(async () => {
  harness = await startHarness();
  token = await harness.loginAs('demo');
  const cards = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', {
    token,
    query: { page: 1, pageSize: 5 },
  });
  cardId = (cards.json.data as { data: { cardId: number }[] }).data[0]?.cardId ?? 0;
});
afterEach(async () => {
  await harness.app.close();
});

const balance = async (name: 'GetActiveBalance' | 'GetBlockBalance' | 'GetRealBalance') =>
  (await harness.call('GET', `/api/v1/WalletTransaction/${name}`, { token })).json.data as number;

/**
 * Reads the first listed card, the same position cardId was taken from, so both must mean the same
 * card.
 */
const cardLira = async () => {
  const cards = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', {
    token,
    query: { page: 1, pageSize: 5 },
  });
  return (cards.json.data as { data: { balanceBaseLira: number }[] }).data[0]?.balanceBaseLira;
};

const send = (path: 'CardCharge' | 'CardDecharge', lira: number, rate: number) =>
  harness.call('POST', `/api/v1/UserRequest/${path}`, {
    token,
    body: { cardId, amountBaseLira: lira, amountLiraToRial: rate },
  });

const requests = async (list: 'GetCardChargeList' | 'GetCardDechargeList') => {
  const result = await harness.call('GET', `/api/v1/UserRequest/${list}`, {
    token,
    query: { page: 1, pageSize: 50 },
  });
  return (result.json.data as { data: { id: number; status: number }[] }).data;
};

/**
 * A request counts as pending until its status is 100 (confirmed) or -100 (refused).
 */
const pendingIds = async (list: 'GetCardChargeList' | 'GetCardDechargeList') =>
  (await requests(list))
    .filter((request) => request.status !== 100 && request.status !== -100)
    .map((request) => request.id);

/**
 * Each currency must sum to zero over the ledger, as a transfer takes from one account what it
 * gives another, and no customer account may be overdrawn.
 */
function expectLedgerSound(): void {
  expect(harness.app.sandbox.ledger.totals()).toEqual({ IRR: 0, TRY: 0 });
  expect(harness.app.sandbox.ledger.negativeCustomerAccounts()).toEqual([]);
}

describe('rates by direction', () => {
  // Charges go by the sale rate and de-charges by the buy rate, so each one's rate is wrong for
  // the other.
  it.each([
    ['a charge at the de-charge rate', 'CardCharge', defaultSettings.liraBuyRate],
    ['a charge at a zero rate', 'CardCharge', 0],
    ['a charge at a stale rate', 'CardCharge', defaultSettings.liraSaleRate - 50],
    ['a de-charge at the charge rate', 'CardDecharge', defaultSettings.liraSaleRate],
    ['a de-charge at a zero rate', 'CardDecharge', 0],
  ] as const)('refuses %s in Persian and moves nothing', async (_, path, rate) => {
    const available = await balance('GetActiveBalance');
    const lira = await cardLira();
    const result = await send(path, 10, rate);
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
    expect(await balance('GetActiveBalance')).toBe(available);
    expect(await cardLira()).toBe(lira);
  });

  it('follows a rate the operator changes', async () => {
    // The new rate must differ from the default, or the first charge below would be accepted.
    await harness.call('PUT', '/sandbox/api/settings', { body: { liraSaleRate: 25_000 } });
    expect((await send('CardCharge', 10, defaultSettings.liraSaleRate)).status).toBe(400);
    expect((await send('CardCharge', 10, 25_000)).status).toBe(200);
  });
});

describe('concurrent requests', () => {
  it('accept only the charges the available balance covers, and block exactly those', async () => {
    const available = await balance('GetActiveBalance');
    const blockedBefore = await balance('GetBlockBalance');
    const rate = defaultSettings.liraSaleRate;
    // Each charge takes a little over a fifth of the wallet: four fit, the rest must be refused.
    const lira = Math.floor(available / rate / 5) + 1;
    const results = await Promise.all(
      Array.from({ length: 12 }, () => send('CardCharge', lira, rate)),
    );
    const accepted = results.filter((result) => result.status === 200).length;
    // Computed from the balance rather than fixed at four, since rounding up weighs more in a
    // small wallet.
    expect(accepted).toBe(Math.floor(available / (lira * rate)));
    for (const refused of results.filter((result) => result.status !== 200)) {
      expect(refused.status).toBe(400);
      expect(refused.json.message).toMatch(persian);
    }
    expect(await balance('GetActiveBalance')).toBe(available - accepted * lira * rate);
    expect(await balance('GetBlockBalance')).toBe(blockedBefore + accepted * lira * rate);
    expectLedgerSound();
  });

  it('accept only the de-charges the card covers', async () => {
    const lira = (await cardLira()) ?? 0;
    const rate = defaultSettings.liraBuyRate;
    // Three parts exceed the balance, whatever it is: 100 Lira gives 34, so two take 68 and a
    // third would need 102. From 4 Lira upwards two parts fit, which the count of 2 below relies
    // on.
    const part = Math.floor(lira / 3) + 1;
    const results = await Promise.all(
      Array.from({ length: 8 }, () => send('CardDecharge', part, rate)),
    );
    const accepted = results.filter((result) => result.status === 200).length;
    expect(accepted).toBe(2);
    // Lira are kuruş divided by 100, so the comparison allows for floating-point error.
    expect(await cardLira()).toBeCloseTo(lira - accepted * part, 6);
    expectLedgerSound();
  });

  it('confirm or refuse each request once, whatever races, and keep the ledger balanced', async () => {
    const realBefore = await balance('GetRealBalance');
    const availableBefore = await balance('GetActiveBalance');
    // Charges already pending are set aside, so that only the six sent here are decided.
    const pendingBefore = await pendingIds('GetCardChargeList');
    const rate = defaultSettings.liraSaleRate;
    await Promise.all(Array.from({ length: 6 }, () => send('CardCharge', 100, rate)));
    const ids = (await pendingIds('GetCardChargeList')).filter((id) => !pendingBefore.includes(id));
    expect(ids).toHaveLength(6);
    // Each request gets two decisions at once: two confirmations at even positions, a refusal
    // against a confirmation at odd ones.
    const decisions = await Promise.all(
      ids.flatMap((id, index) => [
        harness.call('POST', `/sandbox/api/transfers/${id}/${index % 2 ? 'refuse' : 'confirm'}`, {
          body: {},
        }),
        harness.call('POST', `/sandbox/api/transfers/${id}/confirm`, { body: {} }),
      ]),
    );
    // Twelve calls for six requests: one success per request, the losing call being turned down.
    expect(decisions.filter((result) => result.status === 200)).toHaveLength(ids.length);
    const decided = (await requests('GetCardChargeList')).filter((r) => ids.includes(r.id));
    const confirmed = decided.filter((request) => request.status === 100).length;
    expect(decided.every((request) => request.status === 100 || request.status === -100)).toBe(
      true,
    );
    // The three requests at even positions can only end confirmed; the other three depend on who
    // wins the race.
    expect(confirmed).toBeGreaterThanOrEqual(3);
    // Refused charges cost nothing, so with four confirmed both balances fall by 400 times the
    // rate.
    expect(await balance('GetRealBalance')).toBe(realBefore - confirmed * 100 * rate);
    expect(await balance('GetActiveBalance')).toBe(availableBefore - confirmed * 100 * rate);
    expectLedgerSound();
  });
});

describe('blocking until decided', () => {
  it('a refused charge gives back what it blocked; a confirmed one spends it', async () => {
    const rate = defaultSettings.liraSaleRate;
    const available = await balance('GetActiveBalance');
    const blocked = await balance('GetBlockBalance');
    await send('CardCharge', 40, rate);
    await send('CardCharge', 60, rate);
    expect(await balance('GetBlockBalance')).toBe(blocked + 100 * rate);
    // Relies on the list giving the newest request first: newest is the 60 Lira charge, older the
    // 40 Lira one. The different amounts would reveal a mix-up.
    const [newest, older] = await pendingIds('GetCardChargeList');
    await harness.call('POST', `/sandbox/api/transfers/${newest}/refuse`, { body: {} });
    await harness.call('POST', `/sandbox/api/transfers/${older}/confirm`, { body: {} });
    expect(await balance('GetActiveBalance')).toBe(available - 40 * rate);
    // Both blocks are gone: the refused 60 Lira went back to the available balance and the
    // confirmed 40 were spent.
    expect(await balance('GetBlockBalance')).toBe(blocked);
    expectLedgerSound();
  });
});
