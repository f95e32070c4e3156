import { describe, expect, it } from 'vitest';
import { decimalText, readBalance, tenthsText, wholeAmountText } from './ex_double';
import { failure, success } from './outcome';

/**
 * The sum would be 2^53 + 1, which a double cannot hold; it rounds to 2^53, the first integer
 * outside the safe range.
 */
const BEYOND_EXACT = Number.MAX_SAFE_INTEGER + 2;

describe('decimalText', () => {
  it.each<[number | undefined, string]>([
    [0, '0.0'],
    [-0, '0.0'],
    [150, '150.0'],
    [-30, '-30.0'],
    [12.5, '12.5'],
    [-0.1, '-0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.89, '1234567.89'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.0'],
    [-Number.MAX_SAFE_INTEGER, '-9007199254740991.0'],
    [BEYOND_EXACT, '—'],
    [-BEYOND_EXACT, '—'],
    [1e21, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    [undefined, '—'],
  ])('writes %s as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The second argument replaces only the dash; figures that can be shown, such as -0, come out as
  // before.
  it.each<[number | undefined, string]>([
    [50, '50.0'],
    [-0, '0.0'],
    [undefined, ''],
    [Number.NaN, ''],
    [BEYOND_EXACT, ''],
  ])('with an empty stand-in writes %s as %j', (value, text) => {
    expect(decimalText(value, '')).toBe(text);
  });
});

describe('wholeAmountText', () => {
  // Truncating -0.5 gives -0, which must print as "0" without a sign.
  it.each<[number | undefined, string]>([
    [0, '0'],
    [-0, '0'],
    [1_234_567.89, '1,234,567'],
    [0.5, '0'],
    [-0.5, '0'],
    [-2_500.7, '-2,500'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [BEYOND_EXACT, '—'],
    [-BEYOND_EXACT, '—'],
    [1e20, '—'],
    [Number.NaN, '—'],
    [Number.NEGATIVE_INFINITY, '—'],
    [undefined, '—'],
  ])('writes %s as %j', (value, text) => {
    expect(wholeAmountText(value)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [1_500_000, '1,500,000'],
    [12.5, '12'],
    [undefined, ''],
    [Number.NaN, ''],
    [BEYOND_EXACT, ''],
  ])('with an empty stand-in writes %s as %j', (value, text) => {
    expect(wholeAmountText(value, '')).toBe(text);
  });
});

describe('readBalance', () => {
  // 77 equals none of the inputs, so getting it back proves that the held value was kept.
  it.each([
    ['a balance read', success(1_234_567.9), 1_234_567.9],
    ['zero', success(0), 0],
    ['a negative balance', success(-2_500), -2_500],
    ['the largest exact balance', success(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['a balance beyond the exact range', success(BEYOND_EXACT), 77],
    ['a negative balance beyond it', success(-BEYOND_EXACT), 77],
    ['a balance that is not a number', success(Number.NaN), 77],
    ['a failed read', failure('عدم دریافت اطلاعات'), 77],
  ])('gives %s as %s, keeping 77 otherwise', (_name, balance, expected) => {
    expect(readBalance(balance, 77)).toBe(expected);
  });
});

describe('tenthsText', () => {
  // For -12,345 the size 12,345 splits into 1234 and remainder 5, and the sign goes in front:
  // "-1234.5". The sign is taken separately because the whole part of -5 is 0 and would lose it.
  // 32.5 is refused because a count of tenths must be whole.
  it.each<[number | undefined | null, string]>([
    [0, '0.0'],
    [-0, '0.0'],
    [5, '0.5'],
    [-5, '-0.5'],
    [325, '32.5'],
    [1200, '120.0'],
    [-12_345, '-1234.5'],
    [-12000, '-1200.0'],
    [Number.MAX_SAFE_INTEGER, '900719925474099.1'],
    [-Number.MAX_SAFE_INTEGER, '-900719925474099.1'],
    [BEYOND_EXACT, '—'],
    [32.5, '—'],
    [Number.NaN, '—'],
    [Number.NEGATIVE_INFINITY, '—'],
    [null, '—'],
    [undefined, '—'],
  ])('writes %s tenths as %j', (tenths, text) => {
    expect(tenthsText(tenths)).toBe(text);
  });
});
