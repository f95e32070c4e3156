/*
 * Drives the wallet form through its visible labels and checks toasts, dialogs, the route stack
 * and the calls made on mocked repositories. Each test gets a new world; replies that the opening
 * reads depend on are set before open(), later ones just before the tap that triggers them. Held
 * replies keep a request pending, so that the screen can be examined while it waits. Groups of
 * tests cover the amount rules, the checks made after a withdrawal is confirmed, adding a card,
 * and the guard against sending twice.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { CardCompleteCharge } from '../../../../data/card/model/card_complete_charge';
import type { UserBank } from '../../../../data/card/model/user_bank';
import { makeUserBank, TOP_UP_IBAN } from '../../../../testing/fixtures';
import { heldReply } from '../../../../testing/recording';
import {
  doubleTap,
  openScreen,
  passTime,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { setUpWalletWorld, type WalletWorld } from '../../../../testing/worlds/wallet_world';
import { WalletChargeCompletedScreen } from './wallet_charge_completed_screen';
import { WalletChargeScreen } from './wallet_charge_screen';
import { WalletWithdrawCompletedScreen } from './wallet_withdraw_completed_screen';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>dashboard</main> });

// The dashboard is not under test here.

const WITHDRAW = 'برداشت از کیف پول';
const DEPOSIT = 'واریز به کیف پول';
const SUBMIT = 'درخواست جدید';
/**
 * Sixteen digits; the refused entry further down is this number without its last digit.
 */
const NEW_CARD = '6219861234567894';

let world: WalletWorld;
beforeEach(async () => {
  world = await setUpWalletWorld();
});
// Puts the real clock back, so that fake timers cannot carry over into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Time is passed after mounting so that the opening reads can be answered; a test that wants other
 * answers must set its mocks before calling this.
 */
async function open(): Promise<void> {
  await openScreen(<WalletChargeScreen />);
  await passTime();
}

/**
 * A function, not a stored element, so each use finds the field in whichever route is on top at
 * that moment.
 */
const amountField = () => topRoute().getByLabelText('ریال', { exact: true }) as HTMLInputElement;
/**
 * Gives null when no dialog is open and throws when there are two, so a null check also rules out
 * stacked dialogs.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Component types from the bottom of the stack to the top; the last one is the screen being shown.
 */
const stackTypes = () =>
  appNavigator.routes.map((route) => (route.content as { type: unknown }).type);

/**
 * Withdrawal must be chosen first, because the card list is rendered for that kind only.
 */
async function chooseCard(number: string): Promise<void> {
  await tap(world, 'انتخاب کارت');
  await tap(world, number);
}

