import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { PdfElement } from '../../../../data/others/model/pdf_element';
import { liraText, movementTimeText } from '../transaction_texts';

const TITLE = 'تراکنش ها';

/** The five labelled rows of one movement; amounts keep the sign the service stored. */
function movementRows(transaction: Transaction): PdfElement[] {
  const rows: [string, string][] = [
    ['شماره کارت : ', transaction.cardNumber ?? ''],
    ['تاریخ تراکنش : ', movementTimeText(transaction.dateTime)],
    ['مبلغ تراکنش : ', liraText(transaction.amount)],
    ['موجودی : ', liraText(transaction.availableBalance)],
    ['توضیحات : ', transaction.description ?? ''],
  ];
  return rows.map(([label, value]) => ({ kind: 'box', label, value }));
}

/** The statement document: its title, then every movement numbered from 1, in list order. */
export function statementPdfContent(transactions: readonly Transaction[]): PdfElement[] {
  return [
    { kind: 'text', text: TITLE, align: 'center' },
    { kind: 'gap', height: 32 },
    ...transactions.flatMap((transaction, index): PdfElement[] => [
      { kind: 'text', text: `تراکنش ${index + 1}`, align: 'right' },
      { kind: 'gap', height: 12 },
      ...movementRows(transaction),
      { kind: 'gap', height: 24 },
    ]),
  ];
}
