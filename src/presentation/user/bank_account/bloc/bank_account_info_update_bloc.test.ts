/*
 * Runs the bloc on fake repositories and compares the exact sequence of states each event leads
 * to. Every case starts from setUp, which joins a fresh bloc to a recorder and makes the list read
 * succeed by default. Where order around a pending call matters, the repository's reply is held,
 * the states so far are checked, and only then is the reply released and the rest compared.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { makeUserBank } from '../../../../testing/fixtures';
import { heldReply, recordStates, settle } from '../../../../testing/recording';
import { fakeWalletRepositories } from '../../../../testing/worlds/wallet_world';
import { BankAccountInfoUpdateBloc } from './bank_account_info_update_bloc';
import {
  AddCardEvent,
  InitGetdataEvent,
  UserBankAccountDeletedEvent,
} from './bank_account_info_update_event';
import {
  AddCardState,
  BankAccountInfoGetdataState,
  ErrorState,
  InitState,
  LoadingState,
} from './bank_account_info_update_state';

const accounts = [makeUserBank(), makeUserBank({ id: 32, cardNumber: '6104337777777777' })];

function setUp() {
  const repositories = fakeWalletRepositories();
  repositories.card.getUserBankAccounts.mockResolvedValue(success(accounts));
  // The bloc's constructor ignores its first argument, so an empty object is enough there.
  const bloc = new BankAccountInfoUpdateBloc({}, repositories.payment, repositories.card);
  // The initial InitState is not among the recorded states: the expected lists below begin with
  // the first state a handler emits.
  return { bloc, repositories, states: recordStates(bloc) };
}

describe('InitGetdataEvent', () => {
  it.each([
    ['the list', success(accounts)],
    ['the failure', failure('به علت مشکل درخواست شما انجام نشده است.')],
  ])('passes %s on', async (_name, outcome) => {
    const { bloc, repositories, states } = setUp();
    repositories.card.getUserBankAccounts.mockResolvedValue(outcome);
    expect(bloc.state).toBeInstanceOf(InitState);

    bloc.add(new InitGetdataEvent());
    await settle();

    // The outcome is wrapped whole, so a failed read arrives in the same state class as a good
    // one, not as an ErrorState.
    expect(states).toStrictEqual([new BankAccountInfoGetdataState(outcome)]);
  });
});

describe('AddCardEvent', () => {
  it.each([
    [
      'a registration',
      success('کارت بانکی با موفقیت ثبت شد.'),
      new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
    ],
    [
      'a refusal',
      failure('شماره کارت وارد شده معتبر نیست.'),
      new ErrorState('شماره کارت وارد شده معتبر نیست.'),
    ],
  ])('closes the progress around %s, then reloads the list', async (_name, outcome, told) => {
    const { bloc, repositories, states } = setUp();
    const reply = heldReply<Outcome<string>>();
    repositories.payment.addCardNumber.mockReturnValue(reply.promise);

    bloc.add(new AddCardEvent({ cardNumber: '6219861234567894' }));
    await settle();
    // The reply is still held: the progress is open, and the reload, which the handler starts only
    // after the reply, has not begun.
    expect(states).toStrictEqual([new LoadingState(true)]);
    expect(repositories.card.getUserBankAccounts).not.toHaveBeenCalled();

    reply.release(outcome);
    await settle();

    expect(repositories.payment.addCardNumber).toHaveBeenCalledWith({
      cardNumber: '6219861234567894',
    });
    // toStrictEqual compares classes too, so an AddCardState cannot pass for an ErrorState with
    // the same text. The message comes before LoadingState(false), and the list is read again even
    // after a refusal.
    expect(states).toStrictEqual([
      new LoadingState(true),
      told,
      new LoadingState(false),
      new BankAccountInfoGetdataState(success(accounts)),
    ]);
  });
});

describe('UserBankAccountDeletedEvent', () => {
  it('asks the service to delete the account, then reads the list again', async () => {
    const { bloc, repositories, states } = setUp();
    const reply = heldReply<Outcome<string>>();
    repositories.card.deleteUserBankAccount.mockReturnValue(reply.promise);

    bloc.add(new UserBankAccountDeletedEvent({ bankAccountId: 32 }));
    await settle();
    // Unlike a registration, a deletion emits no LoadingState, so nothing is recorded while the
    // reply is held.
    expect(states).toStrictEqual([]);
    expect(repositories.card.getUserBankAccounts).not.toHaveBeenCalled();

    reply.release(success('کارت بانکی حذف شد.'));
    await settle();

    expect(repositories.card.deleteUserBankAccount).toHaveBeenCalledWith({ bankAccountId: 32 });
    expect(repositories.card.getUserBankAccounts).toHaveBeenCalledTimes(1);
    // The confirmation text of a successful deletion is not emitted; the new list is the only sign
    // of it.
    expect(states).toStrictEqual([new BankAccountInfoGetdataState(success(accounts))]);
  });

  it('tells the customer a refused deletion, then reloads all the same', async () => {
    const { bloc, repositories, states } = setUp();
    repositories.card.deleteUserBankAccount.mockResolvedValue(
      failure('حساب بانکی مورد نظر یافت نشد.'),
    );

    bloc.add(new UserBankAccountDeletedEvent({ bankAccountId: 32 }));
    await settle();

    expect(states).toStrictEqual([
      new ErrorState('حساب بانکی مورد نظر یافت نشد.'),
      new BankAccountInfoGetdataState(success(accounts)),
    ]);
  });
});
