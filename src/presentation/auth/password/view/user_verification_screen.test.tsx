/*
 * Tests the first step of a password reset, from typing the mobile number to the opened reset
 * screen. Each test mounts the screen over a fresh world of mocks, types and taps by label, then
 * checks the service calls and the route stack. The length rule that turns the button on is tested
 * apart from the prefix rule that applies on pressing.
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
import { UserVerificationBloc } from '../bloc/user_verification_bloc';
import { UserVerificationSendDataEvent } from '../bloc/user_verification_event';
import { UserVerificationScreen } from './user_verification_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
/**
 * Compared with the route types on the stack to prove which screen was opened.
 */
const ForgetPasswordScreen = route('forgetPassword');

const MOBILE = '09121234567';
let world: AuthWorld;
const sendButton = () => topRoute().getByRole('button', { name: 'ارسال' });

describe('UserVerificationScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(<UserVerificationScreen />);
  });
  // Gives back the real timers, so time moved by one test does not affect the next.
  afterEach(() => vi.useRealTimers());

  it('keeps "ارسال" inactive until the number has exactly 11 characters', async () => {
    expect(topRoute().getByLabelText('شماره موبایل')).toHaveValue('09');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    // Ten characters, one short: the tap must do nothing. The full eleven then replace them and
    // turn the button on.
    await typeInto(world, 'شماره موبایل', '0912123456');
    await tap(world, 'ارسال');
    expect(world.password.sendResetPasswordOtp).not.toHaveBeenCalled();
    await typeInto(world, 'شماره موبایل', MOBILE);
    expect(sendButton()).not.toHaveAttribute('aria-disabled');
  });

  it('eleven characters not starting with 09 are refused on pressing', async () => {
    // Eleven characters are enough to turn the button on, so the tap reaches the validator, which
    // refuses the "19" at the start.
    await typeInto(world, 'شماره موبایل', '19121234567');
    await tap(world, 'ارسال');
    expect(topRoute().getByRole('alert')).toHaveTextContent('شماره موبایل با 09 شروع میشود.');
    expect(world.password.sendResetPasswordOtp).not.toHaveBeenCalled();
  });

  it('opens one reset screen for the number, which a later resend does not stack again', async () => {
    await typeInto(world, 'شماره موبایل', MOBILE);
    await tap(world, 'ارسال');
    await passTime();
    expect(world.password.sendResetPasswordOtp).toHaveBeenCalledExactlyOnceWith({ mobile: MOBILE });
    const screens = stack();
    // The type of the first route does not matter here, only that the reset screen is the one
    // route above it.
    expect(screens.map((route) => route.type)).toEqual([expect.anything(), ForgetPasswordScreen]);
    expect(screens[1]?.props.params).toEqual({ mobile: MOBILE });

    // Takes the bloc that was handed to the reset screen and sends through it, just as that
    // screen's resend button does.
    const holder = screens[1]?.props.verificationHolder as UserVerificationBloc;
    expect(holder).toBeInstanceOf(UserVerificationBloc);
    holder.add(new UserVerificationSendDataEvent({ mobile: MOBILE }));
    await passTime();
    expect(world.password.sendResetPasswordOtp).toHaveBeenCalledTimes(2);
    // The second code was requested, as the two calls show, yet the stack keeps its two routes
    // because the first reset screen is still open.
    expect(stack()).toHaveLength(2);
  });

  it('a refusal shows the message and opens nothing', async () => {
    // Replaces the default answer, with which the previous test gets its reset screen opened.
    world.password.sendResetPasswordOtp.mockResolvedValue(failure('خطا در تغییر پسورد'));
    await typeInto(world, 'شماره موبایل', MOBILE);
    await tap(world, 'ارسال');
    await passTime();
    expect(toastTexts()).toEqual(['خطا در تغییر پسورد']);
    expect(stack()).toHaveLength(1);
  });
});
