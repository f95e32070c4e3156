import { lazyScreen } from './app/lazy_screen';
import { SplashScreen } from './auth/login_otp/view/splash_screen';

// Every screen one screen opens from another, each fetched when it is first shown; the splash
// screen is the first screen and comes with the page.

export const appRoutes = {
  splash: SplashScreen,
  dashboard: lazyScreen(() =>
    import('./dashboard/view/dashboard_screen').then((module) => module.DashboardScreen),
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

  cardTransaction: lazyScreen(() =>
    import('./card/transaction/view/card_transaction_screen').then(
      (module) => module.CardTransactionScreen,
    ),
  ),
  cardRequest: lazyScreen(() =>
    import('./card/request/view/card_request_screen').then((module) => module.CardRequestScreen),
  ),
  cardActivation: lazyScreen(() =>
    import('./card/activation/view/card_activation_screen').then(
      (module) => module.CardActivationScreen,
    ),
  ),
  cardFirstPassword: lazyScreen(() =>
    import('./card/password/view/card_first_password_screen').then(
      (module) => module.CardFirstPasswordScreen,
    ),
  ),
  cardExtention: lazyScreen(() =>
    import('./card/request/view/card_extention_screen').then(
      (module) => module.CardExtentionScreen,
    ),
  ),
  cardCharge: lazyScreen(() =>
    import('./card/charge/view/card_charge_screen').then((module) => module.CardChargeScreen),
  ),
  cardDeCharge: lazyScreen(() =>
    import('./card/charge/view/card_de_charge_screen').then((module) => module.CardDeChargeScreen),
  ),
  cardChargeTransactions: lazyScreen(() =>
    import('./card/charge/view/list/card_charge_transactions_screen').then(
      (module) => module.CardChargeTransactionsScreen,
    ),
  ),
  cardDeChargeTransactions: lazyScreen(() =>
    import('./card/charge/view/list/card_de_charge_transactions_screen').then(
      (module) => module.CardDeChargeTransactionsScreen,
    ),
  ),

  paymentResult: lazyScreen(() =>
    import('./payment/view/payment_result_screen').then((module) => module.PaymentResultScreen),
  ),
  walletCharge: lazyScreen(() =>
    import('./payment/wallet/view/wallet_charge_screen').then(
      (module) => module.WalletChargeScreen,
    ),
  ),
  walletTransactions: lazyScreen(() =>
    import('./payment/wallet/view/wallet_transactions_screen').then(
      (module) => module.WalletTransactionsScreen,
    ),
  ),

  userProfile: lazyScreen(() =>
    import('./user/profile/view/user_profile_screen').then((module) => module.UserProfileScreen),
  ),
  bankAccountInfoUpdate: lazyScreen(() =>
    import('./user/bank_account/view/bank_account_info_update_screen').then(
      (module) => module.BankAccountInfoUpdateScreen,
    ),
  ),
  addTickets: lazyScreen(() =>
    import('./user/tickets/view/add_tickets_screen').then((module) => module.AddTicketsScreen),
  ),
  addSuggestions: lazyScreen(() =>
    import('./user/suggestions/view/add_suggestions_screen').then(
      (module) => module.AddSuggestionsScreen,
    ),
  ),
};

type AppRoutes = typeof appRoutes;

declare module './app/route_table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's own type
  interface Routes extends AppRoutes {}
}
