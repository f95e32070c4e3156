/*
 * Checks how the app behaves as a whole: it loads under its security policy without errors, its
 * screens follow the browser's history, and a reload ends the session. The tests drive the app
 * through its buttons and the browser's back, then look at what is shown, at history.state, at the
 * page's storage or at the requests sent. Listeners are attached before the action they watch,
 * since they do not report earlier events.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { test, expect } from '../fixtures';
import { signInAs, walletButton } from '../dashboard/sign_in';

const enter = (page: Page) => page.getByRole('button', { name: 'ورود / ثبت نام' });

test('the first screen loads under the security policy without errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // Uncaught exceptions arrive through pageerror; what the browser blocks under the policy is
  // reported as a console error, so both are collected.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(enter(page)).toBeVisible();
  await expect(page.getByText('Your Ultimate Travel Companion in Türkiye')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a pushed screen closes with browser back and with the app bar arrow', async ({ page }) => {
  await page.goto('/');
  await enter(page).click();
  const mobileHint = page.getByText('لطفا شماره موبایل خود را وارد کنید');
  await expect(mobileHint).toBeVisible();

  await page.goBack();
  await expect(enter(page)).toBeVisible();
  await expect(mobileHint).toBeHidden();

  await enter(page).click();
  await expect(mobileHint).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(enter(page)).toBeVisible();
  await expect(mobileHint).toBeHidden();
});

test('signing in leaves the dashboard as the only route: back leaves the app', async ({ page }) => {
  const person = demoPerson('demo');
  // Puts a page before the app in the history, so that leaving the app with back has a known
  // address to arrive at.
  await page.goto('about:blank');
  await page.goto('/');
  await enter(page).click();
  await page.getByRole('button', { name: 'ورود با رمز ثابت' }).click();
  await page.getByLabel('کد ملی', { exact: true }).fill(person.nationalCode);
  await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(walletButton(page)).toBeVisible({ timeout: 15_000 });
  // Depth 0 means that the mobile and password screens passed on the way no longer count as steps;
  // the single step back below therefore leaves the app.
  expect(await page.evaluate(() => history.state)).toEqual({ depth: 0 });

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a new start after signing in begins signed out, with no token in storage', async ({
  page,
  baseURL,
}) => {
  await signInAs(page, baseURL ?? '', 'demo');
  await page.reload();
  await expect(enter(page)).toBeVisible();
  await expect(walletButton(page)).toHaveCount(0);
  // Both storages become one JSON text, so keys and values are searched alike and in any case:
  // "accessToken" as a key would fail the test, while empty storages give "{}" and pass.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toMatch(/token/i);
});

test('a request list hands the dashboard true from the app bar arrow and from browser back alike', async ({
  page,
  baseURL,
}) => {
  await signInAs(page, baseURL ?? '', 'demo');
  const reloads: string[] = [];
  // Attached after signing in, so the dashboard's first read of the cards is not counted: the list
  // holds 1 entry after the first return and 2 after the second.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/UserRequest/GetActiveCards')) reloads.push(request.url());
  });
  // Without the exact match this name would also find the de-charge tile, whose name contains it.
  const chargeTile = page.getByRole('button', { name: 'شارژ کارت', exact: true });
  const listTitle = page.getByText('تراکنش های شارژ کارت');

  await chargeTile.click();
  await expect(listTitle).toBeVisible();
  await expect(page.locator('.request-item').first()).toBeVisible();
  // The list intercepts the system back and closes itself with true, so the dashboard reloads.
  await page.goBack();
  await expect(listTitle).toBeHidden();
  // Polled, because the request may go out a little after the list has disappeared.
  await expect.poll(() => reloads.length).toBe(1);

  await chargeTile.click();
  await expect(listTitle).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(listTitle).toBeHidden();
  await expect.poll(() => reloads.length).toBe(2);
});
