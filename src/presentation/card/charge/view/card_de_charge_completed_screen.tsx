import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { HomeButton } from '../../../app/widgets/buttons/home_button';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import './charge_page.css';

/** Tells the customer that his de-charge request went through; "صفحه اصلی" starts afresh. */
export function CardDeChargeCompletedScreen() {
  return (
    <ResponsiveContainer>
      <CustomAppbar title="تکمیل درخواست دشارژ" />
      <main class="charge-page__done">
        <p class="charge-page__notice text-body-medium" dir="rtl" lang="fa">
          درخواست دشارژ کارت با موفقیت انجام شد و معادل ریالی درخواست شما به کیف پول منتقل گردید.
        </p>
      </main>
      <HomeButton />
    </ResponsiveContainer>
  );
}
