/*
 * Drives the card charge form through its rendered fields, buttons and toasts, with repository
 * answers chosen per case. `open` mounts the form, waits for the first reads to settle and returns
 * helpers that type, send and answer the dialog; cases that hold a reply back or set the clock
 * before mounting call `openChargeScreen` directly. The cases follow the typed Lira to its Rial
 * value, then through confirmation, the rate's age and the balance check to the request and the
 * receipt. A shared recorder, renewed before each test, lets a case compare its whole list of
 * toasts.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { heldReply, recordToasts } from '../../../../testing/recording';
import { passTime, stack, topRoute } from '../../../../testing/screen_harness';
import { stubRoutes } from '../../../../testing/route_stubs';
import { route } from '../../../app/route_table';
import { type ChargeAnswers, openChargeScreen } from '../../../../testing/worlds/charge_world';
import { CardChargeScreen } from './card_charge_screen';

// The wallet's own screen is not under test here: it stands in by its heading.
vi.mock('../../../payment/wallet/view/wallet_charge_screen', () => ({
  // The top-up case below waits for this exact heading, so the two texts change together.
  WalletChargeScreen: () => <h1>تراکنش کیف پول</h1>,
}));

// A sent charge ends on the receipt route, which therefore needs something to render. The cases
// compare the route's type and props, not this text.
stubRoutes({ receipt: () => <main>رسید</main> });

/** The screens left once the form has closed: the one it was opened from, then the receipt. */
const closedWithReceipt = (lira: number, rate: number) => [
  expect.anything(),
  {
    type: route('receipt'),
    props: { movement: { kind: 'charge', lira, rate, at: expect.any(Date) } },
  },
];

/**
 * A second copy of the text held in the screen, so a change of wording there fails the cases here.
 */
const LOW_BALANCE = 'موجودی کمتر از کیف پول شماست لطفا نسبت به افزایش موجودی اقدام نمایید';
const EMPTY = 'لطفا مقدار لیر را وارد کنید';
const TOO_LARGE = 'مبلغ وارد شده بیش از حد مجاز است';

let toasts: ReturnType<typeof recordToasts>;
// Recording starts before a case mounts the form, so a toast raised by the first reads is caught
// too; `toEqual([])` depends on that.
beforeEach(() => {
  toasts = recordToasts();
});
// Runs after a failed case as well, so neither the recorder nor a faked clock leaks into the next
// test.
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

/**
 * Mounts the form and returns the world with its helpers. `lira`, `rial` and `send` are functions
 * that look the element up in the top route at each call, so they hold after a re-render and do
 * not pick a field of the same label from a route underneath.
 */
