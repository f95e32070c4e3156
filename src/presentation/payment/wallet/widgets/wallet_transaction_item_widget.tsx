/*
 * Draws one top-up as a bordered entry: status and date, the requested and the deposited amount,
 * then the IBAN and the payment number as copy rows. A single colour derived from the status
 * paints the border and the upper block, while the copy rows below keep their normal colour.
 * Absent fields become empty texts.
 */
import type { SarvexPayment } from '../../../../data/card/model/sarvex_payment';
import { wholeAmountText } from '../../../../core/utilities/ex_double';
import { CopyRow } from '../../../app/widgets/lists/copy_row';
import { useMoneyFigure } from '../../../app/widgets/panels/use_hidden_amounts';
import { EntryLine } from './entry_line';
import './wallet_entry.css';

const DEPOSITED = 'واریز شده';
const GREEN = '#28A745';
const GREY = '#D8D8D8';

/** One top-up by bank deposit, green once the money has arrived, with its transfer details. */
export function WalletTransactionItemWidget({ payment }: { payment: SarvexPayment }) {
  // Only an exact match turns the entry green; any other status, an absent one included, is grey.
  const colour = payment.status === DEPOSITED ? GREEN : GREY;
  const money = useMoneyFigure();
  return (
    <article class="wallet-entry" dir="rtl" lang="fa" style={{ borderColor: colour }}>
      <div class="wallet-entry__coloured" style={{ color: colour }}>
        <EntryLine label={payment.status ?? ''} value={payment.shamsiCreateDate ?? ''} />
        <EntryLine
          label="مبلغ شارژ درخواستی (ریال)"
          value={money(wholeAmountText(payment.amountInRequest, ''))}
        />
        <EntryLine label="مبلغ واریزی (ریال)" value={money(wholeAmountText(payment.amount, ''))} />
      </div>
      <hr class="wallet-entry__divider" />
      <CopyRow label="شماره شبا" text={payment.iban ?? ''} />
      <CopyRow label="شناسه واریز" text={payment.paymentNumber ?? ''} />
    </article>
  );
}
