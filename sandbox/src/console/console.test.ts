/*
 * Exercises the operator console and its JSON twins through injected requests against a fresh
 * harness for each test, so a changed setting or card does not carry over. The console tests cover
 * the rendered page, the form token, the JSON-only rule and the card actions. The last test calls
 * `advanceDue` directly and moves the harness clock by hand, so waiting periods pass without real
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/sandbox_harness';
import { advanceDue } from '../services/auto_advance';
import { defaultSettings } from '../services/settings';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});
afterEach(async () => {
  await harness.app.close();
});

/**
 * Takes the token from the first hidden field in the page, as a browser would submit it. With no
 * match it gives an empty string, so a later post would be refused instead of the helper throwing.
 */
const csrfOf = (html: string): string => /name="csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';

describe('operator console', () => {
  it('renders customers, cards and pending requests without any script, under the policy', async () => {
    const page = await harness.app.inject({ method: 'GET', url: '/sandbox/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    // Inline handlers and style attributes are ruled out along with script tags, so new markup in
    // the console has to rely on forms and stylesheet classes.
    expect(page.body).not.toMatch(/<script|onclick=|style=/i);
    expect(page.body).toContain('9792093365624780');
    expect(page.body).toContain('علی رضایی');
    expect(page.body).toContain('/sandbox/console/transfer-confirm/');
  });

  it('runs a button only with the page’s own form token', async () => {
    const page = await harness.app.inject({ method: 'GET', url: '/sandbox/' });
    const post = (csrf: string) =>
      harness.app.inject({
        method: 'POST',
        url: '/sandbox/console/settings/0',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `csrf=${encodeURIComponent(csrf)}&liraSaleRate=30000`,
      });
    // The refused post is followed by a check that the rate still has its default, which proves
    // the token is compared before the action runs.
    expect((await post('forged')).statusCode).toBe(400);
    expect(harness.app.sandbox.settings.get('liraSaleRate')).toBe(defaultSettings.liraSaleRate);
    const done = await post(csrfOf(page.body));
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toMatch(/^\/sandbox\/\?note=/);
    expect(harness.app.sandbox.settings.get('liraSaleRate')).toBe(30_000);
  });

  it('takes test actions only as JSON', async () => {
    // No body and no content type are sent, so the missing header alone has to produce the 415.
    const response = await harness.app.inject({ method: 'POST', url: '/sandbox/api/advance-all' });
    expect(response.statusCode).toBe(415);
  });

  it('advances a card step by step: fee paid, then delivered', async () => {
    const token = await harness.loginAs('feeUnpaid');
    // Fetches the list again on every call, so each status check sees the effect of the advance
    // just before it.
    const first = async () =>
      (
        (await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', { token })).json.data as {
          data: { id: number; status: number }[];
        }
      ).data[0];
    const id = (await first())?.id;
    expect(
      (await harness.call('POST', `/sandbox/api/cards/${id}/advance`, { body: {} })).status,
    ).toBe(200);
    expect((await first())?.status).toBe(1);
    expect(
      (await harness.call('POST', `/sandbox/api/cards/${id}/advance`, { body: {} })).status,
    ).toBe(200);
    expect((await first())?.status).toBe(7);
    // Status 7 has no operator step left, because activation belongs to the customer, so a third
    // advance is an error.
    expect(
      (await harness.call('POST', `/sandbox/api/cards/${id}/advance`, { body: {} })).status,
    ).toBe(400);
  });

  it('records a purchase on an active card from the console', async () => {
    const token = await harness.loginAs('demo');
    const result = await harness.call('POST', '/sandbox/api/cards/9001/purchase', {
      body: { lira: 12.5, merchant: 'Simit Sarayı' },
    });
    expect(result.status).toBe(200);
    const statement = await harness.call('POST', '/api/v1/CardProduction/Transaction', {
      token,
      body: { page: 1, cardId: 9001, dateFrom: '2025-03-01', dateto: '2025-03-01' },
    });
    // The console takes a positive price and the statement shows it as money leaving the card:
    // 12.5 becomes -12.5.
    expect((statement.json.data as { transactions: unknown[] }).transactions[0]).toMatchObject({
      amount: -12.5,
      description: 'Simit Sarayı',
    });
  });
});

describe('automatic steps', () => {
  it('delivers a paid card and settles requests once they have waited, but leaves operator-only demo items', async () => {
    const token = await harness.loginAs('demo');
    await harness.call('POST', '/api/v1/UserRequest/CardCharge', {
      token,
      body: { cardId: 9001, amountBaseLira: 10, amountLiraToRial: defaultSettings.liraSaleRate },
    });
    const services = harness.app.sandbox;
    // Counted before the clock moves because the demo data can hold pending transfers of its own;
    // only the difference matters.
    const pendingBefore = services.cardTransfers.pendingTransfers().length;
    harness.clock.advance(19_000);
    // At 19,000 ms nothing is due; one more second reaches exactly 20,000 ms, and the charge
    // settles, so the limit is inclusive.
    expect(advanceDue(services, 20_000)).toBe(0);
    harness.clock.advance(1_000);
    expect(advanceDue(services, 20_000)).toBe(1);
    expect(services.cardTransfers.pendingTransfers().length).toBe(pendingBefore - 1);
    // A demo card still in status 1 after the run must carry the operator-only mark, which is why
    // automatic steps passed it by.
    const issuing = services.cards.allCards().find((card) => card.status === 1);
    expect(issuing?.operator_only).toBe(1);
  });
});
