import { convertToPrice } from '../../../../core/utilities/ex_int';
import type { LiraAmountToSend } from './lira_amount';

const RATE_CHANGED = 'نرخ لیر تغییر کرده است. مبلغ با نرخ تازه:';

interface Props {
  /** The Lira and Rial to send; the rate is null while none could be read. */
  amount: LiraAmountToSend;
  rate: number | null;
  /** The rate differs from the one the customer last agreed to. */
  rateChanged: boolean;
}

/** "1,200 لیر × 24,850 = 29,820,000 ریال": what a charge or de-charge request moves. */
export function TransferFigures({ amount, rate, rateChanged }: Props) {
  return (
    <>
      {rateChanged && <p class="transfer-figures__changed">{RATE_CHANGED}</p>}
      <p>
        <bdi dir="ltr">{convertToPrice(amount.lira)}</bdi> لیر ×{' '}
        <bdi dir="ltr">{rate === null ? '—' : convertToPrice(rate)}</bdi> ={' '}
        <bdi dir="ltr">{rate === null ? '—' : convertToPrice(amount.rial)}</bdi> ریال
      </p>
    </>
  );
}
