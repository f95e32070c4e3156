/*
 * Runs `validateTripBudget` over tables of typed amounts and chosen days, then over a one-day trip
 * and a form with two faults. Each result is compared whole with `toEqual`, so an additional
 * message, a missing one or a wrong figure fails the case. The amount tables share one valid range
 * and the day table one valid amount, so that each table exercises one half of the check.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_MISSING,
  AMOUNT_NEGATIVE,
  AMOUNT_NOT_A_NUMBER,
  AMOUNT_NOT_WHOLE,
  AMOUNT_TOO_LARGE,
  AMOUNT_ZERO,
  END_BEFORE_START,
  END_MISSING,
  START_MISSING,
  validateTripBudget,
  type TripBudgetErrors,
} from './budget_validation';

const TRIP = { dateFrom: '2024-04-18', dateTo: '2024-04-25' };

describe('validateTripBudget', () => {
  // Expected figures are tenths, ten times the typed Lira: "1,500" loses its comma and becomes
  // 15,000. The last row gives 9,007,199,254,740,990, one below `Number.MAX_SAFE_INTEGER`.
  it.each<[string, string, number]>([
    ['plain digits', '1500', 15_000],
    ['grouped', '1,500', 15_000],
    ['Persian digits', '۲۵۰۰', 25_000],
    ['with blanks around', ' 80 ', 800],
    ['a point and zeros', '120.0', 1_200],
    ['the most that stays exact in tenths', '900719925474099', 9_007_199_254_740_990],
  ])('takes an amount written as %s', (_case, amount, tenths) => {
    expect(validateTripBudget({ amount, ...TRIP })).toEqual({
      ok: true,
      budget: { amountTenths: tenths, ...TRIP },
    });
  });

  // Rows also pin the order of the checks: "-0" is refused as zero because zero is tested before
  // the sign. Forty nines can be compared with the limit exactly because the digits are read as a
  // BigInt.
  it.each<[string, string, string]>([
    ['nothing', '', AMOUNT_MISSING],
    ['blanks', '   ', AMOUNT_MISSING],
    ['zero', '0', AMOUNT_ZERO],
    ['zeros with a point', '0.0', AMOUNT_ZERO],
    ['minus zero', '-0', AMOUNT_ZERO],
    ['a negative amount', '-200', AMOUNT_NEGATIVE],
    ['a negative amount with the minus sign', '\u2212200', AMOUNT_NEGATIVE],
    ['letters', 'صد', AMOUNT_NOT_A_NUMBER],
    ['digits and letters', '100a', AMOUNT_NOT_A_NUMBER],
    ['two points', '1.2.3', AMOUNT_NOT_A_NUMBER],
    ['an exponent', '1e5', AMOUNT_NOT_A_NUMBER],
    ['a fraction', '150.5', AMOUNT_NOT_WHOLE],
    ['one past the exact range in tenths', '900719925474100', AMOUNT_TOO_LARGE],
    ['a great many digits', '9'.repeat(40), AMOUNT_TOO_LARGE],
  ])('refuses %s as the amount', (_case, amount, message) => {
    expect(validateTripBudget({ amount, ...TRIP })).toEqual({
      ok: false,
      errors: { amount: message },
    });
  });

  // "18/04/2024" fails the day pattern and so counts as not chosen, which also skips the
  // comparison of the two days. In the last row the month decides: "2024-04-30" sorts before
  // "2024-05-01" as text although 30 is greater than 1.
  it.each<[string, string | null, string | null, TripBudgetErrors]>([
    ['no first day', null, '2024-04-25', { dateFrom: START_MISSING }],
    ['no last day', '2024-04-18', null, { dateTo: END_MISSING }],
    ['neither day', null, null, { dateFrom: START_MISSING, dateTo: END_MISSING }],
    ['a day that is not one', '18/04/2024', '2024-04-25', { dateFrom: START_MISSING }],
    ['an end before the start', '2024-04-18', '2024-04-17', { dateTo: END_BEFORE_START }],
    ['an end a month before', '2024-05-01', '2024-04-30', { dateTo: END_BEFORE_START }],
  ])('refuses %s', (_case, dateFrom, dateTo, errors) => {
    expect(validateTripBudget({ amount: '100', dateFrom, dateTo })).toEqual({
      ok: false,
      errors,
    });
  });

  it('takes a trip of one day', () => {
    const day = { dateFrom: '2024-04-18', dateTo: '2024-04-18' };
    expect(validateTripBudget({ amount: '50', ...day })).toEqual({
      ok: true,
      budget: { amountTenths: 500, ...day },
    });
  });

  it('reports the amount and the range together', () => {
    expect(
      validateTripBudget({ amount: '-5', dateFrom: '2024-04-18', dateTo: '2024-04-01' }),
    ).toEqual({ ok: false, errors: { amount: AMOUNT_NEGATIVE, dateTo: END_BEFORE_START } });
  });
});
