import { useState } from 'preact/hooks';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import type { CardDeChargeParams } from '../../../../data/card/model/params_model';
import { routeTo } from '../../../app/route_table';
import { ReceiptButton } from '../../../app/widgets/buttons/receipt_button';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { HomeButton } from '../../../app/widgets/buttons/home_button';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import './charge_page.css';

/**
 * Tells the customer that his de-charge request is registered and that the Rial reaches the wallet
 * once it is confirmed (until then the request waits); "رسید" shows what was sent; "صفحه اصلی"
 * starts afresh.
 */
export function CardDeChargeCompletedScreen({ sent }: { sent: CardDeChargeParams }) {
  const [at] = useState(() => new Date());
  const movement = {
    kind: 'deCharge',
    lira: sent.amountBaseLira,
    rate: sent.amountLiraToRial,
    at,
  } as const;
  return (
    <ResponsiveContainer>
      <CustomAppbar title="تکمیل درخواست دشارژ" />
      <main class="charge-page__done">
        <p class="charge-page__notice text-body-medium" dir="rtl" lang="fa">
          درخواست دشارژ کارت شما با موفقیت ثبت شد و معادل ریالی آن پس از تایید، به کیف پول شما واریز
          می‌گردد.
        </p>
        <ReceiptButton onPressed={() => pushNavigator(routeTo('receipt', { movement }))} />
      </main>
      <HomeButton />
    </ResponsiveContainer>
  );
}
