/*
 * Checks the budget reader that sums spending over a whole date range, page after page. A fake
 * service hands out prepared pages in order, so a test controls where the range ends or fails.
 * Full pages make the reader go on, a short one ends the range, and anything that keeps it from
 * the end must give undefined instead of a partial sum.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import { fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransaction, makeTransactions } from '../../../../testing/fixtures';
import { budgetSpentFromRange } from './budget_range_reader';
import { STATEMENT_PAGE_CAP, STATEMENT_PAGE_SIZE } from './read_statement_range';

/**
 * `as const` keeps this a pair, so it can be spread into the reader's two day arguments.
 */
const RANGE = ['2024-04-29', '2024-05-02'] as const;

/** A service answering each page in turn. */
function service(...pages: Outcome<Transaction[]>[]) {
  const repository = fakeCardProductionRepository({}, ['transaction']);
  // Each outcome is queued for one call only, so the first request gets the first page, the second
  // the next, and so on.
  for (const page of pages) repository.transaction.mockResolvedValueOnce(page);
  return repository;
}

/** Two full pages spending 1 to 100 Lira: 5,050 Lira in all. */
const [FIRST, SECOND] = [
  makeTransactions(2 * STATEMENT_PAGE_SIZE).slice(0, STATEMENT_PAGE_SIZE),
  makeTransactions(2 * STATEMENT_PAGE_SIZE).slice(STATEMENT_PAGE_SIZE),
];

/** A short last page: 125.5 + 0.3 + 0.1 spent; a deposit, a refund and two unreadable amounts. */
const LAST = [
  makeTransaction({ amount: -125.5 }),
  makeTransaction({ amount: 0.1 + 0.2 }),
  makeTransaction({ amount: -0.1, description: 'Market' }),
  makeTransaction({ amount: 40, description: 'Ticari kart bakiye ekleme' }),
  makeTransaction({ amount: -12, description: 'Migros İade' }),
  makeTransaction({ amount: undefined }),
  makeTransaction({ amount: Number.NaN }),
];

describe('budgetSpentFromRange', () => {
  it('adds up what left the card over every page of the range, exactly to the tenth', async () => {
    const repository = service(success(FIRST), success(SECOND), success(LAST));
    const read = budgetSpentFromRange(repository);
    // The full pages spend 5,050 Lira, or 50,500 tenths, and the short one 1,255 + 3 + 1 = 1,259.
    await expect(read(100, ...RANGE)).resolves.toBe(50_500 + 1_259);
    // The page number must rise by one from 1 while the card and both days stay the same.
    expect(repository.transaction.mock.calls).toEqual(
      [1, 2, 3].map((page) => [{ page, cardId: 100, dateFrom: RANGE[0], dateTo: RANGE[1] }]),
    );
  });

  it('reads nothing spent as 0 where the range has no movement', async () => {
    // An empty page is also a short one, so the range counts as read to its end.
    await expect(budgetSpentFromRange(service(success([])))(100, ...RANGE)).resolves.toBe(0);
  });

  // The first three cases do not reach the range's end. The last two read it fully in one short
  // page, but their totals in tenths go beyond the safe integers.
  it.each<[string, Outcome<Transaction[]>[]]>([
    ['a failed first page', [failure('خطا')]],
    ['a failed later page, after a full one', [success(FIRST), failure('خطا')]],
    [
      'a range that never ends in a short page',
      Array.from({ length: STATEMENT_PAGE_CAP }, () => success(FIRST)),
    ],
    [
      'a sum past the exact range',
      [success([-(2 ** 49), -(2 ** 49)].map((amount) => makeTransaction({ amount })))],
    ],
    [
      'an amount too large to count in tenths',
      [success([makeTransaction({ amount: -(2 ** 52) })])],
    ],
  ])('cannot read %s', async (_case, pages) => {
    const repository = service(...pages);
    await expect(budgetSpentFromRange(repository)(100, ...RANGE)).resolves.toBeUndefined();
    // As many requests as prepared pages: the reader does not ask again after a failure, and a
    // range of full pages stops at the page cap.
    expect(repository.transaction).toHaveBeenCalledTimes(pages.length);
  });
});
