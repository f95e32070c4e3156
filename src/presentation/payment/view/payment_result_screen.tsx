/*
 * Shows how a gateway payment ended, working only from the params it is given and requesting
 * nothing itself. One flag, worked out at the top, picks the badge, the message and whether the
 * details panel and the receipt button appear; the home button is there for both outcomes. The
 * payment's fields are also gathered into one record, which the receipt button hands to the
 * receipt route. The amount has its own component because it may have nothing to show.
 */
import { useState } from 'preact/hooks';
import { pushNavigator } from '../../../core/utilities/dynamic_context';
import { wholeAmountText } from '../../../core/utilities/ex_double';
import { routeTo } from '../../app/route_table';
import { ReceiptButton } from '../../app/widgets/buttons/receipt_button';
import { AppIcon } from '../../app/widgets/icons/app_icon';
import { IconFrame } from '../../app/widgets/icons/icon_frame';
import { BaseContainerWidget } from '../../app/widgets/panels/base_container_widget';
import { CustomAppbar } from '../../app/widgets/layout/custom_appbar';
import { HomeButton } from '../../app/widgets/buttons/home_button';
import { ResponsiveContainer } from '../../app/widgets/layout/responsive_container';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import type { GetPaymentResultParams } from '../model/get_payment_result_params';
import './payment_result_screen.css';

interface Props {
  params: GetPaymentResultParams;
}

function CheckIcon() {
  return <IconFrame path="M5 12.5l4.5 4.5L19 7.5" size={18} color="#FFFFFF" strokeWidth={2.4} />;
}

/** The paid amount in Rial; left out when there is none or it cannot be written exactly. */
function PaidAmount({ amount }: { amount: number | undefined }) {
  // The hook runs on every render, before the empty check, so the order of hooks stays the same
  // whether or not there is an amount. The '' given as fallback is what the next line tests for.
  const figure = useMoneyFigure()(wholeAmountText(amount, ''));
  // The figure is isolated as left-to-right so that its digits and separators are not reordered by
  // the Persian text around it. With an empty figure the currency word is dropped too, rather than
  // left standing alone.
  return figure === '' ? null : (
    <>
      <bdi dir="ltr">{figure}</bdi> ریال
    </>
  );
}

/** The outcome of a gateway payment of the card issuance fee; its only way on is the dashboard. */
export function PaymentResultScreen({ params }: Props) {
  // Only a literal true counts as success; a missing flag falls to the failure side.
  const succeeded = params.isSuccess === true;
  // The initializer runs on the first render only, so later renders keep the same moment and the
  // receipt carries the time this screen first appeared.
  const [at] = useState(() => new Date());
  const { amount, authority, refId, cardPan } = params;
  // The const assertion keeps kind as the literal 'feePayment' instead of widening it to string.
  // The record is built for a failed payment as well, but only the receipt button, shown on
  // success, uses it.
  const movement = { kind: 'feePayment', amount, authority, refId, cardPan, at } as const;
  return (
    <ResponsiveContainer>
      <CustomAppbar title="" />
      <main class="payment-result" dir="rtl" lang="fa">
        <BaseContainerWidget>
          <div class="payment-result__panel">
            <span
              class={`payment-result__badge payment-result__badge--${succeeded ? 'success' : 'failure'}`}
            >
              {succeeded ? <CheckIcon /> : <AppIcon name="close" size={18} color="#FFFFFF" />}
            </span>
            <p class="payment-result__text" role="status">
              {succeeded
                ? 'پرداخت با موفقیت انجام شد. \n پس از تایید کارشناسان ما، تا ساعاتی دیگر کارت صادر و ارسال خواهد شد. \n بعد از اینکه کارت به دست شما رسید، پس از کلیک روی گزینه فعال سازی در برنامه، نسبت به تکمیل شماره کارت و فعالسازی آن اقدام نمایید.'
                : 'پرداخت ناموفق، لطفا دوباره تلاش نمایید.'}
            </p>
          </div>
        </BaseContainerWidget>
        {succeeded && (
          <BaseContainerWidget>
            <div class="payment-result__panel payment-result__details">
              <p>اطلاعت پرداخت:</p>
              <p>{`شناسه:   ${params.authority ?? ''}`}</p>
              <p>
                <span>کارت مبدا:</span> <bdi dir="ltr">{params.cardPan ?? ''}</bdi>
              </p>
              <p>{`مرجع:   ${params.refId ?? ''}`}</p>
              <p>
                {'مبلغ :   '}
                <PaidAmount amount={params.amount} />
              </p>
              <p class="payment-result__justified">{`توضیحات:   ${params.message ?? ''}`}</p>
            </div>
          </BaseContainerWidget>
        )}
        {succeeded && (
          <ReceiptButton
            horizontalMargin={0}
            onPressed={() => pushNavigator(routeTo('receipt', { movement }))}
          />
        )}
      </main>
      <HomeButton />
    </ResponsiveContainer>
  );
}
