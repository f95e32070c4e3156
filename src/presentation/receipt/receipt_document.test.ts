// The receipt as a reader gets it: rendered to PDF bytes and read back with pdf.js.
import { describe, expect, it } from 'vitest';
import { renderPdf } from '../../core/platform/pdf/pdf_document_renderer';
import { documentFont, drawn, drawnLines, readBack } from '../../testing/pdf_reading';
import { receiptOf, type ReceiptMovement } from './receipt';
import { receiptPdfContent, receiptShareText } from './receipt_document';

/**
 * 09:05 in Tehran on 1403/1/1, the date every expected text below ends with.
 */
const at = new Date('2024-03-20T05:35:00Z');

/**
 * Runs the whole chain from movement to bytes, so a mistake in the lines, the layout content or
 * the rendering shows up in the text read back.
 */
const pdfOf = (movement: ReceiptMovement) =>
  renderPdf(receiptPdfContent(receiptOf(movement)), documentFont());

// Rendering and parsing real PDFs can be slow, so the limit replaces Vitest's default of five
// seconds.
describe('the receipt PDF, read back', { timeout: 60_000 }, () => {
  // Each label and each value is read back as a text of its own, the label without the trailing
  // space it has in the content. The withdrawal of 2 ** 60 lies above the largest safe integer,
  // 9,007,199,254,740,991, so its value is "—" alone: the unit is dropped along with the figure.
  it.each<[string, ReceiptMovement, string[]]>([
    [
      'a charge',
      { kind: 'charge', lira: 1200, rate: 24_850, at },
      [
        'رسید شارژ کارت',
        'نوع تراکنش :',
        'شارژ کارت',
        'مبلغ شارژ :',
        '1,200 لیر',
        'نرخ هر لیر :',
        '24,850 ریال',
        'معادل ریالی :',
        '29,820,000 ریال',
        'وضعیت :',
        'ثبت شده، در انتظار تایید',
        'تاریخ و ساعت :',
        '1403/1/1 | 9:05',
      ],
    ],
    [
      'a fee payment with the references of its reply',
      { kind: 'feePayment', amount: 3_500_000, refId: '98765432', at },
      [
        'رسید پرداخت کارمزد صدور کارت',
        'نوع تراکنش :',
        'پرداخت کارمزد صدور کارت',
        'مبلغ پرداخت :',
        '3,500,000 ریال',
        'شماره مرجع :',
        '98765432',
        'وضعیت :',
        'پرداخت شده',
        'تاریخ و ساعت :',
        '1403/1/1 | 9:05',
      ],
    ],
    [
      'a withdrawal whose amount cannot be shown exactly',
      { kind: 'withdrawal', amount: 2 ** 60, at },
      [
        'رسید برداشت از کیف پول',
        'نوع تراکنش :',
        'برداشت از کیف پول',
        'مبلغ برداشت :',
        '—',
        'وضعیت :',
        'ثبت شده، در انتظار تایید',
        'تاریخ و ساعت :',
        '1403/1/1 | 9:05',
      ],
    ],
  ])('holds the title and every line of %s in logical order', async (_case, movement, texts) => {
    const bytes = await pdfOf(movement);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect((await readBack(bytes)).flat()).toEqual(texts);
  });

  it('draws each figure left to right before its unit, and the Persian right to left', async () => {
    const lines = await drawnLines(await pdfOf({ kind: 'deCharge', lira: 1200, rate: 24_850, at }));
    // A value is the text right after its label. A label that is not found gives index -1, so the
    // lookup lands on the first line and the comparison fails instead of passing by chance.
    const valueOf = (label: string) => lines[lines.indexOf(drawn(`${label} :`)) + 1];
    // The expected text is in the order drawn on the page from left to right. The unit stands to
    // the left of the figure, so a Persian reader coming from the right meets 1,200 first and the
    // unit after it.
    expect(valueOf('مبلغ دشارژ')).toBe(`${drawn('لیر')} 1,200`);
    expect(valueOf('معادل ریالی')).toBe(`${drawn('ریال')} 29,820,000`);
    expect(valueOf('تاریخ و ساعت')).toBe('1403/1/1 | 9:05');
    expect(valueOf('نوع تراکنش')).toBe(drawn('دشارژ کارت'));
  });
});

describe('receiptShareText', () => {
  it('writes the title, then each line with its figure isolated left to right', () => {
    expect(
      receiptShareText(
        receiptOf({ kind: 'topUp', amount: 5_000_000, paymentNumber: '4402113', at }),
      ),
    ).toBe(
      [
        'رسید شارژ کیف پول',
        'نوع تراکنش: شارژ کیف پول',
        'مبلغ واریز: \u20665,000,000\u2069 ریال',
        'شناسه واریز: \u20664402113\u2069',
        'وضعیت: ثبت شده، در انتظار واریز',
        'تاریخ و ساعت: \u20661403/1/1 | 9:05\u2069',
      ].join('\n'),
    );
  });
});
