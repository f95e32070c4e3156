import { mkdirSync } from 'node:fs';
import { test, expect } from '../fixtures';
import { signInAs, walletButton } from './sign_in';

const SHOTS = process.env.DASHBOARD_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

test('each way out of the dashboard opens its page, and the app bar arrow comes back', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const ways: [string, string][] = [['کیف پول', 'تراکنش های کیف پول']];
  for (const [control, title] of ways) {
    await page.getByRole('button', { name: new RegExp(`^${control}`) }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText('این بخش به‌زودی در دسترس قرار می‌گیرد.')).toBeVisible();
    if (SHOTS && control === 'کیف پول') await page.screenshot({ path: `${SHOTS}/coming_soon.png` });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(walletButton(page)).toBeVisible();
  }
});

test('a customer without a card reaches the card request from the placeholder and the tile', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'noCard');
  for (const control of [/^درخواست کارت$/, /^کارت جدید$/]) {
    await page.getByRole('button', { name: control }).click();
    await expect(page.getByRole('heading', { name: 'درخواست کارت' })).toBeVisible();
    await page.goBack();
    await expect(walletButton(page)).toBeVisible();
  }
});
