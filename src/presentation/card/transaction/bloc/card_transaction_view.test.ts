import { describe, expect, it } from 'vitest';
import { makeTransactions } from '../../../../testing/fixtures';
import {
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

const first = makeTransactions(3);
const second = makeTransactions(1);

describe('cardTransactionView', () => {
  it.each<[string, CardTransactionState[], CardTransactionView]>([
    [
      'shows the spinner while fetching',
      [new CardTransactionInitState(), new CardTransactionLoadingState()],
      { loading: true, shown: null, loaded: null },
    ],
    [
      'shows the movements fetched',
      [new CardTransactionLoadingState(), new CardTransactionGetDataState(first)],
      { loading: false, shown: first, loaded: first },
    ],
    [
      'hides the list during a new fetch but keeps it for the export',
      [new CardTransactionGetDataState(first), new CardTransactionLoadingState()],
      { loading: true, shown: null, loaded: first },
    ],
    [
      'shows nothing after a failed fetch, the last movements still to export',
      [
        new CardTransactionGetDataState(first),
        new CardTransactionLoadingState(),
        new CardTransactionInitState(),
      ],
      { loading: false, shown: null, loaded: first },
    ],
    [
      'replaces the movements with the next fetch',
      [new CardTransactionGetDataState(first), new CardTransactionGetDataState(second)],
      { loading: false, shown: second, loaded: second },
    ],
  ])('%s', (_name, states, expected) => {
    expect(states.reduce(cardTransactionView, initialCardTransactionView)).toEqual(expected);
  });
});
