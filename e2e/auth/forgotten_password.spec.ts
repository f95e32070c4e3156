/*
 * Follows one customer through a password reset and proves which password each later sign-in
 * sends. A first sign-in with the old password comes before the reset, so the fingerprint has
 * earlier credentials that the reset must replace. Login requests are recorded from the start and
 * compared as a whole at the end.
 */
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { expect, test } from '../fixtures';
import {
  addFingerprintSensor,
  codeFor,
  expectDashboard,
  fill,
  openApp,
  openPasswordSignIn,
  press,
  recordCalls,
  shot,
  signInWithPassword,
  signOut,
  top,
} from './auth_steps';

const DEMO = { ...demoPerson('demo'), password: DEMO_PASSWORD };
const NEW_PASSWORD = 'Fresh5678';

test('a forgotten password is reset with a code; the fingerprint and the sign-in then use the new one', async ({
  page,
  request,
}) => {
  // Must come before the app opens: the helper's init script takes effect only on pages loaded
  // after it is added.
  await addFingerprintSensor(page, true);
  const logins = recordCalls(page, 'v1/User/Login');
  await openApp(page);
  await openPasswordSignIn(page);
  await signInWithPassword(page, DEMO.nationalCode, DEMO.password);
  await expectDashboard(page);
  await signOut(page);

  await openPasswordSignIn(page);
  await press(page, 'فراموشی رمزعبور؟');
  await expect(top(page).getByText('ارسال رمز پویا', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'ارسال' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await fill(page, 'شماره موبایل', DEMO.mobile);
  await shot(page, '13_reset_code_request');
  // Messages already in the outbox are counted before a new one is requested. With 2 there,
  // codeFor waits for a third, so an older code is not typed by mistake.
  const codesBefore = (await (
    await request.get(`/sandbox/outbox?mobile=${DEMO.mobile}`)
  ).json()) as unknown[];
  await press(page, 'ارسال');

  await expect(top(page).getByText('تغییر رمزعبور', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Resend Code  (02:00)' })).toBeVisible();
  await fill(page, 'رمز پویا', await codeFor(request, DEMO.mobile, codesBefore.length + 1));
  await fill(page, 'رمز عبور', NEW_PASSWORD);
  await fill(page, 'تکرار رمز عبور', NEW_PASSWORD);
  await shot(page, '14_reset_password');
  // Start listening before the press, or a quick reply could be missed.
  const reset = page.waitForResponse('**/api/v1/User/ResetPassword');
  await press(page, 'تایید');
  const { message } = (await (await reset).json()) as { message: string };
  await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
  await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
  // The sign-in screen is the only page left: back leaves the app.
  expect(await page.locator('.route').count()).toBe(1);

  // Straight after the reset, the fingerprint already replays the new password.
  await press(page, 'ورود با اثر انگشت');
  await expectDashboard(page);
  await signOut(page);

  await openPasswordSignIn(page);
  await signInWithPassword(page, DEMO.nationalCode, NEW_PASSWORD);
  await expectDashboard(page);
  // In order: the old password typed, the new one replayed by the fingerprint, the new one typed.
  expect(logins.map((call) => call.postDataJSON())).toEqual([
    { username: DEMO.nationalCode, password: DEMO.password },
    { username: DEMO.nationalCode, password: NEW_PASSWORD },
    { username: DEMO.nationalCode, password: NEW_PASSWORD },
  ]);
});
