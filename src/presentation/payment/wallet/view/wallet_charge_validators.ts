/*
 * Turns the typed amount into a Persian error message or null: an empty field is reported first,
 * then text that does not parse, then an amount below the minimum of the chosen kind.
 */
import { parseGroupedAmount } from '../../../app/widgets/fields/grouped_amount';
import type { WalletTransactionKind } from '../bloc/wallet_charge_view';

export const MIN_WITHDRAWAL = 200_000;
export const MIN_TOP_UP = 300_000;

/** The amount field's check for the chosen kind of transaction; null when the amount passes. */
export function validateWalletAmount(text: string, kind: WalletTransactionKind): string | null {
  const amount = parseGroupedAmount(text);
  if (amount.kind === 'empty') {
    return kind === 'deposit'
      ? 'لطفا مقدار شارژ را وارد نمایید.'
      : 'لطفا مقدار برداشت را وارد نمایید.';
  }
  if (amount.kind !== 'amount') return 'مبلغ وارد شده معتبر نیست.';
  // Exactly 200,000 passes and 199,999 is refused. The message spells the limit out, so both
  // change together.
  if (kind === 'withdraw' && amount.value < MIN_WITHDRAWAL) {
    return 'کمتر از 200 هزار ریال نمیتوانید برداشت نمایید.';
  }
  if (kind === 'deposit' && amount.value < MIN_TOP_UP) {
    return 'کمتر از 300 هزار ریال نمیتوانید واریز نمایید.';
  }
  return null;
}
