import { afterEach, describe, expect, it } from 'vitest';
import {
  toConvertShamsiDate,
  toConvertShamsiDateTime,
  toFormatDate,
  toSeperateCardNumber,
} from './ex_string';

describe('toSeperateCardNumber', () => {
  it.each([
    ['6037997512345678', '6037 9975 1234 5678'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['', ''],
    ['12 345678', '12 3 4567 8'],
    ['abcdEFGHij', 'abcd EFGH ij'],
  ])('%j gives %j', (input, expected) => {
    expect(toSeperateCardNumber(input)).toBe(expected);
  });
});

describe('toConvertShamsiDate and toConvertShamsiDateTime', () => {
  it.each([
    ['2023-09-27T09:05:00', '1402/7/5', '1402/7/5 | 9:5'],
    ['2023-09-27 09:05', '1402/7/5', '1402/7/5 | 9:5'],
    ['2023-03-23T08:05:00.123456', '1402/1/3', '1402/1/3 | 8:5'],
    ['2023-09-27', '1402/7/5', '1402/7/5 | 0:0'],
    // With a zone the universal-time fields are shown: 23:50 UTC is already the next day in Tehran.
    ['2023-09-26T23:50:00Z', '1402/7/4', '1402/7/4 | 23:50'],
    ['2023-09-27T02:00:00+03:30', '1402/7/4', '1402/7/4 | 22:30'],
    ['2023-09-27T00:00:00+0330', '1402/7/4', '1402/7/4 | 20:30'],
    ['2025-03-20T12:00:00', '1403/12/30', '1403/12/30 | 12:0'],
  ])('%s gives %s and %s', (input, date, dateTime) => {
    expect(toConvertShamsiDate(input)).toBe(date);
    expect(toConvertShamsiDateTime(input)).toBe(dateTime);
  });

  it.each([
    '',
    '27/09/2023',
    '2023-9-27',
    '2023-02-30',
    '2023-13-01',
    '2023-09-27T25:00',
    '2023-09-27T10:00+25:00',
    'x2023-09-27',
  ])('refuses %j with a format error', (input) => {
    expect(() => toConvertShamsiDate(input)).toThrow(/date/i);
    expect(() => toFormatDate(input)).toThrow(/date/i);
  });
});

describe('toFormatDate in Asia/Tehran (+03:30)', () => {
  it.each([
    ['2023-09-27T00:00:00+03:30', '2023-09-27'],
    ['2023-09-26T20:30:00Z', '2023-09-27'],
    ['2023-09-26T20:29:59Z', '2023-09-26'],
    ['2023-09-27T23:59:59', '2023-09-27'],
    ['2023-09-27', '2023-09-27'],
    ['0099-01-05T00:00:00', '0099-01-05'],
  ])('%s gives %s', (input, expected) => {
    expect(toFormatDate(input)).toBe(expected);
  });
});

describe('toFormatDate under another zone', () => {
  const tehran = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tehran;
  });

  it.each([
    // The date dialog's midnight "+03:30" is the previous day where the offset is smaller.
    ['2023-09-27T00:00:00+03:30', 'Europe/London', '2023-09-26'],
    ['2023-09-27T00:00:00+03:30', 'America/New_York', '2023-09-26'],
    ['2023-09-27T00:00:00+03:30', 'Asia/Tokyo', '2023-09-27'],
    ['2023-09-26T20:30:00Z', 'America/New_York', '2023-09-26'],
    // Without a zone the written date stays, in every zone.
    ['2023-09-27T00:00:00', 'America/New_York', '2023-09-27'],
    ['2023-09-27T23:30:00', 'Asia/Tokyo', '2023-09-27'],
  ])('%s in %s gives %s', (input, zone, expected) => {
    process.env.TZ = zone;
    expect(new Date(Date.UTC(2023, 8, 27)).getTimezoneOffset()).not.toBe(-210);
    expect(toFormatDate(input)).toBe(expected);
  });
});
