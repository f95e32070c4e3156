/*
 * Drives the card de-charge form from its first reads to the completion screen, with repository
 * answers chosen per case. `open` mounts the form, lets the reads settle and returns helpers;
 * `sendAndConfirm` covers the press and the dialog together. The cases check the balance and rate
 * shown, what is sent or held back, where the customer lands afterwards, and that the rate comes
 * from the buying side.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { failure, success } from '../../../../core/utilities/outcome';
import type { BankCard } from '../../../../data/card/model/bank_card';
import { makeBankCard } from '../../../../testing/fixtures';
import { recordToasts } from '../../../../testing/recording';
import { passTime, topRoute } from '../../../../testing/screen_harness';
import { type ChargeAnswers, openChargeScreen } from '../../../../testing/worlds/charge_world';
import { CardDeChargeScreen } from './card_de_charge_screen';
import { stubRoutes } from '../../../../testing/route_stubs';
import { route } from '../../../app/route_table';

// The two routes reachable from the completion screen. The dashboard's text is looked for below,
// while the receipt is checked by its route's type and props.
stubRoutes({ dashboard: () => <main>داشبورد</main>, receipt: () => <main>رسید</main> });

const COMPLETED =
  'درخواست دشارژ کارت شما با موفقیت ثبت شد و معادل ریالی آن پس از تایید، به کیف پول شما واریز می‌گردد.';

let toasts: ReturnType<typeof recordToasts>;
// Starts before the form is mounted, so the reads' own failures would be recorded if they raised a
// toast.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

/**
 * Same readiness rule as in the charge tests: the heading shows that the form is mounted, and the
 * wait after it lets the replies in before a case types.
 */
async function open(answers: ChargeAnswers = {}) {
  const world = await openChargeScreen(<CardDeChargeScreen />, answers);
  await screen.findByRole('heading', { name: 'دشارژ کارت' });
  await passTime();
  const lira = () => topRoute().getByLabelText('لیر', { exact: true }) as HTMLInputElement;
  const rial = () => topRoute().getByLabelText('ریال', { exact: true }) as HTMLInputElement;
  const send = () => topRoute().getByRole('button', { name: 'ارسال' });
  const typeLira = async (text: string) => {
    await world.user.clear(lira());
    if (text) await world.user.type(lira(), text);
  };
  // Fails at the second click if the press opened no dialog, so cases that expect none click
  // `send` themselves.
  const sendAndConfirm = async () => {
    await world.user.click(send());
    await passTime(1);
    await world.user.click(screen.getByRole('button', { name: 'بله' }));
    await passTime(1);
  };
  return { ...world, lira, rial, send, typeLira, sendAndConfirm };
}

const cardBalance = () => document.querySelector('.charge-page__card-balance')?.textContent;
const isEnabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe('CardDeChargeScreen reads', () => {
  // Whole balances get one decimal and no grouping (1000 gives "1000.0"), and 75.25 keeps both of
  // its decimals. The -0 row must look just like 0. Without a usable card the rate is a dash too,
  // though the rate's own answer was left alone; a failed rate, in turn, leaves the default
  // balance of 150 in place.
  it.each<[string, ChargeAnswers, string, string]>([
    ['a balance of 0', { cards: success([makeBankCard({ balanceBaseLira: 0 })]) }, '0.0', '1,790'],
    [
      'a balance of -0',
      { cards: success([makeBankCard({ balanceBaseLira: -0 })]) },
      '0.0',
      '1,790',
    ],
    ['12.5', { cards: success([makeBankCard({ balanceBaseLira: 12.5 })]) }, '12.5', '1,790'],
    ['1000', { cards: success([makeBankCard({ balanceBaseLira: 1000 })]) }, '1000.0', '1,790'],
    [
      'two cards: the older one',
      {
        cards: success([
          makeBankCard({ id: 1, balanceBaseLira: 75.25 }),
          makeBankCard({ id: 2, balanceBaseLira: 900 }),
        ]),
      },
      '75.25',
      '1,790',
    ],
    ['no card', { cards: success<BankCard[]>([]) }, '0.0', '—'],
    ['failed cards', { cards: failure('خطای سرور') }, '0.0', '—'],
    ['a failed rate', { buyRate: failure('عدم دریافت آخرین قیمت لیر') }, '150.0', '—'],
  ])('shows the card balance and the rate with %s', async (_, answers, balance, rate) => {
    await open(answers);
    expect(cardBalance()).toBe(balance);
    expect(document.querySelector('.lira-online__value')?.textContent).toBe(rate);
    expect(toasts.shown).toEqual([]);
  });
});