describe('WalletChargeScreen', () => {
  it('shows the rate, both balances without fraction, and asks for the kind first', async () => {
    await open();

    expect(topRoute().getByText('1,850')).toBeTruthy();
    // textContent joins the row's pieces in document order, which is why the currency word comes
    // first and the label last.
    const lines = [...document.querySelectorAll('.balances-panel__row')].map((l) => l.textContent);
    expect(lines).toEqual(['ریال2,000,000:موجودی در دسترس', 'ریال300,000:موجودی بلوکه شده']);
    // No kind is chosen yet, so the card list must be absent.
    expect(topRoute().queryByRole('button', { name: 'انتخاب کارت' })).toBeNull();
    expect(world.repositories.card.getUserBankAccounts).toHaveBeenCalledOnce();
  });

  it('keeps its starting values when the rate cannot be read', async () => {
    // Set before open(), since the rate is read as the screen starts.
    world.repositories.global.getLiraBaseRialForSale.mockResolvedValue(
      failure('عدم دریافت آخرین قیمت لیر'),
    );
    await open();
    await tap(world, WITHDRAW);
    await tap(world, 'انتخاب کارت');

    const lines = [...document.querySelectorAll('.balances-panel__row')].map((l) => l.textContent);
    // A failed rate leaves more than the rate unset: the balances stay at 0 and the card list is
    // empty, without a toast.
    expect(lines).toEqual(['ریال0:موجودی در دسترس', 'ریال0:موجودی بلوکه شده']);
    expect(topRoute().getByText('کارتی برای نمایش وجود ندارد')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  // Both rows must end in the same Western, grouped text and the same number, whichever digits
  // were typed.
  it.each([
    ['Western', '1500000'],
    ['Persian', '۱۵۰۰۰۰۰'],
  ])('groups %s digits as they are typed and sends the plain amount', async (_name, typed) => {
    await open();
    await tap(world, DEPOSIT);
    await typeInto(world, 'ریال', typed);

    expect(amountField().value).toBe('1,500,000');
    // Grouping turns seven digits into nine characters, so the caret has to move along with the
    // text to stay at its end.
    expect(amountField().selectionStart).toBe('1,500,000'.length);

    await tap(world, SUBMIT);
    await tap(world, 'بله');

    // The repository gets a number without separators, and null for the description, which this
    // form does not ask for.
    expect(world.repositories.payment.initilizeSarvexPayment).toHaveBeenCalledWith({
      amount: 1_500_000,
      description: null,
    });
  });

  // Each limit is tried one Rial below and exactly on it: 199999 is refused and 200000 accepted
  // for a withdrawal, 299999 and 300000 likewise for a deposit. The last amount is one above the
  // largest safe integer, so it is refused as invalid although it is far over the minimum.
  it.each([
    [WITHDRAW, '199999', 'کمتر از 200 هزار ریال نمیتوانید برداشت نمایید.'],
    [WITHDRAW, '200000', null],
    [DEPOSIT, '299999', 'کمتر از 300 هزار ریال نمیتوانید واریز نمایید.'],
    [DEPOSIT, '300000', null],
    [DEPOSIT, '9007199254740992', 'مبلغ وارد شده معتبر نیست.'],
  ])('%s of %s: the field says %s', async (kind, typed, message) => {
    await open();
    await tap(world, kind);
    await typeInto(world, 'ریال', typed);
    await tap(world, SUBMIT);

    // Without an alert the optional chain gives undefined; it is turned into null to match the
    // rows that expect no message.
    expect(topRoute().queryByRole('alert')?.textContent ?? null).toBe(message);
    // The confirmation opens exactly when the field has no complaint.
    expect(dialog() !== null).toBe(message === null);
  });

  // The empty amount is reported before the kind is looked at. With no kind chosen the withdrawal
  // wording appears, because submit tests for a deposit alone.
  it.each([
    ['no kind', null, 'لطفا مقدار برداشت را وارد کنید'],
    ['withdrawal', WITHDRAW, 'لطفا مقدار برداشت را وارد کنید'],
    ['top-up', DEPOSIT, 'لطفا مقدار شارژ را وارد کنید'],
  ])('an empty amount with %s chosen is refused first', async (_name, kind, message) => {
    await open();
    if (kind) await tap(world, kind);
    await tap(world, SUBMIT);

    expect(toastTexts()).toEqual([message]);
    expect(dialog()).toBeNull();
  });

  it('an amount without a kind asks for the kind', async () => {
    await open();
    await typeInto(world, 'ریال', '500000');
    await tap(world, SUBMIT);

    // One toast only: submit stops at the kind, before the amount is validated.
    expect(toastTexts()).toEqual(['لطفا نوع تراکنش را مشخص نمایید']);
    expect(dialog()).toBeNull();
  });

  it.each([
    [DEPOSIT, WITHDRAW],
    [WITHDRAW, DEPOSIT],
  ])('after choosing "%s", "%s" is grey and does nothing', async (chosen, other) => {
    await open();
    await tap(world, chosen);
    await tap(world, other);

    const otherButton = topRoute().getByRole('button', { name: other });
    expect(otherButton.getAttribute('aria-disabled')).toBe('true');
    // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(topRoute().getByRole('button', { name: chosen }).getAttribute('aria-disabled')).toBe(
      null,
    );
    // The card list shows which kind is really set: had the second tap counted, it would appear in
    // the deposit case and vanish in the withdrawal case.
    expect(topRoute().queryByRole('button', { name: 'انتخاب کارت' }) !== null).toBe(
      chosen === WITHDRAW,
    );
  });

  describe('withdrawal after the confirmation', () => {
    // The limit includes the balance itself: 2000000 out of 2000000 is sent, one Rial more is
    // refused.
    it.each([
      [
        'more than the available balance',
        '2000001',
        'موجودی کیف پول شما کمتر از مبلغ درخواستی جهت برداشت می باشد!',
      ],
      ['exactly the available balance', '2000000', null],
    ])('%s', async (_name, typed, refusal) => {
      world.repositories.wallet.getActiveBalance.mockResolvedValue(success(2_000_000));
      await open();
      await tap(world, WITHDRAW);
      await chooseCard('6037991234567893');
      await typeInto(world, 'ریال', typed);
      await tap(world, SUBMIT);
      // Still silent at this point, because the balance is compared only after the confirmation is
      // accepted.
      expect(toastTexts()).toEqual([]);

      await tap(world, 'بله');

      expect(toastTexts()).toEqual(refusal ? [refusal] : []);
      const sent = world.repositories.wallet.addWithdrawRequest.mock.calls;
      // The calls are compared as a whole list, so this proves both the arguments and that there
      // was exactly one request, or none after a refusal.
      expect(sent).toEqual(refusal ? [] : [[{ userBankAccountId: 31, amount: Number(typed) }]]);
    });

    // The accounts are held back, so the dialog opens while the screen still has its starting
    // values, and they are released before the customer accepts.
    it('reads the balance that arrives while the dialog is open', async () => {
      const accounts = heldReply<Outcome<UserBank[]>>();
      world.repositories.card.getUserBankAccounts.mockReturnValueOnce(accounts.promise);
      await open();
      await tap(world, WITHDRAW);
      await typeInto(world, 'ریال', '250000');
      await tap(world, SUBMIT);
      accounts.release(success([makeUserBank()]));
      await passTime();
      await tap(world, 'بله');

      // The toast tells which check was reached. Against the starting balance of 0 the 250000
      // would be refused for lack of funds; being asked for a card means the balance check passed
      // with the newer figure.
      expect(toastTexts()).toEqual(['کارت بانکی جهت واریز وجه را انتخاب نمایید']);
      expect(world.repositories.wallet.addWithdrawRequest).not.toHaveBeenCalled();
    });

    // The absent card does not keep the dialog from opening; it is noticed only after "بله".
    it('without a chosen card asks for one and sends nothing', async () => {
      await open();
      await tap(world, WITHDRAW);
      await typeInto(world, 'ریال', '250000');
      await tap(world, SUBMIT);
      await tap(world, 'بله');

      expect(toastTexts()).toEqual(['کارت بانکی جهت واریز وجه را انتخاب نمایید']);
      expect(world.repositories.wallet.addWithdrawRequest).not.toHaveBeenCalled();
    });

    // The card number is shown in groups of four, and a dash takes its place when no card is
    // chosen.
    it.each<[string, string | null, string[]]>([
      [
        'a chosen card',
        '6037991234567893',
        ['مبلغ برداشت: 1,250,000 ریال', 'واریز به کارت: 6037 9912 3456 7893'],
      ],
      ['no card chosen yet', null, ['مبلغ برداشت: 1,250,000 ریال', 'واریز به کارت: —']],
    ])(
      'the question shows the amount and the destination card with %s',
      async (_name, card, lines) => {
        await open();
        await tap(world, WITHDRAW);
        if (card) await chooseCard(card);
        await typeInto(world, 'ریال', '1250000');
        await tap(world, SUBMIT);

        const shown = dialog()!;
        expect(within(shown).getByText('آیا از برداشت از کیف پول خود اطمینان دارید؟')).toBeTruthy();
        const figures = Array.from(shown.querySelectorAll('.confirm-charge-dialog__figures p'));
        expect(figures.map((line) => line.textContent)).toEqual(lines);
        // Each figure must sit in a left-to-right bdi, or its digit groups could be reordered
        // inside the Persian line. The comparison above has already proved that there are two
        // lines, so every() cannot pass on an empty list.
        expect(figures.every((line) => line.querySelector('bdi[dir="ltr"]'))).toBe(true);
      },
    );

    it('"خیر" sends nothing', async () => {
      await open();
      await tap(world, WITHDRAW);
      await chooseCard('6037991234567893');
      await typeInto(world, 'ریال', '250000');
      await tap(world, SUBMIT);
      await tap(world, 'خیر');

      expect(world.repositories.wallet.addWithdrawRequest).not.toHaveBeenCalled();
      expect(dialog()).toBeNull();
    });
  });

  // The amount on the completion screen comes from the form, the IBAN and payment number from the
  // service's reply.
  it('a registered top-up opens the transfer instructions; back returns to the form as left', async () => {
    world.repositories.payment.initilizeSarvexPayment.mockResolvedValue(
      success(new CardCompleteCharge({ iban: TOP_UP_IBAN, paymentNumber: '7000000000001' })),
    );
    await open();
    await tap(world, DEPOSIT);
    await typeInto(world, 'ریال', '500000');
    await tap(world, SUBMIT);
    await tap(world, 'بله');
    await passTime();

    expect(stackTypes().at(-1)).toBe(WalletChargeCompletedScreen);
    // A partial match on the route's element: only the props named here are compared.
    expect(appNavigator.routes.at(-1)?.content).toMatchObject({
      props: { params: { amount: 500_000, iban: TOP_UP_IBAN, paymentNumber: '7000000000001' } },
    });

    appNavigator.handleSystemBack();
    await passTime();
    expect(stackTypes().at(-1)).toBe(WalletChargeScreen);
    // The text survives because the form stays in the stack beneath the completion screen.
    expect(amountField().value).toBe('500,000');
  });

  it('a registered withdrawal opens its confirmation screen with the amount and card sent', async () => {
    await open();
    await tap(world, WITHDRAW);
    await chooseCard('6037991234567893');
    await typeInto(world, 'ریال', '200000');
    await tap(world, SUBMIT);
    await tap(world, 'بله');
    await passTime();

    expect(stackTypes().at(-1)).toBe(WalletWithdrawCompletedScreen);
    // The completion screen is given the card's number, whereas the request itself carries the
    // account id.
    expect(appNavigator.routes.at(-1)?.content).toMatchObject({
      props: { amount: 200_000, cardNumber: '6037991234567893' },
    });
  });

  // The const assertion keeps the operation names as literals, so the comparison below is checked
  // against those two.
  it.each([
    [DEPOSIT, '500000', 'initilizeSarvexPayment', 'عدم دریافت اطلاعات'],
    [WITHDRAW, '250000', 'addWithdrawRequest', 'موجودی کیف پول شما کمتر از مبلغ درخواستی است.'],
  ] as const)(
    'a refused %s shows the service message and stays',
    async (kind, typed, operation, message) => {
      const { payment, wallet } = world.repositories;
      if (operation === 'initilizeSarvexPayment')
        payment.initilizeSarvexPayment.mockResolvedValue(failure(message));
      else wallet.addWithdrawRequest.mockResolvedValue(failure(message));
      await open();
      await tap(world, kind);
      // Without a card the withdrawal would stop at the card check, and the service's message
      // would never be reached.
      if (kind === WITHDRAW) await chooseCard('6037991234567893');
      await typeInto(world, 'ریال', typed);
      await tap(world, SUBMIT);
      await tap(world, 'بله');
      await passTime();

      expect(toastTexts()).toEqual([message]);
      // No completion screen was pushed, so the customer can correct the form and try again.
      expect(stackTypes().at(-1)).toBe(WalletChargeScreen);
    },
  );

  describe('a card added on the spot', () => {
    it('is registered behind the progress dialog and can be chosen for the withdrawal', async () => {
      // Held open so that the progress dialog can be seen before the reply closes it.
      const registration = heldReply<Outcome<string>>();
      world.repositories.payment.addCardNumber.mockReturnValue(registration.promise);
      await open();
      await tap(world, WITHDRAW);
      await tap(world, 'افزودن کارت جدید');
      await typeInto(world, 'شماره کارت', NEW_CARD);
      // Changed after the screen has opened: the first read gave the old list, and the read that
      // follows the registration has to bring the new card.
      world.repositories.card.getUserBankAccounts.mockResolvedValue(
        success([makeUserBank(), makeUserBank({ id: 40, cardNumber: NEW_CARD })]),
      );
      await tap(world, 'افزودن کارت');

      expect(screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات کارت' })).toBeTruthy();
      expect(world.repositories.payment.addCardNumber).toHaveBeenCalledWith({
        cardNumber: NEW_CARD,
      });
      registration.release(success('کارت بانکی با موفقیت ثبت شد.'));
      await passTime();

      expect(dialog()).toBeNull();
      expect(toastTexts()).toEqual(['کارت بانکی با موفقیت ثبت شد.']);
      await tap(world, 'انتخاب کارت');
      const items = [...document.querySelectorAll('.searchable-drop-down__item')];
      // Both cards are listed, so the list was replaced without reopening the screen.
      expect(items.map((item) => item.textContent)).toEqual(['6037991234567893', NEW_CARD]);
      await tap(world, NEW_CARD);
      await typeInto(world, 'ریال', '250000');
      await tap(world, SUBMIT);
      await tap(world, 'بله');

      // Account 40 belongs to the added card, which proves that the choice is resolved against the
      // refreshed accounts.
      expect(world.repositories.wallet.addWithdrawRequest).toHaveBeenCalledWith({
        userBankAccountId: 40,
        amount: 250_000,
      });
    });

    it('refused by the service shows its message and closes the progress', async () => {
      world.repositories.payment.addCardNumber.mockResolvedValue(
        failure('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.'),
      );
      await open();
      await tap(world, WITHDRAW);
      await tap(world, 'افزودن کارت جدید');
      await typeInto(world, 'شماره کارت', NEW_CARD);
      await tap(world, 'افزودن کارت');
      await passTime();

      // Neither the entry dialog nor the progress dialog may remain after a refusal.
      expect(dialog()).toBeNull();
      expect(toastTexts()).toEqual(['نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.']);
      await tap(world, 'انتخاب کارت');
      // A refused card must not turn up among the choices.
      expect(topRoute().queryByRole('button', { name: NEW_CARD })).toBeNull();
    });

    // An empty entry and one of 15 digits get different messages, and neither reaches the
    // repository.
    it.each([
      ['', 'لطفا شماره کارت را وارد نمایید.'],
      ['621986123456789', 'شماره کارت وارد شده کمتر از 16 رقم میباشد.'],
    ])('"%s" is refused in the dialog, which stays open', async (typed, message) => {
      await open();
      await tap(world, WITHDRAW);
      await tap(world, 'افزودن کارت جدید');
      await typeInto(world, 'شماره کارت', typed);
      await tap(world, 'افزودن کارت');

      expect(screen.getByRole('dialog', { name: 'افزودن کارت' })).toBeTruthy();
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(world.repositories.payment.addCardNumber).not.toHaveBeenCalled();
    });
  });

  describe('one request at a time', () => {
    it.each([
      [DEPOSIT, '500000', 'initilizeSarvexPayment'],
      [WITHDRAW, '250000', 'addWithdrawRequest'],
    ] as const)(
      'while a %s waits, "درخواست جدید" sends nothing more',
      async (kind, typed, operation) => {
        // Typed with never, the held reply fits both operations although their success values
        // differ; such a reply can be released as a failure only.
        const reply = heldReply<Outcome<never>>();
        const { payment, wallet } = world.repositories;
        const sent =
          operation === 'initilizeSarvexPayment'
            ? payment.initilizeSarvexPayment
            : wallet.addWithdrawRequest;
        sent.mockReturnValue(reply.promise);
        await open();
        await tap(world, kind);
        if (kind === WITHDRAW) await chooseCard('6037991234567893');
        await typeInto(world, 'ریال', typed);
        await tap(world, SUBMIT);
        await tap(world, 'بله');

        const button = topRoute().getByRole('button', { name: SUBMIT });
        // The button stays busy for as long as the promise returned by its handler is pending.
        expect(button.getAttribute('aria-busy')).toBe('true');
        fireEvent.click(button);
        await passTime();

        // The second click must stop at the button: no new confirmation opens, and the count below
        // stays at one.
        expect(dialog()).toBeNull();
        expect(sent).toHaveBeenCalledOnce();
        reply.release(failure('عدم دریافت اطلاعات'));
        await passTime();
        // Once the failure arrives the attribute is gone, so the form can be submitted again.
        expect(
          topRoute().getByRole('button', { name: SUBMIT }).getAttribute('aria-busy'),
        ).toBeNull();
      },
    );

    it('a double tap on "بله" sends one withdrawal request', async () => {
      // This reply is never released, so the second tap falls while the first request is still
      // under way.
      world.repositories.wallet.addWithdrawRequest.mockReturnValue(
        heldReply<Outcome<string>>().promise,
      );
      await open();
      await tap(world, WITHDRAW);
      await chooseCard('6037991234567893');
      await typeInto(world, 'ریال', '250000');
      await tap(world, SUBMIT);
      await doubleTap('بله');

      expect(world.repositories.wallet.addWithdrawRequest).toHaveBeenCalledOnce();
    });

    it('while a card is registered, "افزودن کارت جدید" opens nothing more', async () => {
      world.repositories.payment.addCardNumber.mockReturnValue(
        heldReply<Outcome<string>>().promise,
      );
      await open();
      await tap(world, WITHDRAW);
      await tap(world, 'افزودن کارت جدید');
      await typeInto(world, 'شماره کارت', NEW_CARD);
      await tap(world, 'افزودن کارت');

      const addButton = document.querySelector<HTMLElement>('.wallet-charge__add-card button');
      expect(addButton?.getAttribute('aria-busy')).toBe('true');
      // The event is dispatched on the button itself, whatever lies over it, so the button has to
      // ignore the click by its own busy state.
      fireEvent.click(addButton as HTMLElement);
      await passTime();

      // The two dialogs are told apart by name: the entry dialog must not come back, while the
      // progress dialog stays.
      expect(screen.queryByRole('dialog', { name: 'افزودن کارت' })).toBeNull();
      expect(screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات کارت' })).toBeTruthy();
      expect(world.repositories.payment.addCardNumber).toHaveBeenCalledOnce();
    });
  });
});
