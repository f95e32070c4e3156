/*
 * Drives the reset screen through a rendered route stack, with the password service replaced by
 * the mocks in `world`. A fresh world and a newly mounted screen come before each test; the tests
 * then type and tap by visible label, move the clock with `passTime`, and look at the service
 * calls, toasts, remembered password and routes. `resendLabel` is checked on its own first,
 * because the resend test relies on its exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure, success } from '../../../../core/utilities/outcome';
import {
  passTime,
  preloadScreens,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { type AuthWorld, setUpAuthWorld } from '../../../../testing/worlds/auth_world';
import { UserVerificationBloc } from '../bloc/user_verification_bloc';
import { ForgetPasswordScreen, resendLabel } from './forget_password_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const LoginScreen = route('login');

/**
 * The number the screen is opened with; the tests expect it back as the field's label and in both
 * service calls.
 */
const MOBILE = '09121234567';
let world: AuthWorld;
const confirmButton = () => topRoute().getByRole('button', { name: 'تایید' });
const resendButton = () => topRoute().getByRole('button', { name: /^Resend Code/ });

/**
 * Fills in the password before its repetition, because the screen compares the two only when the
 * repetition changes. The code is a fixed five digits that passes its validator, so any alert
 * comes from the password fields.
 */
async function fillForm(password: string, repeat: string) {
  await typeInto(world, 'رمز پویا', '12345');
  await typeInto(world, 'رمز عبور', password);
  await typeInto(world, 'تکرار رمز عبور', repeat);
}

// The rows cover a full two minutes, a carry into minutes (61 gives 01:01), the last second, and
// zero, where the clock part disappears but the trailing space stays.
describe('resendLabel', () => {
  it.each([
    [120, 'Resend Code  (02:00)'],
    [61, 'Resend Code  (01:01)'],
    [1, 'Resend Code  (00:01)'],
    [0, 'Resend Code '],
  ])('%i seconds left: %j', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });
});

describe('ForgetPasswordScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    await preloadScreens({ LoginScreen });
    // A known earlier password lets the tests tell a kept password from an overwritten one.
    AuthManager.savePassword('old-password');
    showScreen(
      <ForgetPasswordScreen
        params={{ mobile: MOBILE }}
        verificationHolder={new UserVerificationBloc()}
      />,
    );
  });
  // Ends the faked clock that `passTime` moves, so it does not carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('shows the number as the read-only field hint', () => {
    // The number is the field's label and not its value, which is why the lookup by `MOBILE`
    // succeeds while the value is empty.
    const field = topRoute().getByLabelText(MOBILE);
    expect(field).toHaveValue('');
    expect(field).toBeDisabled();
  });

  it('the confirm button turns on once the repeat equals the password, and stays on', async () => {
    // The repetition is one character short ("newpass" against "newpass1"), so no keystroke ever
    // makes the two equal and the button stays off.
    await fillForm('newpass1', 'newpass');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await typeInto(world, 'تکرار رمز عبور', 'newpass1');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');

    // Changing the first field afterwards does not turn the button off; the mismatch is caught on
    // pressing. Only the repetition complains, since "changed1" is itself long enough, and no
    // request goes out.
    await typeInto(world, 'رمز عبور', 'changed1');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    await tap(world, 'تایید');
    expect(
      topRoute()
        .getAllByRole('alert')
        .map((alert) => alert.textContent),
    ).toEqual(['تکرار رمز وارد شده اشتباه میباشد.']);
    expect(world.password.resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'لطفا رمز عبور خود را را وارد نمایید.'],
    ['abcde', 'رمز وارد شده کمتر از 6 کارکتر میباشد.'],
  ])('password %j in both fields shows %j under both', async (password, message) => {
    // Equal entries once turn the confirm button on; then both fields hold `password`.
    await fillForm('x', 'x');
    await typeInto(world, 'رمز عبور', password);
    await typeInto(world, 'تکرار رمز عبور', password);
    await tap(world, 'تایید');
    // Two equal messages are expected because the repetition runs the same password check as the
    // first field before it matters whether the entries match.
    expect(
      topRoute()
        .getAllByRole('alert')
        .map((alert) => alert.textContent),
    ).toEqual([message, message]);
  });

  it('the resend waits two minutes, then sends for the number and counts again on the same screen', async () => {
    expect(resendButton()).toHaveTextContent('Resend Code (02:00)', { normalizeWhitespace: true });
    // `toHaveTextContent` folds runs of spaces, so the raw `textContent` is compared as well to
    // pin the double space before the bracket.
    expect(resendButton().textContent).toBe('Resend Code  (02:00)');
    await world.user.click(resendButton());
    // At 119.5 seconds half a second is left, which rounds up to 1, so the button still refuses
    // the click. The next 500 ms bring it to 0.
    await passTime(119_500);
    await world.user.click(resendButton());
    expect(world.password.sendResetPasswordOtp).not.toHaveBeenCalled();

    await passTime(500);
    expect(resendButton().textContent).toBe('Resend Code ');
    await world.user.click(resendButton());
    await passTime();
    expect(world.password.sendResetPasswordOtp).toHaveBeenCalledExactlyOnceWith({ mobile: MOBILE });
    expect(resendButton().textContent).toBe('Resend Code  (02:00)');
    // The holder given to the screen has no verification screen listening to it here, and the
    // resend itself must not open a route.
    expect(stack()).toHaveLength(1);
  });

  it('a reset remembers the new password, tells the service message and leaves only the sign-in', async () => {
    world.password.resetPassword.mockResolvedValue(success('رمز عبور تغییر کرد'));
    await fillForm('newpass1', 'newpass1');
    await tap(world, 'تایید');
    await passTime();
    expect(world.password.resetPassword).toHaveBeenCalledExactlyOnceWith({
      mobile: MOBILE,
      otp: '12345',
      password: 'newpass1',
      confirmPassword: 'newpass1',
    });
    // The remembered password is the one typed on the screen; the service's answer supplies only
    // the toast text.
    expect(AuthManager.readPassword()).toBe('newpass1');
    expect(toastTexts()).toEqual(['رمز عبور تغییر کرد']);
    expect(stack().map((route) => route.type)).toEqual([LoginScreen]);
    // The sign-in is the only route: its bar offers no way back.
    expect(await topRoute().findByLabelText('کد ملی')).toBeVisible();
    expect(topRoute().queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  // The screen's own listener acts on the success state alone, so on a refusal nothing is saved
  // and no route changes.
  it('a refused reset keeps the remembered password', async () => {
    world.password.resetPassword.mockResolvedValue(failure('خطا در تغییر پسورد'));
    await fillForm('newpass1', 'newpass1');
    await tap(world, 'تایید');
    await passTime();
    expect(toastTexts()).toEqual(['خطا در تغییر پسورد']);
    expect(AuthManager.readPassword()).toBe('old-password');
    expect(stack()).toHaveLength(1);
  });
});
