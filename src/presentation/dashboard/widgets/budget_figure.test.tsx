/*
 * Renders `BudgetFigure` with fake timers, a fake lifecycle and a mocked spending reader, and
 * checks the texts, bar and reader calls that result. A test first saves a budget in the store
 * taken from the locator, then calls `show`, which renders and lets pending work settle. Tests
 * about timing hold the reader's reply and release it by hand, so they can look at the figure
 * before and after an answer.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/utilities/locator';
import { heldReply } from '../../../testing/recording';
import { passTime } from '../../../testing/screen_harness';
import { FakeLifecycle, setUpTestPlatform } from '../../../testing/test_platform';
import { BudgetSpentReader } from '../../card/transaction/insight/budget_spent_reader';
import { TripBudgetStore } from '../../card/transaction/insight/budget_store';
import { BudgetFigure } from './budget_figure';

const CARD = 100;
/** 30 Farvardin to 6 Ordibehesht 1403, 500 Lira. */
const TRIP = { amountTenths: 5_000, dateFrom: '2024-04-18', dateTo: '2024-04-25' };

let lifecycle: FakeLifecycle;
let read: ReturnType<typeof vi.fn<BudgetSpentReader>>;

beforeEach(async () => {
  vi.useFakeTimers();
  lifecycle = new FakeLifecycle();
  await setUpTestPlatform({ lifecycle });
  // Unless a test replaces it, the reader answers 3205 tenths, which is 320.5 Lira of the 500 in
  // `TRIP`.
  read = vi.fn<BudgetSpentReader>(() => Promise.resolve(3_205));
  locator.registerSingleton(BudgetSpentReader, read);
});

afterEach(() => vi.useRealTimers());

const store = () => locator.get(TripBudgetStore);
/**
 * A query that gives null when nothing matches, so tests can also assert that the figure is
 * absent.
 */
const figure = () => screen.queryByRole('group', { name: 'بودجه سفر' });
/** The figures as label and value, in reading order. */
const rows = () =>
  Array.from(document.querySelectorAll('.budget-figure__row'), (row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);
/**
 * Undefined when no fill element is drawn, which differs from a bar of zero width.
 */
const filled = () => document.querySelector<HTMLElement>('.budget-figure__fill')?.style.width;

async function show(cardId: number | undefined = CARD) {
  render(<BudgetFigure cardId={cardId} />);
  await passTime();
}

describe('BudgetFigure', () => {
  it('shows nothing and reads nothing where the card has no budget', async () => {
    // The budget belongs to card 101 while card 100 is shown. `BudgetFigure` returns null before
    // the component that reads is mounted, so the reader is not called.
    store().save(CARD + 1, TRIP);
    await show();
    expect(figure()).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the spending of the budget range and shows spent, left and the bar', async () => {
    store().save(CARD, TRIP);
    await show();
    // Comparing the whole call list also proves that the range was read just once.
    expect(read.mock.calls).toEqual([[CARD, '2024-04-18', '2024-04-25']]);
    expect(figure()).not.toHaveAttribute('aria-busy');
    expect(figure()?.textContent).toContain('1403/1/30 تا 1403/2/6');
    expect(rows()).toEqual([
      ['خرج شده', '320.5 لیر'],
      ['مانده', '179.5 لیر'],
      ['بودجه', '500.0 لیر'],
    ]);
    // 3205 / 5000 = 0.641, written as a width in percent.
    expect(filled()).toBe('64.1%');
    expect(document.querySelector('.budget-figure__over')).toBeNull();
    // Two dates and three figures are each isolated left to right inside the Persian text.
    expect(figure()?.querySelectorAll('bdi[dir="ltr"]')).toHaveLength(5);
  });

  it('shows nothing left, a full bar and a note when more than the budget was spent', async () => {
    // 205 tenths above the budget: what is left stops at 0.0, the bar stops at 100%, and the
    // excess of 20.5 goes into the note.
    read.mockResolvedValue(5_205);
    store().save(CARD, TRIP);
    await show();
    expect(rows().slice(0, 2)).toEqual([
      ['خرج شده', '520.5 لیر'],
      ['مانده', '0.0 لیر'],
    ]);
    expect(filled()).toBe('100%');
    expect(document.querySelector('.budget-figure__fill--over')).not.toBeNull();
    expect(document.querySelector('.budget-figure__over')?.textContent).toBe(
      '20.5 لیر بیش از بودجه خرج شده است.',
    );
  });

  // An undefined answer and a rejected promise must look the same, because the hook settles a
  // rejection as undefined. A 0 here would tell the customer that nothing was spent.
  it.each<[string, () => Promise<number | undefined>]>([
    ['cannot be read', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows "—", never 0, when the spending %s', async (_case, answer) => {
    read.mockImplementation(answer);
    store().save(CARD, TRIP);
    await show();
    expect(rows()).toEqual([
      ['خرج شده', '—'],
      ['مانده', '—'],
      ['بودجه', '500.0 لیر'],
    ]);
    expect(filled()).toBeUndefined();
  });

  it('shows "—" while the spending is read', async () => {
    const reply = heldReply<number | undefined>();
    read.mockReturnValue(reply.promise);
    store().save(CARD, TRIP);
    await show();
    expect(figure()).toHaveAttribute('aria-busy', 'true');
    expect(rows()[0]).toEqual(['خرج شده', '—']);
    await act(async () => reply.release(100));
    expect(rows()[0]).toEqual(['خرج شده', '10.0 لیر']);
  });

  it('follows a changed and a removed budget, keeping only the newest answer', async () => {
    // Two held replies let the test answer the second read before the first.
    const first = heldReply<number | undefined>();
    const second = heldReply<number | undefined>();
    read.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    store().save(CARD, TRIP);
    await show();
    // The new end date is what causes the second read; the effect depends on card, range and
    // round, not on the amount.
    await act(() => store().save(CARD, { ...TRIP, dateTo: '2024-05-02', amountTenths: 10_000 }));
    await act(async () => second.release(2_000));
    // The late answer for the old range must be dropped: the effect's cleanup has cleared its
    // `latest` flag. Without that, 9999 would replace the 2000 already stored.
    await act(async () => first.release(9_999));
    expect(read.mock.calls).toEqual([
      [CARD, '2024-04-18', '2024-04-25'],
      [CARD, '2024-04-18', '2024-05-02'],
    ]);
    expect(rows()).toEqual([
      ['خرج شده', '200.0 لیر'],
      ['مانده', '800.0 لیر'],
      ['بودجه', '1000.0 لیر'],
    ]);
    await act(() => store().remove(CARD));
    expect(figure()).toBeNull();
  });

  it('reads again when the app comes back to the foreground, the last figure shown meanwhile', async () => {
    store().save(CARD, TRIP);
    await show();
    // Held only after the first read has finished, so this reply serves the read started by the
    // return to the foreground.
    const reply = heldReply<number | undefined>();
    read.mockReturnValueOnce(reply.promise);
    await act(() => lifecycle.fire('resumed'));
    expect(read).toHaveBeenCalledTimes(2);
    // The range is unchanged, so the earlier answer still counts as known and no "—" appears in
    // between.
    expect(rows()[0]).toEqual(['خرج شده', '320.5 لیر']);
    await act(async () => reply.release(4_000));
    expect(rows()[0]).toEqual(['خرج شده', '400.0 لیر']);
  });

  it('shows nothing for a card without a number', async () => {
    store().save(0, TRIP);
    await show(undefined);
    expect(figure()).toBeNull();
  });
});
