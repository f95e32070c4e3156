/*
 * Feeds lists of states through cardDeChargeView and compares the final view. Each row names a
 * rule, gives the states in order and the view expected after the last one. The rows cover first
 * reads, later reads that fail, a repeated rate read and states that change nothing.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeSetDateState,
  CardDeChargeRateState,
  type CardDeChargeState,
} from './card_de_charge_state';
import {
  cardDeChargeView,
  initialCardDeChargeView,
  type CardDeChargeView,
} from './card_de_charge_view';

/**
 * Any failure would serve here; the expected views carry the failed flag but not this text.
 */
const unread = failure('به علت مشکل درخواست شما انجام نشده است.');
/**
 * Expected reading after a good read; a failed later one keeps rate and readAt and turns failed to
 * true.
 */
const readAt = (rate: number, at: number) => ({ rate, readAt: at, failed: false });

describe('cardDeChargeView', () => {
  it.each<[string, CardDeChargeState[], CardDeChargeView]>([
    ['shows nothing before a read', [new CardChargeInitState()], initialCardDeChargeView],
    [
      'shows the rate with its read time and the card balance read',
      [new CardChargeGetLirPriceState(success(3300), 12.5, 1000)],
      { rate: readAt(3300, 1000), balance: 12.5 },
    ],
    [
      'keeps the rate, its time and the balance a later read could not give',
      [
        new CardChargeGetLirPriceState(success(3300), 12.5, 1000),
        new CardChargeGetLirPriceState(unread, undefined, 2000),
      ],
      { rate: { rate: 3300, readAt: 1000, failed: true }, balance: 12.5 },
    ],
    [
      'shows a zero balance read, not the one before',
      [
        new CardChargeGetLirPriceState(success(3300), 12.5, 1000),
        new CardChargeGetLirPriceState(unread, 0, 2000),
      ],
      { rate: { rate: 3300, readAt: 1000, failed: true }, balance: 0 },
    ],
    [
      'takes a rate read again with its time and keeps the balance',
      [
        new CardChargeGetLirPriceState(success(3300), 12.5, 1000),
        new CardDeChargeRateState(success(3280), 301_000),
      ],
      { rate: readAt(3280, 301_000), balance: 12.5 },
    ],
    [
      'keeps what is shown once the request is accepted',
      [new CardChargeGetLirPriceState(success(3300), 1, 1000), new CardChargeSetDateState()],
      { rate: readAt(3300, 1000), balance: 1 },
    ],
  ])('%s', (_name, states, expected) => {
    // reduce threads the view through the states in order. With balances 12.5 then undefined, ??
    // keeps 12.5; with 12.5 then 0 it yields 0, since 0 is not nullish.
    expect(states.reduce(cardDeChargeView, initialCardDeChargeView)).toEqual(expected);
  });
});
