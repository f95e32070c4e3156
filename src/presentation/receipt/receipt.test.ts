/*
 * Pins what receiptOf builds from a money movement: the title, the PDF file name and the ordered
 * list of lines. The first table compares whole receipts for the different kinds, including
 * amounts, rates and references that are missing or cannot be read. The second keeps the movement
 * plain and varies only the instant, to check the Tehran clock and the Jalali date. All instants
 * are given in UTC, so the expected texts also prove the conversion.
 */
import { describe, expect, it } from 'vitest';
import { receiptOf, type ReceiptLine, type ReceiptMovement } from './receipt';

// 09:05 in Tehran on the first day of 1403.
const at = new Date('2024-03-20T05:35:00Z');
/**
 * Closes the expected lines of every row in the first table. 05:35 UTC plus 3:30 is 9:05 in
 * Tehran; the shown text leaves month, day and hour unpadded, while the file name pads them to 01,
 * 01 and 0905.
 */
const when: ReceiptLine = { label: 'تاریخ و ساعت', figure: '1403/1/1 | 9:05' };

describe('receiptOf', () => {
  // Columns are the case name, the movement, then the title, file name and lines expected. For the
  // plain charge, 1,200 × 24,850 = 29,820,000. The largest safe integer times the same rate has 21
  // digits, which only the BigInt product keeps exact. A NaN rate turns both the rate and the Rial
  // line into "—", but the Lira amount still shows. A missing amount keeps its line with "—",
  // whereas a missing or blank reference, such as an IBAN of two spaces, drops its line
  // altogether.
  it.each<[string, ReceiptMovement, string, string, ReceiptLine[]]>([
    [
      'a charge: Lira, the rate and its exact Rial',
      { kind: 'charge', lira: 1200, rate: 24_850, at },
      'رسید شارژ کارت',
      'receipt-charge-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'شارژ کارت' },
        { label: 'مبلغ شارژ', figure: '1,200', unit: 'لیر', money: true },
        { label: 'نرخ هر لیر', figure: '24,850', unit: 'ریال' },
        { label: 'معادل ریالی', figure: '29,820,000', unit: 'ریال', money: true },
        { label: 'وضعیت', text: 'ثبت شده، در انتظار تایید' },
        when,
      ],
    ],
    [
      'a charge whose Rial passes the exact range of a number',
      { kind: 'charge', lira: Number.MAX_SAFE_INTEGER, rate: 24_850, at },
      'رسید شارژ کارت',
      'receipt-charge-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'شارژ کارت' },
        { label: 'مبلغ شارژ', figure: '9,007,199,254,740,991', unit: 'لیر', money: true },
        { label: 'نرخ هر لیر', figure: '24,850', unit: 'ریال' },
        { label: 'معادل ریالی', figure: '223,828,901,480,313,626,350', unit: 'ریال', money: true },
        { label: 'وضعیت', text: 'ثبت شده، در انتظار تایید' },
        when,
      ],
    ],
    [
      'a de-charge at a rate that cannot be read',
      { kind: 'deCharge', lira: 120, rate: Number.NaN, at },
      'رسید دشارژ کارت',
      'receipt-decharge-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'دشارژ کارت' },
        { label: 'مبلغ دشارژ', figure: '120', unit: 'لیر', money: true },
        { label: 'نرخ هر لیر', figure: '—', unit: 'ریال' },
        { label: 'معادل ریالی', figure: '—', unit: 'ریال', money: true },
        { label: 'وضعیت', text: 'ثبت شده، در انتظار تایید' },
        when,
      ],
    ],
    [
      'a withdrawal to a card',
      { kind: 'withdrawal', amount: 250_000, cardNumber: '6037991234567893', at },
      'رسید برداشت از کیف پول',
      'receipt-withdrawal-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'برداشت از کیف پول' },
        { label: 'مبلغ برداشت', figure: '250,000', unit: 'ریال', money: true },
        { label: 'کارت مقصد', figure: '6037991234567893' },
        { label: 'وضعیت', text: 'ثبت شده، در انتظار تایید' },
        when,
      ],
    ],
    [
      'a top-up with the IBAN and deposit identifier of the reply',
      {
        kind: 'topUp',
        amount: 5_000_000,
        iban: 'IR820540102680020817909002',
        paymentNumber: '4402113',
        at,
      },
      'رسید شارژ کیف پول',
      'receipt-top-up-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'شارژ کیف پول' },
        { label: 'مبلغ واریز', figure: '5,000,000', unit: 'ریال', money: true },
        { label: 'شماره شبا', figure: 'IR820540102680020817909002' },
        { label: 'شناسه واریز', figure: '4402113' },
        { label: 'وضعیت', text: 'ثبت شده، در انتظار واریز' },
        when,
      ],
    ],
    [
      'a top-up whose reply gave no references: none is made up',
      { kind: 'topUp', amount: 5_000_000, iban: '  ', at },
      'رسید شارژ کیف پول',
      'receipt-top-up-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'شارژ کیف پول' },
        { label: 'مبلغ واریز', figure: '5,000,000', unit: 'ریال', money: true },
        { label: 'وضعیت', text: 'ثبت شده، در انتظار واریز' },
        when,
      ],
    ],
    [
      "a fee payment with the gateway's card, authority and reference",
      {
        kind: 'feePayment',
        amount: 3_500_000,
        cardPan: '603799******7893',
        authority: 'A00000000000000000000000000217885',
        refId: '98765432',
        at,
      },
      'رسید پرداخت کارمزد صدور کارت',
      'receipt-fee-payment-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'پرداخت کارمزد صدور کارت' },
        { label: 'مبلغ پرداخت', figure: '3,500,000', unit: 'ریال', money: true },
        { label: 'کارت مبدا', figure: '603799******7893' },
        { label: 'شناسه پرداخت', figure: 'A00000000000000000000000000217885' },
        { label: 'شماره مرجع', figure: '98765432' },
        { label: 'وضعیت', text: 'پرداخت شده' },
        when,
      ],
    ],
    [
      'a fee payment whose reply had no amount and no references',
      { kind: 'feePayment', at },
      'رسید پرداخت کارمزد صدور کارت',
      'receipt-fee-payment-1403-01-01-0905.pdf',
      [
        { label: 'نوع تراکنش', text: 'پرداخت کارمزد صدور کارت' },
        { label: 'مبلغ پرداخت', figure: '—', unit: 'ریال', money: true },
        { label: 'وضعیت', text: 'پرداخت شده' },
        when,
      ],
    ],
  ])('lists %s', (_case, movement, title, fileName, lines) => {
    // The lines are compared as an ordered array, so a line that moves, disappears or gains a
    // money mark fails the row.
    expect(receiptOf(movement)).toEqual({ title, fileName, lines });
  });

  // Both instants sit next to a Tehran midnight. 20:31 UTC plus 3:30 is 0:01 on the following day,
  // so the date must come from Tehran time and not from the UTC day. 20:29 UTC is 23:59 on 30
  // Esfand 1403, a leap year; one minute later would already be 1404.
  it.each([
    [
      'Tehran time with two-digit minutes',
      '2024-03-20T20:31:00Z',
      '1403/1/2 | 0:01',
      '1403-01-02-0001',
    ],
    [
      'the last minute of a Jalali year',
      '2025-03-20T20:29:00Z',
      '1403/12/30 | 23:59',
      '1403-12-30-2359',
    ],
  ])('dates the receipt in %s', (_case, instant, shown, stamp) => {
    // The amount plays no part here; a withdrawal without a card is simply the shortest movement
    // to write.
    const receipt = receiptOf({ kind: 'withdrawal', amount: 1, at: new Date(instant) });
    // The date is the last line of a receipt, after the status, which is why it can be read from
    // the end.
    expect(receipt.lines.at(-1)).toEqual({ label: 'تاریخ و ساعت', figure: shown });
    expect(receipt.fileName).toBe(`receipt-withdrawal-${stamp}.pdf`);
  });
});
