/*
 * Checks that leaving the dashboard can be undone in two ways: by the app bar's arrow from the
 * wallet transactions, and by browser history from the card request. In both journeys the wallet
 * button's return proves that the dashboard is back.
 */
import { test, expect } from '../fixtures';
import { signInAs, walletButton } from './sign_in';

test('the wallet button opens the wallet transactions, and the app bar arrow comes back', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await walletButton(page).click();
  await expect(page.getByRole('heading', { name: 'تراکنش های کیف پول' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'واریز', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(walletButton(page)).toBeVisible();
});

test('a customer without a card reaches the card request from the placeholder and the tile', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'noCard');
  // Anchored at both ends, so a longer button name containing these words does not match.
  for (const control of [/^درخواست کارت$/, /^کارت جدید$/]) {
    await page.getByRole('button', { name: control }).click();
    await expect(page.getByRole('heading', { name: 'درخواست کارت' })).toBeVisible();
    await page.goBack();
    await expect(walletButton(page)).toBeVisible();
  }
});
