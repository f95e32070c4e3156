/*
 * Takes a new customer through registration in one run, from the mobile number to the first
 * dashboard, and measures the contrast of screens and dialogs on the way. The steps depend on each
 * other: the code belongs to the number just entered, and each form must be accepted before the
 * next screen opens. Two forms are also sent unfilled, so that their error messages are measured
 * too.
 */
import { expect, test } from '../fixtures';
import { codeFor, expectDashboard, fill, openApp, press, top } from '../auth/auth_steps';
import { expectReadable } from './contrast_check';

// A person the civil registry knows who has never used the service.
const SARA = { mobile: '09351230001', nationalCode: '0092635180', birth: ['1372', '1', '19'] };

test('registration screens: identity, date dialog, checking dialog, personal information, password', async ({
  page,
  request,
}) => {
  await openApp(page);
  await press(page, 'ورود / ثبت نام');
  await fill(page, 'شماره موبایل', SARA.mobile);
  await press(page, 'ورود');
  await expect(page.getByText('کد تایید را وارد کنید')).toBeVisible();
  await fill(page, 'کد تایید', await codeFor(request, SARA.mobile));
  await press(page, 'تایید');

  await expect(
    page.getByText('برای ثبت نام در اپ لطفا اطلاعات زیر را تکمیل نمایید.'),
  ).toBeVisible();
  await expectReadable(page, 'identity');
  // Pressed before anything is filled in, to bring up the error message.
  await press(page, 'استعلام و ادامه');
  await expect(page.getByText('لطفا کد ملی خود را وارد نمایید.')).toBeVisible();
  await expectReadable(page, 'identity_invalid');

  await fill(page, 'کد ملی', SARA.nationalCode);
  await top(page).getByLabel('تاریخ تولد').click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await expect(dialog).toBeVisible();
  await expectReadable(page, 'date_dialog');
  const [year, month, day] = SARA.birth;
  for (const [wheel, value] of [
    ['سال', year],
    ['ماه', month],
    ['روز', day],
  ] as const) {
    // The exact match matters for the month: "1" would otherwise also match 10, 11 and 12, and a
    // click on several matches fails.
    await dialog
      .getByRole('listbox', { name: wheel })
      .getByRole('option', { name: value, exact: true })
      .click();
  }
  // The three selected values, green on the wheels' band.
  await expectReadable(page, 'date_dialog_chosen', {
    measured: { selector: '.jalali-wheel__item.is-selected', count: 3 },
  });
  await press(page, 'تایید');
  // The field shows the parts joined as they are, without leading zeros: 1372, 1 and 19 give
  // "1372/1/19".
  await expect(top(page).getByLabel('تاریخ تولد')).toHaveValue(SARA.birth.join('/'));

  // A slow identity check keeps its please-wait dialog up until the reply arrives.
  await request.post('/sandbox/faults', {
    data: { path: 'v1/User/CheckShahkar', kind: 'delay', delayMs: 5000, count: 1 },
  });
  // The fault must be in place before this press. It holds one reply back for 5 seconds, which
  // leaves time to find the dialog and measure it.
  await press(page, 'استعلام و ادامه');
  await expect(page.getByRole('progressbar', { name: 'در حال بررسی اطلاعات' })).toBeVisible();
  await expectReadable(page, 'identity_checking_dialog');

  // The personal information follows the delayed reply, so the wait is 15 seconds, well above the
  // delay of 5.
  await expect(top(page).getByLabel('نام', { exact: true })).toHaveValue('سارا', {
    timeout: 15_000,
  });
  await press(page, 'کد دعوت دارید؟');
  await expect(top(page).getByLabel('کد معرف (اختیاری)')).toBeVisible();
  await expectReadable(page, 'personal_information');
  await press(page, 'تایید و ادامه');

  await expect(page.getByText('رمز عبور برنامه')).toBeVisible();
  await expectReadable(page, 'application_password');
  await press(page, 'تایید');
  await expect(page.getByText('لطفا رمز عبور خود را وارد نمایید.').first()).toBeVisible();
  await expectReadable(page, 'application_password_invalid');
  await fill(page, 'رمز عبور', 'abc123');
  await fill(page, 'تکرار رمز عبور', 'abc123');
  await press(page, 'تایید');
  await expectDashboard(page);
  await expectReadable(page, 'dashboard_new_customer');
});