describe('CardDeChargeScreen sending', () => {
  // 25 × 1,790 = 44,750. The Rial value is for display; the request carries the two factors.
  it('converts 25 Lira at 1,790 to 44,750 Rial and sends the Lira and the rate', async () => {
    const { typeLira, rial, sendAndConfirm, repositories } = await open({
      buyRate: success(1790),
    });
    await typeLira('25');
    expect(rial().value).toBe('44,750');
    await sendAndConfirm();
    expect(repositories.card.cardDeCharge).toHaveBeenCalledWith({
      cardId: 903,
      amountBaseLira: 25,
      amountLiraToRial: 1790,
    });
  });

  // Unlike the charge form, this one does not compare with a balance: 5,000 Lira go out from a
  // card that shows 10.
  it('sends more Lira than the card holds: the service decides', async () => {
    const { typeLira, sendAndConfirm, repositories } = await open({
      cards: success([makeBankCard({ balanceBaseLira: 10 })]),
    });
    await typeLira('5000');
    await sendAndConfirm();
    expect(repositories.card.cardDeCharge).toHaveBeenCalledTimes(1);
  });

  // The second row empties a field that held 12, so an amount left in state would open a dialog.
  it.each([
    ['nothing typed', ''],
    ['everything typed deleted', '12'],
  ])('with %s shows the empty-field toast and sends nothing', async (_, typed) => {
    const { typeLira, user, lira, send, repositories } = await open();
    await typeLira(typed);
    if (typed) await user.clear(lira());
    await user.click(send());
    await passTime(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'لطفا مقدار لیر را وارد کنید' }]);
    expect(repositories.card.cardDeCharge).not.toHaveBeenCalled();
  });

  // The Lira amount is itself within the exact range; times 1,790 it comes to about 1.6 × 10^16,
  // past the limit of about 9 × 10^15.
  it('refuses a Rial value beyond the exact range on screen', async () => {
    const { typeLira, user, send, repositories } = await open({ buyRate: success(1790) });
    await typeLira('9007199254741');
    await user.click(send());
    await passTime(1);
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'مبلغ وارد شده بیش از حد مجاز است' }]);
    expect(repositories.card.cardDeCharge).not.toHaveBeenCalled();
  });

  it('a refusal shows its message and leaves "ارسال" disabled', async () => {
    const { typeLira, sendAndConfirm, send } = await open({
      deCharge: failure('موجودی کارت کافی نیست'),
    });
    await typeLira('25');
    await sendAndConfirm();
    await passTime();
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'موجودی کارت کافی نیست' }]);
    expect(isEnabled(send())).toBe(false);
    // The opener and the form: a refusal does not lead on to the completion screen.
    expect(appNavigator.routes).toHaveLength(2);
  });

  // The form stays in the stack under the completion screen, unlike a charge, which closes its
  // form. Its button must therefore stay off, or going back would allow the same request twice.
  it('success opens the completion screen over it; back returns with "ارسال" disabled', async () => {
    const { typeLira, sendAndConfirm, send, user } = await open();
    await typeLira('25');
    await sendAndConfirm();
    await screen.findByRole('heading', { name: 'تکمیل درخواست دشارژ' });
    expect(topRoute().getByText(COMPLETED)).toBeInTheDocument();
    // The completion screen offers no back button, but the system's back still works, which is why
    // the state of the form underneath matters.
    expect(topRoute().queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(appNavigator.routes).toHaveLength(3);
    appNavigator.handleSystemBack();
    await passTime(1);
    expect(appNavigator.routes).toHaveLength(2);
    expect(isEnabled(send())).toBe(false);
    await user.click(send());
    await passTime(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The completion screen builds the movement from the params it was given, so the receipt shows
  // the rate that was sent and not a later one.
  it('"رسید" on the completion screen opens the receipt of the Lira and rate sent', async () => {
    const { typeLira, sendAndConfirm, user } = await open({ buyRate: success(1790) });
    await typeLira('25');
    await sendAndConfirm();
    await screen.findByRole('heading', { name: 'تکمیل درخواست دشارژ' });
    await user.click(topRoute().getByRole('button', { name: 'رسید' }));
    await passTime(1);
    expect(appNavigator.routes.at(-1)?.content).toMatchObject({
      type: route('receipt'),
      props: { movement: { kind: 'deCharge', lira: 25, rate: 1790, at: expect.any(Date) } },
    });
  });

  it('"صفحه اصلی" leaves a fresh dashboard as the only screen', async () => {
    const { typeLira, sendAndConfirm, user, result } = await open();
    await typeLira('25');
    await sendAndConfirm();
    await screen.findByRole('heading', { name: 'تکمیل درخواست دشارژ' });
    await user.click(topRoute().getByRole('button', { name: 'صفحه اصلی' }));
    await passTime(1);
    // One route left: the opener, the form and the completion screen are all gone, so back cannot
    // return to them.
    expect(appNavigator.routes).toHaveLength(1);
    expect(await screen.findByText('داشبورد')).toBeInTheDocument();
    // The form was removed without a value of its own, yet its result still settles, so a caller
    // waiting for it is not left hanging.
    expect(await result).toBeUndefined();
  });
});

describe('CardDeChargeScreen rate age', () => {
  // 07:12 UTC is 10:42 on Tehran's wall clock.
  const OPENED = Date.parse('2024-03-20T07:12:00Z');

  it('shows the buying rate with its time; the refresh and an old rate read the buying rate', async () => {
    const { user, repositories } = await openChargeScreen(
      <CardDeChargeScreen />,
      { buyRate: success(23_900) },
      () => vi.setSystemTime(OPENED),
    );
    await screen.findByRole('heading', { name: 'دشارژ کارت' });
    await passTime();
    const age = () => document.querySelector('.rate-age')?.textContent;
    expect(document.querySelector('.lira-online__value')?.textContent).toBe('23,900');
    expect(age()).toBe('به‌روز شده در 10:42');

    await passTime(60_000);
    // Set for all later reads, so the refresh and the re-read on sending both bring 23,800.
    repositories.global.getLiraBaseRialForBuy.mockResolvedValue(success(23_800));
    await user.click(screen.getByRole('button', { name: 'به‌روزرسانی نرخ' }));
    await passTime();
    expect(document.querySelector('.lira-online__value')?.textContent).toBe('23,800');
    expect(age()).toBe('به‌روز شده در 10:43');

    await user.type(screen.getByLabelText('لیر', { exact: true }), '10');
    // Six minutes takes the refreshed rate past the five-minute limit, so confirming has to read
    // it again.
    await passTime(6 * 60_000);
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await passTime(1);
    // One "بله" is enough here: the re-read brings the same 23,800 the dialog showed, so there are
    // no new figures to agree to.
    await user.click(screen.getByRole('button', { name: 'بله' }));
    await passTime(1);
    // Three reads: on opening, on refresh, and on sending with the old rate.
    expect(repositories.global.getLiraBaseRialForBuy).toHaveBeenCalledTimes(3);
    // The selling rate belongs to the charge form; using it here would price the de-charge from
    // the wrong side.
    expect(repositories.global.getLiraBaseRialForSale).not.toHaveBeenCalled();
    expect(repositories.card.cardDeCharge.mock.calls).toEqual([
      [{ cardId: 903, amountBaseLira: 10, amountLiraToRial: 23_800 }],
    ]);
  });
});
