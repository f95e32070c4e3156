/*
 * Drives the whole screen through its visible controls, with the real bloc behind it and fake
 * repositories behind that. Each test opens the screen, acts by tap, typing or touch, lets time
 * pass, and then reads the entries, dialogs and toasts from the document. The number of list reads
 * serves as the measure of reloading: opening the screen counts as the first, so a reload brings
 * it to two.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { makeUserBank } from '../../../../testing/fixtures';
import { heldReply } from '../../../../testing/recording';
import {
  openScreen,
  passTime,
  tap,
  toastTexts,
  typeInto,
} from '../../../../testing/screen_harness';
import { setUpWalletWorld, type WalletWorld } from '../../../../testing/worlds/wallet_world';
import { BankAccountInfoUpdateScreen } from './bank_account_info_update_screen';
import { PULL_THRESHOLD } from './use_pull_to_refresh';

const melli = makeUserBank();
const mellat = makeUserBank({
  id: 32,
  cardNumber: '6104337777777777',
  iban: 'IR550120000000777777777777',
  bankName: 'بانک ملت',
});
const NEW_CARD = '6219861234567894';

let world: WalletWorld;
beforeEach(async () => {
  world = await setUpWalletWorld();
  // Set before any test opens the screen, because the first read starts on opening. A test that
  // needs another answer overrides this one.
  world.repositories.card.getUserBankAccounts.mockResolvedValue(success([melli, mellat]));
});
// Puts the real clock back, so that a fake one cannot carry over into the next test.
afterEach(() => vi.useRealTimers());

async function open(): Promise<void> {
  await openScreen(<BankAccountInfoUpdateScreen />);
  await passTime();
}

/** Each entry's three lines. */
function shownEntries(): string[][] {
  // Neither a NodeList nor an HTMLCollection has map, hence the two spreads into arrays.
  return [...document.querySelectorAll('.bank-account__lines')].map((lines) =>
    [...lines.children].map((line) => line.textContent ?? ''),
  );
}

const loads = () => world.repositories.card.getUserBankAccounts.mock.calls.length;

