import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { routeTo } from '../../../app/route_table';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { ResponsiveContainer } from '../../../app/widgets/responsive_container';
import './charge_scaffold.css';

/** Tells the customer that his de-charge request went through; "صفحه اصلی" starts afresh. */
export function CardDeChargeCompletedScreen() {
  return (
    <ResponsiveContainer>
      <CustomAppbar title="تکمیل درخواست دشارژ" />
      <main class="charge-page">
        <div class="charge-page__body">
          <p class="charge-page__notice text-body-medium" dir="rtl" lang="fa">
            درخواست دشارژ کارت با موفقیت انجام شد و معادل ریالی درخواست شما به کیف پول منتقل گردید.
          </p>
        </div>
        <div class="charge-page__bottom">
          <CustomFilledButton
            text="صفحه اصلی"
            isActive
            onPressed={() => void pushReplacementNavigator(routeTo('dashboard'))}
          />
        </div>
      </main>
    </ResponsiveContainer>
  );
}
