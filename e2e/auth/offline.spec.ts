/*
 * Shows that the two sign-in steps treat a lost connection differently: requesting a code sends
 * nothing, while submitting a code does send a request, which then fails. Recorded requests tell
 * the two apart, and the network is restored in between so that a real code can arrive.
 */
import { expect, test } from '../fixtures';
import { codeFor, fill, openApp, press, recordCalls, shot, top } from './auth_steps';

const MOBILE = '09121234567';

test('offline: asking for a code is refused on the device, the code sign-in is sent and fails', async ({
  page,
  context,
  request,
}) => {
  const codeRequests = recordCalls(page, 'v1/User/SendOtpForLoginOrRegister');
  const signIns = recordCalls(page, 'v1/User/LoginWithOtp');
  await openApp(page);
  await press(page, 'ورود / ثبت نام');
  await fill(page, 'شماره موبایل', MOBILE);

  await context.setOffline(true);
  await press(page, 'ورود');
  await expect(
    page.getByRole('alert').filter({ hasText: 'اتصالات اینترنت خود را بررسی کنید' }),
  ).toBeVisible();
  await shot(page, '17_offline_toast');
  expect(codeRequests).toHaveLength(0);

  await context.setOffline(false);
  await press(page, 'ورود');
  await expect(top(page).getByText('کد تایید را وارد کنید')).toBeVisible();
  expect(codeRequests).toHaveLength(1);

  await fill(page, 'کد تایید', await codeFor(request, MOBILE));
  await context.setOffline(true);
  await press(page, 'تایید');
  await expect(page.getByRole('alert').filter({ hasText: 'ورود ناموفق!' })).toBeVisible();
  // A request is recorded when the page issues it, so one that fails offline still counts.
  expect(signIns).toHaveLength(1);
  await expect(top(page).getByText('کد تایید را وارد کنید')).toBeVisible();
});
