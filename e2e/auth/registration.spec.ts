/*
 * Walks a new customer through the whole registration in one pass, from the splash screen to the
 * dashboard. Several steps are first submitted with bad input to see the message, then corrected
 * on the same screen, so each step depends on the state the previous one left. Requests and
 * replies are also inspected, to check the converted birth date and the token used after
 * registering.
 */
import { expect, test } from '../fixtures';
import {
  codeFor,
  expectBackLeavesApp,
  expectDashboard,
  fill,
  openApp,
  press,
  shot,
  top,
} from './auth_steps';

// A person the civil registry knows who has never used the service.
const SARA = { mobile: '09351230001', nationalCode: '0092635180', birth: ['1372', '1', '19'] };

test('a new customer registers: code, identity, personal information, password, dashboard', async ({
  page,
  request,
}) => {
  await openApp(page);
  await shot(page, '01_splash');

  await press(page, 'ورود / ثبت نام');
  await expect(top(page).getByLabel('شماره موبایل')).toHaveValue('09');
  // Submits the bare prefix 09, which must be refused as a mobile number.
  await press(page, 'ورود');
  await expect(page.getByText('لطفا شماره موبایل را وارد نمایید.')).toBeVisible();
  await shot(page, '02_mobile_number_invalid');
  await fill(page, 'شماره موبایل', SARA.mobile);
  await shot(page, '03_mobile_number');
  await press(page, 'ورود');
  // The dialog shows only while the request runs, so it is looked for straight after the press.
  await expect(page.getByRole('progressbar', { name: 'در حال بررسی اطلاعات' })).toBeVisible();
  await shot(page, '04_checking_dialog');

  await expect(page.getByText('کد تایید را وارد کنید')).toBeVisible();
  await expect(top(page).getByLabel('شماره موبایل')).toHaveValue(SARA.mobile);
  await expect(top(page).getByLabel('شماره موبایل')).toBeDisabled();
  await fill(page, 'کد تایید', await codeFor(request, SARA.mobile));
  await shot(page, '05_code');
  await press(page, 'تایید');

  await expect(
    page.getByText('برای ثبت نام در اپ لطفا اطلاعات زیر را تکمیل نمایید.'),
  ).toBeVisible();
  // Only the check digit is wrong. The first nine digits, weighted 10 down to 2, add up to 176,
  // which leaves 0 when divided by 11, so the code must end in 0 and not 1.
  await fill(page, 'کد ملی', '0092635181');
  await press(page, 'استعلام و ادامه');
  await expect(page.getByText('کد ملی وارد شده معتبر نمی\u200cباشد.')).toBeVisible();
  await shot(page, '06_identity_invalid');
  await fill(page, 'کد ملی', SARA.nationalCode);
  await top(page).getByLabel('تاریخ تولد').click();
  const [year, month, day] = SARA.birth;
  for (const [wheel, value] of [
    ['سال', year],
    ['ماه', month],
    ['روز', day],
  ] as const) {
    // The exact match matters: looking for month 1 would otherwise also find 10, 11 and 12.
    await top(page)
      .getByRole('listbox', { name: wheel })
      .getByRole('option', { name: value, exact: true })
      .click();
  }
  await shot(page, '07_birth_date_dialog');
  await press(page, 'تایید');
  await expect(top(page).getByLabel('تاریخ تولد')).toHaveValue(SARA.birth.join('/'));
  await shot(page, '08_identity');

  const lookup = page.waitForRequest('**/api/v1/User/GetIdentityDataFromCivilRegistryData');
  await press(page, 'استعلام و ادامه');
  // The Persian date 1372/1/19 is 18 days after 21 March 1993, hence 8 April, sent as midnight at
  // Tehran's offset. The whole body is compared, so an extra field would fail.
  expect((await lookup).postDataJSON()).toEqual({ BirthDate: '1993-04-08T00:00:00+03:30' });

  await expect(top(page).getByLabel('نام', { exact: true })).toHaveValue('سارا');
  await expect(top(page).getByLabel('نام خانوادگی')).toHaveValue('محمدی');
  await expect(top(page).getByLabel('نام پدر')).toHaveValue('کاظم');
  await expect(top(page).getByLabel('کد ملی')).toHaveValue(SARA.nationalCode);
  await press(page, 'کد دعوت دارید؟');
  await fill(page, 'کد معرف (اختیاری)', 'FRIEND42');
  await shot(page, '09_personal_information');
  await press(page, 'تایید و ادامه');

  await expect(page.getByText('رمز عبور برنامه')).toBeVisible();
  await fill(page, 'رمز عبور', 'abc12');
  await fill(page, 'تکرار رمز عبور', 'abc12');
  await press(page, 'تایید');
  // Five characters in both fields, one short of the minimum, so the message appears twice.
  await expect(page.getByText('رمز عبور وارد شده کمتر از 6 کاراکتر میباشد.')).toHaveCount(2);
  await fill(page, 'رمز عبور', 'abc123');
  await fill(page, 'تکرار رمز عبور', 'abc124');
  await press(page, 'تایید');
  // Both entries are now long enough but differ in the last character; only one field complains.
  await expect(page.getByText('تکرار رمز وارد شده اشتباه میباشد.')).toHaveCount(1);
  await shot(page, '10_application_password_invalid');
  await fill(page, 'تکرار رمز عبور', 'abc123');

  // This wait and the next are set up before the press, since both events can follow it at once.
  const added = page.waitForResponse('**/api/v1/User/AddPassword');
  // The dashboard's reads start while the checking dialog shows, right after the reply.
  const profile = page.waitForRequest('**/api/v1/User/GetUser');
  await press(page, 'تایید');
  const addPasswordToken = (
    (await (await added).json()) as { data: { token: { access_token: string } } }
  ).data.token.access_token;
  // The dashboard's first authorized request carries the token of the AddPassword reply.
  expect(await (await profile).headerValue('authorization')).toBe(`Bearer ${addPasswordToken}`);
  await expectDashboard(page);
  await expectBackLeavesApp(page);
});
