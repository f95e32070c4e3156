/*
 * Checks that one filter produces figures of different reach from the same movements. The list and
 * its summary obey the whole filter, `days` disregards the selected day, and `readDays` and
 * `readCount` disregard the filter entirely. Each case changes only the filter, so the last two
 * must come out the same throughout.
 */
import { describe, expect, it } from 'vitest';
import { makeTransaction } from '../../../../testing/fixtures';
import { NO_FILTER, type StatementFilter } from './statement_filter';
import { statementInsight } from './statement_insight';

/** Two days in Kadıköy and one elsewhere, a top-up among them. */
const MOVEMENTS = [
  makeTransaction({ description: 'Simit Kadıköy', dateTime: '2024-04-09T18:00:00+03:30' }),
  makeTransaction({ description: 'Migros Kadıköy', dateTime: '2024-04-08T10:00:00+03:30' }),
  makeTransaction({
    description: 'Ticari kart bakiye ekleme',
    dateTime: '2024-04-08T09:00:00+03:30',
    amount: 100,
  }),
  makeTransaction({ description: 'Shell', dateTime: '2024-04-07T12:00:00+03:30' }),
];

/**
 * Oldest first, the reverse of the order in which `MOVEMENTS` lists them.
 */
const EVERY_DAY = ['2024-04-07', '2024-04-08', '2024-04-09'];

describe('statementInsight', () => {
  it.each<[string, Partial<StatementFilter>, number, string[]]>([
    ['no filter', {}, 4, EVERY_DAY],
    ['a search', { search: 'kadikoy' }, 2, ['2024-04-08', '2024-04-09']],
    ['a kind', { kind: 'deposit' }, 1, ['2024-04-08']],
    [
      'a selected day, which leaves the other days in',
      { selectedDayKey: '2024-04-09' },
      1,
      EVERY_DAY,
    ],
    [
      'a search and a selected day',
      { search: 'kadikoy', selectedDayKey: '2024-04-08' },
      1,
      ['2024-04-08', '2024-04-09'],
    ],
  ])('with %s: lists, sums and draws what it lets through', (_case, filter, listed, days) => {
    const insight = statementInsight(MOVEMENTS, { ...NO_FILTER, ...filter });
    expect(insight.listed).toHaveLength(listed);
    expect(insight.summary.count).toBe(listed);
    expect(insight.days.map((day) => day.dayKey)).toEqual(days);
    expect(insight.readDays.map((day) => day.dayKey)).toEqual(EVERY_DAY);
    // Each day holds one purchase at the fixture's own amount, 125.5 Lira or 1,255 tenths. The
    // top-up of 100 on 2024-04-08 is money received and adds nothing to that day's spending.
    expect(insight.readDays.map((day) => day.spentTenths)).toEqual([1_255, 1_255, 1_255]);
    expect(insight.readCount).toBe(4);
  });
});