async function open(answers: ChargeAnswers = {}) {
  const world = await openChargeScreen(<CardChargeScreen />, answers);
  await screen.findByRole('heading', { name: 'شارژ کارت' });
  // The heading can be there before the replies are. Without this wait a case could type while the
  // rate still counts as 0.
  await passTime();
  const lira = () => topRoute().getByLabelText('لیر', { exact: true }) as HTMLInputElement;
  const rial = () => topRoute().getByLabelText('ریال', { exact: true }) as HTMLInputElement;
  const send = () => topRoute().getByRole('button', { name: 'ارسال' });
  // Replaces the field's content instead of adding to it; an empty text just clears, which the
  // "nothing typed" row uses.
  const typeLira = async (text: string) => {
    await world.user.clear(lira());
    if (text) await world.user.type(lira(), text);
  };
  const pressSend = async () => {
    await world.user.click(send());
    await passTime(1);
  };
  // `getByRole` throws when no such button exists, so calling this also asserts that a dialog is
  // open.
  const answer = async (name: 'بله' | 'خیر') => {
    await world.user.click(screen.getByRole('button', { name }));
    await passTime(1);
  };
  return { ...world, lira, rial, send, typeLira, pressSend, answer };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, so a case can assert that no dialog is
 * open.
 */
const dialogShown = () => screen.queryByRole('dialog', { name: 'شارژ کارت' }) !== null;
/**
 * The button's state is read from `aria-disabled`, which `toBeDisabled` ignores. A missing
 * attribute counts as enabled.
 */
const isEnabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe('CardChargeScreen conversion', () => {
  // Reading both fields between keys catches a wrong value on the way, not just at the end. At
  // 1,850 the second key gives 12 × 1,850 = 22,200, and the fourth brings the first separator into
  // the Lira field itself.
  it('groups the Lira and shows the Rial value at the rate after every keystroke', async () => {
    const { user, lira, rial } = await open({ saleRate: success(1850) });
    const seen: [string, string][] = [];
    for (const key of ['1', '2', '0', '0']) {
      await user.type(lira(), key);
      seen.push([lira().value, rial().value]);
    }
    expect(seen).toEqual([
      ['1', '1,850'],
      ['12', '22,200'],
      ['120', '222,000'],
      ['1,200', '2,220,000'],
    ]);
    // Rial is derived from Lira and must not be open to typing.
    expect(rial()).toBeDisabled();
  });

  // No rate is given, so the default answer applies: 222,000 for 120 Lira means 1,850. Several
  // later cases rely on the same default.
  it.each([
    ['Persian digits', '۱۲۰', '120', '222,000'],
    ['letters and signs', 'a1-2+0', '120', '222,000'],
  ])('takes %s as digits only', async (_, typed, shownLira, shownRial) => {
    const { typeLira, lira, rial } = await open();
    await typeLira(typed);
    expect([lira().value, rial().value]).toEqual([shownLira, shownRial]);
    // Rewriting a field's value can move the caret; it has to stay at the end, or the next digit
    // would land inside the number.
    expect(lira().selectionStart).toBe(lira().value.length);
  });

  // Dropping the mark alone would turn 150.5 into 1505, ten times the amount, so the digit after
  // it has to go too. What stays is 150 × 24,850 = 3,727,500.
  it.each(['150.5', '150,5'])(
    'refuses the mark and fraction of %s, keeps 150 and says Lira are whole',
    async (typed) => {
      const { typeLira, lira, rial } = await open({ saleRate: success(24_850) });
      await typeLira(typed);
      expect([lira().value, rial().value]).toEqual(['150', '3,727,500']);
      // The escape in the text is a zero-width non-joiner, written out because it would be
      // invisible in the source.
      expect(topRoute().getByRole('alert')).toHaveTextContent(
        'مبلغ به لیر کامل وارد شود؛ اعشار پذیرفته نمی\u200cشود.',
      );
    },
  );

  // An empty Lira field gives an empty Rial field, not the "0" that a missing rate gives.
  it('clears the Rial value when the Lira is deleted', async () => {
    const { user, typeLira, lira, rial } = await open();
    await typeLira('12');
    await user.type(lira(), '{Backspace}{Backspace}');
    expect([lira().value, rial().value]).toEqual(['', '']);
  });
  it('converts what was typed before the rate arrived once it arrives', async () => {
    // Takes the resolver of the held read once the mock is called; until then the empty function
    // merely satisfies the type.
    let answerRate: (rate: Outcome<number>) => void = () => undefined;
    // `open` has no way to pass a setup function, so the screen is opened directly. The mock has
    // to be in place before the form makes its first read.
    const { user } = await openChargeScreen(<CardChargeScreen />, {}, ({ global }) =>
      global.getLiraBaseRialForSale.mockImplementationOnce(
        () => new Promise((resolve) => (answerRate = resolve)),
      ),
    );
    const lira = await screen.findByLabelText('لیر', { exact: true });
    await user.type(lira, '12');
    // A rate not yet read converts as 0, so 12 Lira show "0" here and 12 × 1,850 = 22,200 after
    // the reply, with no further typing.
    expect(screen.getByLabelText('ریال', { exact: true })).toHaveValue('0');
    answerRate(success(1850));
    await passTime();
    expect(screen.getByLabelText('ریال', { exact: true })).toHaveValue('22,200');
  });
});

describe('CardChargeScreen panels', () => {
  // The figures tell dropping from rounding: 1,234,567.89 must not become 1,234,568, and 0.5 must
  // show 0.
  it('shows the rate and the three balances with their fraction dropped', async () => {
    await open({
      saleRate: success(19_850),
      total: success(1_234_567.89),
      available: success(0.5),
      blocked: success(2_000_000),
    });
    const route = topRoute();
    expect(route.getByText('19,850')).toBeInTheDocument();
    // `textContent` joins currency, number and label in DOM order; runs of white space are
    // collapsed so that markup spacing does not matter.
    const rows = Array.from(document.querySelectorAll('.balances-panel__row')).map((row) =>
      row.textContent?.replace(/\s+/g, ' '),
    );
    expect(rows).toEqual([
      'ریال1,234,567:موجودی کل',
      'ریال0:موجودی در دسترس',
      'ریال2,000,000:موجودی بلوکه شده',
    ]);
  });

  // The reads stand apart: the total failed and shows 0, while the available balance still shows
  // its default of 1,000,000.
  it('leaves 0 where a read failed, and converts at 0 without a rate', async () => {
    const { typeLira, rial } = await open({
      saleRate: failure('عدم دریافت آخرین قیمت لیر'),
      total: failure('خطا'),
    });
    const rows = Array.from(document.querySelectorAll('.balances-panel__row')).map(
      (row) => row.textContent,
    );
    expect(rows[0]).toBe('ریال0:موجودی کل');
    expect(rows[1]).toBe('ریال1,000,000:موجودی در دسترس');
    await typeLira('15');
    expect(rial().value).toBe('0');
    // Failed reads are shown in place and raise no toast.
    expect(toasts.shown).toEqual([]);
  });

  it('opens the wallet top-up and does not read the rate or balances again on return', async () => {
    const { user, repositories } = await open();
    await user.click(topRoute().getByRole('button', { name: 'افزایش موجودی کیف پول' }));
    await passTime(1);
    // Three routes: the one the form was opened from, the form, and the top-up. The form stays on
    // the stack underneath, so coming back is not a new opening.
    expect(appNavigator.routes).toHaveLength(3);
    await screen.findByRole('heading', { name: 'تراکنش کیف پول' });
    appNavigator.pop(true);
    await passTime(1);
    expect(appNavigator.routes).toHaveLength(2);
    // The single call is the one made when the form opened.
    expect(repositories.global.getLiraBaseRialForSale).toHaveBeenCalledTimes(1);
    expect(repositories.wallet.getActiveBalance).toHaveBeenCalledTimes(1);
  });
});

describe('CardChargeScreen sending', () => {
  // The second row empties a field that held 12, so a leftover amount would show up as a dialog.
  it.each([
    ['nothing typed', ''],
    ['everything typed deleted', '12'],
  ])('with %s shows the empty-field toast and opens no dialog', async (_, typed) => {
    const { typeLira, pressSend, user, lira, repositories, send } = await open();
    await typeLira(typed);
    if (typed) await user.clear(lira());
    await pressSend();
    expect(dialogShown()).toBe(false);
    expect(toasts.shown).toEqual([{ kind: 'error', text: EMPTY }]);
    expect(repositories.card.cardCharge).not.toHaveBeenCalled();
    expect(isEnabled(send())).toBe(true);
  });

  // At 1,850, 540 Lira cost 999,000 and 541 cost 1,000,850, one on each side of the balance. The
  // third row sets the balance equal to the cost, which must pass.
  it.each<[string, number, string, boolean]>([
    ['540 Lira (999,000 Rial) against 1,000,000', 1_000_000, '540', true],
    ['541 Lira (1,000,850 Rial) against 1,000,000', 1_000_000, '541', false],
    ['a Rial value exactly the available balance', 999_000, '540', true],
  ])('checks %s after confirmation', async (_, available, typed, sent) => {
    const { typeLira, pressSend, answer, repositories, send } = await open({
      saleRate: success(1850),
      available: success(available),
    });
    await typeLira(typed);
    await pressSend();
    // The dialog opens for the refused row as well: the balance is compared after the customer
    // agrees, not before.
    expect(dialogShown()).toBe(true);
    await answer('بله');
    await passTime();
    expect(repositories.card.cardCharge).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(toasts.shown).toEqual([{ kind: 'error', text: LOW_BALANCE }]);
      expect(isEnabled(send())).toBe(true);
    }
  });

  it('sends the typed Lira and the rate shown, never the Rial value, then closes with true and shows the receipt', async () => {
    const { typeLira, pressSend, answer, repositories, result } = await open({
      saleRate: success(1850),
    });
    await typeLira('120');
    await pressSend();
    await answer('بله');
    await passTime(1);
    expect(repositories.card.cardCharge).toHaveBeenCalledWith({
      cardId: 903,
      amountBaseLira: 120,
      amountLiraToRial: 1850,
    });
    // `result` settles with the value the form closed with.
    expect(await result).toBe(true);
    // The form itself is gone from the stack, so going back from the receipt cannot land on a form
    // already sent.
    expect(stack()).toEqual(closedWithReceipt(120, 1850));
    expect(toasts.shown).toEqual([{ kind: 'success', text: 'درخواست شارژ ارسال شد.' }]);
  });

  // Both rows cost 540 × 1,850 = 999,000 Rial, which 1,000,000 covers and 500,000 does not. They
  // start without a rate and need two confirmations.
  it.each<[string, number, boolean]>([
    ['enough money', 1_000_000, true],
    ['too little money', 500_000, false],
  ])(
    'asks again with the rate that arrives while the dialog is open, then checks the balance: %s',
    async (_, available, sent) => {
      let answerRate: (rate: Outcome<number>) => void = () => undefined;
      const { user, repositories } = await openChargeScreen(
        <CardChargeScreen />,
        { available: success(available) },
        ({ global }) =>
          global.getLiraBaseRialForSale.mockImplementationOnce(
            () => new Promise((resolve) => (answerRate = resolve)),
          ),
      );
      await user.type(await screen.findByLabelText('لیر', { exact: true }), '540');
      await user.click(screen.getByRole('button', { name: 'ارسال' }));
      await passTime(1);
      expect(dialogShown()).toBe(true);
      // An unknown rate is written as a dash in the dialog; a 0 would read as a real price.
      expect(screen.getByRole('dialog').textContent).toContain('540 لیر × — = — ریال');
      answerRate(success(1850));
      await passTime();
      await user.click(screen.getByRole('button', { name: 'بله' }));
      await passTime(1);
      // The first "بله" was given to a dialog opened without a rate, so it must not send, although
      // the rate has arrived since.
      expect(repositories.card.cardCharge).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog').textContent).toContain('540 لیر × 1,850 = 999,000 ریال');
      await user.click(screen.getByRole('button', { name: 'بله' }));
      await passTime(1);
      // Comparing the whole call list checks the arguments and the number of requests at once.
      expect(repositories.card.cardCharge.mock.calls).toEqual(
        sent ? [[{ cardId: 903, amountBaseLira: 540, amountLiraToRial: 1850 }]] : [],
      );
      expect(toasts.shown).toEqual([
        sent
          ? { kind: 'success', text: 'درخواست شارژ ارسال شد.' }
          : { kind: 'error', text: LOW_BALANCE },
      ]);
    },
  );

  // Saying no is not a refusal by the service: the same form may be sent again.
  it('a dismissed dialog sends nothing and leaves "ارسال" enabled', async () => {
    const { typeLira, pressSend, answer, repositories, send } = await open();
    await typeLira('10');
    await pressSend();
    await answer('خیر');
    expect(dialogShown()).toBe(false);
    expect(repositories.card.cardCharge).not.toHaveBeenCalled();
    expect(isEnabled(send())).toBe(true);
  });

  // After a refusal a further press must neither open the dialog nor repeat the request, and the
  // form stays open: two routes, the opener and the form.
  it('a refused request shows its message and leaves "ارسال" disabled for good', async () => {
    const { typeLira, pressSend, answer, repositories, send } = await open({
      charge: failure('نرخ لیر تغییر کرده است'),
    });
    await typeLira('10');
    await pressSend();
    await answer('بله');
    await passTime();
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'نرخ لیر تغییر کرده است' }]);
    expect(isEnabled(send())).toBe(false);
    await pressSend();
    expect(dialogShown()).toBe(false);
    expect(repositories.card.cardCharge).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes).toHaveLength(2);
  });

  // The exact range ends at 9,007,199,254,740,991. The first amount is already past it; the second
  // is well inside, but times 1,850 it comes to about 1.67 × 10^16.
  it.each([
    ['a Lira amount beyond the exact range', '9007199254740993', 1850],
    ['a Rial value beyond the exact range', '9007199254741', 1850],
  ])('refuses %s on screen and sends nothing', async (_, typed, rate) => {
    // The largest exact balance keeps a low balance from being the reason for the refusal.
    const { typeLira, pressSend, repositories, send } = await open({
      saleRate: success(rate),
      available: success(Number.MAX_SAFE_INTEGER),
    });
    await typeLira(typed);
    await pressSend();
    expect(dialogShown()).toBe(false);
    expect(toasts.shown).toEqual([{ kind: 'error', text: TOO_LARGE }]);
    expect(repositories.card.cardCharge).not.toHaveBeenCalled();
    expect(isEnabled(send())).toBe(true);
  });

  // Works through the form's submit, for which the button is marked `submit`.
  it('Enter in the Lira field presses "ارسال"', async () => {
    const { typeLira, user, lira } = await open();
    await typeLira('10');
    await user.type(lira(), '{Enter}');
    await passTime(1);
    expect(dialogShown()).toBe(true);
  });

  it('taps while the request is on its way send nothing more', async () => {
    const { typeLira, pressSend, answer, repositories, send, user } = await open();
    // Keeps the request unanswered until the taps are over; otherwise the form would have closed
    // before them.
    let reply: (value: ReturnType<typeof success<string>>) => void = () => undefined;
    repositories.card.cardCharge.mockImplementationOnce(
      () => new Promise((resolve) => (reply = resolve)),
    );
    await typeLira('10');
    await pressSend();
    await answer('بله');
    expect(send()).toHaveAttribute('aria-busy', 'true');
    // The taps fall between confirmation and reply, when a second dialog could lead to a second
    // charge.
    for (let tap = 0; tap < 10; tap++) await user.click(send());
    await passTime(1);
    expect(dialogShown()).toBe(false);
    expect(repositories.card.cardCharge).toHaveBeenCalledTimes(1);
    reply(success('ثبت شد'));
    await passTime(1);
    expect(stack()).toEqual(closedWithReceipt(10, 1850));
  });
});

