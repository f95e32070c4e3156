import { wholeAmountText } from '../../../../core/utilities/ex_double';
import { convertToPrice } from '../../../../core/utilities/ex_int';
import { FigureRow } from '../../../app/widgets/lists/figure_row';
import { InfoPanel } from '../../../app/widgets/panels/info_panel';

interface Props {
  /** The issuance fee in whole Rial; undefined when it could not be read. */
  fee: number | undefined;
  /** The courier's cost in whole Rial; undefined when it could not be read. */
  shippingCost: number | undefined;
  /** Whether the card goes by courier, so that its cost is paid too. */
  courier: boolean;
  /** Whether the prices have been read at least once; until then nothing is said about them. */
  read: boolean;
}

const RIAL = 'ریال';
const UNREAD = 'مبلغی که خوانده نشد با «—» نشان داده شده و جمع قابل پرداخت محاسبه نمی‌شود.';

const exact = (value: number | undefined): value is number =>
  value !== undefined && Number.isSafeInteger(value);

/** The sum of whole amounts, exact at any size; null when one of them is unknown. */
function exactSum(amounts: readonly (number | undefined)[]): string | null {
  if (!amounts.every(exact)) return null;
  return convertToPrice(amounts.reduce((sum, amount) => sum + BigInt(amount), 0n));
}

/** What the customer pays at the gateway: the fee, a courier's cost, and their sum. */
export function DeliveryCostSummary({ fee, shippingCost, courier, read }: Props) {
  const paid = courier ? [fee, shippingCost] : [fee];
  const sum = exactSum(paid);
  return (
    <InfoPanel title="مبلغ قابل پرداخت">
      <FigureRow label="کارمزد صدور کارت" figure={wholeAmountText(fee)} unit={RIAL} />
      {courier && (
        <FigureRow label="هزینه ارسال" figure={wholeAmountText(shippingCost)} unit={RIAL} />
      )}
      <FigureRow label="جمع قابل پرداخت" figure={sum ?? '—'} unit={RIAL} emphasised />
      {read && sum === null && (
        <p class="text-body-small" role="note">
          {UNREAD}
        </p>
      )}
    </InfoPanel>
  );
}
