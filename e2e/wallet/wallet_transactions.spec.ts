/*
 * Plays a customer's visit to the wallet transactions on a touch screen, against the sandbox the
 * fixtures supply. Both tab panels stay in the page at once, so the test counts entries in the
 * panel that is off screen too, and tells the shown one by its place in the viewport. Control
 * moves between the panels first by a drawn swipe and then by a tap on a tab, while the one
 * show-more state is checked on both sides after each change.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { top } from '../auth/auth_steps';
import { signInAs } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { openWalletTransactions, shot } from './wallet_steps';

// Several workers may load this module at once; with `recursive` an existing folder is no error.
if (process.env.WALLET_SHOTS_DIR) mkdirSync(process.env.WALLET_SHOTS_DIR, { recursive: true });

/** A finger drawn across the pages, from `fromX` to `toX` at mid height. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const pages = top(page).locator('.wallet-transactions__pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('the pages are not on screen');
  // A third of the way down the pages, in the same viewport pixels that the touch events take.
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Ten even moves let the page follow the finger, and the tenth lands exactly on `toX`: from 78
  // to 351 each move is 27.3 pixels.
  for (let step = 1; step <= 10; step++) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // A touch end carries no points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the wallet transactions open on "واریز" with five entries each, and one toggle opens both tabs', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  const selectedTab = top(page).getByRole('tab', { selected: true });
  const deposits = top(page).getByRole('tabpanel', { name: 'واریز' });
  const withdrawals = top(page).getByRole('tabpanel', { name: 'برداشت' });

  await expect(selectedTab).toHaveText('واریز');
  await expect(deposits.getByRole('article')).toHaveCount(5);
  await expect(withdrawals.getByRole('article')).toHaveCount(5);
  await expect(deposits.getByRole('button', { name: 'مشاهده همه' })).toBeVisible();
  await expect(deposits).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'transactions_deposits');

  await deposits.getByRole('button', { name: 'مشاهده همه' }).tap();
  await expect(deposits.getByRole('article')).toHaveCount(8);
  await expect(deposits.getByRole('button', { name: 'مشاهده کمتر' })).toBeVisible();

  // A swipe to the left-hand page brings the withdrawals, already opened by the same toggle.
  const width = page.viewportSize()?.width ?? 390;
  // On a 390-pixel screen the finger goes from 78 to 351, left to right, which pulls in the page
  // on the left.
  await swipe(page, width * 0.2, width * 0.9);
  await expect(selectedTab).toHaveText('برداشت');
  await expect(withdrawals).toBeInViewport({ ratio: 0.9 });
  await expect(deposits).not.toBeInViewport();
  await expect(withdrawals.getByRole('article')).toHaveCount(7);
  await expect(withdrawals.getByRole('button', { name: 'مشاهده کمتر' })).toBeVisible();
  // `evaluateAll` reads once without retrying, so the count of seven above has to pass first.
  const statuses = await withdrawals
    .getByRole('article')
    .evaluateAll((entries) =>
      entries.map((entry) => [
        entry.querySelector('.wallet-entry__label')?.textContent,
        getComputedStyle(entry).color,
      ]),
    );
  // The map folds the seven entries into one pair per status label, and the comparison ignores
  // their order.
  expect(new Map(statuses as [string, string][])).toEqual(
    new Map([
      ['در حال بررسی', 'rgb(216, 216, 216)'],
      ['تایید شده', 'rgb(40, 167, 69)'],
      ['رد شده', 'rgb(220, 53, 69)'],
    ]),
  );
  await shot(page, 'transactions_withdrawals');

  await top(page).getByRole('tab', { name: 'واریز' }).tap();
  await expect(selectedTab).toHaveText('واریز');
  await expect(deposits).toBeInViewport({ ratio: 0.9 });
  await deposits.getByRole('button', { name: 'مشاهده کمتر' }).tap();
  await expect(deposits.getByRole('article')).toHaveCount(5);
  await expect(withdrawals.getByRole('article')).toHaveCount(5);
});
