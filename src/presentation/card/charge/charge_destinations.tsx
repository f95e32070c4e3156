/*
 * Wraps four screens in lazyScreen, each with a loader that picks the named export out of a
 * dynamically imported module, so importing these constants does not pull in the screen code
 * itself.
 */
import { lazyScreen } from '../../app/lazy_screen';

// The screens the charge and de-charge pages open, each fetched on first use.

export const WalletChargeScreen = lazyScreen(() =>
  import('../../payment/wallet/view/wallet_charge_screen').then(
    (module) => module.WalletChargeScreen,
  ),
);

export const CardChargeScreen = lazyScreen(() =>
  import('./view/card_charge_screen').then((module) => module.CardChargeScreen),
);

export const CardDeChargeScreen = lazyScreen(() =>
  import('./view/card_de_charge_screen').then((module) => module.CardDeChargeScreen),
);

export const CardDeChargeCompletedScreen = lazyScreen(() =>
  import('./view/card_de_charge_completed_screen').then(
    (module) => module.CardDeChargeCompletedScreen,
  ),
);
