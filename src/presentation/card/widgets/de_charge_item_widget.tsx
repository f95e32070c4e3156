/*
 * Picks one request out of a list by index and lays it out as four label and figure rows for the
 * shared request box. The two amounts pass through the money formatter, which can hide them; the
 * rate and the date do not.
 */
import { decimalText } from '../../../core/utilities/ex_double';
import type { BankCard } from '../../../data/card/model/bank_card';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import { RequestItem, requestDate } from './request_item';

interface Props {
  list: readonly BankCard[];
  index: number;
}

/** One de-charge request of the list, in light grey whatever its status, amounts as plain decimals. */
export function DeChargeItemWidget({ list, index }: Props) {
  // The hook runs before the early return, since hooks must be called in the same order on every
  // render.
  const money = useMoneyFigure();
  const request = list[index];
  // An index outside the list draws nothing.
  if (!request) return null;
  return (
    <RequestItem
      color="#D8D8D8"
      rows={[
        { label: request.statusDescriptin ?? '—', figure: requestDate(request) },
        { label: 'مبلغ ارز (ریال)', figure: decimalText(request.amountLiraToRial) },
        { label: 'مبلغ دشارژ (لیر)', figure: money(decimalText(request.amountBaseLira)) },
        { label: 'مبلغ دشارژ (ریال)', figure: money(decimalText(request.amountBaseRial)) },
      ]}
    />
  );
}
