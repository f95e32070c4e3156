/*
 * Checks how date texts become fields, how an offset shifts the instant, and which texts are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // Only the listed fields are compared. A fraction is cut to milliseconds, so .123456789 gives
  // 123, and the offset +03:30 gives 3 * 60 + 30 = 210.
  it.each([
    ['2023-09-27', { hour: 0, minute: 0, offsetMinutes: null }],
    ['2023-09-27T09:05', { hour: 9, minute: 5, offsetMinutes: null }],
    ['2023-09-27 09:05:07.5', { second: 7, millisecond: 500, offsetMinutes: null }],
    ['2023-09-27T09:05:07.123456789Z', { millisecond: 123, offsetMinutes: 0 }],
    ['2023-09-27T00:00:00+03:30', { offsetMinutes: 210 }],
    ['2023-09-27T00:00:00-0430', { offsetMinutes: -270 }],
    ['2023-09-27T00:00:00+03', { offsetMinutes: 180 }],
    ['2024-02-29T00:00:00', { day: 29 }],
  ])('reads %s', (text, fields) => {
    expect(parseIsoDateTime(text)).toMatchObject(fields);
  });

  it('turns a value with an offset into its instant', () => {
    expect(new Date(instantOf(parseIsoDateTime('2023-09-27T00:00:00+03:30'))).toISOString()).toBe(
      '2023-09-26T20:30:00.000Z',
    );
  });

  // The first five match the pattern and fail the range check: 2100 divides by 100 but not by 400,
  // so it has no 29 February. The last two fail the pattern itself.
  it.each([
    '2023-02-29',
    '2100-02-29',
    '2023-04-31',
    '2023-09-27T24:00',
    '2023-09-27T12:60',
    '2023-09-27T',
    '2023-09-27Z+1',
  ])('refuses %s', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });
});
