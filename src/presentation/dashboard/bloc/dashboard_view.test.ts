/*
 * Checks how dashboardView folds a run of states into what the screen shows. Each row lists states
 * in order of arrival; they are reduced from the initial view and the final view is compared with
 * the row's expectation. Most of the interest lies in what survives a later state: the card, name
 * and balance stay while the area changes.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../core/utilities/outcome';
import { User } from '../../../data/user/model/user';
import { makeBankCard, makePayment } from '../../../testing/fixtures';
import {
  CardsFailedState,
  FailPaymentState,
  InitialState,
  LoadingState,
  NoCardState,
  NotifyResponseState,
  OpenPaymentUrlState,
  SuccesePaymentState,
  WalletBalanceState,
  type DashboardState,
} from './dashboard_state';
import { dashboardView, initialDashboardView, type DashboardView } from './dashboard_view';

const card = makeBankCard({ id: 1, status: 100 });
/**
 * Both names are set because the display name joins them with one space.
 */
const maryam = new User({ fName: 'مریم', lName: 'رضایی' });
/**
 * A failed Outcome, used for a user or a balance alike; the fold must then keep the earlier value.
 */
const unread = failure('به علت مشکل درخواست شما انجام نشده است.');

/**
 * Starts from the shared initial view on every call, which is sound because the fold returns new
 * objects and never changes the one it is given.
 */
const seen = (...states: DashboardState[]): DashboardView =>
  states.reduce(dashboardView, initialDashboardView);

describe('dashboardView', () => {
  // A no-card state stores the user but leaves the display name alone, hence the empty name in
  // that row. In the last row the second balance is four times the largest safe integer, so it is
  // refused and 40 stays.
  it.each<[string, DashboardState[], Partial<DashboardView>]>([
    [
      'waits before anything is read',
      [new InitialState(), new LoadingState()],
      { area: 'waiting' },
    ],
    [
      'shows the card, the holder and the balance once read',
      [new LoadingState(), new NotifyResponseState(success(maryam), card, success(2500))],
      { area: 'card', card, user: maryam, displayName: 'مریم رضایی', walletBalance: 2500 },
    ],
    [
      'keeps the card shown while its fee link opens',
      [new NotifyResponseState(success(maryam), card, success(1)), new OpenPaymentUrlState()],
      { area: 'card', card },
    ],
    [
      'keeps the card but waits again during a reload',
      [new NotifyResponseState(success(maryam), card, success(1)), new LoadingState()],
      { area: 'waiting', card, walletBalance: 1 },
    ],
    [
      'offers a new card, with the balance, when there is none',
      [new NoCardState(success(maryam), success(700))],
      { area: 'noCard', user: maryam, displayName: '', walletBalance: 700 },
    ],
    [
      'takes a balance read again, the card and the rest kept',
      [
        new NotifyResponseState(success(maryam), card, success(1)),
        new WalletBalanceState(success(9)),
      ],
      { area: 'card', card, displayName: 'مریم رضایی', walletBalance: 9 },
    ],
    [
      'keeps the balance shown when it cannot be read again',
      [new NoCardState(success(maryam), success(700)), new WalletBalanceState(unread)],
      { area: 'noCard', walletBalance: 700 },
    ],
    [
      'offers a retry when the cards could not be read',
      [new CardsFailedState()],
      { area: 'failed' },
    ],
    [
      'waits while a payment result is taken to its screen',
      [
        new NotifyResponseState(success(maryam), card, success(1)),
        new SuccesePaymentState(makePayment()),
      ],
      { area: 'waiting', card },
    ],
    [
      'keeps the name and balance a later read could not give',
      [
        new NotifyResponseState(success(maryam), card, success(900)),
        new FailPaymentState(),
        new NotifyResponseState(unread, card, unread),
      ],
      { area: 'card', displayName: 'مریم رضایی', user: maryam, walletBalance: 900 },
    ],
    [
      'keeps the balance when it cannot be shown exactly',
      [
        new NoCardState(unread, success(40)),
        new NoCardState(unread, success(Number.MAX_SAFE_INTEGER * 4)),
      ],
      { area: 'noCard', walletBalance: 40 },
    ],
  ])('%s', (_name, states, expected) => {
    // A partial match: fields a row leaves out are not checked, so a row names just what it is
    // about.
    expect(seen(...states)).toMatchObject(expected);
  });
});
