/*
 * Taps controls twice in a row and checks that one request is sent and one screen or tab opens. In
 * the two sign-in tests slowDown holds the reply back, so that the second tap lands while the
 * first is still being served, and recordCalls must start before the taps to count both. The last
 * group taps by screen position and compares the number of .route elements before and after. One
 * test sends the password form with Enter instead.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { recordCalls, shot, top } from '../auth/auth_steps';
import { openApp, signInAs, walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';

/** Makes the service answer the next request to `path` only after `delayMs`. */
async function slowDown(request: APIRequestContext, path: string, delayMs = 3000) {
  // With a count of 1 only the first request is held back; a second one would be answered at
  // normal speed and still be recorded.
  const reply = await request.post('/sandbox/faults', {
    data: { path, kind: 'delay', delayMs, count: 1 },
  });
  // Stops here if the fault was refused, since the test would otherwise run against a fast service
  // and say little about the second tap.
  expect(reply.ok()).toBe(true);
}

/** Two taps in a row, as a hurried thumb gives them. */
async function doubleTap(target: Locator) {
  // A locator's tap waits until its element can be tapped, so the control has to stay in place for
  // the second tap. The slow reply sees to that in the sign-in tests.
  await target.tap();
  await target.tap();
}

async function openMobileScreen(page: Page, baseURL: string) {
  await openApp(page, baseURL);
  await page.getByRole('button', { name: 'ورود / ثبت نام' }).tap();
  await expect(top(page).getByLabel('شماره موبایل', { exact: true })).toBeVisible();
}

test('a double tap on "ورود" with a slow service sends one code request and opens one code screen', async ({
  page,
  sandbox,
  request,
}) => {
  const person = demoPerson('demo');
  await openMobileScreen(page, sandbox.url);
  await top(page).getByLabel('شماره موبایل', { exact: true }).fill(person.mobile);
  const sent = recordCalls(page, 'v1/User/SendOtpForLoginOrRegister');
  await slowDown(request, 'v1/User/SendOtpForLoginOrRegister');

  // The exact match keeps out the password sign-in button on the same screen, whose name begins
  // with the same word.
  const enter = top(page).getByRole('button', { name: 'ورود', exact: true });
  await doubleTap(enter);
  // Has to be seen within the 3 seconds of the delay, while the request is still open.
  await expect(enter).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'busy_sign_in_button');

  await expect(page.getByText('کد تایید را وارد کنید')).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByLabel('کد تایید', { exact: true })).toBeFocused();
  // Counted once the code screen is up: both taps are over by then, and a second request would be
  // in the list.
  expect(sent).toHaveLength(1);
  await expect(page.locator('.route:has-text("کد تایید را وارد کنید")')).toHaveCount(1);
});

test('a double tap on the password sign-in with a slow service signs in once and builds one dashboard', async ({
  page,
  sandbox,
  request,
}) => {
  const person = demoPerson('demo');
  await openMobileScreen(page, sandbox.url);
  await top(page).getByRole('button', { name: 'ورود با رمز ثابت' }).tap();
  await top(page).getByLabel('کد ملی', { exact: true }).fill(person.nationalCode);
  await top(page).getByLabel('رمز عبور', { exact: true }).fill(DEMO_PASSWORD);
  const logins = recordCalls(page, 'v1/User/Login');
  const cardReads = recordCalls(page, 'v1/UserRequest/GetActiveCards');
  await slowDown(request, 'v1/User/Login');

  const confirm = top(page).getByRole('button', { name: 'تایید', exact: true });
  await doubleTap(confirm);
  await expect(confirm).toHaveAttribute('aria-busy', 'true');

  await expect(walletButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('region', { name: 'کارت' })).toBeVisible();
  expect(logins).toHaveLength(1);
  // The dashboard reads the cards as it opens, so a second dashboard would show as a second read.
  expect(cardReads).toHaveLength(1);
  // One route in total: the mobile and password screens are gone as well, not just covered by the
  // dashboard.
  await expect(page.locator('.route')).toHaveCount(1);
});

test('Enter in the password field signs in like the button', async ({ page, sandbox }) => {
  const person = demoPerson('demo');
  await openMobileScreen(page, sandbox.url);
  await top(page).getByRole('button', { name: 'ورود با رمز ثابت' }).tap();
  await top(page).getByLabel('کد ملی', { exact: true }).fill(person.nationalCode);
  const password = top(page).getByLabel('رمز عبور', { exact: true });
  await password.fill(DEMO_PASSWORD);
  const logins = recordCalls(page, 'v1/User/Login');
  await password.press('Enter');
  await expect(walletButton(page)).toBeVisible({ timeout: 15_000 });
  expect(logins).toHaveLength(1);
});

test('a double tap on the fee tile opens one gateway tab', async ({ page, context, sandbox }) => {
  await signInAs(page, sandbox.url, 'feeUnpaid');
  const gateways: Page[] = [];
  // Listens from before the taps, so that a second tab would be collected too.
  context.on('page', (opened) => gateways.push(opened));

  const fee = page.getByRole('button', { name: 'پرداخت هزینه صدور کارت' });
  await doubleTap(fee);
  await expect(fee).toHaveAttribute('aria-busy', 'true');
  // The attribute must be gone altogether, whatever its value. The tabs are counted after that,
  // when the tile has finished its work.
  await expect(fee).not.toHaveAttribute('aria-busy', { timeout: 10_000 });

  expect(gateways).toHaveLength(1);
  // The index is sure to exist, because the length check above ends the test for any other count
  // than 1.
  await gateways[0]!.waitForURL((url) => /^\/sandbox\/gateway\/\d+$/.test(url.pathname));
});

test.describe('a double tap on a control that opens a screen opens it once', () => {
  // Each case gives its name, the steps that lead to the control, the control itself and the
  // heading of the screen it opens. Controls on the dashboard need no steps; the wallet's button
  // first needs the wallet statement open.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Locator, string][] = [
    [
      'the wallet\'s "درخواست جدید"',
      (page) =>
        walletButton(page)
          .tap()
          .then(() =>
            expect(top(page).getByRole('heading', { name: 'تراکنش های کیف پول' })).toBeVisible(),
          ),
      (page) => top(page).getByRole('button', { name: 'درخواست جدید' }),
      'تراکنش کیف پول',
    ],
    [
      'the card history link',
      () => Promise.resolve(),
      (page) => page.getByRole('button', { name: 'سوابق تراکنش کارت' }),
      'تراکنش های کارت',
    ],
    [
      'the profile picture',
      () => Promise.resolve(),
      (page) => page.getByRole('button', { name: 'پروفایل' }),
      'پروفایل',
    ],
  ];
  for (const [name, reach, control, title] of cases) {
    test(name, async ({ page, sandbox }) => {
      await signInAs(page, sandbox.url, 'demo');
      await reach(page);
      // Counted after reach, because the wallet case already has one more screen open than the
      // others.
      const routesBefore = await page.locator('.route').count();

      // Two touches on the same spot, as a hurried thumb gives them: the second lands whatever
      // has come up in between.
      const box = await control(page).boundingBox();
      // boundingBox gives null for an element that is not visible, and there would be no point to
      // tap.
      if (!box) throw new Error('the control is not on screen');
      // The middle of the control: with x 20 and width 100, the tap lands at 70.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);

      await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(page.locator('.route')).toHaveCount(routesBefore + 1);
      // One step back must restore the earlier count, so the new screen took a single step in the
      // history.
      await page.goBack();
      await expect(page.locator('.route')).toHaveCount(routesBefore);
    });
  }
});
