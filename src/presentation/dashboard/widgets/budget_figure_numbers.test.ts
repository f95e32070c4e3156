/*
 * Checks `budgetFigureNumbers` as a pure function, with one fixed budget of 500.0 Lira and a table
 * of spendings from zero to values that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { budgetFigureNumbers, type BudgetFigureNumbers } from './budget_figure_numbers';

const BUDGET = 5_000;
/**
 * `filled` is null rather than 0, so an unknown spending stays distinct from nothing spent.
 */
const UNREADABLE: BudgetFigureNumbers = { spent: '—', left: '—', overBy: null, filled: null };

describe('budgetFigureNumbers', () => {
  // Exactly 5000 is not yet overspent, since the comparison is strict. 2 ** 53 - 1 is the largest
  // safe integer and still gives figures.
  it.each<[string, number | undefined, BudgetFigureNumbers]>([
    ['nothing spent', 0, { spent: '0.0', left: '500.0', overBy: null, filled: 0 }],
    ['part spent', 3_205, { spent: '320.5', left: '179.5', overBy: null, filled: 0.641 }],
    ['all but a tenth', 4_999, { spent: '499.9', left: '0.1', overBy: null, filled: 0.9998 }],
    ['exactly spent', 5_000, { spent: '500.0', left: '0.0', overBy: null, filled: 1 }],
    ['overspent', 5_205, { spent: '520.5', left: '0.0', overBy: '20.5', filled: 1 }],
    [
      'far overspent',
      2 ** 53 - 1,
      {
        spent: '900719925474099.1',
        left: '0.0',
        overBy: '900719925473599.1',
        filled: 1,
      },
    ],
    ['unreadable', undefined, UNREADABLE],
    ['not a number', Number.NaN, UNREADABLE],
    ['negative', -10, UNREADABLE],
    ['beyond the exact range', 2 ** 53 + 2, UNREADABLE],
    ['not whole tenths', 12.5, UNREADABLE],
  ])('with %s', (_case, spent, numbers) => {
    expect(budgetFigureNumbers(BUDGET, spent)).toEqual(numbers);
  });
});
