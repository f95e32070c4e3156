import { lazyScreen } from './app/lazy_screen';
import { provideRoutes } from './app/route_table';
import { SplashScreen } from './auth/login_otp/view/splash_screen';
import type { signedInRoutes } from './signed_in_routes';

// The screens one screen opens from another before the dashboard, each fetched when it is first
// shown; the splash screen is the first screen and comes with the page.

export const firstRoutes = {
  splash: SplashScreen,
  // The screens a signed-in user reaches from the dashboard come with it.
  dashboard: lazyScreen(() =>
    import('./signed_in_entry').then(({ DashboardScreen, signedInRoutes }) => {
      provideRoutes(signedInRoutes);
      return DashboardScreen;
    }),
  ),

  sendOtpLoginRegister: lazyScreen(() =>
    import('./auth/login_otp/view/send_otp_login_register_screen').then(
      (module) => module.SendOtpLoginRegisterScreen,
    ),
  ),
  loginWithOtp: lazyScreen(() =>
    import('./auth/login_otp/view/login_with_otp_screen').then(
      (module) => module.LoginWithOtpScreen,
    ),
  ),
  login: lazyScreen(() =>
    import('./auth/login_password/view/login_screen').then((module) => module.LoginScreen),
  ),
  shahkarCheckData: lazyScreen(() =>
    import('./auth/shahkar/view/shahkar_check_data_screen').then(
      (module) => module.ShahkarCheckDataScreen,
    ),
  ),
  personalInfo: lazyScreen(() =>
    import('./auth/shahkar/view/personal_info_screen').then((module) => module.PersonalInfoScreen),
  ),
  passwordInfo: lazyScreen(() =>
    import('./auth/register/view/password_info_screen').then((module) => module.PasswordInfoScreen),
  ),
  userVerification: lazyScreen(() =>
    import('./auth/password/view/user_verification_screen').then(
      (module) => module.UserVerificationScreen,
    ),
  ),
  forgetPassword: lazyScreen(() =>
    import('./auth/password/view/forget_password_screen').then(
      (module) => module.ForgetPasswordScreen,
    ),
  ),
  changePassword: lazyScreen(() =>
    import('./auth/password/view/change_password_screen').then(
      (module) => module.ChangePasswordScreen,
    ),
  ),
};

type AppRoutes = typeof firstRoutes & typeof signedInRoutes;

declare module './app/route_table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's own type
  interface Routes extends AppRoutes {}
}