describe('BankAccountInfoUpdateScreen', () => {
  it('lists each account with its bank, card number and IBAN', async () => {
    await open();

    expect(shownEntries()).toEqual([
      ['بانک ملی ایران', '6037991234567893  :شماره کارت', 'IR120170000000123456789012  :شماره شبا'],
      ['بانک ملت', '6104337777777777  :شماره کارت', 'IR550120000000777777777777  :شماره شبا'],
    ]);
  });

  it('leaves the lines of absent values empty, without a placeholder', async () => {
    world.repositories.card.getUserBankAccounts.mockResolvedValue(
      success([makeUserBank({ bankName: undefined, iban: undefined })]),
    );
    await open();

    // The labels stay when a value is absent: the IBAN line is then just the two spaces and the
    // label, while the bank line, which has no label, is empty.
    expect(shownEntries()).toEqual([['', '6037991234567893  :شماره کارت', '  :شماره شبا']]);
  });

  it('a failed reload shows the message and keeps the list', async () => {
    await open();
    // Changed only after opening, so the first read succeeds and there is a list to keep when the
    // second one fails.
    world.repositories.card.getUserBankAccounts.mockResolvedValue(
      failure('به علت مشکل درخواست شما انجام نشده است.'),
    );
    await tap(world, 'بارگذاری دوباره');

    expect(toastTexts()).toEqual(['به علت مشکل درخواست شما انجام نشده است.']);
    expect(shownEntries()).toHaveLength(2);
  });

  it.each([
    ['a registration', success('کارت بانکی با موفقیت ثبت شد.')],
    ['a refusal', failure('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.')],
  ])('shows the progress around %s, its message, then the refreshed list', async (_name, reply) => {
    const registration = heldReply<Outcome<string>>();
    world.repositories.payment.addCardNumber.mockReturnValue(registration.promise);
    await open();
    await tap(world, 'افزودن کارت جدید');
    await typeInto(world, 'شماره کارت', NEW_CARD);
    await tap(world, 'افزودن کارت');

    // The registration is still unanswered here, which is what keeps the progress dialog open.
    expect(screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات کارت' })).toBeTruthy();
    expect(world.repositories.payment.addCardNumber).toHaveBeenCalledWith({ cardNumber: NEW_CARD });
    const added = makeUserBank({ id: 40, cardNumber: NEW_CARD, bankName: 'بانک سامان' });
    // The answer to the reload has to be in place before the registration is released, since the
    // bloc reads the list as soon as that reply arrives.
    world.repositories.card.getUserBankAccounts.mockResolvedValue(
      success(reply.ok ? [melli, mellat, added] : [melli, mellat]),
    );
    registration.release(reply);
    await passTime();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastTexts()).toEqual([reply.ok ? reply.value : reply.message]);
    expect(document.querySelectorAll('.toast--error').length > 0).toBe(!reply.ok);
    // One read on opening and one after the reply, for a refusal as much as for a success.
    expect(loads()).toBe(2);
    expect(shownEntries().map((lines) => lines[0])).toEqual(
      reply.ok ? ['بانک ملی ایران', 'بانک ملت', 'بانک سامان'] : ['بانک ملی ایران', 'بانک ملت'],
    );
  });

  describe('deleting', () => {
    it('removes the entry at once, then shows what the service holds', async () => {
      const deletion = heldReply<Outcome<string>>();
      world.repositories.card.deleteUserBankAccount.mockReturnValue(deletion.promise);
      await open();
      await tap(world, 'حذف کارت 6104337777777777');
      expect(screen.getByRole('dialog', { name: 'حذف کارت' })).toBeTruthy();
      await tap(world, 'بله');

      // The service has not answered yet. The entry is gone because the screen hides its id, not
      // because a new list came.
      expect(shownEntries().map((lines) => lines[0])).toEqual(['بانک ملی ایران']);
      expect(world.repositories.card.deleteUserBankAccount).toHaveBeenCalledWith({
        bankAccountId: 32,
      });
      // Still only the opening read: the bloc waits for the deletion's reply before it reads
      // again.
      expect(loads()).toBe(1);

      // The service kept the account: it comes back with the reload.
      deletion.release(failure('حساب بانکی مورد نظر یافت نشد.'));
      await passTime();

      // The successful second read clears the hidden ids, and as its list still holds account 32,
      // the entry shows again beside the error message.
      expect(loads()).toBe(2);
      expect(shownEntries().map((lines) => lines[0])).toEqual(['بانک ملی ایران', 'بانک ملت']);
      expect(toastTexts()).toEqual(['حساب بانکی مورد نظر یافت نشد.']);
    });

    it('"خیر" changes nothing', async () => {
      await open();
      await tap(world, 'حذف کارت 6104337777777777');
      await tap(world, 'خیر');

      expect(shownEntries()).toHaveLength(2);
      expect(world.repositories.card.deleteUserBankAccount).not.toHaveBeenCalled();
    });
  });

  // Ten to either side of the threshold; the last column is the total number of reads, so 1 means
  // that the pull caused none.
  it.each([
    ['past the threshold', PULL_THRESHOLD + 10, 2],
    ['short of the threshold', PULL_THRESHOLD - 10, 1],
  ])('a pull %s reloads the list accordingly', async (_name, distance, expectedLoads) => {
    await open();
    const list = document.querySelector('.bank-accounts__list') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The finger goes down in two steps, to half the distance and then all of it, from a start at
    // 100. Only the vertical position is given.
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
    await passTime();

    expect(loads()).toBe(expectedLoads);
    // The indicator is drawn only while the pull is above zero, so its absence shows that letting
    // go reset the pull in both cases.
    expect(document.querySelector('.bank-accounts__pull')).toBeNull();
  });

  it('"ویرایش" closes the screen with the result true', async () => {
    const { closed } = await openScreen(<BankAccountInfoUpdateScreen />);
    await passTime();
    // The screen lies on top of one other route, which is the one left after closing.
    expect(appNavigator.routes).toHaveLength(2);

    await tap(world, 'ویرایش');

    await expect(closed).resolves.toBe(true);
    expect(appNavigator.routes).toHaveLength(1);
  });
});