describe('CardChargeScreen rate age', () => {
  // 07:12 UTC is 10:42 on Tehran's wall clock.
  const OPENED = Date.parse('2024-03-20T07:12:00Z');
  const MINUTE = 60_000;
  const OLD_NOTE = 'این نرخ بیش از پنج دقیقه پیش دریافت شده است و ممکن است تغییر کرده باشد.';

  // Sets the clock in the setup step, so the form's first read is stamped with `OPENED` and the
  // times expected below are fixed.
  async function openAt(answers: ChargeAnswers = {}) {
    const world = await openChargeScreen(<CardChargeScreen />, answers, () =>
      vi.setSystemTime(OPENED),
    );
    await screen.findByRole('heading', { name: 'شارژ کارت' });
    await passTime();
    return world;
  }
  const age = () => document.querySelector('.rate-age')?.textContent ?? '';
  const shownRate = () => document.querySelector('.lira-online__value')?.textContent;
  // Throws when the dialog is not open, so comparing the figures also proves that it is.
  const dialogFigures = () =>
    screen
      .getByRole('dialog', { name: 'شارژ کارت' })
      .querySelector('.confirm-charge-dialog__figures')?.textContent;

  it('shows when the rate was read, and the note once it is older than five minutes', async () => {
    await openAt({ saleRate: success(24_850) });
    expect(shownRate()).toBe('24,850');
    expect(age()).toBe('به‌روز شده در 10:42');
    // `isRateOld` asks for more than five minutes, so a rate of exactly that age is still current;
    // the extra millisecond takes it over the limit.
    await passTime(5 * MINUTE + 1);
    expect(age()).toBe(`به‌روز شده در 10:42${OLD_NOTE}`);
  });

  // The rate panel tells unknown from 0, whereas the Rial field converts at 0 in the same
  // situation.
  it('a rate that could not be read shows "—", never 0', async () => {
    await openAt({ saleRate: failure('عدم دریافت آخرین قیمت لیر') });
    expect(shownRate()).toBe('—');
    expect(age()).toBe('نرخ لیر دریافت نشد.');
  });

  it('the refresh reads the rate once, busy meanwhile, and shows the new one with its time', async () => {
    const { user, repositories } = await openAt({ saleRate: success(24_850) });
    await passTime(6 * MINUTE);
    const reply = heldReply<Outcome<number>>();
    repositories.global.getLiraBaseRialForSale.mockReturnValueOnce(reply.promise);
    const refresh = screen.getByRole('button', { name: 'به‌روزرسانی نرخ' });
    await user.click(refresh);
    // The second click falls while the first read is held, so the count below is 2: the opening
    // read and one refresh.
    await user.click(refresh);
    expect(refresh.getAttribute('aria-busy')).toBe('true');
    reply.release(success(25_000));
    await passTime();
    expect(repositories.global.getLiraBaseRialForSale).toHaveBeenCalledTimes(2);
    expect(shownRate()).toBe('25,000');
    // Opened at 10:42 plus six minutes: the time belongs to the new reply.
    expect(age()).toBe('به‌روز شده در 10:48');
  });

  // 1,200 Lira cost 2,220,000 at the old rate and 29,820,000 at the new one. The balance of
  // 30,000,000 covers both, so a halt here comes from the rate alone.
  it('sending with an old rate reads it again, shows the new figures and asks again', async () => {
    const { user, repositories } = await openAt({
      saleRate: success(1850),
      available: success(30_000_000),
    });
    await user.type(screen.getByLabelText('لیر', { exact: true }), '1200');
    await passTime(6 * MINUTE);
    // Set after the opening read, so the form starts at 1,850 and meets 24,850 when it reads
    // again.
    repositories.global.getLiraBaseRialForSale.mockResolvedValue(success(24_850));

    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await passTime(1);
    // The first dialog still carries the old figures; the rate is read again once they are
    // confirmed.
    expect(dialogFigures()).toBe('1,200 لیر × 1,850 = 2,220,000 ریال');
    await user.click(screen.getByRole('button', { name: 'بله' }));
    await passTime(1);

    expect(repositories.card.cardCharge).not.toHaveBeenCalled();
    expect(dialogFigures()).toBe(
      'نرخ لیر تغییر کرده است. مبلغ با نرخ تازه:1,200 لیر × 24,850 = 29,820,000 ریال',
    );
    // The re-read also updates the form behind the dialog, so screen and dialog agree on the
    // price.
    expect(shownRate()).toBe('24,850');
    expect((screen.getByLabelText('ریال', { exact: true }) as HTMLInputElement).value).toBe(
      '29,820,000',
    );
    await user.click(screen.getByRole('button', { name: 'بله' }));
    await passTime(1);
    expect(repositories.card.cardCharge.mock.calls).toEqual([
      [{ cardId: 903, amountBaseLira: 1200, amountLiraToRial: 24_850 }],
    ]);
  });

  // Four minutes is within the limit, so one confirmation is enough and the opening read stays the
  // only one.
  it('sending with a fresh rate reads nothing again', async () => {
    const { user, repositories } = await openAt({ saleRate: success(1850) });
    await user.type(screen.getByLabelText('لیر', { exact: true }), '120');
    await passTime(4 * MINUTE);
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await passTime(1);
    await user.click(screen.getByRole('button', { name: 'بله' }));
    await passTime(1);
    expect(repositories.global.getLiraBaseRialForSale).toHaveBeenCalledOnce();
    expect(repositories.card.cardCharge.mock.calls).toEqual([
      [{ cardId: 903, amountBaseLira: 120, amountLiraToRial: 1850 }],
    ]);
  });
});
