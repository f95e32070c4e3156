// The sign-in holders on fake repositories and a fake fingerprint sensor.
import { vi } from 'vitest';
import type { BiometricAuthenticator } from '../../core/platform/biometric_prompt';
import type { PlatformBindings } from '../../core/platform/platform_bindings';
import { locator } from '../../core/utilities/locator';
import { IPasswordRepository } from '../../data/user/repository/i_password_repository';
import { OtpBloc } from '../../presentation/auth/login_otp/bloc/otp_bloc';
import { OtpLoginBloc } from '../../presentation/auth/login_otp/bloc/otp_login_bloc';
import { LoginBloc } from '../../presentation/auth/login_password/bloc/login_bloc';
import { ChangePasswordBloc } from '../../presentation/auth/password/bloc/change_password_bloc';
import { ForgetPasswordBloc } from '../../presentation/auth/password/bloc/forget_password_bloc';
import { UserVerificationBloc } from '../../presentation/auth/password/bloc/user_verification_bloc';
import { AppPasswordBloc } from '../../presentation/auth/register/bloc/app_password_bloc';
import { ShahkarBloc } from '../../presentation/auth/shahkar/bloc/shahkar_bloc';
import { fakeAuthRepository, fakePasswordRepository } from '../fake_repositories';
import { startWorld, type User } from '../screen_harness';

/**
 * The handles a test keeps after set-up. They are the same objects the holders work with, so
 * changing a spy's answer here changes what a holder gets on its next call.
 */
export interface AuthWorld {
  auth: ReturnType<typeof fakeAuthRepository>;
  password: ReturnType<typeof fakePasswordRepository>;
  biometrics: {
    canCheckBiometrics: ReturnType<typeof vi.fn>;
    authenticate: ReturnType<typeof vi.fn>;
  };
  platform: PlatformBindings;
  user: User;
}

/**
 * A fresh registry whose sign-in holders use fake repositories and a fake fingerprint sensor
 * (which confirms the user unless told otherwise), with fake timers running.
 */
export async function setUpAuthWorld(
  platformOverrides: Partial<PlatformBindings> = {},
): Promise<AuthWorld> {
  // Has to come first: it resets the registry, and anything registered before it would be lost.
  const { platform, user } = await startWorld(platformOverrides);
  // No list of used operations is passed here or for the passwords, so an unexpected call gets the
  // default answer and does not reject.
  const auth = fakeAuthRepository();
  const password = fakePasswordRepository();
  const biometrics = {
    canCheckBiometrics: vi.fn(() => Promise.resolve(true)),
    authenticate: vi.fn(() => Promise.resolve(true)),
  };
  // The same fake is registered under its interface and passed to constructors below, so its spies
  // count calls from both routes.
  locator.registerSingleton(IPasswordRepository, password);
  // Each run of a factory function builds a new holder, so state does not carry over between
  // holders, while the repository behind them stays shared.
  locator.registerFactory(OtpBloc, () => new OtpBloc(auth));
  locator.registerFactory(OtpLoginBloc, () => new OtpLoginBloc(auth));
  locator.registerFactory(ShahkarBloc, () => new ShahkarBloc(auth));
  locator.registerFactory(AppPasswordBloc, () => new AppPasswordBloc(password));
  // The cast goes through unknown because the sensor is a bare object with two spies. The compiler
  // will not report an operation missing from it, so a holder that calls a further one needs it
  // added above.
  locator.registerFactory(
    LoginBloc,
    () => new LoginBloc(auth, biometrics as unknown as BiometricAuthenticator),
  );
  locator.registerFactory(UserVerificationBloc, () => new UserVerificationBloc());
  locator.registerFactory(ForgetPasswordBloc, () => new ForgetPasswordBloc());
  locator.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc(password));
  return { auth, password, biometrics, platform, user };
}
