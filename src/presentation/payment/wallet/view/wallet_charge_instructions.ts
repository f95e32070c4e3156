import { convertToPrice } from '../../../../core/utilities/ex_int';

/** The zero-width non-joiner that keeps "می" and "گردد" apart without a blank. */
const ZWNJ = '\u200c';

/** The transfer instructions of a top-up of `amount` Rial, as shown and as the customer copies them. */
export function copiedText(amount: number): string {
  return (
    'لطفا مبلغ ' +
    convertToPrice(amount) +
    ' ریال  با شناسه واریز زیر به شماره شبا اعلام شده بنام سروکس نزد بانک آینده واریز نمایید.\n' +
    `پس از دریافت تاییدیه واریز از سوی بانک مقصد، شارژ کیف پول انجام می${ZWNJ}گردد.`
  );
}
