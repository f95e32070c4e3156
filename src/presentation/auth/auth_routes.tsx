/*
 * Wraps the sign-in, registration and password screens so that their code loads on demand. Each
 * wrapper hands lazyScreen a function around a dynamic import, so evaluating this module loads
 * none of the views. A dynamic import resolves to the whole module, and the `then` step picks the
 * one component out of it. The exported names equal those of the views, so the import path alone
 * decides whether a caller gets the lazy or the direct version.
 */
import { lazyScreen } from '../app/lazy_screen';

// The sign-in screens after the splash screen, each fetched when it is first shown.

export const SendOtpLoginRegisterScreen = lazyScreen(() =>
  import('./login_otp/view/send_otp_login_register_screen').then(
    (module) => module.SendOtpLoginRegisterScreen,
  ),
);

export const LoginWithOtpScreen = lazyScreen(() =>
  import('./login_otp/view/login_with_otp_screen').then((module) => module.LoginWithOtpScreen),
);

export const LoginScreen = lazyScreen(() =>
  import('./login_password/view/login_screen').then((module) => module.LoginScreen),
);

export const ShahkarCheckDataScreen = lazyScreen(() =>
  import('./shahkar/view/shahkar_check_data_screen').then(
    (module) => module.ShahkarCheckDataScreen,
  ),
);

export const PersonalInfoScreen = lazyScreen(() =>
  import('./shahkar/view/personal_info_screen').then((module) => module.PersonalInfoScreen),
);

export const PasswordInfoScreen = lazyScreen(() =>
  import('./register/view/password_info_screen').then((module) => module.PasswordInfoScreen),
);

export const UserVerificationScreen = lazyScreen(() =>
  import('./password/view/user_verification_screen').then(
    (module) => module.UserVerificationScreen,
  ),
);

export const ForgetPasswordScreen = lazyScreen(() =>
  import('./password/view/forget_password_screen').then((module) => module.ForgetPasswordScreen),
);

/** Opened from the profile menu of a signed-in user. */
export const ChangePasswordScreen = lazyScreen(() =>
  import('./password/view/change_password_screen').then((module) => module.ChangePasswordScreen),
);
