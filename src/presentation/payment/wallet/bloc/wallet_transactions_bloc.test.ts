/*
 * Checks that the wallet's deposit and withdrawal lists are loaded by one event but reported
 * separately. Each case decides which of the two reads fails, and the states recorded after the
 * event must hold just the lists that succeeded, deposits before withdrawals. A failed read is
 * expected to leave no state behind, not even an error.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { makeSarvexPayment, makeWalletWithdraw } from '../../../../testing/fixtures';
import { recordStates, settle } from '../../../../testing/recording';
import { fakeWalletRepositories } from '../../../../testing/worlds/wallet_world';
import { WalletTransactionsBloc } from './wallet_transactions_bloc';
import { WalletTransactionsGetDataEvent } from './wallet_transactions_event';
import {
  GetWithdrawpaymentListState,
  GetpaymentListState,
  WalletTransactionsInitState,
} from './wallet_transactions_state';

const deposits = [makeSarvexPayment(), makeSarvexPayment({ paymentNumber: '2' })];
const withdrawals = [makeWalletWithdraw(), makeWalletWithdraw({ amount: 900_000 })];

/**
 * Only an explicit false makes a read fail; a flag left out means success, so an empty object
 * stands for both lists arriving.
 */
function setUp(answers: { deposits?: boolean; withdrawals?: boolean }) {
  const repositories = fakeWalletRepositories();
  repositories.payment.getSarvexPaymentNumbers.mockResolvedValue(
    answers.deposits === false ? failure('عدم دریافت اطلاعات') : success(deposits),
  );
  repositories.wallet.getWalletWithdrawRequestList.mockResolvedValue(
    answers.withdrawals === false ? failure('اطلاعات دریافت نشد.') : success(withdrawals),
  );
  const bloc = new WalletTransactionsBloc(repositories.payment, repositories.wallet);
  return { bloc, repositories, states: recordStates(bloc) };
}

describe('WalletTransactionsGetDataEvent', () => {
  // The row with failed deposits also shows that the withdrawals are still read and emitted
  // afterwards.
  it.each([
    [
      'both lists',
      {},
      [new GetpaymentListState(deposits), new GetWithdrawpaymentListState(withdrawals)],
    ],
    ['the withdrawals only', { deposits: false }, [new GetWithdrawpaymentListState(withdrawals)]],
    ['the deposits only', { withdrawals: false }, [new GetpaymentListState(deposits)]],
    ['nothing', { deposits: false, withdrawals: false }, []],
  ])('emits %s, deposits first', async (_name, answers, expected) => {
    const { bloc, repositories, states } = setUp(answers);
    expect(bloc.state).toBeInstanceOf(WalletTransactionsInitState);

    bloc.add(new WalletTransactionsGetDataEvent());
    await settle();

    expect(states).toStrictEqual(expected);
    // Both requests are checked in every row, whatever the replies, and both ask for the first
    // page of ten entries.
    expect(repositories.payment.getSarvexPaymentNumbers).toHaveBeenCalledWith({
      page: 1,
      pageSize: 10,
    });
    expect(repositories.wallet.getWalletWithdrawRequestList).toHaveBeenCalledWith({
      page: 1,
      pageSize: 10,
    });
  });
});
