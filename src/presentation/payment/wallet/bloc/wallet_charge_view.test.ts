/*
 * Checks the pure functions that build the wallet form's view, with no bloc, repository or
 * rendering involved. Each case is a list of states and customer inputs, folded from the initial
 * view in the order they would arrive, and the result is compared with the fields that matter.
 * Order is part of what is tested: the same card entry ends up with a different value depending on
 * whether the accounts were read again after it was added.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { CardCompleteCharge } from '../../../../data/card/model/card_complete_charge';
import type { UserBank } from '../../../../data/card/model/user_bank';
import { makeUserBank } from '../../../../testing/fixtures';
import {
  AddCardState,
  BankAccountsReloadedState,
  ChargeState,
  DeChargeState,
  ErrorState,
  LoadingState,
  WalletGetDataState,
  type WalletChargeState,
} from './wallet_charge_state';
import {
  chosenAccountId,
  initialWalletChargeView,
  walletChargeView,
  type WalletChargeInput,
  type WalletChargeView,
} from './wallet_charge_view';

/**
 * The default fixture has id 31, hence the value 'account:31' in the cases below.
 */
const melli = makeUserBank();
const mellat = makeUserBank({ id: 32, cardNumber: '6104337777777777' });
const NEW_CARD = '6219861234567894';
const added = makeUserBank({ id: 40, cardNumber: NEW_CARD });
/**
 * The sum is rounded to 9007199254740992, one past the largest safe integer, so it stands for a
 * balance that can no longer be relied on to be exact.
 */
const BEYOND_EXACT = Number.MAX_SAFE_INTEGER + 2;
const NOT_READ = failure('عدم دریافت اطلاعات');

/**
 * Passing undefined for an argument selects its default, so data(undefined, NOT_READ) keeps both
 * accounts and fails only the available balance.
 */
function data(
  accounts: Outcome<UserBank[]> = success([melli, mellat]),
  available: Outcome<number> = success(2_000_000),
  blocked: Outcome<number> = success(150_000),
): WalletGetDataState {
  return new WalletGetDataState(1850, accounts, available, blocked);
}

type Change = WalletChargeState | WalletChargeInput;
/**
 * Written out here rather than taken from the view module, so a change to the value format there
 * makes these tests fail.
 */
const entry = (account: UserBank) => ({
  value: `account:${account.id}`,
  text: account.cardNumber ?? '',
});
/**
 * The number is how many entries the chooser held when the card was added: one account gives
 * 'added:1'. The card has no account id yet, so it cannot have an 'account:' value.
 */
const ADDED = { value: 'added:1', text: NEW_CARD };
/**
 * Runs the changes through the reducer from left to right, each one seeing the view the previous
 * one left.
 */
const fold = (changes: readonly Change[]) =>
  changes.reduce(walletChargeView, initialWalletChargeView);

