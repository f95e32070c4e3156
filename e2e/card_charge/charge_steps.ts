import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The screen (or dialog) the user sees; covered screens stay in the page. */
export const top = (page: Page): Locator => page.locator('.route').last();

/** A screenshot of the screen as it settles, in CHARGE_SCREENSHOT_DIR or the test's output folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.CHARGE_SCREENSHOT_DIR;
  await page.screenshot({
    path: dir ? `${dir}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** Every request the page makes to one endpoint of the service, from now on. */
export function recordCalls(page: Page, endpoint: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) calls.push(request);
  });
  return calls;
}

const number = (text: string | null): number => Number((text ?? '').replace(/[^\d.-]/g, ''));

/** The dashboard's two figures: the card's Lira balance and the wallet's available Rial. */
export async function dashboardFigures(page: Page): Promise<{ lira: number; rial: number }> {
  const wallet = page.getByRole('button', { name: /^کیف پول/ });
  await expect(wallet).toBeVisible();
  const balance = page.locator('.bank-card__balance');
  await expect(balance).toContainText('لیر');
  return { lira: number(await balance.textContent()), rial: number(await wallet.textContent()) };
}

/** Opens a request list from its dashboard tile and waits until it has loaded. */
export async function openList(page: Page, tile: 'شارژ کارت' | 'دشارژ کارت'): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${tile}$`) }).click();
  const title = tile === 'شارژ کارت' ? 'تراکنش های شارژ کارت' : 'تراکنش های دشارژ کارت';
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(top(page).locator('.request-item').first()).toBeVisible();
}

/** From a list, opens the new-request screen and types the Lira amount. */
export async function startRequest(page: Page, title: string, lira: string): Promise<void> {
  await top(page).getByRole('button', { name: 'درخواست جدید' }).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(top(page).locator('.lira-online__value')).toHaveText(/^[\d,]+$/);
  await top(page).getByLabel('لیر', { exact: true }).pressSequentially(lira);
}

/** Presses "ارسال" and answers the confirmation dialog with "بله". */
export async function sendAndConfirm(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'ارسال' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'بله' }).click();
}

/** Confirms the pending request with this Rial value on the operator console, in a tab of its own. */
export async function operatorConfirms(page: Page, rial: string): Promise<void> {
  const console = await page.context().newPage();
  await console.goto('/sandbox/');
  const row = console.locator('tr', { hasText: rial });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: 'تایید' }).click();
  await expect(console.locator('tr', { hasText: rial })).toHaveCount(0);
  await console.close();
}
