import { lazyScreen } from './app/lazy_screen';

// The screens a signed-in user reaches from the dashboard, each fetched when it is first shown.
// This table comes with the dashboard's code (signed_in_entry.ts).

export const signedInRoutes = {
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
  receipt: lazyScreen(() =>
    import('./receipt/view/receipt_screen').then((module) => module.ReceiptScreen),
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
