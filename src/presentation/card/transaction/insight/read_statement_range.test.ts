/*
 * Drives `readStatementRange` against a fake repository whose `transaction` answers are queued
 * beforehand, one per page. `service` builds the queue and `read` runs the reading, then flattens
 * the recorded calls, the progress reports and the result into one object for the cases to
 * compare. The cases cover short, empty, full and failing pages, and a service that never stops
 * sending full ones.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransactions } from '../../../../testing/fixtures';
import {
  readStatementRange,
  STATEMENT_PAGE_CAP,
  STATEMENT_PAGE_SIZE,
} from './read_statement_range';

const QUERY = { cardId: 903, dateFrom: '2024-03-21', dateTo: '2025-03-20' };
const FAILED = 'به علت مشکل درخواست شما انجام نشده است.';

/** A service answering each page in turn: that many movements, or a failure. */
function service(...pages: (number | 'fail')[]) {
  const repository = fakeCardProductionRepository({}, ['transaction']);
  // Counts the movements handed out so far. For pages of 50, 50 and 3 the last step makes 103 and
  // slices off the first 100, leaving "Market 101" to "Market 103".
  let first = 0;
  for (const page of pages) {
    if (page === 'fail') {
      repository.transaction.mockResolvedValueOnce(failure(FAILED));
      continue;
    }
    // Each page's movements are numbered on from the page before, so the order shows.
    const movements = makeTransactions(first + page).slice(first);
    first += page;
    // Queued answers go out in call order whatever page is asked for, so a wrong page number shows
    // only in the recorded parameters that `read` returns.
    repository.transaction.mockResolvedValueOnce(success(movements));
  }
  return repository;
}

async function read(repository: ReturnType<typeof service>) {
  const progress: number[] = [];
  const result = await readStatementRange(repository, QUERY, (count) => progress.push(count));
  return {
    pages: repository.transaction.mock.calls.map(([params]) => params.page),
    sent: repository.transaction.mock.calls.map(([params]) => params),
    progress,
    count: result.movements.length,
    descriptions: result.movements.map((movement) => movement.description),
    complete: result.complete,
    failure: result.failure,
  };
}

describe('readStatementRange', () => {
  it('reads the pages of the same range until a short one, in order', async () => {
    const outcome = await read(service(50, 50, 3));
    expect(outcome.sent).toEqual([1, 2, 3].map((page) => ({ page, ...QUERY })));
    // The third page adds no 103 here: a short page ends the reading before progress is reported.
    expect(outcome.progress).toEqual([50, 100]);
    expect(outcome.descriptions).toEqual(
      Array.from({ length: 103 }, (_, index) => `Market ${index + 1}`),
    );
    expect(outcome).toMatchObject({ count: 103, complete: true, failure: undefined });
  });

  // Each expected object is partial and matched with `toMatchObject`, so a row checks just the
  // fields it names. A full page of 50 cannot prove the range has ended, hence the second request
  // in the "full last page" row.
  it.each<[string, (number | 'fail')[], object]>([
    ['one short page is the whole range', [7], { pages: [1], count: 7, complete: true }],
    ['an empty range', [0], { pages: [1], count: 0, complete: true }],
    [
      'a full last page is followed by an empty one',
      [50, 0],
      { pages: [1, 2], count: 50, complete: true },
    ],
    [
      'a failing first page reads nothing',
      ['fail'],
      { pages: [1], count: 0, complete: false, failure: FAILED },
    ],
    [
      'a failing second page keeps the first',
      [50, 'fail'],
      { pages: [1, 2], count: 50, complete: false, failure: FAILED, progress: [50] },
    ],
  ])('%s', async (_name, pages, expected) => {
    expect(await read(service(...pages))).toMatchObject(expected);
  });

  it('stops at the page cap when the service never sends a short page, and says so', async () => {
    const repository = fakeCardProductionRepository({}, ['transaction']);
    // Without `Once` the same full page answers every request, so nothing but the cap can end the
    // loop: 40 pages of 50 make the 2,000 movements named in the message.
    repository.transaction.mockResolvedValue(success(makeTransactions(STATEMENT_PAGE_SIZE)));
    const outcome = await read(repository);
    expect(outcome.pages).toHaveLength(STATEMENT_PAGE_CAP);
    expect(outcome.count).toBe(STATEMENT_PAGE_SIZE * STATEMENT_PAGE_CAP);
    expect(outcome.complete).toBe(false);
    expect(outcome.failure).toBe('این بازه بیش از 2,000 تراکنش دارد؛ بازه را کوتاه‌تر کنید.');
  });
});
