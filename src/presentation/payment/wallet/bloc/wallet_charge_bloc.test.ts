/*
 * Checks which states the wallet charge bloc emits, and in which order, for each event it handles.
 * Each test builds a fresh bloc over fake repositories, replaces the replies it cares about, adds
 * one event, waits for the handlers to settle and compares the recorded states. Replies must be
 * replaced before the event is added, since the handler starts calling the repositories from
 * there. Comparisons are strict, so a state of another class with equal fields does not pass.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { CardCompleteCharge } from '../../../../data/card/model/card_complete_charge';
import { makeUserBank, TOP_UP_IBAN } from '../../../../testing/fixtures';
import { heldReply, recordStates, settle } from '../../../../testing/recording';
import { fakeWalletRepositories } from '../../../../testing/worlds/wallet_world';
import { WalletChargeBloc } from './wallet_charge_bloc';
import {
  AddCardEvent,
  ChargeWalletEvent,
  DeChargeWalletEvent,
  GetInitDataEvent,
} from './wallet_charge_event';
import {
  AddCardState,
  BankAccountsReloadedState,
  ChargeState,
  DeChargeState,
  ErrorState,
  LoadingState,
  WalletChargeInitState,
  WalletGetDataState,
} from './wallet_charge_state';

/**
 * Builds the bloc on fakes that already answer successfully, so a test overrides only what it is
 * about. The recorded list holds emitted states and not the initial one, which is why tests read
 * bloc.state for that.
 */
function setUp() {
  const repositories = fakeWalletRepositories();
  const bloc = new WalletChargeBloc(
    repositories.global,
    repositories.payment,
    repositories.card,
    repositories.wallet,
  );
  return { bloc, repositories, states: recordStates(bloc) };
}

describe('GetInitDataEvent', () => {
  it('reads the accounts, the rate, the available and the blocked balance in that order', async () => {
    const { bloc, repositories, states } = setUp();
    // Each fake below pushes its name when it is called, so one shared list shows the order across
    // three repositories, which separate call counts could not.
    const calls: string[] = [];
    const accounts = [makeUserBank(), makeUserBank({ id: 32, cardNumber: '6104337777777777' })];
    repositories.card.getUserBankAccounts.mockImplementation(() => {
      calls.push('accounts');
      return Promise.resolve(success(accounts));
    });
    repositories.global.getLiraBaseRialForSale.mockImplementation(() => {
      calls.push('rate');
      return Promise.resolve(success(1_850));
    });
    repositories.wallet.getActiveBalance.mockImplementation(() => {
      calls.push('available');
      // A balance with a fraction shows that the bloc passes the figure on as read; rounding or
      // rejecting it is not done at this level.
      return Promise.resolve(success(2_000_000.75));
    });
    repositories.wallet.getBlockBalance.mockImplementation(() => {
      calls.push('blocked');
      return Promise.resolve(success(300_000));
    });

    expect(bloc.state).toBeInstanceOf(WalletChargeInitState);
    bloc.add(new GetInitDataEvent());
    await settle();

    expect(calls).toEqual(['accounts', 'rate', 'available', 'blocked']);
    // One single state carries all four results: the rate as a bare number, the other three still
    // wrapped as outcomes.
    expect(states).toStrictEqual([
      new WalletGetDataState(1_850, success(accounts), success(2_000_000.75), success(300_000)),
    ]);
  });

  it('emits nothing when the rate cannot be read, whatever else succeeded', async () => {
    const { bloc, repositories, states } = setUp();
    repositories.global.getLiraBaseRialForSale.mockResolvedValue(
      failure('عدم دریافت آخرین قیمت لیر'),
    );

    bloc.add(new GetInitDataEvent());
    await settle();

    // The blocked balance is the last of the four reads, so a call to it proves that the failed
    // rate, second in line, does not cut the sequence short; the rate is checked only after all
    // replies are in.
    expect(repositories.wallet.getBlockBalance).toHaveBeenCalledOnce();
    expect(states).toStrictEqual([]);
    // The bloc is still in its initial state, so no error state is reported for a missing rate
    // either.
    expect(bloc.state).toBeInstanceOf(WalletChargeInitState);
  });

  // The names are the fields of WalletGetDataState, so the same string picks the fake to fail and
  // the field expected to hold the failure.
  it.each(['bankAccounts', 'activeBalance', 'blockBalance'] as const)(
    'passes a failure of %s on with the rest',
    async (failing) => {
      const { bloc, repositories, states } = setUp();
      const lost = failure('اطلاعات دریافت نشد.');
      const operations = {
        bankAccounts: repositories.card.getUserBankAccounts,
        activeBalance: repositories.wallet.getActiveBalance,
        blockBalance: repositories.wallet.getBlockBalance,
      };
      operations[failing].mockResolvedValue(lost);

      bloc.add(new GetInitDataEvent());
      await settle();

      // The expected state starts with the fakes' default replies and then has the failing field
      // overwritten. For 'activeBalance' that leaves the rate 1,850, the accounts and the blocked
      // 300,000 intact, with the failure in place of 2,000,000.75. Assigning onto the instance
      // keeps its class, which the strict comparison needs.
      expect(states).toStrictEqual(
        [
          new WalletGetDataState(
            1_850,
            success([makeUserBank()]),
            success(2_000_000.75),
            success(300_000),
          ),
        ].map((state) => Object.assign(state, { [failing]: lost })),
      );
    },
  );
});

