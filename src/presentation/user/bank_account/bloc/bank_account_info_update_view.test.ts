/*
 * Folds sequences of states through the view function and checks which accounts remain at the end.
 * A successful read replaces the list; the other states tried here must leave it as it was.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { makeUserBank } from '../../../../testing/fixtures';
import {
  AddCardState,
  BankAccountInfoGetdataState,
  ErrorState,
  InitState,
  LoadingState,
  type BankAccountInfoUpdateState,
} from './bank_account_info_update_state';
import {
  bankAccountInfoUpdateView,
  type BankAccountInfoUpdateView,
} from './bank_account_info_update_view';

const melli = makeUserBank({ id: 1 });
const mellat = makeUserBank({ id: 2, cardNumber: '6104337777777777' });
/**
 * A successful read of exactly these accounts, the one kind of state that changes the view.
 */
const listed = (...accounts: ReturnType<typeof makeUserBank>[]) =>
  new BankAccountInfoGetdataState(success(accounts));

describe('bankAccountInfoUpdateView', () => {
  it.each<[string, BankAccountInfoUpdateState[], BankAccountInfoUpdateView]>([
    ['lists nothing before a read', [new InitState()], []],
    ['lists the accounts read', [listed(melli, mellat)], [melli, mellat]],
    [
      'keeps the list when a read fails',
      [listed(melli), new BankAccountInfoGetdataState(failure('خطا'))],
      [melli],
    ],
    [
      'keeps the list through a registration, then shows the list read after it',
      [
        listed(melli),
        new LoadingState(true),
        new AddCardState('کارت بانکی با موفقیت ثبت شد.'),
        new LoadingState(false),
        listed(melli, mellat),
      ],
      [melli, mellat],
    ],
    ['keeps the list when a change is refused', [listed(melli), new ErrorState('خطا')], [melli]],
  ])('%s', (_name, states, expected) => {
    // reduce starts from an empty view and hands each result to the next step: in the registration
    // case [] becomes [melli], stays so through three states, then becomes [melli, mellat].
    expect(states.reduce(bankAccountInfoUpdateView, [])).toEqual(expected);
  });
});
