/*
 * Pins down the two directions of amount text: digits to grouped text, and grouped text to a
 * number or the reason it is not one.
 */
import { describe, expect, it } from 'vitest';
import { groupDigits, parseGroupedAmount, type GroupedAmount } from './grouped_amount';

describe('groupDigits', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['007', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('%j → %j', (digits, grouped) => {
    // The digits pass through BigInt, which drops leading zeros (007 gives 7) and keeps all 21
    // digits of the longest case exact.
    expect(groupDigits(digits)).toBe(grouped);
  });
});

describe('parseGroupedAmount', () => {
  it.each<[string, GroupedAmount]>([
    ['1,200', { kind: 'amount', value: 1200 }],
    ['0', { kind: 'amount', value: 0 }],
    ['540', { kind: 'amount', value: 540 }],
    ['9,007,199,254,740,991', { kind: 'amount', value: Number.MAX_SAFE_INTEGER }],
    ['9,007,199,254,740,992', { kind: 'tooLarge' }],
    ['99999999999999999999', { kind: 'tooLarge' }],
    ['', { kind: 'empty' }],
    [' , ', { kind: 'empty' }],
    ['12.5', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['۱۲', { kind: 'invalid' }],
  ])('%j → %j', (text, expected) => {
    // The largest safe integer is accepted and the next one refused. Text left empty once spaces
    // and commas are gone counts as empty, while Persian digits are invalid here.
    expect(parseGroupedAmount(text)).toEqual(expected);
  });
});
