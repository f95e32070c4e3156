/*
 * Checks the card number grouping, the Jalali texts and the Gregorian date. Two zone rules are
 * kept apart: the Jalali functions give Tehran's time wherever the device is, while toFormatDate
 * converts to the device's own zone. The earlier date tests run in the zone the process starts
 * with, which the toFormatDate table expects to be Tehran; the last two blocks switch the TZ
 * variable and put it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  toConvertShamsiDate,
  toConvertShamsiDateTime,
  toFormatDate,
  toSeperateCardNumber,
} from './ex_string';

describe('toSeperateCardNumber', () => {
  // Blanks in the input count as characters: '12 345678' is cut into '12 3', '4567' and '8'. The
  // blank added after a full last group is trimmed, so '1234' stays as it is.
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

/**
 * Each row holds the input, its Jalali date and its Jalali date with time. For example, 23:50Z on
 * 26 September plus 3:30 is 3:20 on the 27th, so the date moves on to 1402/7/5. The 2021 row falls
 * in summer time, where the offset is 4:30 and 12:00Z becomes 16:30.
 */
const SHAMSI_CASES: readonly (readonly [string, string, string])[] = [
  // Without a zone the written fields are shown.
  ['2023-09-27T09:05:00', '1402/7/5', '1402/7/5 | 9:05'],
  ['2023-09-27 09:05', '1402/7/5', '1402/7/5 | 9:05'],
  ['2023-03-23T08:05:00.123456', '1402/1/3', '1402/1/3 | 8:05'],
  ['2023-09-27', '1402/7/5', '1402/7/5 | 0:00'],
  ['2025-03-20T12:00:00', '1403/12/30', '1403/12/30 | 12:00'],
  ['2023-09-27T16:10:00', '1402/7/5', '1402/7/5 | 16:10'],
  ['2023-09-27T23:59:59', '1402/7/5', '1402/7/5 | 23:59'],
  // With "+03:30" the value is Tehran's wall time already.
  ['2023-09-27T19:47:00+03:30', '1402/7/5', '1402/7/5 | 19:47'],
  ['2023-09-27T02:00:00+03:30', '1402/7/5', '1402/7/5 | 2:00'],
  ['2023-09-27T00:00:00+0330', '1402/7/5', '1402/7/5 | 0:00'],
  // "Z", "+00:00" and other offsets are converted to Tehran's wall time.
  ['2023-09-26T23:50:00Z', '1402/7/5', '1402/7/5 | 3:20'],
  ['2023-09-26T20:29:00Z', '1402/7/4', '1402/7/4 | 23:59'],
  ['2023-09-26T20:30:00+00:00', '1402/7/5', '1402/7/5 | 0:00'],
  ['2023-09-27T12:35:00+02', '1402/7/5', '1402/7/5 | 14:05'],
  ['2023-09-26T20:00:00-04:30', '1402/7/5', '1402/7/5 | 4:00'],
  // The last minute of a Jalali year, and a date of the summer time Tehran kept until 2022.
  ['2025-03-20T20:29:00Z', '1403/12/30', '1403/12/30 | 23:59'],
  ['2021-06-01T12:00:00Z', '1400/3/11', '1400/3/11 | 16:30'],
];

describe('toConvertShamsiDate and toConvertShamsiDateTime', () => {
  it.each(SHAMSI_CASES)('%s gives %s and %s', (input, date, dateTime) => {
    expect(toConvertShamsiDate(input)).toBe(date);
    expect(toConvertShamsiDateTime(input)).toBe(dateTime);
  });

  // Minutes 0 to 9 are the ones that need padding. In the "Z" form 12:00 to 12:09 become 15:30 to
  // 15:39, already two digits.
  it.each(Array.from({ length: 10 }, (_, minute) => minute))(
    'writes minute %i in two digits, with or without a zone',
    (minute) => {
      const mm = String(minute).padStart(2, '0');
      expect(toConvertShamsiDateTime(`2023-09-27T16:${mm}:00`)).toBe(`1402/7/5 | 16:${mm}`);
      expect(toConvertShamsiDateTime(`2023-09-27T12:${mm}:00Z`)).toBe(
        `1402/7/5 | 15:${String(minute + 30)}`,
      );
    },
  );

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
  // 20:30Z is midnight in Tehran, so one second earlier still belongs to the 26th.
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

describe('the Jalali date and time under another zone', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const tehran = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tehran;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('show Tehran time in %s', (zone) => {
    process.env.TZ = zone;
    // getTimezoneOffset is UTC minus local time in minutes, so Tehran gives -210. Any other value
    // shows that the switch took effect; without this check the cases could pass while still in
    // Tehran's zone.
    expect(new Date(Date.UTC(2023, 8, 27)).getTimezoneOffset()).not.toBe(-210);
    for (const [input, date, dateTime] of SHAMSI_CASES) {
      expect([toConvertShamsiDate(input), toConvertShamsiDateTime(input)]).toEqual([
        date,
        dateTime,
      ]);
    }
  });
});

describe('toFormatDate under another zone', () => {
  const tehran = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tehran;
  });

  // Midnight at +03:30 is 20:30Z on the 26th: 21:30 in London and 16:30 in New York, both still
  // the 26th, but 5:30 on the 27th in Tokyo.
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
    // Must come before the conversion, which reads the date through the process's local zone.
    process.env.TZ = zone;
    expect(new Date(Date.UTC(2023, 8, 27)).getTimezoneOffset()).not.toBe(-210);
    expect(toFormatDate(input)).toBe(expected);
  });
});
