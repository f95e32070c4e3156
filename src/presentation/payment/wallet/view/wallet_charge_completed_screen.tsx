/*
 * Confirms a registered top-up and gives the customer what the bank transfer needs: the
 * instruction text, the destination IBAN and the deposit identifier. The same parameters, marked
 * as a top-up and stamped with a time, go to the receipt route. An absent IBAN or identifier is
 * shown as an empty row.
 */
import { useState } from 'preact/hooks';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { routeTo } from '../../../app/route_table';
import { ReceiptButton } from '../../../app/widgets/buttons/receipt_button';
import { CopyRow } from '../../../app/widgets/lists/copy_row';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import type { CompleteChargeRequestParams } from '../model/complete_charge_request_params';
import { HomeButton } from '../../../app/widgets/buttons/home_button';
import { copiedText } from './wallet_charge_instructions';
import './wallet_completed_screen.css';

interface Props {
  params: CompleteChargeRequestParams;
}

/** The transfer instructions of a registered top-up: amount, destination IBAN, deposit identifier. */
export function WalletChargeCompletedScreen({ params }: Props) {
  // The time is taken once, on the first render, so opening the receipt again later gives the same
  // moment.
  const [at] = useState(() => new Date());
  // The const assertion keeps kind as the literal 'topUp' rather than a plain string.
  const movement = { kind: 'topUp', ...params, at } as const;
  return (
    <ResponsiveContainer>
      <CustomAppbar title="تکمیل درخواست شارژ" />
      <main class="wallet-completed" dir="rtl" lang="fa">
        <section class="wallet-completed__box">
          <p class="wallet-completed__heading text-title-medium">درخواست شارژ کیف پول ثبت شد.</p>
          <p class="wallet-completed__text">{copiedText(params.amount)}</p>
          <hr class="wallet-completed__divider" />
          <CopyRow label="شماره شبا" text={params.iban ?? ''} />
          <CopyRow label="شناسه واریز" text={params.paymentNumber ?? ''} />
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
