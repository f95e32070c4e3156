/*
 * Checks how a sequence of bloc states folds into the one view object that a screen draws from.
 * Each case lists the states in the order they arrive and the complete view expected at the end,
 * so a field that changes by mistake fails the case as well. The cases keep apart the movements on
 * display, which vanish while a fetch runs or after it fails, and the last ones loaded, which
 * remain for the export.
 */
import { describe, expect, it } from 'vitest';
import { makeTransactions } from '../../../../testing/fixtures';
import { NO_FILTER } from '../insight/statement_filter';
import {
  CardTransactionFilterState,
  CardTransactionGetDataState,
  CardTransactionInitState,
  CardTransactionLoadingState,
  type CardTransactionState,
} from './card_transaction_state';
import {
  cardTransactionView,
  initialCardTransactionView,
  type CardTransactionView,
} from './card_transaction_view';

/**
 * The two lists differ in length, 3 against 1, so a view that kept the old movements cannot pass
 * for one that took the new ones.
 */
const first = makeTransactions(3);
const second = makeTransactions(1);
/** The first days of two ranges read. */
const FROM = '2024-02-20';
/**
 * Differs from the other start date, so the cases that fetch twice show that completeFrom follows
 * the newer range.
 */
const LATER = '2024-03-01';
/**
 * All three fields differ from the empty filter, so losing any one of them along the way shows up
 * in the comparison.
 */
const narrowed = { search: 'migros', kind: 'other', selectedDayKey: '2024-03-20' } as const;

/** The view with what a case changes; the rest as a screen starts. */
const viewWith = (fields: Partial<CardTransactionView>): CardTransactionView => ({
  loading: false,
  movementsRead: 0,
  shown: null,
  loaded: null,
  incomplete: undefined,
  completeFrom: undefined,
  ...NO_FILTER,
  ...fields,
});

// The start date appears as completeFrom only while a fully read range is on display: it is
// undefined during a fetch, after a failed one, and when a later page failed.
describe('cardTransactionView', () => {
  it.each<[string, CardTransactionState[], CardTransactionView]>([
    [
      'shows the spinner while fetching',
      [new CardTransactionInitState(), new CardTransactionLoadingState()],
      viewWith({ loading: true }),
    ],
    [
      'counts the movements read while a long range is read page after page',
      [new CardTransactionLoadingState(), new CardTransactionLoadingState(100)],
      viewWith({ loading: true, movementsRead: 100 }),
    ],
    [
      'shows the movements fetched',
      [new CardTransactionLoadingState(50), new CardTransactionGetDataState(first, FROM)],
      viewWith({ shown: first, loaded: first, completeFrom: FROM }),
    ],
    [
      'keeps why the range was not read to its end with what was read, which counts from no day',
      [new CardTransactionGetDataState(first, FROM, 'سرویس در دسترس نیست')],
      viewWith({ shown: first, loaded: first, incomplete: 'سرویس در دسترس نیست' }),
    ],
    [
      'forgets that note with the next fetch',
      [
        new CardTransactionGetDataState(first, FROM, 'سرویس در دسترس نیست'),
        new CardTransactionLoadingState(),
        new CardTransactionGetDataState(second, LATER),
      ],
      viewWith({ shown: second, loaded: second, completeFrom: LATER }),
    ],
    [
      'hides the list during a new fetch but keeps it for the export',
      [new CardTransactionGetDataState(first, FROM), new CardTransactionLoadingState()],
      viewWith({ loading: true, loaded: first }),
    ],
    [
      'shows nothing after a failed fetch, the last movements still to export',
      [
        new CardTransactionGetDataState(first, FROM),
        new CardTransactionLoadingState(),
        new CardTransactionInitState(),
      ],
      viewWith({ loaded: first }),
    ],
    [
      'replaces the movements with the next fetch',
      [
        new CardTransactionGetDataState(first, FROM),
        new CardTransactionGetDataState(second, LATER),
      ],
      viewWith({ shown: second, loaded: second, completeFrom: LATER }),
    ],
    [
      'takes the filter in without touching the movements, even during a fetch',
      [
        new CardTransactionGetDataState(first, FROM),
        new CardTransactionLoadingState(50),
        new CardTransactionFilterState(narrowed),
      ],
      viewWith({ loading: true, movementsRead: 50, loaded: first, ...narrowed }),
    ],
    [
      'keeps the filter across fetches',
      [
        new CardTransactionFilterState(narrowed),
        new CardTransactionLoadingState(),
        new CardTransactionGetDataState(second, FROM),
      ],
      viewWith({ shown: second, loaded: second, completeFrom: FROM, ...narrowed }),
    ],
  ])('%s', (_name, states, expected) => {
    // Folds the states from left to right, starting from the initial view, with each result passed
    // on to the next step. toEqual treats an undefined field like a missing one, so incomplete and
    // completeFrom may be either when a case expects no value.
    expect(states.reduce(cardTransactionView, initialCardTransactionView)).toEqual(expected);
  });
});
