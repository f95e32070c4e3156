import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { top } from '../auth/auth_steps';
import { walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';

/**
 * A screenshot of the screen as it settles, in WALLET_SHOTS_DIR or the test's output folder.
 * Entry animations are run to their end first.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.WALLET_SHOTS_DIR;
  await page.screenshot({
    path: dir ? `${dir}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** Whole Rial from grouped text ("1,234,567" → 1234567). */
export function rial(text: string): number {
  const digits = text.replace(/,/g, '');
  expect(digits).toMatch(/^\d+$/);
  return Number(digits);
}

/** The available balance the dashboard's wallet button shows. */
export async function dashboardBalance(page: Page): Promise<number> {
  const label = (await walletButton(page).textContent()) ?? '';
  const match = /([\d,]+)/.exec(label);
  return rial(match?.[1] ?? '');
}

/** Dashboard → wallet transactions. */
export async function openWalletTransactions(page: Page): Promise<void> {
  await walletButton(page).tap();
  await expect(top(page).getByRole('heading', { name: 'تراکنش های کیف پول' })).toBeVisible();
}

/** Wallet transactions → the top-up and withdrawal form, with its data loaded. */
export async function openWalletForm(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await expect(top(page).getByRole('heading', { name: 'تراکنش کیف پول' })).toBeVisible();
  await expect(top(page).locator('.lira-online__value')).not.toHaveText('0');
}

/** The form's two balances, available and blocked, in whole Rial. */
export async function formBalances(page: Page): Promise<{ available: number; blocked: number }> {
  const lines = top(page).locator('.balances-panel__value');
  await expect(lines).toHaveCount(2);
  return {
    available: rial((await lines.nth(0).textContent()) ?? ''),
    blocked: rial((await lines.nth(1).textContent()) ?? ''),
  };
}

/** The dialog on top, by its title. */
export const dialog = (page: Page, title: string): Locator =>
  page.getByRole('dialog', { name: title });

/**
 * Types a card number into the add-card dialog once it has finished opening: two frames after it
 * shows, its mount effects (the field's own among them) have run, as a customer's first key
 * would find them.
 */
export async function enterNewCard(page: Page, cardNumber: string): Promise<void> {
  const field = dialog(page, 'افزودن کارت').getByLabel('شماره کارت', { exact: true });
  await expect(field).toBeEditable();
  await page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
  );
  await field.fill(cardNumber);
  await expect(field).toHaveValue(cardNumber);
}

/** Makes the service answer the next request to `path` only after `delayMs`. */
export async function slowDown(request: APIRequestContext, path: string, delayMs = 3000) {
  const reply = await request.post('/sandbox/faults', {
    data: { path, kind: 'delay', delayMs, count: 1 },
  });
  expect(reply.ok()).toBe(true);
}
