/*
 * Drives the code screen through a prepared auth world: a mocked repository answers, a user types
 * and taps, and the route stack, the toasts and the stored token are read back. Every case starts
 * from a fresh world and a screen opened for the same mobile number. The sign-in helper takes the
 * successful path, so the cases built on it differ just in the token and flags of the reply, which
 * decide between the dashboard and identity verification. The others cover an empty code, a
 * refused code and the resend countdown, where time has to be moved on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure, success } from '../../../../core/utilities/outcome';
import { OtpLogin, type OtpLoginFields } from '../../../../data/user/model/otp_login';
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
import { LoginWithOtpScreen } from './login_with_otp_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const DashboardScreen = route('dashboard');
const ShahkarCheckDataScreen = route('shahkarCheckData');

const MOBILE = '09121234567';
let world: AuthWorld;

/**
 * The reply is set before the tap, because the tap sends the request. The 2000 ms afterwards cover
 * the pause of the checking dialog, so the stack already holds the next screen when this returns.
 */
async function signInWith(reply: OtpLoginFields) {
  world.auth.loginWithOtp.mockResolvedValue(success(new OtpLogin(reply)));
  await typeInto(world, 'کد تایید', '12345');
  await tap(world, 'تایید');
  await passTime(2000);
}

describe('LoginWithOtpScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(<LoginWithOtpScreen params={{ mobile: MOBILE }} />);
  });
  // Hands the real clock back, so that simulated time cannot leak into a later test.
  afterEach(() => vi.useRealTimers());

  it('shows the number it was given, read-only, and refuses an empty code without a request', async () => {
    const mobile = topRoute().getByLabelText('شماره موبایل');
    expect(mobile).toHaveValue(MOBILE);
    expect(mobile).toBeDisabled();
    await tap(world, 'تایید');
    expect(topRoute().getByRole('alert')).toHaveTextContent('لطفا کد ارسال شده را وارد نمایید.');
    expect(world.auth.loginWithOtp).not.toHaveBeenCalled();
  });

  it('a known, verified user: stores the token and the dashboard replaces the whole stack', async () => {
    await signInWith({
      token: 'tok-1',
      mobileShahkarConfirmed: true,
      getIdentityDataFromCivilRegistryData: true,
    });
    expect(world.auth.loginWithOtp).toHaveBeenCalledExactlyOnceWith({
      mobile: MOBILE,
      otp: '12345',
    });
    expect(AuthManager.readAuth()).toBe('Bearer tok-1');
    // A single entry shows that the code screen itself is gone too, so going back cannot return to
    // it.
    expect(stack().map((route) => route.type)).toEqual([DashboardScreen]);
  });

  // The dashboard needs both flags to be exactly true. An absent flag counts the same as false, so
  // { token: 't' } alone leads to verification.
  it.each<[string, OtpLoginFields]>([
    ['the registry identity flag is absent', { token: 't', mobileShahkarConfirmed: true }],
    [
      'the Shahkar flag is false',
      { token: 't', mobileShahkarConfirmed: false, getIdentityDataFromCivilRegistryData: true },
    ],
    ['both flags are absent', { token: 't' }],
  ])('when %s, the user goes on to identity verification', async (_name, reply) => {
    await signInWith(reply);
    const screens = stack();
    // Two entries: the code screen stays underneath, unlike on the way to the dashboard.
    expect(screens).toHaveLength(2);
    expect(screens[1]?.type).toBe(ShahkarCheckDataScreen);
    expect(screens[1]?.props.params).toEqual({
      mobile: MOBILE,
      nationalCode: null,
      birthDate: null,
    });
  });

  it('a reply without a token stores the empty token', async () => {
    await signInWith({ mobileShahkarConfirmed: true, getIdentityDataFromCivilRegistryData: true });
    expect(AuthManager.readAuth()).toBe('Bearer ');
  });

  it('a refused code shows the message, stores nothing and keeps the code as typed', async () => {
    world.auth.loginWithOtp.mockResolvedValue(failure('ورود ناموفق!'));
    await typeInto(world, 'کد تایید', '99999');
    await tap(world, 'تایید');
    await passTime(2000);
    expect(toastTexts()).toEqual(['ورود ناموفق!']);
    // "Bearer null" is what reads back when no token has been stored; an empty stored token would
    // read "Bearer " instead.
    expect(AuthManager.readAuth()).toBe('Bearer null');
    expect(stack()).toHaveLength(1);
    expect(topRoute().getByLabelText('کد تایید')).toHaveValue('99999');
  });

  it('resends only after two minutes, once, for the same number, and reports nothing', async () => {
    world.auth.sendOtpForLoginORRegister.mockResolvedValue(failure('ارسال رمز یکبارمصرف ناموفق!'));
    // The button is looked up afresh by either of its labels, since its text changes between the
    // countdown and the resend offer.
    const resend = () =>
      topRoute().getByRole('button', { name: /ارسال مجدد|مانده تا دریافت مجدد کد/ });
    await world.user.click(resend());
    // One second short of the two minutes: neither the click at the start nor this one may send
    // anything.
    await passTime(119_000);
    await world.user.click(resend());
    expect(world.auth.sendOtpForLoginORRegister).not.toHaveBeenCalled();

    // 119 000 + 1 000 ms make the full 120 seconds, and from here a click counts.
    await passTime(1_000);
    await world.user.click(resend());
    await passTime();
    expect(world.auth.sendOtpForLoginORRegister).toHaveBeenCalledExactlyOnceWith({
      mobile: MOBILE,
    });
    // The resend was answered with a failure, yet no toast appears and the countdown starts again
    // from two minutes.
    expect(toastTexts()).toEqual([]);
    expect(resend()).toHaveTextContent('02 : 00');
  });
});
