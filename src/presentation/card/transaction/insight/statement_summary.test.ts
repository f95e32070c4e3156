/*
 * Checks the totals and daily figures drawn from a list of movements, and the exact arithmetic for
 * money. A single trip with awkward entries serves the totals and the days, while short lists
 * isolate missing balances, equal times, rounding and overflow. The closing tables check the two
 * conversions by themselves: Lira to `bigint` hundredths, then hundredths to tenths.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '../../../../data/card/model/transaction_model';
import { makeTransaction } from '../../../../testing/fixtures';
import { hundredthsToTenths, liraHundredths } from './lira_hundredths';
import { summarizeMovements } from './statement_summary';

const DEPOSIT = 'Ticari kart bakiye ekleme';

/**
 * A trip over the end of Farvardin 1403 (1403/1/31 is 2024-04-19, 1403/2/1 is 2024-04-20), in
 * the order the service lists it: newest first.
 */
const trip = [
  // 00:30 in Tehran on 1403/2/1, written in UTC the evening before.
  makeTransaction({
    dateTime: '2024-04-19T21:00:00Z',
    description: 'Simit',
    amount: -0.2,
    availableBalance: 1069.7,
  }),
  makeTransaction({
    dateTime: '2024-04-19T23:50:00+03:30',
    description: 'Migros',
    amount: -0.1,
    availableBalance: 1069.9,
  }),
  makeTransaction({
    dateTime: '2024-04-19T18:00:00+03:30',
    description: 'İade - LC Waikiki',
    amount: 20,
    availableBalance: 1070,
  }),
  // Stored with a plus sign, shown as money leaving the card: spent all the same.
  makeTransaction({
    dateTime: '2024-04-19T12:00:00+03:30',
    description: 'Mavi',
    amount: 100.5,
    availableBalance: 1050,
  }),
  // Neither an amount nor a balance: counted, summed as nothing, and the day keeps the balance above.
  makeTransaction({
    dateTime: '2024-04-19T11:00:00+03:30',
    description: 'Watsons',
    amount: undefined,
    availableBalance: undefined,
  }),
  makeTransaction({
    dateTime: '2024-04-18T09:00:00+03:30',
    description: DEPOSIT,
    amount: 1000.5,
    availableBalance: 1150.5,
  }),
  // No time: in the totals, on no day.
  makeTransaction({
    dateTime: undefined,
    description: 'Shell',
    amount: -50,
    availableBalance: 100,
  }),
  // A time that cannot be read counts the same way.
  makeTransaction({ dateTime: 'yesterday', description: 'BİM', amount: -0.3 }),
  new Transaction({}),
];

describe('summarizeMovements', () => {
  it('sums spending and money received exactly to the tenth, and counts every movement', () => {
    const summary = summarizeMovements(trip);
    // 0.2 + 0.1 + 100.5 + 50 + 0.3 spent; 20 + 1000.5 received.
    expect(summary.spentTenths).toBe(1511);
    expect(summary.receivedTenths).toBe(10205);
    // The nine include the movement without an amount, those without a readable time and the
    // wholly empty one.
    expect(summary.count).toBe(9);
  });

  it('gives each Tehran day, oldest first, with its spending and the balance after its last movement', () => {
    // On 1403/1/31 the spending is 0.1 + 100.5 = 100.6, or 1006 tenths; the refund of 20 is not
    // taken off it. The balance of 1069.9 comes from the 23:50 movement, the last of that day.
    // Movements without a readable time add no day.
    expect(summarizeMovements(trip).days).toEqual([
      { dayKey: '2024-04-18', label: '1403/1/30', spentTenths: 0, balanceTenths: 11505 },
      { dayKey: '2024-04-19', label: '1403/1/31', spentTenths: 1006, balanceTenths: 10699 },
      { dayKey: '2024-04-20', label: '1403/2/1', spentTenths: 2, balanceTenths: 10697 },
    ]);
  });

  it('leaves a day without balance when none of its movements carries one', () => {
    const { days } = summarizeMovements([
      makeTransaction({ dateTime: '2024-03-20T10:00:00', amount: -5, availableBalance: undefined }),
    ]);
    // The balance must be null and not 0: `balancePath` breaks its line at null but would draw 0
    // as a real balance.
    expect(days).toEqual([
      { dayKey: '2024-03-20', label: '1403/1/1', spentTenths: 50, balanceTenths: null },
    ]);
  });

  it('takes the balance of the movement listed first when two happen at the same moment', () => {
    const at = '2024-03-20T10:00:00+03:30';
    // The list runs newest first, so at equal times the upper entry is the later one: 15 less the
    // 5 spent leaves 10.
    const { days } = summarizeMovements([
      makeTransaction({ dateTime: at, amount: -5, availableBalance: 10 }),
      makeTransaction({ dateTime: at, amount: -5, availableBalance: 15 }),
    ]);
    expect(days.map((day) => day.balanceTenths)).toEqual([100]);
  });

  it('sums kuruş exactly and rounds the total once to the tenth', () => {
    // In hundredths the sum is 41275 + 5725 + 5 = 47005, which rounds up to 4701 tenths. Rounding
    // each amount first would give 4128 + 573 + 1 = 4702.
    const summary = summarizeMovements(
      [412.75, 57.25, 0.05].map((lira) => makeTransaction({ amount: -lira })),
    );
    // 470.05 spent: a tenth kept per movement would have said 470.2.
    expect(summary.spentTenths).toBe(4701);
  });

  it('shows a total too large to hold exactly as unreadable, never as a wrong figure', () => {
    // An amount of this size can still be read, but in tenths it is ten times past the largest
    // exact integer. The total turns to NaN, which `Number.isSafeInteger` rejects, while the
    // received total stays unaffected.
    const huge = makeTransaction({ amount: -Number.MAX_SAFE_INTEGER });
    const summary = summarizeMovements([huge, huge]);
    expect(summary.spentTenths).toBeNaN();
    expect(summary.receivedTenths).toBe(0);
  });

  it('gives nothing for no movements', () => {
    expect(summarizeMovements([])).toEqual({
      spentTenths: 0,
      receivedTenths: 0,
      count: 0,
      days: [],
    });
  });
});

describe('liraHundredths and hundredthsToTenths', () => {
  // Halves round away from zero, so 0.125 gives 13 and -0.125 gives -13. An amount too small to
  // count is 0n, whereas null is kept for what cannot be read: a missing or non-finite value, or
  // one beyond the exact integers.
  it.each<[number | undefined, bigint | null]>([
    [0.1, 10n],
    [0.1 + 0.2, 30n],
    [-125.5, -12550n],
    [412.75, 41275n],
    [0.125, 13n],
    [-0.125, -13n],
    [1e-7, 0n],
    [Number.MAX_SAFE_INTEGER, 900719925474099100n],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])('reads %s Lira as %s kuruş', (lira, hundredths) => {
    expect(liraHundredths(lira)).toBe(hundredths);
  });

  it.each<[bigint, number]>([
    [0n, 0],
    [44n, 4],
    [45n, 5],
    [-45n, -5],
    [-4n, 0],
    [90071992547409905n, Number.MAX_SAFE_INTEGER],
    [90071992547409925n, Number.NaN],
  ])('writes %s kuruş as %s tenths', (hundredths, tenths) => {
    // `toBe` compares with `Object.is`, so -4 hundredths must give plain 0, not -0, and NaN equals
    // itself. The last two rows straddle the limit: 90071992547409905 rounds up to exactly the
    // largest exact integer, and 20 hundredths more passes it.
    expect(hundredthsToTenths(hundredths)).toBe(tenths);
  });
});
