import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { HomeButton } from '../../../app/widgets/buttons/home_button';
import './wallet_completed_screen.css';

const WITHDRAW_REGISTERED =
  'درخواست برداشت از کیف پول شما با موفقیت ثبت و تا 48 ساعت آینده به کارت انتخاب شده واریز می گردد.';

/** Tells the customer that his withdrawal request was registered. */
export function WalletWithdrawCompletedScreen() {
  return (
    <ResponsiveContainer>
      <CustomAppbar title="درخواست برداشت" />
      <main class="wallet-completed" dir="rtl" lang="fa">
        <section class="wallet-completed__box">
          <p class="wallet-completed__text" role="status">
            {WITHDRAW_REGISTERED}
          </p>
        </section>
      </main>
      <HomeButton />
    </ResponsiveContainer>
  );
}
