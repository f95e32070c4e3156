import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signInAs } from '../dashboard/sign_in';
import {
  dashboardFigures,
  openList,
  operatorConfirms,
  recordCalls,
  sendAndConfirm,
  shot,
  startRequest,
  top,
} from '../card_charge/charge_steps';

const SALE_RATE = 24_850;
/** The tracker's first wait between reads. */
const FIRST_INTERVAL_MS = 15_000;
/** The list the tracker reads, with the other two, at each of its reads. */
const CHARGE_LIST = 'v1/UserRequest/GetCardChargeList';

const strip = (page: Page) => page.getByRole('region', { name: 'درخواست‌های در حال بررسی' });
const notice = (page: Page, text: string) => page.locator('.toast').filter({ hasText: text });

/**
 * Stops the page's clock a moment from now: from then on its time, and the tracker's schedule,
 * move only by hand. The operator console has no script, so it needs no clock of its own.
 */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Refuses the pending withdrawal of this Rial amount on the operator console, in a tab of its own. */
async function operatorRefusesWithdrawal(page: Page, rial: string): Promise<void> {
  const console = await page.context().newPage();
  await console.goto('/sandbox/');
  const table = console.locator('table').filter({ has: console.getByText('کارت مقصد') });
  const row = table.locator('tr', { hasText: rial });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: 'رد' }).click();
  await expect(table.locator('tr', { hasText: rial })).toHaveCount(0);
  await console.close();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a charge confirmed on the console while the dashboard is open is told within the tracker interval, with the new balances', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const before = await dashboardFigures(page);
  // The demo customer's seeded requests under review are on the strip from the start.
  await expect(strip(page).getByRole('button', { name: /^شارژ کارت .* 1,000 لیر$/ })).toBeVisible();

  await openList(page, 'شارژ کارت');
  await startRequest(page, 'شارژ کارت', '120');
  await sendAndConfirm(page);
  await expect(page.getByText('درخواست شارژ ارسال شد.')).toBeVisible();
  // The charge's receipt stands over the list: back to the list, then to the dashboard.
  await expect(top(page).getByRole('region', { name: 'رسید شارژ کارت' })).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page).getByRole('heading', { name: 'تراکنش های شارژ کارت' })).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();

  // Back on the dashboard the tracker reads at once, and the new charge is on the strip.
  const sent = strip(page).getByRole('button', { name: /^شارژ کارت .* 120 لیر$/ });
  await expect(sent).toBeVisible();
  await page.mouse.wheel(0, 800);
  await expect(sent).toBeInViewport();
  await shot(page, 'tracker_strip');

  await pauseClock(page);
  const reads = recordCalls(page, CHARGE_LIST);
  await operatorConfirms(page, (120 * SALE_RATE).toLocaleString('en-US'));
  const text = 'درخواست شارژ \u2066120\u2069 لیر تایید شد';
  // Nothing is read until the tracker's interval has passed.
  await expect(notice(page, text)).toHaveCount(0);
  expect(reads).toHaveLength(0);

  await page.clock.runFor(FIRST_INTERVAL_MS);

  await expect(notice(page, text)).toHaveText(text);
  expect(reads).toHaveLength(1);
  await expect(sent).toHaveCount(0);
  await shot(page, 'tracker_decided');
  await expect
    .poll(async () => (await dashboardFigures(page)).lira)
    .toBeCloseTo(before.lira + 120, 6);
  expect((await dashboardFigures(page)).rial).toBe(before.rial - 120 * SALE_RATE);
});

test('a withdrawal refused on the console is told as refused, and its Rial are back in the wallet', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const withdrawal = strip(page).getByRole('button', {
    name: /^برداشت از کیف پول .* 3,000,000 ریال$/,
  });
  await expect(withdrawal).toBeVisible();
  const before = await dashboardFigures(page);

  // A tap on the row opens the wallet on its withdrawals, the request among them.
  await withdrawal.tap();
  await expect(top(page).getByRole('heading', { name: 'تراکنش های کیف پول' })).toBeVisible();
  await expect(top(page).getByRole('tab', { selected: true })).toHaveText('برداشت');
  const withdrawals = top(page).getByRole('tabpanel', { name: 'برداشت' });
  await expect(withdrawals.getByText('3,000,000').first()).toBeInViewport();
  await shot(page, 'tracker_withdrawals_opened');
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await expect(withdrawal).toBeVisible();

  await pauseClock(page);
  await operatorRefusesWithdrawal(page, '3,000,000');
  await page.clock.runFor(FIRST_INTERVAL_MS);

  const text = 'درخواست برداشت \u20663,000,000\u2069 ریال رد شد';
  await expect(notice(page, text)).toHaveText(text);
  await expect(withdrawal).toHaveCount(0);
  await expect.poll(async () => (await dashboardFigures(page)).rial).toBe(before.rial + 3_000_000);
});
