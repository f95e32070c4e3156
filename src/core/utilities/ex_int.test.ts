/*
 * Checks the grouping, the truncation and the range limit of convertToPrice.
 */
import { describe, expect, it } from 'vitest';
import { convertToPrice } from './ex_int';

describe('convertToPrice', () => {
  // -1234.99 gives -1,234, where rounding down would give -1,235. Bigints skip the range check, so
  // thirty digits print in full.
  it.each<[number | bigint, string]>([
    [0, '0'],
    [-0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-2500, '-2,500'],
    [1_200_000, '1,200,000'],
    [1234.99, '1,234'],
    [-1234.99, '-1,234'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [123_456_789_012_345_678_901_234_567_890n, '123,456,789,012,345,678,901,234,567,890'],
    [-9_007_199_254_740_993n, '-9,007,199,254,740,993'],
  ])('%s gives %s', (value, expected) => {
    expect(convertToPrice(value)).toBe(expected);
  });

  // -(2 ** 60) is exact as a double yet still refused: the limit is the safe integer range.
  it.each([Number.MAX_SAFE_INTEGER + 1, -(2 ** 60), Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s rather than printing an inexact amount',
    (value) => {
      expect(() => convertToPrice(value)).toThrow(RangeError);
    },
  );
});
