/*
 * Checks the labels under the spending chart's bars and the caption naming the months in view.
 * Each case builds day figures from Gregorian keys and passes them to `dayTicks` or
 * `monthsCaption`, so the conversion to Jalali dates is exercised along with the labelling.
 * Spending and balance play no part here and stay at fixed values.
 */
import { describe, expect, it } from 'vitest';
import type { DayFigure } from './day_figure';
import { dayTicks, monthsCaption } from './spending_chart_axis';

const day = (dayKey: string): DayFigure => ({
  dayKey,
  label: dayKey,
  spentTenths: 0,
  balanceTenths: null,
});

/** `count` consecutive days from a Gregorian UTC date. */
function daysFrom(start: string, count: number): DayFigure[] {
  const first = Date.parse(`${start}T00:00:00Z`);
  // Steps of 86,400,000 ms counted in UTC keep one date per step, with no clock change to skip or
  // repeat a day.
  return Array.from({ length: count }, (_, index) =>
    day(new Date(first + index * 86_400_000).toISOString().slice(0, 10)),
  );
}

describe('dayTicks', () => {
  it('numbers every day of a short range by its Jalali day and names each month where it starts', () => {
    // 2024-04-18 is 30 Farvardin 1403; 2024-04-20 is 1 Ordibehesht.
    expect(dayTicks(daysFrom('2024-04-18', 4))).toEqual([
      { day: '30', month: 'فروردین' },
      { day: '31', month: null },
      { day: '1', month: 'اردیبهشت' },
      { day: '2', month: null },
    ]);
  });

  it('across Esfand into the new year names the new Farvardin', () => {
    // 1403 is a leap year: 2025-03-20 is 30 Esfand, its last day; 2025-03-21 is 1 Farvardin 1404.
    expect(dayTicks(daysFrom('2025-03-20', 2))).toEqual([
      { day: '30', month: 'اسفند' },
      { day: '1', month: 'فروردین' },
    ]);
  });

  it('over a year numbers only the 1st and every fifth day, each month named once', () => {
    const ticks = dayTicks(daysFrom('2024-03-20', 366));
    // Unnumbered days must go before the conversion: `Number(null)` is 0, which would pass the
    // multiple-of-five check below.
    const numbered = ticks.filter((tick) => tick.day !== null).map((tick) => Number(tick.day));
    expect(numbered.every((number) => number === 1 || number % 5 === 0)).toBe(true);
    expect(ticks.slice(0, 11).map((tick) => tick.day)).toEqual([
      '1',
      null,
      null,
      null,
      '5',
      null,
      null,
      null,
      null,
      '10',
      null,
    ]);
    // The 366 days are exactly the leap year 1403, 1 Farvardin to 30 Esfand; one day more would
    // name Farvardin a second time.
    expect(ticks.filter((tick) => tick.month !== null)).toHaveLength(12);
  });

  it('keeps the day as given under the first bar when its key cannot be read', () => {
    // Without hyphens neither key parses, so the first bar falls back to its label and the second
    // stays blank.
    expect(dayTicks([{ ...day('20240418'), label: '1403/1/30' }, day('bad')])).toEqual([
      { day: '1403/1/30', month: null },
      { day: null, month: null },
    ]);
  });
});

describe('monthsCaption', () => {
  // From 29 Esfand 1402 (2024-03-19), through Farvardin and Ordibehesht 1403.
  const days = daysFrom('2024-03-19', 60);
  // The numbers are inclusive indexes into `days`: 0 is 29 Esfand, 1 to 31 are Farvardin, and 40
  // is 9 Ordibehesht. Index 80 lies beyond the 60 days, so the caption is empty even though index
  // 50 exists.
  it.each<[string, number, number, string]>([
    ['one month', 1, 20, 'فروردین 1403'],
    ['two months of a year', 20, 40, 'فروردین تا اردیبهشت 1403'],
    ['either order', 40, 20, 'فروردین تا اردیبهشت 1403'],
    ['across the year end', 0, 5, 'اسفند 1402 تا فروردین 1403'],
    ['a single day', 0, 0, 'اسفند 1402'],
    ['past the days', 50, 80, ''],
  ])('names %s', (_case, first, last, caption) => {
    expect(monthsCaption(days, first, last)).toBe(caption);
  });
});
