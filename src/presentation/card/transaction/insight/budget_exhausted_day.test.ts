/*
 * Checks on which day the running total of daily spending reaches a trip budget. The table of
 * cases shares five days across a month's end and shifts the amount or the range around the point
 * where the answer changes. The other tests build their own input for days out of order,
 * unreadable spending and totals at the limit of exact integers.
 */
import { describe, expect, it } from 'vitest';
import { budgetExhaustedDay } from './budget_exhausted_day';
import type { DayFigure } from './day_figure';

/**
 * Only the key and the spending matter to the function under test; the label and the balance just
 * complete the type.
 */
const day = (dayKey: string, spentTenths: number): DayFigure => ({
  dayKey,
  label: dayKey,
  spentTenths,
  balanceTenths: null,
});

/** The end of April into May: 2024-04-30 is 11 Ordibehesht, 2024-05-01 the 12th. */
const DAYS = [
  day('2024-04-28', 4_000),
  day('2024-04-29', 1_005),
  day('2024-04-30', 2_500),
  day('2024-05-01', 1),
  day('2024-05-02', 3_000),
];

describe('budgetExhaustedDay', () => {
  // From 29 April the totals run 1,005, 3,505, 3,506 and 6,506, so one tenth more in the budget
  // moves the answer by a day. From 28 to 30 April they end at 7,505, one short of 7,506, which
  // the tenth of 1 May would have supplied.
  it.each<[string, number, string, string, string | undefined]>([
    [
      'reached exactly on the first day of the range',
      1_005,
      '2024-04-29',
      '2024-05-02',
      '2024-04-29',
    ],
    ['reached exactly on the last day of April', 3_505, '2024-04-29', '2024-05-02', '2024-04-30'],
    ['a tenth past April, reached on 1 May', 3_506, '2024-04-29', '2024-05-02', '2024-05-01'],
    ['two tenths past April, reached on 2 May', 3_507, '2024-04-29', '2024-05-02', '2024-05-02'],
    ['never reached', 100_000, '2024-04-28', '2024-05-02', undefined],
    ['days before the range not counted', 4_000, '2024-04-29', '2024-05-02', '2024-05-02'],
    ['days after the range not counted', 7_506, '2024-04-28', '2024-04-30', undefined],
    ['reached on the first day', 1, '2024-04-28', '2024-05-02', '2024-04-28'],
    ['no day in the range', 10, '2024-06-01', '2024-06-30', undefined],
  ])('%s', (_case, amountTenths, dateFrom, dateTo, expected) => {
    expect(budgetExhaustedDay(DAYS, { amountTenths, dateFrom, dateTo })).toBe(expected);
  });

  it('counts the days in calendar order whatever order they come in', () => {
    // Summed in this order, the range would give 1, 3,001 and 5,501 and name 30 April; sorted by
    // day it reaches 3,506 on 1 May.
    const shuffled = [DAYS[3], DAYS[0], DAYS[4], DAYS[2], DAYS[1]] as DayFigure[];
    const budget = { amountTenths: 3_506, dateFrom: '2024-04-29', dateTo: '2024-05-02' };
    expect(budgetExhaustedDay(shuffled, budget)).toBe('2024-05-01');
  });

  it('counts spending that cannot be read as nothing', () => {
    // If the -500 were added, the total would end at -480 and the budget of 20 would not be
    // reached.
    const days = [day('2024-04-28', Number.NaN), day('2024-04-29', -500), day('2024-04-30', 20)];
    const budget = { amountTenths: 20, dateFrom: '2024-04-28', dateTo: '2024-04-30' };
    expect(budgetExhaustedDay(days, budget)).toBe('2024-04-30');
  });

  it('stays exact with amounts at the edge of the exact range', () => {
    const most = Number.MAX_SAFE_INTEGER;
    // After the first day exactly 1 is left, and the second day spends it. The answer comes before
    // the third day's amount could push a sum past the exact range.
    const days = [day('2024-04-28', most - 1), day('2024-04-29', 1), day('2024-04-30', most)];
    const budget = { amountTenths: most, dateFrom: '2024-04-28', dateTo: '2024-04-30' };
    expect(budgetExhaustedDay(days, budget)).toBe('2024-04-29');
  });
});
