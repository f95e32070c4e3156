/*
 * Checks that a failed sign-in tells the customer the right cause. Each entry of a small table
 * breaks the login call in its own way, and the same test runs for each, expecting the connection
 * message and no word of a wrong password. A final test covers the opposite case, where the
 * service answers and its own message is shown.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { expect, test } from '../fixtures';
import { openApp, openPasswordSignIn, shot, signInWithPassword, top } from './auth_steps';

const CONNECTION = 'ارتباط با سرویس برقرار نشد. لطفا دوباره تلاش کنید.';
const WRONG = 'نام کاربری یا رمزعبور اشتباه میباشد.';

const outages: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'a 502 outage page',
    async (_page, request) => {
      const fault = await request.post('/sandbox/faults', {
        data: { path: 'v1/User/Login', kind: 'html-error', status: 502, count: 1 },
      });
      // If the fault were not accepted, sign-in would simply work and the test would fail later
      // with a less clear cause.
      expect(fault.ok()).toBe(true);
    },
  ],
  [
    'a dropped connection',
    async (page) => {
      // Aborted in the browser, so the request never reaches the service.
      await page.route('**/api/v1/User/Login', (route) => route.abort('connectionreset'));
    },
  ],
];

for (const [name, breakSignIn] of outages) {
  test(`a sign-in that meets ${name} reads as a connection problem, not a wrong password`, async ({
    page,
    request,
  }) => {
    await breakSignIn(page, request);
    await openApp(page);
    await openPasswordSignIn(page);
    await signInWithPassword(page, demoPerson('demo').nationalCode, DEMO_PASSWORD);

    await expect(page.locator('.toast--error', { hasText: CONNECTION })).toBeVisible();
    // Checked after the toast is visible, as an absence would pass trivially before any reply.
    await expect(page.getByText(WRONG)).toHaveCount(0);
    await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
    await shot(page, `sign_in_outage_${name.replace(/\W+/g, '_')}`);
  });
}

test('a wrong password reads as the service says it', async ({ page }) => {
  await openApp(page);
  await openPasswordSignIn(page);
  await signInWithPassword(page, demoPerson('demo').nationalCode, 'Wrong-999');
  await expect(
    page.locator('.toast--error', { hasText: 'کد ملی یا رمز عبور نادرست است.' }),
  ).toBeVisible();
  await expect(page.getByText(CONNECTION)).toHaveCount(0);
});
