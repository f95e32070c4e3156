/*
 * Walks the Jalali calendar day by day and compares each conversion with the Persian calendar
 * built into Intl. Every Jalali day is converted to Gregorian, then turned back by Intl and by the
 * display function, and both must give the starting date. A smaller table checks which dates exist
 * at month ends and outside the valid ranges.
 */
import { describe, expect, it } from 'vitest';
import { toConvertShamsiDate } from './ex_string';
import { isExistingJalaliDate, jalaliMonthLength, jalaliToGregorian } from './jalali_calendar';

/** The browser's own Persian calendar, an implementation independent of ours. */
const persian = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/**
 * Reads the parts by type, so the result doesn't depend on the order or separators of the locale.
 * Numbers stay unpadded to match the year/month/day text built in the loop.
 */
function referenceJalali(year: number, month: number, day: number): string {
  const parts = persian.formatToParts(new Date(Date.UTC(year, month - 1, day)));
  const field = (type: string) => parts.find((part) => part.type === type)?.value;
  return `${field('year')}/${field('month')}/${field('day')}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

describe('Jalali conversion against the Intl Persian calendar', () => {
  it('agrees on every day from 1300/1/1 to 1450/12/29 in both directions', () => {
    // Mismatches are collected instead of asserted inside the loop, so one failing run lists all
    // the wrong days.
    const mismatches: string[] = [];
    let days = 0;
    let previous: number | null = null;
    for (let year = 1300; year <= 1450; year++) {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= jalaliMonthLength(year, month); day++) {
          days++;
          const jalali = `${year}/${month}/${day}`;
          const g = jalaliToGregorian({ year, month, day });
          const utc = Date.UTC(g.year, g.month - 1, g.day);
          // UTC days last exactly 86,400,000 ms, so any other step means the conversion skipped or
          // repeated a Gregorian day. The first day has no predecessor to compare with.
          if (previous !== null && utc - previous !== 86_400_000)
            mismatches.push(`gap before ${jalali}`);
          previous = utc;
          if (referenceJalali(g.year, g.month, g.day) !== jalali)
            mismatches.push(`${jalali} -> ${g.year}-${g.month}-${g.day}`);
          const shown = toConvertShamsiDate(`${g.year}-${pad(g.month)}-${pad(g.day)}T12:00:00`);
          if (shown !== jalali) mismatches.push(`${g.year}-${g.month}-${g.day} shown as ${shown}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
    // 151 years of 365 or 366 days.
    expect(days).toBeGreaterThan(151 * 365);
    expect(days).toBeLessThan(151 * 366);
    expect(jalaliToGregorian({ year: 1300, month: 1, day: 1 })).toEqual({
      year: 1921,
      month: 3,
      day: 21,
    });
  });

  // Month 7 has 30 days, and month 12 reaches 30 only in a leap year, which 1403 is and 1402 is
  // not.
  it.each([
    [1402, 6, 31, true],
    [1402, 7, 31, false],
    [1402, 12, 30, false],
    [1403, 12, 30, true],
    [1402, 13, 1, false],
    [1402, 1, 0, false],
  ])('%i/%i/%i exists: %s', (year, month, day, exists) => {
    expect(isExistingJalaliDate({ year, month, day })).toBe(exists);
  });
});
