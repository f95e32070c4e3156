/*
 * Gives the dashboard its target screens as components whose modules load through dynamic imports,
 * so importing this module does not pull their code in. Each loader resolves to one component,
 * which the lazy wrapper then stands for.
 */
import type { ComponentType } from 'preact';
import { lazyScreen } from '../../app/lazy_screen';

// The screens the dashboard opens, each fetched on first use. A screen that is not available yet
// is stood in for by a page with its title that says it is coming.

export function comingSoon(title: string): ComponentType<object> {
  // The inner arrow is the component the loader resolves to; it closes over the title, so callers
  // render it without props. Each call builds a new component, so keep the result outside render:
  // a fresh type at each render would remount the page.
  return lazyScreen(() =>
    import('../coming_soon/coming_soon_screen').then(({ ComingSoonScreen }) => () => (
      <ComingSoonScreen title={title} />
    )),
  );
}

/**
 * The loader must resolve to the component itself, hence the step from the module to its named
 * export.
 */
export const CardTransactionScreen = lazyScreen(() =>
  import('../../card/transaction/view/card_transaction_screen').then(
    (module) => module.CardTransactionScreen,
  ),
);
export const CardRequestScreen = lazyScreen(() =>
  import('../../card/request/view/card_request_screen').then((module) => module.CardRequestScreen),
);
export const CardActivationScreen = lazyScreen(() =>
  import('../../card/activation/view/card_activation_screen').then(
    (module) => module.CardActivationScreen,
  ),
);
export const CardFirstPasswordScreen = lazyScreen(() =>
  import('../../card/password/view/card_first_password_screen').then(
    (module) => module.CardFirstPasswordScreen,
  ),
);
export const UserProfileScreen = lazyScreen(() =>
  import('../../user/profile/view/user_profile_screen').then((module) => module.UserProfileScreen),
);

export const PaymentResultScreen = lazyScreen(() =>
  import('../../payment/view/payment_result_screen').then((module) => module.PaymentResultScreen),
);

export const CardChargeTransactionsScreen = lazyScreen(() =>
  import('../../card/charge/view/list/card_charge_transactions_screen').then(
    (module) => module.CardChargeTransactionsScreen,
  ),
);
export const CardDeChargeTransactionsScreen = lazyScreen(() =>
  import('../../card/charge/view/list/card_de_charge_transactions_screen').then(
    (module) => module.CardDeChargeTransactionsScreen,
  ),
);

export const WalletTransactionsScreen = lazyScreen(() =>
  import('../../payment/wallet/view/wallet_transactions_screen').then(
    (module) => module.WalletTransactionsScreen,
  ),
);
