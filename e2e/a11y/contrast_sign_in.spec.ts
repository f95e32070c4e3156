/*
 * Walks through the sign-in screens in one run and measures the contrast of each: splash, mobile
 * number, code, password sign-in, recovery and reset. It ends back on the password sign-in, under
 * the success toast. The clock is installed before the app opens, so that whileTimeStands can
 * later hold the checking dialog and the toast in place.
 */
import { expect, test } from '../fixtures';
import { codeFor, fill, openApp, press, top } from '../auth/auth_steps';
import { expectReadable, installClock, whileTimeStands } from './contrast_check';

const DEMO_MOBILE = '09121234567';
// Another registered customer: one code a minute goes to each number.
const RECOVERING_MOBILE = '09121110001';

test('sign-in screens: splash, mobile number, code, password sign-in, recovery and reset', async ({
  page,
  request,
}) => {
  await installClock(page);
  await openApp(page);
  await expectReadable(page, 'splash');

  await press(page, 'ورود / ثبت نام');
  await expect(top(page).getByLabel('شماره موبایل')).toHaveValue('09');
  await expectReadable(page, 'mobile');
  // The field still holds just its "09", so this press brings up the error message instead of
  // sending a code.
  await press(page, 'ورود');
  await expect(page.getByText('لطفا شماره موبایل را وارد نمایید.')).toBeVisible();
  await expectReadable(page, 'mobile_invalid');

  await fill(page, 'شماره موبایل', DEMO_MOBILE);
  await press(page, 'ورود');
  const checking = page.getByRole('progressbar', { name: 'در حال بررسی اطلاعات' });
  await expect(checking).toBeVisible();
  await whileTimeStands(page, async () => {
    await expectReadable(page, 'checking_dialog');
    // Seen again after measuring, which shows that the dialog did not close in the middle of it.
    await expect(checking).toBeVisible();
  });
  await expect(page.getByText('کد تایید را وارد کنید')).toBeVisible();
  await fill(page, 'کد تایید', await codeFor(request, DEMO_MOBILE));
  await expectReadable(page, 'code');

  // Back from the code screen to the mobile number screen, which offers the password sign-in.
  await page.goBack();
  await press(page, 'ورود با رمز ثابت');
  await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
  await expectReadable(page, 'password_sign_in');

  await press(page, 'فراموشی رمزعبور؟');
  await expect(top(page).getByLabel('شماره موبایل')).toBeVisible();
  await expectReadable(page, 'forgotten_password');
  await fill(page, 'شماره موبایل', RECOVERING_MOBILE);
  await press(page, 'ارسال');
  await expect(top(page).getByLabel('رمز پویا')).toBeVisible();
  await expectReadable(page, 'reset_password');

  await fill(page, 'رمز پویا', await codeFor(request, RECOVERING_MOBILE));
  await fill(page, 'رمز عبور', 'Renewed99');
  await fill(page, 'تکرار رمز عبور', 'Renewed99');
  await press(page, 'تایید');
  // The sign-in with the service's success toast over it.
  const toast = page.locator('.toast--success');
  await expect(toast).toBeVisible();
  await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
  // The sign-in is now the only screen: nothing to go back to.
  await expect(top(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  // The toast is held until it has been measured; the check inside confirms that it was still up
  // at the end.
  await whileTimeStands(page, async () => {
    await expectReadable(page, 'reset_done');
    await expect(toast).toBeVisible();
  });
});
