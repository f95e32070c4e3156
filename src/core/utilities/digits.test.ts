/*
 * Checks that digits of both scripts, even mixed with Western ones, are converted while letters,
 * separators and empty text stay.
 */
import { describe, expect, it } from 'vitest';
import { toWesternDigits } from './digits';

describe('toWesternDigits', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '0912345678' + '9'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['09۱۲٣4', '091234'],
    ['کد ۱۲', 'کد 12'],
    ['', ''],
    ['abc-1,200', 'abc-1,200'],
  ])('%j gives %j', (input, expected) => {
    expect(toWesternDigits(input)).toBe(expected);
  });
});
