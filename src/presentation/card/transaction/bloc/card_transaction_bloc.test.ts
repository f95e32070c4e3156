/*
 * Drives the bloc with events against a fake repository and checks three outputs: the requests
 * made, the states emitted in order, and the toasts shown. The first group covers fetches that end
 * within one page, the second covers ranges read over several pages and fetches that overlap, and
 * the last covers the filter. Fetching is asynchronous, so each test adds its events, waits for
 * them to settle and only then asserts. States are recorded from the moment recordStates is
 * called, which makes its place in a test part of what is being checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import { answer, fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransactions } from '../../../../testing/fixtures';
import { heldReply, recordStates, recordToasts, settle } from '../../../../testing/recording';
import { CardTransactionBloc } from './card_transaction_bloc';
import {
  CardTransactionGetDataEvent,
  CardTransactionKindEvent,
  CardTransactionSearchEvent,
  CardTransactionSelectDayEvent,
} from './card_transaction_event';
import {
  CardTransactionFilterState,
  CardTransactionGetDataState,
  CardTransactionInitState,
  CardTransactionLoadingState,
} from './card_transaction_state';

let toasts: ReturnType<typeof recordToasts>;
// A new recorder for each test keeps one test's error toast out of the next one's expectations; it
// is stopped again after the test.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('CardTransactionBloc', () => {
  it('asks for the first page of the range, whatever page the event names', async () => {
    const repository = fakeCardProductionRepository({}, ['transaction']);
    const bloc = new CardTransactionBloc(repository);
    // Page 3 is named on purpose: the request below must still ask for page 1, because the bloc
    // passes only the card and the dates on to the reader.
    bloc.add(new CardTransactionGetDataEvent(3, 903, '2024-02-20', '2024-03-21'));
    await settle();
    expect(repository.transaction).toHaveBeenCalledExactlyOnceWith({
      page: 1,
      cardId: 903,
      dateFrom: '2024-02-20',
      dateTo: '2024-03-21',
    });
  });

  // Zero is the edge case: an empty range that was read to its end still gives a data state with
  // an empty list. The bloc returns to its initial state only when nothing was read and the
  // reading is incomplete.
  it.each([0, 11])('hands on all %i movements in reply order', async (count) => {
    const movements = makeTransactions(count);
    const bloc = new CardTransactionBloc(
      fakeCardProductionRepository({ transaction: answer(success(movements)) }, ['transaction']),
    );
    const states = recordStates(bloc);
    expect(bloc.state).toBeInstanceOf(CardTransactionInitState);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2024-03-21'));
    await settle();
    // Comparing constructors pins both the order and the number of states, so an extra loading
    // state would fail here too. The initial state is not in the list, as it was set before the
    // recording began.
    expect(states.map((state) => state.constructor)).toEqual([
      CardTransactionLoadingState,
      CardTransactionGetDataState,
    ]);
    expect((states[1] as CardTransactionGetDataState).transactions).toEqual(movements);
    expect(toasts.shown).toEqual([]);
  });

  it('goes back to its initial state and shows the failure in the error toast', async () => {
    const message = 'به علت مشکل درخواست شما انجام نشده است.';
    const bloc = new CardTransactionBloc(
      fakeCardProductionRepository({ transaction: answer(failure(message)) }, ['transaction']),
    );
    const states = recordStates(bloc);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2024-03-21'));
    await settle();
    // The very first page fails, so there are no movements to keep and the bloc ends in its
    // initial state instead of a data state.
    expect(states.map((state) => state.constructor)).toEqual([
      CardTransactionLoadingState,
      CardTransactionInitState,
    ]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: message }]);
  });
});

/** A statement service that answers each page in turn: a list of movements, or a failure. */
function pagedRepository(...pages: (number | string)[]) {
  const repository = fakeCardProductionRepository({}, ['transaction']);
  for (const page of pages) {
    // Each queued answer serves one call, in the order of the arguments: a number becomes a
    // success with that many movements, a string becomes a failure with that message.
    repository.transaction.mockResolvedValueOnce(
      typeof page === 'string' ? failure(page) : success(makeTransactions(page)),
    );
  }
  return repository;
}

