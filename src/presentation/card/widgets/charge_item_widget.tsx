import { wholeAmountText } from '../../../core/utilities/ex_double';
import type { BankCard } from '../../../data/card/model/bank_card';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import { RequestItem, requestDate } from './request_item';

const CONFIRMED = 100;
const REFUSED = -100;

/** Green for a confirmed request, red for a refused one, light grey while it is in progress. */
export function chargeStatusColor(status: number | undefined): string {
  if (status === CONFIRMED) return '#28A745';
  if (status === REFUSED) return '#DC3545';
  return '#D8D8D8';
}

interface Props {
  list: readonly BankCard[];
  index: number;
}

/** One charge request of the list: status and date, then its amounts in whole Rial and Lira. */
export function ChargeItemWidget({ list, index }: Props) {
  const money = useMoneyFigure();
  const request = list[index];
  if (!request) return null;
  return (
    <RequestItem
      color={chargeStatusColor(request.status)}
      rows={[
        { label: request.statusDescriptin ?? '—', figure: requestDate(request) },
        {
          label: 'مبلغ ارز',
          figure: wholeAmountText(request.amountLiraToRial),
          unit: 'ریال',
        },
        {
          label: 'مبلغ شارژ درخواستی',
          figure: money(wholeAmountText(request.amountBaseLira)),
          unit: 'لیر',
        },
        {
          label: 'مبلغ شارژ درخواستی',
          figure: money(wholeAmountText(request.amountBaseRial)),
          unit: 'ریال',
        },
      ]}
    />
  );
}
