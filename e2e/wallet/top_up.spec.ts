/*
 * Follows one wallet top-up from both sides: the person requests it and gets payment instructions,
 * then an operator records the deposit on the sandbox console in a separate browser context. The
 * payment number read from the instructions joins the two halves, as it finds the operator's row.
 * The balance read at the start is the base for the final check.
 */
import { mkdirSync } from 'node:fs';
import { top } from '../auth/auth_steps';
import { signInAs, walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { isValidIranianIban } from '../../sandbox/src/services/identity_numbers';
import {
  dashboardBalance,
  dialog,
  openWalletForm,
  openWalletTransactions,
  shot,
} from './wallet_steps';

if (process.env.WALLET_SHOTS_DIR) mkdirSync(process.env.WALLET_SHOTS_DIR, { recursive: true });

test('a top-up of 500,000 Rial: instructions to copy, the bank deposit recorded, the balance grown by it', async ({
  page,
  context,
  browser,
  sandbox,
}) => {
  // Reading the clipboard from the page needs this permission; without it readText below could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
  await signInAs(page, sandbox.url, 'demo');
  const before = await dashboardBalance(page);
  await openWalletTransactions(page);
  await openWalletForm(page);

  await top(page).getByRole('button', { name: 'واریز به کیف پول' }).tap();
  await expect(top(page).getByRole('button', { name: 'برداشت از کیف پول' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  const amount = top(page).getByLabel('ریال', { exact: true });
  // Typing key by key lets the field group the digits as it would for a person, turning 500000
  // into 500,000.
  await amount.pressSequentially('500000');
  await expect(amount).toHaveValue('500,000');
  await shot(page, 'top_up_form');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await expect(dialog(page, 'شارژ کیف پول')).toBeVisible();
  await shot(page, 'top_up_confirmation');
  await dialog(page, 'شارژ کیف پول').getByRole('button', { name: 'بله' }).tap();

  await expect(top(page).getByRole('heading', { name: 'تکمیل درخواست شارژ' })).toBeVisible();
  await expect(top(page).getByText(/^لطفا مبلغ 500,000 ریال {2}با شناسه واریز زیر/)).toBeVisible();
  const rows = top(page).locator('.copy-row');
  // The rows are told apart by position alone, the IBAN first and the payment number second.
  const iban = ((await rows.nth(0).locator('bdi').textContent()) ?? '').trim();
  const paymentNumber = ((await rows.nth(1).locator('bdi').textContent()) ?? '').trim();
  expect(isValidIranianIban(iban)).toBe(true);
  expect(paymentNumber).toMatch(/^\d{13}$/);

  await top(page).getByRole('button', { name: 'کپی شماره شبا' }).tap();
  await expect(page.locator('.toast', { hasText: 'متن کپی شد.' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(iban);
  await shot(page, 'top_up_completed');

  // The bank reports the transfer: the operator records it on the console, at his desk.
  const desk = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // This name hides the global console throughout the test.
  const console = await desk.newPage();
  await console.goto(`${sandbox.url}/sandbox/`);
  const row = console.locator('tr', { hasText: paymentNumber });
  await expect(row).toHaveCount(1);
  await expect(row.getByLabel('مبلغ واریز شده')).toHaveValue('500000');
  await row.getByRole('button', { name: 'ثبت واریز' }).click();
  // The row goes once the deposit is recorded, so the desk is closed only after that has taken
  // effect.
  await expect(console.locator('tr', { hasText: paymentNumber })).toHaveCount(0);
  await desk.close();

  await top(page).getByRole('button', { name: 'صفحه اصلی' }).tap();
  await expect(walletButton(page)).toBeVisible();
  // A single route left means the wallet screens were closed and not merely covered.
  await expect(page.locator('.route')).toHaveCount(1);
  // The new balance may arrive after the screen does, so it is read again until it matches.
  await expect.poll(() => dashboardBalance(page)).toBe(before + 500_000);
  await shot(page, 'top_up_dashboard_after');
});