describe('CardTransactionBloc over a range longer than a page', () => {
  it('reads page after page until a short one, telling how many are read so far', async () => {
    // Two full pages of 50 are each followed by another request, and the page of 7 ends the
    // reading, which gives three calls and 50 + 50 + 7 = 107 movements.
    const repository = pagedRepository(50, 50, 7);
    const bloc = new CardTransactionBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2025-03-01'));
    await settle();
    expect(repository.transaction.mock.calls.map(([params]) => params)).toEqual(
      [1, 2, 3].map((page) => ({
        page,
        cardId: 903,
        dateFrom: '2024-03-01',
        dateTo: '2025-03-01',
      })),
    );
    // The loading states carry running totals, 0 before the first reply, then 50 and 100. The
    // short last page adds no loading state of its own; its 7 movements appear in the data state.
    expect(
      states.map((state) =>
        state instanceof CardTransactionLoadingState
          ? `loading ${state.movementsRead}`
          : state instanceof CardTransactionGetDataState
            ? `data ${state.transactions.length} ${String(state.failure)}`
            : state.constructor.name,
      ),
    ).toEqual(['loading 0', 'loading 50', 'loading 100', 'data 107 undefined']);
    expect(toasts.shown).toEqual([]);
  });

  it('keeps what was read when a later page fails, and says why', async () => {
    const message = 'به علت مشکل درخواست شما انجام نشده است.';
    const bloc = new CardTransactionBloc(pagedRepository(50, message));
    const states = recordStates(bloc);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2025-03-01'));
    await settle();
    const last = states.at(-1);
    // Unlike a failure on the first page, 50 movements are already in hand here, so they are
    // emitted together with the reason, and the toast is shown as well.
    expect(last).toBeInstanceOf(CardTransactionGetDataState);
    expect((last as CardTransactionGetDataState).transactions).toHaveLength(50);
    expect((last as CardTransactionGetDataState).failure).toBe(message);
    expect(toasts.shown).toEqual([{ kind: 'error', text: message }]);
  });

  it('shows only what the latest fetch reads when an earlier one answers after it', async () => {
    const repository = fakeCardProductionRepository({}, ['transaction']);
    // The first request stays open until it is released by hand, while the second is answered at
    // once, so the replies arrive in the opposite order to the events.
    const slow = heldReply<Outcome<Transaction[]>>();
    repository.transaction
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(success(makeTransactions(2)));
    const bloc = new CardTransactionBloc(repository);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2024-03-31'));
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-04-01', '2024-04-30'));
    await settle();
    // By now the second fetch has finished. The first one resumes with 5 movements, finds that the
    // fetch counter has moved from 1 to 2, and emits nothing, so the 2 movements stay.
    slow.release(success(makeTransactions(5)));
    await settle();
    expect(bloc.state).toBeInstanceOf(CardTransactionGetDataState);
    expect((bloc.state as CardTransactionGetDataState).transactions).toHaveLength(2);
  });
});

describe('CardTransactionBloc filter', () => {
  it('emits the whole filter on each change, nothing for a change that changes nothing', async () => {
    const bloc = new CardTransactionBloc(fakeCardProductionRepository({}, []));
    const states = recordStates(bloc);
    bloc.add(new CardTransactionSearchEvent('migros'));
    bloc.add(new CardTransactionSearchEvent('migros'));
    bloc.add(new CardTransactionKindEvent('refund'));
    bloc.add(new CardTransactionSelectDayEvent('2024-03-20'));
    bloc.add(new CardTransactionSelectDayEvent(null));
    await settle();
    // Five events give four states: the repeated search is dropped, while clearing the day counts
    // as a change. Each state holds all three filter fields, so the search is still there after
    // the kind and the day change.
    expect(states.map((state) => (state as CardTransactionFilterState).filter)).toEqual([
      { search: 'migros', kind: 'all', selectedDayKey: null },
      { search: 'migros', kind: 'refund', selectedDayKey: null },
      { search: 'migros', kind: 'refund', selectedDayKey: '2024-03-20' },
      { search: 'migros', kind: 'refund', selectedDayKey: null },
    ]);
  });

  it('lets go of the selected day, not the search or kind, when another range is fetched', async () => {
    const bloc = new CardTransactionBloc(fakeCardProductionRepository({}, ['transaction']));
    bloc.add(new CardTransactionSearchEvent('migros'));
    bloc.add(new CardTransactionSelectDayEvent('2024-03-20'));
    // Recording starts after the search and the day are set, so the first state recorded comes
    // from the fetch itself.
    const states = recordStates(bloc);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-04-01', '2024-04-30'));
    await settle();
    // The cleared filter must come before the loading state, with the search kept and only the day
    // reset to null.
    expect(states[0]).toEqual(
      new CardTransactionFilterState({ search: 'migros', kind: 'all', selectedDayKey: null }),
    );
    expect(states.slice(1).map((state) => state.constructor)).toEqual([
      CardTransactionLoadingState,
      CardTransactionGetDataState,
    ]);
  });
});
