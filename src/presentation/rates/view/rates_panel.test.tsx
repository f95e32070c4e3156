/*
 * Renders the dashboard's rates panel at a fixed time and reads it back as one text per rate. The
 * cases cover the first read, the passing of five minutes without any new reply, and refreshes
 * that succeed or fail. The opening read has already happened when `showPanel` returns, so call
 * counts and one-time replies in the tests apply on top of it.
 */
import { screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Outcome } from '../../../core/utilities/outcome';
import { heldReply, recordToasts } from '../../../testing/recording';
import { doubleTap, passTime, renderApp, startWorld, tap } from '../../../testing/screen_harness';
import { registerRatesHolder, type RatesAnswers } from '../../../testing/worlds/rates_world';
import { RatesPanel } from './rates_panel';

// 07:12 UTC is 10:42 on Tehran's wall clock.
const OPENED = Date.parse('2024-03-20T07:12:00Z');
const MINUTE = 60_000;
const OLD_NOTE = 'این نرخ بیش از پنج دقیقه پیش دریافت شده است و ممکن است تغییر کرده باشد.';
const NOT_READ = 'نرخ لیر دریافت نشد.';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

/**
 * The time is fixed before rendering because the panel reads the rates on opening and stamps the
 * replies with the current time.
 */
async function showPanel(answers: RatesAnswers = {}) {
  const world = await startWorld();
  vi.setSystemTime(OPENED);
  const global = registerRatesHolder(answers);
  renderApp(<RatesPanel />);
  await passTime();
  return { ...world, global };
}

const panel = () => screen.getByRole('region', { name: 'نرخ لیر' });
/** Each rate row: its label, figure and age lines, joined by " | ". */
const rows = () =>
  Array.from(panel().querySelectorAll('.rates-panel__rate')).map((row) =>
    Array.from(row.querySelectorAll('.rates-panel__row > span, .rate-age p'))
      .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
      .join(' | '),
  );

describe('RatesPanel', () => {
  it.each<[string, RatesAnswers, string[]]>([
    [
      'both rates read',
      {},
      [
        'نرخ فروش (شارژ کارت): | 24,850 ریال | به‌روز شده در 10:42',
        'نرخ خرید (دشارژ کارت): | 23,900 ریال | به‌روز شده در 10:42',
      ],
    ],
    [
      'one rate that cannot be read',
      { buy: failure('عدم دریافت آخرین قیمت لیر') },
      [
        'نرخ فروش (شارژ کارت): | 24,850 ریال | به‌روز شده در 10:42',
        `نرخ خرید (دشارژ کارت): | — ریال | ${NOT_READ}`,
      ],
    ],
  ])('shows %s with the Tehran time each was read', async (_name, answers, expected) => {
    await showPanel(answers);
    expect(rows()).toEqual(expected);
    // The leading space matters: "24,850 ریال" also ends in a 0 before the unit, and only a lone 0
    // is forbidden.
    expect(panel().textContent).not.toContain(' 0 ریال');
    // The read on opening was not asked for by the customer, so even its failure brings no toast.
    expect(toasts.shown).toEqual([]);
  });

  it('notes an old rate once five minutes have passed since its reply, not before', async () => {
    await showPanel();
    // The two steps stop 100 ms before and 100 ms after the five minutes. No reply arrives between
    // them, so the note has to appear through the passing of time alone, once for each rate.
    await passTime(5 * MINUTE - 100);
    expect(panel().textContent).not.toContain(OLD_NOTE);
    await passTime(200);
    expect(within(panel()).getAllByText(OLD_NOTE)).toHaveLength(2);
  });

  it('a refresh reads both rates once however quick the taps, stays busy, and takes the new time', async () => {
    const world = await showPanel();
    await passTime(6 * MINUTE);
    const sale = heldReply<Outcome<number>>();
    // Set after the opening read, so the held reply goes to the refresh and keeps it running while
    // the busy state is checked.
    world.global.getLiraBaseRialForSale.mockReturnValueOnce(sale.promise);

    await doubleTap('به‌روزرسانی نرخ');
    const refresh = screen.getByRole('button', { name: 'به‌روزرسانی نرخ' });
    expect(refresh.getAttribute('aria-busy')).toBe('true');
    // Two calls in total: one from opening and one from the double tap.
    expect(world.global.getLiraBaseRialForSale).toHaveBeenCalledTimes(2);
    sale.release(success(25_100));
    await passTime();

    expect(refresh.getAttribute('aria-busy')).toBeNull();
    expect(world.global.getLiraBaseRialForBuy).toHaveBeenCalledTimes(2);
    // The refresh comes six minutes after 10:42, so its reply is stamped 10:48 and the note on old
    // rates goes away.
    expect(rows()[0]).toBe('نرخ فروش (شارژ کارت): | 25,100 ریال | به‌روز شده در 10:48');
    expect(panel().textContent).not.toContain(OLD_NOTE);
  });

  it('a failed refresh shows "—" with the time of the last good rate, its note and a toast', async () => {
    const world = await showPanel();
    await passTime(7 * MINUTE);
    world.global.getLiraBaseRialForSale.mockResolvedValueOnce(failure('عدم دریافت آخرین قیمت لیر'));

    await tap(world, 'به‌روزرسانی نرخ');

    // The failure hides the figure but does not move the time: 10:42 is still the last good read,
    // now seven minutes old, so the age note shows as well.
    expect(rows()[0]).toBe(
      `نرخ فروش (شارژ کارت): | — ریال | ${NOT_READ} | به‌روز شده در 10:42 | ${OLD_NOTE}`,
    );
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'عدم دریافت آخرین قیمت لیر' }]);
  });
});
