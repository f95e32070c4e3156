/*
 * Checks how the charge view builds up over a series of states. Each row lists states in order of
 * arrival and the view expected after the last one. Together the rows show that a failed part
 * keeps its earlier value while the parts that were read move on.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeRateState,
  CardChargeSetDateState,
  type CardChargeState,
} from './card_charge_state';
import { cardChargeView, initialCardChargeView, type CardChargeView } from './card_charge_view';

const unread = failure('به علت مشکل درخواست شما انجام نشده است.');
/**
 * `at` defaults to 1000, so rows that do not care about time still have a known `readAt` to
 * expect.
 */
const read = (rate: number, total: number, available: number, blocked: number, at = 1000) =>
  new CardChargeGetLirPriceState(
    success(rate),
    success(total),
    success(available),
    success(blocked),
    at,
  );
const balances = { total: 9000, available: 7000, blocked: 2000 };

describe('cardChargeView', () => {
  // In the third row the read at 5000 fails for the rate and the available balance: the rate stays
  // 3400 with its old time 1000 and is marked failed, available stays 7000, and total and blocked
  // become 8000 and 1000.
  it.each<[string, CardChargeState[], CardChargeView]>([
    ['shows nothing before a read', [new CardChargeInitState()], initialCardChargeView],
    [
      'shows the rate with its read time and the three balances read',
      [new CardChargeInitState(), read(3400, 9000, 7000, 2000)],
      { rate: { rate: 3400, readAt: 1000, failed: false }, balances },
    ],
    [
      'keeps each part a later read could not give, the rate with its old time',
      [
        read(3400, 9000, 7000, 2000),
        new CardChargeGetLirPriceState(unread, success(8000), unread, success(1000), 5000),
      ],
      {
        rate: { rate: 3400, readAt: 1000, failed: true },
        balances: { total: 8000, available: 7000, blocked: 1000 },
      },
    ],
    [
      'takes a rate read again with its new time, and the balances as they were',
      [read(3400, 9000, 7000, 2000), new CardChargeRateState(success(3500), 400_000)],
      { rate: { rate: 3500, readAt: 400_000, failed: false }, balances },
    ],
    [
      'marks a failed read again and a good one after it clears the mark',
      [
        read(3400, 9000, 7000, 2000),
        new CardChargeRateState(unread, 9000),
        new CardChargeRateState(success(3410), 12_000),
      ],
      { rate: { rate: 3410, readAt: 12_000, failed: false }, balances },
    ],
    [
      'keeps what is shown once the request is accepted',
      [read(3400, 9000, 7000, 2000), new CardChargeSetDateState()],
      { rate: { rate: 3400, readAt: 1000, failed: false }, balances },
    ],
  ])('%s', (_name, states, expected) => {
    // The fold hands each resulting view to the next call, as successive states would, so a value
    // lost midway shows up in the final view.
    expect(states.reduce(cardChargeView, initialCardChargeView)).toEqual(expected);
  });
});
