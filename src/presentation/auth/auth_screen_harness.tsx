// Shows a sign-in screen as the app does, with every sign-in holder built on fake repositories.
// Only tests import this module.
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { setUpTestPlatform } from '../../../test/test_platform';
import type { BiometricAuthenticator } from '../../core/platform/biometric_prompt';
import type { PlatformBindings } from '../../core/platform/platform_bindings';
import { locator } from '../../core/utilities/locator';
import { toastQueue } from '../../core/utilities/toast_queue';
import { IPasswordRepository } from '../../data/user/repository/i_password_repository';
import { fakeAuthRepository, fakePasswordRepository } from './auth_test_doubles';
import { OtpBloc } from './login_otp/bloc/otp_bloc';
import { OtpLoginBloc } from './login_otp/bloc/otp_login_bloc';
import { LoginBloc } from './login_password/bloc/login_bloc';
import { ChangePasswordBloc } from './password/bloc/change_password_bloc';
import { ForgetPasswordBloc } from './password/bloc/forget_password_bloc';
import { UserVerificationBloc } from './password/bloc/user_verification_bloc';
import { AppPasswordBloc } from './register/bloc/app_password_bloc';
import { ShahkarBloc } from './shahkar/bloc/shahkar_bloc';

/**
 * What setUpAuthWorld hands to a test. The repositories and the sensor are the same objects the
 * registered blocs are built on, so changing a mock here changes what a screen receives.
 */
export interface AuthWorld {
  auth: ReturnType<typeof fakeAuthRepository>;
  password: ReturnType<typeof fakePasswordRepository>;
  biometrics: {
    canCheckBiometrics: ReturnType<typeof vi.fn>;
    authenticate: ReturnType<typeof vi.fn>;
  };
  platform: PlatformBindings;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * A fresh registry whose sign-in holders use fake repositories and a fake fingerprint sensor
 * (which confirms the user unless told otherwise), with fake timers running.
 */
export async function setUpAuthWorld(
  platformOverrides: Partial<PlatformBindings> = {},
): Promise<AuthWorld> {
  // The fake clock also moves along with real time, so a wait on a timer can end without the test
  // advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The toast queue is shared by the whole module graph, so messages left by an earlier test are
  // cleared before this one starts.
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  const platform = await setUpTestPlatform(platformOverrides);
  const auth = fakeAuthRepository();
  const password = fakePasswordRepository();
  const biometrics = {
    canCheckBiometrics: vi.fn(() => Promise.resolve(true)),
    authenticate: vi.fn(() => Promise.resolve(true)),
  };
  // Registered under its interface for code that looks it up through the locator; the
  // UserVerificationBloc and ForgetPasswordBloc below are built without a repository argument.
  locator.registerSingleton(IPasswordRepository, password);
  // Each call of a factory builds a new bloc, yet they all close over the same fake, so its call
  // counts add up across screens.
  locator.registerFactory(OtpBloc, () => new OtpBloc(auth));
  locator.registerFactory(OtpLoginBloc, () => new OtpLoginBloc(auth));
  locator.registerFactory(ShahkarBloc, () => new ShahkarBloc(auth));
  locator.registerFactory(AppPasswordBloc, () => new AppPasswordBloc(password));
  // The fake sensor has just the two methods listed above, hence the cast through unknown; a bloc
  // calling another member would fail at run time.
  locator.registerFactory(
    LoginBloc,
    () => new LoginBloc(auth, biometrics as unknown as BiometricAuthenticator),
  );
  locator.registerFactory(UserVerificationBloc, () => new UserVerificationBloc());
  locator.registerFactory(ForgetPasswordBloc, () => new ForgetPasswordBloc());
  locator.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc(password));
  // user-event waits on timers between its steps. Under fake timers those waits need the clock
  // moved for them, and bind keeps `this` pointing at vi.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { auth, password, biometrics, platform, user };
}

export {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../app/screen_test_harness';
