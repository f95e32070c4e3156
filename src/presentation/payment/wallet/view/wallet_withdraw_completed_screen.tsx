/*
 * Confirms a registered withdrawal and offers its receipt and the way home. It sends no request
 * itself: the amount and card arrive as props and, joined by a time, form the `movement` handed to
 * the receipt route.
 */
import { useState } from 'preact/hooks';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { routeTo } from '../../../app/route_table';
import { ReceiptButton } from '../../../app/widgets/buttons/receipt_button';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { HomeButton } from '../../../app/widgets/buttons/home_button';
import './wallet_completed_screen.css';

const WITHDRAW_REGISTERED =
  'درخواست برداشت از کیف پول شما با موفقیت ثبت و تا 48 ساعت آینده به کارت انتخاب شده واریز می گردد.';

interface Props {
  /** Whole Rial, as sent. */
  amount: number;
  /** The destination bank card, as chosen. */
  cardNumber?: string;
}

/** Tells the customer that his withdrawal request was registered; "رسید" shows what was sent. */
export function WalletWithdrawCompletedScreen({ amount, cardNumber }: Props) {
  // Held in state so that a re-render, or opening the receipt again, keeps the same time. It is
  // the moment of the first render, not a time given by the service.
  const [at] = useState(() => new Date());
  const movement = { kind: 'withdrawal', amount, cardNumber, at } as const;
  return (
    <ResponsiveContainer>
      <CustomAppbar title="درخواست برداشت" />
      <main class="wallet-completed" dir="rtl" lang="fa">
        <section class="wallet-completed__box">
          <p class="wallet-completed__text" role="status">
            {WITHDRAW_REGISTERED}
          </p>
        </section>
        <ReceiptButton
          horizontalMargin={0}
          onPressed={() => pushNavigator(routeTo('receipt', { movement }))}
        />
      </main>
      <HomeButton />
    </ResponsiveContainer>
  );
}
