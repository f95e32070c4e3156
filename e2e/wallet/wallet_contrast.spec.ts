/*
 * Takes the demo person through the wallet screens and runs the readability check on each one once
 * its content is in place. Both lists come first, then a withdrawal and a top-up, each from the
 * filled form to its completion screen. The lists are counted before the test files any request of
 * its own.
 */
import { top } from '../auth/auth_steps';
import { expectReadable } from '../a11y/contrast_check';
import { signInAs } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { dialog, openWalletForm, openWalletTransactions } from './wallet_steps';

test('the wallet screens read at AA: both lists, the form and the two completion screens', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  const deposits = top(page).getByRole('tabpanel', { name: 'واریز' });
  const withdrawals = top(page).getByRole('tabpanel', { name: 'برداشت' });
  await deposits.getByRole('button', { name: 'مشاهده همه' }).tap();
  // The exact count shows that the full list has been opened, so the check covers all its entries.
  await expect(deposits.getByRole('article')).toHaveCount(8);
  await expectReadable(page, 'wallet_deposits');
  await top(page).getByRole('tab', { name: 'برداشت' }).tap();
  // A tab panel can be in the document while still outside the window, so this waits until at
  // least 90% of it is in view.
  await expect(withdrawals).toBeInViewport({ ratio: 0.9 });
  await expect(withdrawals.getByRole('article')).toHaveCount(7);
  await expectReadable(page, 'wallet_withdrawals');

  await openWalletForm(page);
  await top(page).getByRole('button', { name: 'برداشت از کیف پول' }).tap();
  await top(page).getByRole('button', { name: 'انتخاب کارت' }).tap();
  await top(page).getByRole('button', { name: '6037991234567893' }).tap();
  await top(page).getByLabel('ریال', { exact: true }).fill('250000');
  await expectReadable(page, 'wallet_form_withdrawal');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await dialog(page, 'برداشت از کیف پول').getByRole('button', { name: 'بله' }).tap();
  await expect(top(page).getByRole('heading', { name: 'درخواست برداشت' })).toBeVisible();
  await expectReadable(page, 'wallet_withdraw_completed');

  // Two steps back, one through the browser's history and one through the page's own button,
  // before the form is opened afresh for the top-up.
  await page.goBack();
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await openWalletForm(page);
  await top(page).getByRole('button', { name: 'واریز به کیف پول' }).tap();
  await top(page).getByLabel('ریال', { exact: true }).fill('500000');
  await expectReadable(page, 'wallet_form_top_up');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await dialog(page, 'شارژ کیف پول').getByRole('button', { name: 'بله' }).tap();
  await expect(top(page).getByRole('heading', { name: 'تکمیل درخواست شارژ' })).toBeVisible();
  await expectReadable(page, 'wallet_charge_completed');
});
