/*
 * Folds lists of states through `ratesView`, starting from `initialRatesView`, and compares the
 * final view. The cases cover a state that changes nothing, two good reads, and failures with and
 * without an earlier value.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../core/utilities/outcome';
import { RateReadState, RatesInitialState, type RatesState } from './rates_state';
import { initialRatesView, ratesView, type RatesView } from './rates_view';

/**
 * What an untouched rate looks like; a failed first read differs from it only in `failed`.
 */
const unread = { rate: null, readAt: null, failed: false };

describe('ratesView', () => {
  // In the third case the selling rate fails at time 30 yet keeps 24,850 and time 10: the time
  // belongs to the value, not to the last attempt.
  it.each<[string, RatesState[], RatesView]>([
    ['shows nothing before a read', [new RatesInitialState()], initialRatesView],
    [
      'keeps each rate apart with its own time',
      [
        new RateReadState('sale', success(24_850), 10),
        new RateReadState('buy', success(23_900), 20),
      ],
      {
        sale: { rate: 24_850, readAt: 10, failed: false },
        buy: { rate: 23_900, readAt: 20, failed: false },
      },
    ],
    [
      'a failed read of one keeps its last good value and time and leaves the other',
      [
        new RateReadState('sale', success(24_850), 10),
        new RateReadState('buy', success(23_900), 20),
        new RateReadState('sale', failure('x'), 30),
      ],
      {
        sale: { rate: 24_850, readAt: 10, failed: true },
        buy: { rate: 23_900, readAt: 20, failed: false },
      },
    ],
    [
      'a failed first read has no value to keep',
      [new RateReadState('buy', failure('x'), 30)],
      { sale: unread, buy: { ...unread, failed: true } },
    ],
  ])('%s', (_name, states, expected) => {
    // `reduce` also passes an index and the array, which `ratesView` ignores as it takes only two
    // parameters.
    expect(states.reduce(ratesView, initialRatesView)).toEqual(expected);
  });
});
