/*
 * Runs the payment link parser over a table of links, each paired with the identifier it must
 * yield, or null where the link carries no usable number.
 */
import { describe, expect, it } from 'vitest';
import { extractValueFromQuery } from './app_strings';

describe('extractValueFromQuery', () => {
  // With two "?" only the middle piece is searched, so "p?paymentid=9?paymentid=812" gives 9. A
  // value holding "=" splits into three parts and is passed over.
  it.each([
    ['liracard://payment?paymentid=812&status=ok', '812'],
    ['https://app.example/payment-return?status=ok&paymentid=812', '812'],
    ['https://app.example/payment-return?PaymentId=812', null],
    ['https://app.example/payment-return?paymentid=12.5', '12.5'],
    ['https://app.example/payment-return?paymentid=-1', '-1'],
    ['https://app.example/payment-return?paymentid=abc', null],
    ['https://app.example/payment-return?paymentid=', null],
    ['https://app.example/payment-return?a=b=c&paymentid=7', '7'],
    ['https://app.example/payment-return?paymentid=1=2', null],
    ['https://app.example/payment-return/paymentid=812', null],
    ['https://app.example/p?status=ok?paymentid=812', null],
    ['https://app.example/p?paymentid=9?paymentid=812', '9'],
    ['', null],
  ])('%j gives %j', (link, expected) => {
    expect(extractValueFromQuery(link)).toBe(expected);
  });
});
