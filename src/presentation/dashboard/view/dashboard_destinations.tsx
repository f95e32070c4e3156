import type { ComponentType } from 'preact';
import { lazyScreen } from '../../app/lazy_screen';

// The screens the dashboard opens, each fetched on first use. A screen that is not available yet
// is stood in for by a page with its title that says it is coming.

function comingSoon(title: string): ComponentType<object> {
  return lazyScreen(() =>
    import('../coming_soon/coming_soon_screen').then(({ ComingSoonScreen }) => () => (
      <ComingSoonScreen title={title} />
    )),
  );
}

export const WalletTransactionsScreen = comingSoon('تراکنش های کیف پول');
export const CardTransactionScreen = comingSoon('تراکنش های کارت');
export const CardRequestScreen = comingSoon('درخواست کارت');
export const CardActivationScreen = comingSoon('فعال سازی کارت');
export const CardFirstPasswordScreen = comingSoon('تعیین رمز اول کارت');
export const CardChargeTransactionsScreen = comingSoon('تراکنش های شارژ کارت');
export const CardDeChargeTransactionsScreen = comingSoon('تراکنش های دشارژ کارت');
export const UserProfileScreen = comingSoon('پروفایل');

export const PaymentResultScreen = lazyScreen(() =>
  import('../../payment/view/payment_result_screen').then((module) => module.PaymentResultScreen),
);
