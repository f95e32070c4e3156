/*
 * Checks the budget reader that sums spending from a single statement page, against a fake
 * repository with a fixed answer. One test fixes which movements count and what is requested; the
 * others separate a range that cannot be read, which gives undefined, from one with nothing spent,
 * which gives 0.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { answer, fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransaction } from '../../../../testing/fixtures';
import { budgetSpentFromFirstPage } from './budget_first_page_reader';

describe('budgetSpentFromFirstPage', () => {
  it('adds up what left the card, exactly to the tenth, and asks for the range', async () => {
    const repository = fakeCardProductionRepository({
      transaction: answer(
        success([
          makeTransaction({ amount: -125.5 }),
          makeTransaction({ amount: 0.1 + 0.2 }),
          makeTransaction({ amount: -0.1, description: 'Market' }),
          makeTransaction({ amount: 40, description: 'Ticari kart bakiye ekleme' }),
          makeTransaction({ amount: -12, description: 'Migros İade' }),
          makeTransaction({ amount: undefined }),
          makeTransaction({ amount: Number.NaN }),
        ]),
      ),
    });
    // Each amount is rounded to tenths before it is added: 1,255 + 3 + 1 = 1,259. The sign does
    // not decide what counts: the positive 0.1 + 0.2 is spending, while the negative refund is
    // not. Missing and NaN amounts add 0.
    const read = budgetSpentFromFirstPage(repository);
    await expect(read(100, '2024-04-29', '2024-05-02')).resolves.toBe(1_259);
    expect(repository.transaction.mock.calls).toEqual([
      [{ page: 1, cardId: 100, dateFrom: '2024-04-29', dateTo: '2024-05-02' }],
    ]);
  });

  // 2 ** 49 Lira still fit as tenths, but two of them together pass the largest safe integer; 2 **
  // 52 Lira pass it alone. An infinite amount is not a safe integer either, so it spoils the sum
  // instead of being skipped as NaN is.
  it.each([
    ['a failed read', failure('خطا')],
    [
      'a sum past the exact range',
      success([-(2 ** 49), -(2 ** 49)].map((amount) => makeTransaction({ amount }))),
    ],
    ['an amount too large to count in tenths', success([makeTransaction({ amount: -(2 ** 52) })])],
    ['an endless amount', success([makeTransaction({ amount: Number.NEGATIVE_INFINITY })])],
  ])('cannot read %s', async (_case, outcome) => {
    const read = budgetSpentFromFirstPage(
      fakeCardProductionRepository({ transaction: answer(outcome) }),
    );
    await expect(read(100, '2024-04-29', '2024-05-02')).resolves.toBeUndefined();
  });

  it('reads nothing spent as 0 where the range has no movement', async () => {
    const read = budgetSpentFromFirstPage(
      fakeCardProductionRepository({ transaction: answer(success([])) }),
    );
    // 0 is a real answer here: the read succeeded and the sum started from 0.
    await expect(read(100, '2024-04-29', '2024-05-02')).resolves.toBe(0);
  });
});
