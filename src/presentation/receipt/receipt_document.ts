import type { PdfElement } from '../../data/others/model/pdf_element';
import type { Receipt, ReceiptLine } from './receipt';
import { leftToRight } from '../../core/utilities/ex_string';

/** A line's value as one text: a figure isolated left to right, then its unit. */
function valueText(line: ReceiptLine): string {
  if ('text' in line) return line.text;
  const unit = line.unit && line.figure !== '—' ? ` ${line.unit}` : '';
  return `${leftToRight(line.figure)}${unit}`;
}

/** The receipt as a PDF document: its title, then a labelled box for each line. */
export function receiptPdfContent(receipt: Receipt): PdfElement[] {
  return [
    { kind: 'text', text: receipt.title, align: 'center' },
    { kind: 'gap', height: 32 },
    ...receipt.lines.map((line): PdfElement => ({
      kind: 'box',
      label: `${line.label} : `,
      value: valueText(line),
    })),
  ];
}

/** The receipt as a message to share: the title, then one "label: value" line each. */
export function receiptShareText(receipt: Receipt): string {
  return [receipt.title, ...receipt.lines.map((line) => `${line.label}: ${valueText(line)}`)].join(
    '\n',
  );
}
