import type { ComponentType } from 'preact';
import { lazyScreen } from '../../app/lazy_screen';

// The screens the charge and de-charge pages open, each fetched on first use.

export const WalletChargeScreen: ComponentType<object> = lazyScreen(() =>
  import('../../dashboard/coming_soon/coming_soon_screen').then(({ ComingSoonScreen }) => () => (
    <ComingSoonScreen title="تراکنش کیف پول" />
  )),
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
