import type { Transaction } from '../../../data/card/model/transaction_model';
import type { PdfElement } from '../../../data/others/model/pdf_element';
import { decimalText, tenthsText } from '../../../core/utilities/ex_double';
import { LIRA_SUFFIX, movementTimeText } from '../widgets/lists/transaction_texts';
import type { StatementTotals } from './file_generator';
import { leftToRight } from '../../../core/utilities/ex_string';

const TITLE = 'تراکنش ها';
const TOTALS_HEADING = 'جمع تراکنش ها';

/** A Lira figure with its sign as stored, followed by the unit; empty when there is none. */
function lira(value: number | undefined): string {
  const figure = decimalText(value, '');
  return figure === '' ? '' : `${leftToRight(figure)}${LIRA_SUFFIX}`;
}

/** A total held in tenths, followed by the unit; "—" when it cannot be shown exactly. */
function liraTotal(tenths: number): string {
  const figure = tenthsText(tenths, '');
  return figure === '' ? '—' : `${leftToRight(figure)}${LIRA_SUFFIX}`;
}

/** The totals of the movements listed, under their heading. */
function totalsRows(totals: StatementTotals): PdfElement[] {
  const rows: [string, string][] = [
    ['خرج شده : ', liraTotal(totals.spentTenths)],
    ['دریافت شده : ', liraTotal(totals.receivedTenths)],
    ['تعداد تراکنش : ', leftToRight(String(totals.count))],
  ];
  return [
    { kind: 'text', text: TOTALS_HEADING, align: 'right' },
    { kind: 'gap', height: 12 },
    ...rows.map(([label, value]): PdfElement => ({ kind: 'box', label, value })),
    { kind: 'gap', height: 32 },
  ];
}

/** The five labelled rows of one movement. */
function movementRows(transaction: Transaction): PdfElement[] {
  const rows: [string, string][] = [
    ['شماره کارت : ', transaction.cardNumber ?? ''],
    ['تاریخ تراکنش : ', leftToRight(movementTimeText(transaction.dateTime))],
    ['مبلغ تراکنش : ', lira(transaction.amount)],
    ['موجودی : ', lira(transaction.availableBalance)],
    ['توضیحات : ', transaction.description ?? ''],
  ];
  return rows.map(([label, value]) => ({ kind: 'box', label, value }));
}

/**
 * The statement document: its title, the totals of the movements it lists, then every movement
 * numbered from 1, in list order.
 */
export function statementPdfContent(
  transactions: readonly Transaction[],
  totals: StatementTotals,
): PdfElement[] {
  return [
    { kind: 'text', text: TITLE, align: 'center' },
    { kind: 'gap', height: 32 },
    ...totalsRows(totals),
    ...transactions.flatMap((transaction, index): PdfElement[] => [
      { kind: 'text', text: `تراکنش ${index + 1}`, align: 'right' },
      { kind: 'gap', height: 12 },
      ...movementRows(transaction),
      { kind: 'gap', height: 24 },
    ]),
  ];
}
