/*
 * Draws one withdrawal request as three lines: status and date, amount, and card number. The
 * status picks one colour for both the border and the text of the whole entry. Absent fields
 * become empty texts.
 */
import type { WalletWithdraw } from '../../../../data/card/model/wallet_withdraw';
import { wholeAmountText } from '../../../../core/utilities/ex_double';
import { useMoneyFigure } from '../../../app/widgets/panels/use_hidden_amounts';
import { EntryLine } from './entry_line';
import './wallet_entry.css';

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  'تایید شده': '#28A745',
  'رد شده': '#DC3545',
};
const GREY = '#D8D8D8';

/** One withdrawal request: green when approved, red when rejected, grey while it waits. */
export function WalletWithdrawItemWidget({ withdraw }: { withdraw: WalletWithdraw }) {
  const money = useMoneyFigure();
  // An absent status becomes an empty text, which serves both as the label and as the lookup key,
  // where it finds no colour and gives grey.
  const status = withdraw.statusDescriptin ?? '';
  // `Object.hasOwn` keeps inherited names out: a status of `toString` would otherwise yield a
  // function as the colour.
  const colour = Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : GREY;
  return (
    <article
      class="wallet-entry"
      dir="rtl"
      lang="fa"
      style={{ borderColor: colour, color: colour }}
    >
      <EntryLine label={status} value={withdraw.shamsiCreateDate ?? ''} />
      <EntryLine
        label="مبلغ برداشت درخواستی (ریال)"
        value={money(wholeAmountText(withdraw.amount, ''))}
      />
      <EntryLine label="شماره کارت واریزی" value={withdraw.cardNumber ?? ''} />
    </article>
  );
}
