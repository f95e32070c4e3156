/*
 * Follows the card issuing fee from its dashboard tile to the gateway tab and back to the app. Two
 * pages of one browser context are in play: the test presses pay or cancel in the gateway's page,
 * then expects the result in the app's page, which was left open. Paid, cancelled and reloaded-app
 * journeys share the helpers that open the gateway and wait for the return page to finish. The
 * last test opens the return page with no app behind it.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { signInAs } from './sign_in';

const SHOTS = process.env.DASHBOARD_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

const FEE_TILE = 'پرداخت هزینه صدور کارت';

/** Taps the fee tile and returns the gateway page it opens in a new tab. */
async function openGateway(page: Page, context: BrowserContext): Promise<Page> {
  // Listening starts before the click and is awaited after it: a later start could miss the tab,
  // and awaiting here would block the click that opens it.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: FEE_TILE }).click();
  const gateway = await opened;
  // The tab opens at the press and goes on to the gateway once its link is known.
  await gateway.waitForURL((url) => /^\/sandbox\/gateway\/\d+$/.test(url.pathname));
  return gateway;
}

/** The return page either closes itself or, when the browser refuses, tells the customer. */
async function expectReturnPageDone(gateway: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Closed is tested first, since a closed page has no text to read. If the tab closes during
      // the read, the catch gives null, which counts as waiting, and the next poll sees it closed.
      if (gateway.isClosed()) return 'closed';
      const text = await gateway
        .locator('#message')
        .textContent()
        .catch(() => null);
      return text?.includes('به برنامه فرستاده شد') ? 'told' : 'waiting';
    })
    .not.toBe('waiting');
}

test('paying the fee on the gateway shows the success result, then the card in issuance', async ({
  page,
  context,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'feeUnpaid');
  const gateway = await openGateway(page, context);

  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();

  await expect(page.getByText(/^پرداخت با موفقیت انجام شد\./)).toBeVisible();
  await expect(page.getByText('اطلاعت پرداخت:')).toBeVisible();
  await expect(page.getByText(/^مبلغ : {3}[\d,]+ ریال$/)).toBeVisible();
  await expectReturnPageDone(gateway);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment_success.png` });

  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  const card = page.getByRole('region', { name: 'کارت' });
  await expect(card.getByText('در حال صدور و ارسال کارت', { exact: true })).toBeVisible();
  // With the fee paid the tile must be gone, whereas after a cancelled payment it is still there
  // to try again.
  await expect(page.getByRole('button', { name: FEE_TILE })).toHaveCount(0);
});

test('cancelling on the gateway shows the failed result', async ({ page, context, sandbox }) => {
  await signInAs(page, sandbox.url, 'feeUnpaid');
  const gateway = await openGateway(page, context);

  await gateway.getByRole('button', { name: 'انصراف' }).click();

  await expect(page.getByText('پرداخت ناموفق، لطفا دوباره تلاش نمایید.')).toBeVisible();
  await expect(page.getByText('اطلاعت پرداخت:')).toHaveCount(0);
  await expectReturnPageDone(gateway);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment_failure.png` });

  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  await expect(page.getByRole('button', { name: FEE_TILE })).toBeVisible();
});

test('paying after a reload of the app: the page opened after the payment started shows the result', async ({
  page,
  context,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'feeUnpaid');
  const gateway = await openGateway(page, context);

  // The gateway tab stays open through the reload, so the payment is finished against an app page
  // that did not start it. Signing in again opens the app anew.
  await page.reload();
  await signInAs(page, sandbox.url, 'feeUnpaid');
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();

  await expect(page.getByText(/^پرداخت با موفقیت انجام شد\./)).toBeVisible();
  await expectReturnPageDone(gateway);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment_success_after_reload.png` });
});

test('a return page with no app waiting says so and offers the way in', async ({
  page,
  sandbox,
}) => {
  // The test's tab goes straight to the return page, so no app page exists in this context to
  // receive the result.
  await page.goto(`${sandbox.url}/payment-return?paymentid=1`);

  await expect(page.getByRole('status')).toContainText('برنامه کارت لیر در این مرورگر باز نیست');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment_return_no_app.png` });
  await page.getByRole('link', { name: 'ورود به برنامه' }).click();
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
});
