/*
 * Checks the fold that turns a sequence of list states into one view. Each case gives the states
 * in order of arrival and the view expected after the last one. Null means not read yet, while an
 * empty array means read and found empty.
 */
import { describe, expect, it } from 'vitest';
import { makeSarvexPayment, makeWalletWithdraw } from '../../../../testing/fixtures';
import {
  GetWithdrawpaymentListState,
  GetpaymentListState,
  WalletTransactionsInitState,
  type WalletTransactionsState,
} from './wallet_transactions_state';
import {
  initialWalletTransactionsView,
  walletTransactionsView,
  type WalletTransactionsView,
} from './wallet_transactions_view';

const deposits = [makeSarvexPayment()];
const withdrawals = [makeWalletWithdraw()];

describe('walletTransactionsView', () => {
  it.each<[string, WalletTransactionsState[], WalletTransactionsView]>([
    [
      'shows neither list before a read',
      [new WalletTransactionsInitState()],
      initialWalletTransactionsView,
    ],
    [
      'shows both lists read',
      [new GetpaymentListState(deposits), new GetWithdrawpaymentListState(withdrawals)],
      { deposits, withdrawals },
    ],
    [
      'shows a list read alone, the other still unread',
      [new GetWithdrawpaymentListState(withdrawals)],
      { deposits: null, withdrawals },
    ],
    [
      'replaces only the list read again',
      [
        new GetpaymentListState(deposits),
        new GetWithdrawpaymentListState(withdrawals),
        new GetpaymentListState([]),
      ],
      { deposits: [], withdrawals },
    ],
  ])('%s', (_name, states, expected) => {
    // Reduce feeds each result into the next call, as successive emits would; in the last case the
    // empty deposits replace the earlier ones and the withdrawals stay.
    expect(states.reduce(walletTransactionsView, initialWalletTransactionsView)).toEqual(expected);
  });
});
