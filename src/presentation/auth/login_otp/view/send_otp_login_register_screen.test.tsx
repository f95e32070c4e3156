/*
 * Exercises the screen that asks for a mobile number, from typing to the request and the route
 * that follows. The first cases cover what the field accepts and which message a bad number gets,
 * with no request made. The later ones let the service accept or refuse the number and check the
 * stack, the toasts and the field after time has been moved on. The last follows the link to the
 * password sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure } from '../../../../core/utilities/outcome';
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
import { SendOtpLoginRegisterScreen } from './send_otp_login_register_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const LoginScreen = route('login');
const LoginWithOtpScreen = route('loginWithOtp');

let world: AuthWorld;

describe('SendOtpLoginRegisterScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(<SendOtpLoginRegisterScreen />);
  });
  afterEach(() => vi.useRealTimers());

  // A null text leaves the prefilled "09" alone, while an empty string goes through typeInto. Ten
  // digits get the same message as no number at all; the message about the prefix appears for a
  // full eleven digits that start with something else.
  it.each([
    ['the untouched "09"', null, 'لطفا شماره موبایل را وارد نمایید.'],
    ['an empty field', '', 'لطفا شماره موبایل را وارد نمایید.'],
    ['ten digits', '0912345678', 'لطفا شماره موبایل را وارد نمایید.'],
    ['eleven digits not starting with 09', '19123456789', 'شماره موبایل با 09 شروع میشود.'],
  ])('refuses %s with its message and asks for no code', async (_name, text, message) => {
    if (text !== null) await typeInto(world, 'شماره موبایل', text);
    await tap(world, 'ورود');
    expect(topRoute().getByRole('alert')).toHaveTextContent(message);
    expect(world.auth.sendOtpForLoginORRegister).not.toHaveBeenCalled();
  });

  it('starts with "09" typed and takes at most 11 characters', async () => {
    const field = topRoute().getByLabelText('شماره موبایل');
    expect(field).toHaveValue('09');
    // Fifteen characters are typed and the last four, 8999, are dropped.
    await typeInto(world, 'شماره موبایل', '091212345678999');
    expect(field).toHaveValue('09121234567');
  });

  it('refuses letters from a hardware keyboard, so "09abc123456" is not a number to send', async () => {
    const field = topRoute().getByLabelText('شماره موبایل');
    // Eleven characters go in, but the three letters are dropped, which leaves the eight digits
    // 09123456. That is too short, so the tap below is refused.
    await typeInto(world, 'شماره موبایل', '09abc123456');
    expect(field).toHaveValue('09123456');
    await tap(world, 'ورود');
    expect(topRoute().getByRole('alert')).toHaveTextContent('لطفا شماره موبایل را وارد نمایید.');
    // Adds three digits from different scripts to the eight already there. They arrive as 789, so
    // the request carries 09123456789 in Latin digits.
    await world.user.type(field, '۷٨9');
    await tap(world, 'ورود');
    await passTime();
    expect(world.auth.sendOtpForLoginORRegister).toHaveBeenCalledExactlyOnceWith({
      mobile: '09123456789',
    });
  });

  it('asks for a code, then after the checking dialog opens the code screen for that number', async () => {
    await typeInto(world, 'شماره موبایل', '09121234567');
    await tap(world, 'ورود');
    // Lets the request's answer arrive without running the dialog's pause, so the dialog can still
    // be seen below.
    await passTime();
    expect(world.auth.sendOtpForLoginORRegister).toHaveBeenCalledExactlyOnceWith({
      mobile: '09121234567',
    });
    expect(topRoute().getByText('این کار چند ثانیه طول میکشد، لطفا صبور باشید.')).toBeVisible();
    expect(toastTexts()).toEqual([]);

    // Runs out the dialog's pause; then the code screen lies on top of this one with the same
    // number.
    await passTime(2000);
    const screens = stack();
    expect(screens).toHaveLength(2);
    expect(screens[1]?.type).toBe(LoginWithOtpScreen);
    expect(screens[1]?.props.params).toEqual({ mobile: '09121234567' });
  });

  it('shows the refusal of the service and stays with the number as typed', async () => {
    world.auth.sendOtpForLoginORRegister.mockResolvedValue(failure('ارسال رمز یکبارمصرف ناموفق!'));
    await typeInto(world, 'شماره موبایل', '09121234567');
    await tap(world, 'ورود');
    // Waits as long as a successful request would need to change the route, so the single stack
    // entry shows that no navigation is pending.
    await passTime(2000);
    expect(toastTexts()).toEqual(['ارسال رمز یکبارمصرف ناموفق!']);
    expect(stack()).toHaveLength(1);
    expect(topRoute().getByLabelText('شماره موبایل')).toHaveValue('09121234567');
  });

  it('leads to the password sign-in', async () => {
    await tap(world, 'ورود با رمز ثابت');
    await passTime();
    // The first entry is this screen, which stays underneath; just the second matters here.
    expect(stack().map((route) => route.type)).toEqual([expect.anything(), LoginScreen]);
  });
});
