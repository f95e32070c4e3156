import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { HomeButton } from '../../../app/widgets/buttons/home_button';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import './charge_page.css';

/**
 * Tells the customer that his de-charge request is registered and that the Rial reaches the wallet
 * once it is confirmed (until then the request waits); "صفحه اصلی" starts afresh.
 */
export function CardDeChargeCompletedScreen() {
  return (
    <ResponsiveContainer>
      <CustomAppbar title="تکمیل درخواست دشارژ" />
      <main class="charge-page__done">
        <p class="charge-page__notice text-body-medium" dir="rtl" lang="fa">
          درخواست دشارژ کارت شما با موفقیت ثبت شد و معادل ریالی آن پس از تایید، به کیف پول شما واریز
          می‌گردد.
        </p>
      </main>
      <HomeButton />
    </ResponsiveContainer>
  );
}