describe('walletChargeView', () => {
  // Each row gives only the fields it is about. In the row on unreadable balances, the first state
  // sets 2,000,000 and 150,000; the next two bring a failure, NaN and figures beyond the exact
  // range on either side of zero, and both balances stay put. In the row where the data arrives
  // again after a card was added, the accounts are replaced by the new list while the chooser
  // keeps its old entries, so the two may differ.
  it.each<[string, Change[], Partial<WalletChargeView>]>([
    ['nothing received yet', [], { rate: 0, available: 0, blocked: 0, cardItems: [] }],
    [
      'the screen data',
      [data()],
      {
        rate: 1850,
        available: 2_000_000,
        blocked: 150_000,
        bankAccounts: [melli, mellat],
        cardItems: [entry(melli), entry(mellat)],
      },
    ],
    [
      'balances with fractions, zero and a negative zero, kept as read',
      [data(undefined, success(1_234_567.9), success(-0))],
      { available: 1_234_567.9, blocked: -0 },
    ],
    [
      'balances that cannot be read or shown exactly, after ones that could',
      [
        data(),
        data(undefined, NOT_READ, success(BEYOND_EXACT)),
        data(undefined, success(Number.NaN), success(-BEYOND_EXACT)),
      ],
      { available: 2_000_000, blocked: 150_000 },
    ],
    [
      'accounts that could not be read',
      [data(NOT_READ)],
      { rate: 1850, bankAccounts: null, cardItems: [] },
    ],
    [
      'an account without a card number',
      [data(success([makeUserBank({ cardNumber: undefined })]))],
      { cardItems: [{ value: 'account:31', text: '' }] },
    ],
    [
      'a card registered, then the accounts read again',
      [
        data(success([melli])),
        { input: 'cardSent', cardNumber: NEW_CARD },
        new LoadingState(true),
        new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
        new BankAccountsReloadedState(success([melli, added])),
        new LoadingState(false),
      ],
      { bankAccounts: [melli, added], cardItems: [entry(melli), entry(added)] },
    ],
    [
      'a card registered whose accounts could not be read again',
      [
        data(success([melli])),
        { input: 'cardSent', cardNumber: NEW_CARD },
        new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
        new BankAccountsReloadedState(NOT_READ),
      ],
      { bankAccounts: [melli], cardItems: [entry(melli), ADDED] },
    ],
    [
      'a card refused by the service',
      [
        data(success([melli])),
        { input: 'cardSent', cardNumber: NEW_CARD },
        new ErrorState('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.'),
      ],
      { cardItems: [entry(melli)] },
    ],
    [
      'the screen data again after a card was added: the chooser keeps what it offers',
      [
        data(success([melli])),
        { input: 'cardSent', cardNumber: NEW_CARD },
        new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
        data(success([mellat])),
      ],
      { bankAccounts: [mellat], cardItems: [entry(melli), ADDED] },
    ],
    [
      'the customer choosing, typing and sending',
      [
        { input: 'kindChosen', kind: 'withdraw' },
        { input: 'kindChosen', kind: 'deposit' },
        { input: 'amountTyped', text: '500,000' },
        { input: 'cardChosen', value: 'account:32' },
        { input: 'topUpSent', amount: 500_000 },
      ],
      {
        kind: 'deposit',
        amountText: '500,000',
        chosenCard: 'account:32',
        sentAmount: 500_000,
      },
    ],
  ])('after %s', (_name, changes, expected) => {
    // A partial match: fields a row leaves out are not checked.
    expect(fold(changes)).toMatchObject(expected);
  });

  // These states drive other parts of the screen, such as messages and progress, and carry nothing
  // the view keeps.
  it.each<[string, WalletChargeState]>([
    ['a registered top-up', new ChargeState(new CardCompleteCharge({ iban: 'IR82' }))],
    ['a registered withdrawal', new DeChargeState()],
    ['the progress of a registration', new LoadingState(true)],
    ['a failure', new ErrorState('عدم دریافت اطلاعات')],
  ])('%s leaves the view as it was', (_name, state) => {
    const view = fold([data(), { input: 'kindChosen', kind: 'deposit' }]);
    // Compares identity, not content: the same object must come back, so an equal copy would fail.
    expect(walletChargeView(view, state)).toBe(view);
  });
});

describe('chosenAccountId', () => {
  // The id comes from matching the chosen value against the accounts last received, not against
  // the chooser's entries, so a choice without a matching account gives undefined. In the last row
  // the choice 'added:1' matches no entry after the reload; its text 6219861234567894 is then
  // found on the entry 'account:40', the choice moves there, and the id is 40. The two accounts
  // without a card number share an empty text and are told apart by id alone.
  it.each<[string, Change[], number | undefined]>([
    ['the chosen card', [data(), { input: 'cardChosen', value: 'account:32' }], 32],
    [
      'the second of two accounts without a card number',
      [
        data(
          success([
            makeUserBank({ cardNumber: undefined }),
            makeUserBank({ id: 33, cardNumber: undefined }),
          ]),
        ),
        { input: 'cardChosen', value: 'account:33' },
      ],
      33,
    ],
    ['no card chosen', [data()], undefined],
    [
      'a card the accounts do not hold',
      [data(), { input: 'cardChosen', value: 'account:40' }],
      undefined,
    ],
    [
      'accounts not received',
      [data(NOT_READ), { input: 'cardChosen', value: 'account:31' }],
      undefined,
    ],
    [
      'a card added and read again',
      [
        data(success([melli])),
        { input: 'cardSent', cardNumber: NEW_CARD },
        new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
        new BankAccountsReloadedState(success([melli, added])),
        { input: 'cardChosen', value: 'account:40' },
      ],
      40,
    ],
    [
      'a card added, chosen, then read again',
      [
        data(success([melli])),
        { input: 'cardSent', cardNumber: NEW_CARD },
        new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
        { input: 'cardChosen', value: 'added:1' },
        new BankAccountsReloadedState(success([melli, added])),
      ],
      40,
    ],
  ])('with %s is %s', (_name, changes, id) => {
    expect(chosenAccountId(fold(changes))).toBe(id);
  });
});
