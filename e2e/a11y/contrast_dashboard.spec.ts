/*
 * Measures the contrast of the dashboard in each listed card status, of the wallet statement, of a
 * failed card list and of both payment outcomes. The status comes from the customer signed in, the
 * failure from a fault posted to the sandbox before signing in. The payment tests work across two
 * tabs: the button is pressed on the gateway page, and its result is awaited and measured in the
 * app's own tab.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signInAs, walletButton } from '../dashboard/sign_in';
import { expectReadable } from './contrast_check';

// Every card status the seed holds, one customer each.
const STATUSES = [
  ['demo', 'active card'],
  ['delivered', 'card awaiting activation'],
  ['feeUnpaid', 'card awaiting its fee'],
  ['notChargeable', 'active card that cannot be charged'],
  ['issuing', 'card being issued'],
  ['noCard', 'no card'],
  ['refused', 'refused card'],
] as const;

test.describe('dashboard in each card status', () => {
  for (const [key, name] of STATUSES) {
    test(name, async ({ page, sandbox }) => {
      await signInAs(page, sandbox.url, key);
      await expect(page.getByRole('navigation', { name: 'خدمات' })).toBeVisible();
      await expectReadable(page, `dashboard_${key}`);
    });
  }
});

test('the wallet statement the dashboard opens', async ({ page, sandbox }) => {
  await signInAs(page, sandbox.url, 'demo');
  // Matched by the beginning of its name, so whatever follows in the name does not matter.
  await page.getByRole('button', { name: /^کیف پول/ }).click();
  await expect(page.getByRole('heading', { name: 'تراکنش های کیف پول' })).toBeVisible();
  await expectReadable(page, 'wallet_transactions');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(walletButton(page)).toBeVisible();
});

test('a dashboard whose card list failed, with the error toast and the retry', async ({
  page,
  request,
  sandbox,
}) => {
  // Set before signing in, because the dashboard reads the card list as it opens. With a count of
  // 1, one read gets the 503.
  await request.post('/sandbox/faults', {
    data: { path: 'v1/UserRequest/GetActiveCards', kind: 'json-error', status: 503, count: 1 },
  });
  await signInAs(page, sandbox.url, 'demo');
  await expect(page.getByRole('button', { name: /^اطلاعات کارت دریافت نشد/ })).toBeVisible();
  await expect(page.locator('.toast--error')).toBeVisible();
  await expectReadable(page, 'dashboard_cards_failed');
});

/** Taps the fee tile and returns the gateway page it opens in a new tab. */
async function openGateway(page: Page, context: BrowserContext): Promise<Page> {
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that had already opened.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پرداخت هزینه صدور کارت' }).click();
  const gateway = await opened;
  await gateway.waitForURL((url) => /^\/sandbox\/gateway\/\d+$/.test(url.pathname));
  return gateway;
}

test.describe('payment result', () => {
  for (const [button, shown, name] of [
    ['پرداخت', /^پرداخت با موفقیت انجام شد\./, 'success'],
    ['انصراف', 'پرداخت ناموفق، لطفا دوباره تلاش نمایید.', 'failure'],
  ] as const) {
    test(name, async ({ page, context, sandbox }) => {
      await signInAs(page, sandbox.url, 'feeUnpaid');
      const gateway = await openGateway(page, context);
      await gateway.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByText(shown)).toBeVisible();
      // The gateway tab opened last, so the app's tab is brought back to the front before it is
      // measured.
      await page.bringToFront();
      await expectReadable(page, `payment_${name}`);
    });
  }
});
