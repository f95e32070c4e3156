import { decimalText } from '../../../../core/utilities/ex_double';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import { isIncoming } from '../../widgets/transaction_classification';
import { movementMoment } from './movement_moment';

const HEADER = [
  'تاریخ (شمسی)',
  'تاریخ و ساعت (میلادی، به وقت تهران)',
  'شرح تراکنش',
  'شماره کارت',
  'مبلغ (لیر)',
  'موجودی پس از تراکنش (لیر)',
] as const;

/**
 * The amount as a number a spreadsheet adds up: "+" for money coming onto the card, "-" for money
 * leaving it, as the list colours them; empty when the list shows none.
 */
function signedAmount(movement: Transaction): string {
  const figure = decimalText(
    movement.amount === undefined ? undefined : Math.abs(movement.amount),
    '',
  );
  if (figure === '') return '';
  return `${isIncoming(movement) ? '+' : '-'}${figure}`;
}

/** The statement as table rows: a Persian header, then one row a movement in list order. */
export function statementCsvRows(movements: readonly Transaction[]): string[][] {
  return [
    [...HEADER],
    ...movements.map((movement) => {
      const moment = movementMoment(movement.dateTime);
      return [
        moment?.dayLabel ?? '',
        moment?.wallTime ?? '',
        movement.description ?? '',
        movement.cardNumber ?? '',
        signedAmount(movement),
        decimalText(movement.availableBalance, ''),
      ];
    }),
  ];
}
