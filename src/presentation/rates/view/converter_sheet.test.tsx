/*
 * Exercises the converter sheet as a customer would, typing into its fields and reading results,
 * refusals and rate lines. `showSheet` renders it with a given view and repository answers at a
 * fixed time. `section` and `field` then find one direction's controls by heading. The conversion
 * cases use fresh rates; the last group varies age and failure.
 */
import { screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../../../testing/recording';
import { passTime, renderApp, startWorld, type User } from '../../../testing/screen_harness';
import { registerRatesHolder, type RatesAnswers } from '../../../testing/worlds/rates_world';
import { failure } from '../../../core/utilities/outcome';
import type { RatesView } from '../bloc/rates_view';
import { ConverterSheet } from './converter_sheet';

const NOW = Date.parse('2024-03-20T07:12:00Z');
const TOO_LARGE = 'مبلغ وارد شده بیش از حد مجاز است';
/**
 * Both rates are one minute old, recent enough that opening the sheet triggers no read.
 */
const fresh: RatesView = {
  sale: { rate: 24_850, readAt: NOW - 60_000, failed: false },
  buy: { rate: 23_900, readAt: NOW - 60_000, failed: false },
};

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
// Real timers are restored after each test so that the fixed clock does not carry over into the
// next one.
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

/**
 * The clock is set before rendering because the sheet compares each `readAt` with the current time
 * as it opens. The repository answers are registered before rendering too, ready for a read on
 * opening.
 */
async function showSheet(rates: RatesView = fresh, answers: RatesAnswers = {}) {
  const { user } = await startWorld();
  vi.setSystemTime(NOW);
  const global = registerRatesHolder(answers);
  renderApp(<ConverterSheet rates={rates} />);
  await passTime();
  return { user, global };
}

const section = (heading: string) => screen.getByRole('region', { name: heading });
/**
 * Both directions have a Lira and a Rial field, so a label is unique only within its section.
 */
const field = (heading: string, label: string) =>
  within(section(heading)).getByLabelText(label, { exact: true }) as HTMLInputElement;

/**
 * Clears the field first, so the result depends on `text` alone and not on what was typed before.
 */
async function typeInto(user: User, heading: string, label: string, text: string) {
  await user.clear(field(heading, label));
  await user.type(field(heading, label), text);
  await passTime();
}

describe('ConverterSheet Lira to Rial at the selling rate', () => {
  const heading = 'تبدیل لیر به ریال';
  // The limit lies on the Rial result. At 24,850, 362,462,746,669 Lira comes to
  // 9,007,199,254,724,650, just under the largest safe integer, and one Lira more passes it. The
  // last amount is itself beyond that integer, yet the field keeps its final digit 3, which a
  // number could not hold.
  it.each<[string, string, string, boolean]>([
    ['1', '1', '24,850', false],
    ['1200', '1,200', '29,820,000', false],
    ['362462746669', '362,462,746,669', '9,007,199,254,724,650', false],
    ['362462746670', '362,462,746,670', '', true],
    ['9007199254740993', '9,007,199,254,740,993', '', true],
  ])('%s Lira shows %s and comes to "%s" Rial', async (typed, shownLira, rial, refused) => {
    const { user } = await showSheet();
    await typeInto(user, heading, 'لیر', typed);
    expect(field(heading, 'لیر').value).toBe(shownLira);
    expect(field(heading, 'ریال').value).toBe(rial);
    expect(field(heading, 'ریال')).toBeDisabled();
    expect(within(section(heading)).queryByRole('alert')?.textContent ?? null).toBe(
      refused ? TOO_LARGE : null,
    );
  });

  it('converts at every keystroke and clears with the field', async () => {
    const { user } = await showSheet();
    const seen: string[] = [];
    // The keys add up without clearing, so the field holds 1, 12, 120 and 1200 in turn; 12 Lira at
    // 24,850 gives 298,200. Clearing must empty the result rather than leave the old one or show
    // 0.
    for (const key of ['1', '2', '0', '0']) {
      await user.type(field(heading, 'لیر'), key);
      seen.push(field(heading, 'ریال').value);
    }
    await user.clear(field(heading, 'لیر'));
    seen.push(field(heading, 'ریال').value);
    expect(seen).toEqual(['24,850', '298,200', '2,982,000', '29,820,000', '']);
  });
});

describe('ConverterSheet Rial to Lira at the buying rate', () => {
  const heading = 'تبدیل ریال به لیر';
  // 23,899 Rial is one short of a Lira and gives a true 0, while a refused amount gives an empty
  // text. 29,820,000 divided by 23,900 is about 1,247.7 and shows 1,247. Here the limit is on the
  // typed Rial: the largest safe integer passes and the next one is refused.
  it.each<[string, string, boolean]>([
    ['23899', '0', false],
    ['23900', '1', false],
    ['29820000', '1,247', false],
    ['9007199254740991', '376,870,261,704', false],
    ['9007199254740992', '', true],
  ])('%s Rial comes to "%s" whole Lira, dropping the fraction', async (typed, lira, refused) => {
    const { user } = await showSheet();
    await typeInto(user, heading, 'ریال', typed);
    expect(field(heading, 'لیر').value).toBe(lira);
    expect(within(section(heading)).queryByRole('alert')?.textContent ?? null).toBe(
      refused ? TOO_LARGE : null,
    );
  });
});

describe('ConverterSheet rates', () => {
  it('uses fresh rates as given and reads nothing', async () => {
    const { global } = await showSheet();
    expect(global.getLiraBaseRialForSale).not.toHaveBeenCalled();
    expect(section('تبدیل لیر به ریال').textContent).toContain('به نرخ فروش: 24,850 ریال');
    expect(section('تبدیل ریال به لیر').textContent).toContain('به نرخ خرید: 23,900 ریال');
  });

  it('reads old rates again when it opens and converts at the new ones', async () => {
    // Only the selling rate is old, at six minutes; one old rate is enough to read again.
    const old: RatesView = {
      sale: { rate: 20_000, readAt: NOW - 6 * 60_000, failed: false },
      buy: { rate: 19_000, readAt: NOW - 60_000, failed: false },
    };
    const { user, global } = await showSheet(old);
    expect(global.getLiraBaseRialForSale).toHaveBeenCalledOnce();
    await typeInto(user, 'تبدیل لیر به ریال', 'لیر', '1200');
    // The old rate of 20,000 would have given 24,000,000, so this figure proves the new rate is in
    // use.
    expect(field('تبدیل لیر به ریال', 'ریال').value).toBe('29,820,000');
  });

  it('with rates that cannot be read shows "—" and converts to nothing, never 0', async () => {
    // The buying rate still holds 23,900 but is marked failed. It must not be used: 50,000 Rial
    // would otherwise come to 2 Lira.
    const unread: RatesView = {
      sale: { rate: null, readAt: null, failed: true },
      buy: { rate: 23_900, readAt: NOW - 60_000, failed: true },
    };
    const { user } = await showSheet(unread, {
      sale: failure('عدم دریافت آخرین قیمت لیر'),
      buy: failure('عدم دریافت آخرین قیمت لیر'),
    });
    expect(section('تبدیل لیر به ریال').textContent).toContain('به نرخ فروش: — ریال');
    expect(section('تبدیل ریال به لیر').textContent).toContain('به نرخ خرید: — ریال');
    await typeInto(user, 'تبدیل لیر به ریال', 'لیر', '5');
    await typeInto(user, 'تبدیل ریال به لیر', 'ریال', '50000');
    expect(field('تبدیل لیر به ریال', 'ریال').value).toBe('');
    expect(field('تبدیل ریال به لیر', 'لیر').value).toBe('');
  });
});
