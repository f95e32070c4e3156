/*
 * Drives the change-password screen as a user would, typing into fields found by their labels and
 * tapping the confirm button, then checks toasts, requests, stored credentials and the route
 * stack. The real bloc logic runs against a mocked password repository from the auth world. Each
 * test starts with a stored session token, so staying signed in and being signed out can be told
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { success } from '../../../../core/utilities/outcome';
import {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { type AuthWorld, setUpAuthWorld } from '../../../../testing/worlds/auth_world';
import { SplashScreen } from '../../login_otp/view/splash_screen';
import { ChangePasswordScreen } from './change_password_screen';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });

let world: AuthWorld;
/**
 * A function and not a stored element, so each use queries the route that is on top at that time.
 */
const confirmButton = () => topRoute().getByRole('button', { name: 'تایید' });

async function fillForm(current: string, password: string, repeat: string) {
  await typeInto(world, 'رمز عبور فعلی', current);
  await typeInto(world, 'رمز عبور جدید', password);
  await typeInto(world, 'تکرار رمز عبور جدید', repeat);
}

describe('ChangePasswordScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    AuthManager.savetoken('session');
  });
  // Puts the real timers back so that faked ones do not carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('the confirm button turns on once the repeat equals the new password', async () => {
    showScreen(<ChangePasswordScreen />);
    // The repeat is one character short of the new password, 7 against 8, so the button must still
    // be off.
    await fillForm('current1', 'newpass1', 'newpass');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await typeInto(world, 'تکرار رمز عبور جدید', 'newpass1');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
  });

  // The new password and its repeat match, so the button is on and the tap reaches validation.
  // With 3, 5 and 5 characters, all three fields fall below the minimum of 6.
  it('short entries show their messages and change nothing', async () => {
    showScreen(<ChangePasswordScreen />);
    await fillForm('abc', 'abcde', 'abcde');
    await tap(world, 'تایید');
    expect(
      topRoute()
        .getAllByRole('alert')
        .map((alert) => alert.textContent),
    ).toEqual([
      'رمز وارد شده کمتر از 6 کارکتر میباشد.',
      'رمز وارد شده کمتر از 6 کارکتر میباشد.',
      'رمز وارد شده کمتر از 6 کارکتر میباشد.',
    ]);
    // Not even the wait toast appears, since failed validation returns before an event is added.
    expect(toastTexts()).toEqual([]);
  });

  // The entries pass the form's validators; the refusal comes from the bloc, which finds no
  // remembered password to compare with.
  it('with no password remembered on the device, the change is refused without a request', async () => {
    showScreen(<ChangePasswordScreen />);
    await fillForm('current1', 'newpass1', 'newpass1');
    await tap(world, 'تایید');
    await passTime();
    // The wait toast went with the answer.
    expect(toastTexts()).toEqual(['رمز وارد شده فعلی شما اشتباه است']);
    expect(world.password.changePassword).not.toHaveBeenCalled();
    expect(AuthManager.readAuth()).toBe('Bearer session');
  });

  it('a change remembers the new password, signs out and leaves only the splash screen', async () => {
    // Must equal the current password typed below, or the bloc would refuse before the request.
    AuthManager.savePassword('current1');
    world.password.changePassword.mockResolvedValue(success('رمز عبور تغییر کرد'));
    showScreen(<ChangePasswordScreen />);
    await fillForm('current1', 'newpass1', 'newpass1');
    await tap(world, 'تایید');
    await passTime();
    expect(world.password.changePassword).toHaveBeenCalledExactlyOnceWith({
      oldPassword: 'current1',
      password: 'newpass1',
      confirmPassword: 'newpass1',
    });
    expect(toastTexts()).toEqual(['رمز عبور تغییر کرد']);
    expect(AuthManager.readPassword()).toBe('newpass1');
    // This is what readAuth gives once the token is gone.
    expect(AuthManager.readAuth()).toBe('Bearer null');
    // One entry in the stack means that there is no signed-in screen to go back to.
    expect(stack().map((route) => route.type)).toEqual([SplashScreen]);
  });
});