describe('top-up and withdrawal requests', () => {
  it('hands the top-up record to the service unchanged and passes the deposit details on', async () => {
    const { bloc, repositories, states } = setUp();
    const reply = new CardCompleteCharge({ iban: TOP_UP_IBAN, paymentNumber: '7000000000001' });
    repositories.payment.initilizeSarvexPayment.mockResolvedValue(success(reply));

    bloc.add(new ChargeWalletEvent({ amount: 500_000, description: null }));
    await settle();

    // The null description must arrive as null, neither dropped nor turned into an empty text.
    expect(repositories.payment.initilizeSarvexPayment).toHaveBeenCalledWith({
      amount: 500_000,
      description: null,
    });
    expect(states).toStrictEqual([new ChargeState(reply)]);
  });

  it('hands the withdrawal record to the service unchanged and reports it done', async () => {
    const { bloc, repositories, states } = setUp();

    bloc.add(new DeChargeWalletEvent({ userBankAccountId: 31, amount: 200_000 }));
    await settle();

    expect(repositories.wallet.addWithdrawRequest).toHaveBeenCalledWith({
      userBankAccountId: 31,
      amount: 200_000,
    });
    // The success state has no fields, so nothing from the service's reply is passed on.
    expect(states).toStrictEqual([new DeChargeState()]);
  });

  // Both services are made to refuse in each run, but the event reaches just one of them, so
  // exactly one error state is expected.
  it.each([
    ['top-up', new ChargeWalletEvent({ amount: 500_000, description: null })],
    ['withdrawal', new DeChargeWalletEvent({ userBankAccountId: 31, amount: 200_000 })],
  ])('reports a refused %s with the service message', async (_name, event) => {
    const { bloc, repositories, states } = setUp();
    const refused = failure('موجودی کیف پول شما کمتر از مبلغ درخواستی است.');
    repositories.payment.initilizeSarvexPayment.mockResolvedValue(refused);
    repositories.wallet.addWithdrawRequest.mockResolvedValue(refused);

    bloc.add(event);
    await settle();

    expect(states).toStrictEqual([new ErrorState(refused.message)]);
  });
});

describe('AddCardEvent', () => {
  it('shows the progress while the card is registered, then reloads the accounts', async () => {
    const { bloc, repositories, states } = setUp();
    // The reply stays pending until the test releases it, which makes the moment between sending
    // the card and hearing back observable.
    const reply = heldReply<Outcome<string>>();
    repositories.payment.addCardNumber.mockReturnValue(reply.promise);
    const added = makeUserBank({ id: 40, cardNumber: '6219861234567894' });
    repositories.card.getUserBankAccounts.mockResolvedValue(success([makeUserBank(), added]));

    bloc.add(new AddCardEvent({ cardNumber: '6219861234567894' }));
    await settle();
    // With the reply still held, the progress state must already be out; emitting it only after
    // the answer would leave this list empty.
    expect(states).toStrictEqual([new LoadingState(true)]);
    expect(repositories.payment.addCardNumber).toHaveBeenCalledWith({
      cardNumber: '6219861234567894',
    });

    reply.release(success('کارت بانکی با موفقیت ثبت شد.'));
    await settle();

    // The order matters to whoever folds these states: the confirmation comes first, then the
    // accounts including the new one, and the progress closes last, after the reload has finished.
    expect(states).toStrictEqual([
      new LoadingState(true),
      new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
      new BankAccountsReloadedState(success([makeUserBank(), added])),
      new LoadingState(false),
    ]);
    // The single read is the one after registration; adding a card does not need the initial data
    // to be loaded first.
    expect(repositories.card.getUserBankAccounts).toHaveBeenCalledOnce();
  });

  it('closes the progress after a refusal and reads nothing again', async () => {
    const { bloc, repositories, states } = setUp();
    repositories.payment.addCardNumber.mockResolvedValue(
      failure('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.'),
    );

    bloc.add(new AddCardEvent({ cardNumber: '6219861234567894' }));
    await settle();

    expect(states).toStrictEqual([
      new LoadingState(true),
      new ErrorState('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.'),
      new LoadingState(false),
    ]);
    // A refused card changes no account, so the list is not fetched again, yet the progress is
    // still closed after the error.
    expect(repositories.card.getUserBankAccounts).not.toHaveBeenCalled();
  });
});
