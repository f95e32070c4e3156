/*
 * Opens the Jalali date dialog on a chosen "today" and checks the year, month and day wheels
 * against the text field and the change callback. A setup helper fixes the clock, shows the dialog
 * and returns small readers and a picker for the wheels, which the tests use in place of raw
 * queries. Moving a wheel writes the field and reports a Gregorian timestamp at once, and a date
 * pushed out of bounds by the move is brought back into them. The confirm button therefore adds
 * something only when the field held no usable date.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jalaliToGregorian, type JalaliDate } from '../../../../core/utilities/jalali_calendar';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { dateRange, showDateSelectionDialog } from './date_selection_dialog';
import { renderNavigator } from '../../../../testing/screen_harness';

afterEach(() => vi.useRealTimers());

/**
 * Shows the dialog as it would appear on the given Jalali day. The text is what the field holds
 * beforehand, and a range, when given, takes the place of the one derived from isFutureDate.
 */
async function openOn(
  today: JalaliDate,
  isFutureDate: boolean,
  text = '',
  range?: { first: JalaliDate; last: JalaliDate },
) {
  const harness = renderNavigator();
  const g = jalaliToGregorian(today);
  // The clock is set before the dialog is shown so that it opens on this day. Date counts months
  // from 0, hence the - 1.
  vi.setSystemTime(new Date(g.year, g.month - 1, g.day, 10, 0));
  const controller = new TextEditingController(text);
  const onDateChanged = vi.fn();
  const closed = showDateSelectionDialog({ controller, isFutureDate, onDateChanged, range });
  await harness.flush();
  const wheel = (name: 'سال' | 'ماه' | 'روز') => screen.getByRole('listbox', { name });
  // Number turns the labels into values that can be compared with span; it reads Latin digits, so
  // a label in Persian digits would come out as NaN.
  const offered = (name: 'سال' | 'ماه' | 'روز') =>
    within(wheel(name))
      .getAllByRole('option')
      .map((option) => Number(option.textContent));
  // Gives undefined when no option is selected, while more than one selected option makes the
  // query throw.
  const selected = (name: 'سال' | 'ماه' | 'روز') =>
    within(wheel(name)).queryByRole('option', { selected: true })?.textContent;
  const pick = (name: 'سال' | 'ماه' | 'روز', value: number) =>
    act(
      () => void fireEvent.click(within(wheel(name)).getByRole('option', { name: String(value) })),
    );
  return { ...harness, controller, onDateChanged, closed, wheel, offered, selected, pick };
}

/**
 * Both ends are included: span(5, 30) has 30 - 5 + 1 = 26 numbers, from 5 to 30.
 */
const span = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('DateSelectionDialog', () => {
  it('starts on today with year, month and day wheels from left to right', async () => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, false);
    expect(screen.getByRole('dialog', { name: 'انتخاب تاریخ' })).toBeInTheDocument();
    expect(
      screen
        .getAllByRole('listbox')
        .map(
          (list) =>
            document.getElementById(list.getAttribute('aria-labelledby') ?? '')?.textContent,
        ),
    ).toEqual(['سال', 'ماه', 'روز']);
    expect(['سال', 'ماه', 'روز'].map((name) => view.selected(name as 'سال'))).toEqual([
      '1402',
      '7',
      '5',
    ]);
  });

  it('for past dates offers the first day of the year 100 years back up to today, and nothing later', async () => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, false);
    expect(view.offered('سال')).toEqual(span(1302, 1402));
    expect(view.offered('ماه')).toEqual(span(1, 7));
    expect(view.offered('روز')).toEqual(span(1, 5));
    // Month 6 lies wholly before today, so its 31 days are open, whereas month 7 stops at day 5.
    await view.pick('ماه', 6);
    expect(view.offered('روز')).toEqual(span(1, 31));
    await view.pick('سال', 1302);
    expect(view.offered('ماه')).toEqual(span(1, 12));
  });

  it('for future dates offers today up to the same day two years on, and nothing earlier', async () => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, true);
    expect(view.offered('سال')).toEqual(span(1402, 1404));
    expect(view.offered('ماه')).toEqual(span(7, 12));
    // Month 7 has 30 days and the range begins today, which leaves 5 to 30.
    expect(view.offered('روز')).toEqual(span(5, 30));
    // The month wheel still stands on 7 after this move, so the days offered next are those of the
    // range's last month, cut at day 5.
    await view.pick('سال', 1404);
    expect(view.offered('ماه')).toEqual(span(1, 7));
    expect(view.offered('روز')).toEqual(span(1, 5));
  });

  it('offers the days of a given range instead, past and future alike', async () => {
    const range = {
      first: { year: 1401, month: 1, day: 1 },
      last: { year: 1404, month: 7, day: 5 },
    };
    // isFutureDate is true here, which alone would offer 1402 to 1404; the given range wins, and
    // so the held date in 1401 is accepted as the start.
    const view = await openOn({ year: 1402, month: 7, day: 5 }, true, '1401/12/3', range);
    expect(view.offered('سال')).toEqual(span(1401, 1404));
    expect(view.selected('سال')).toBe('1401');
    expect(view.offered('ماه')).toEqual(span(1, 12));
    await view.pick('سال', 1404);
    expect(view.offered('ماه')).toEqual(span(1, 7));
  });

  // Two years after 1403/12/30 is 1405, a common year whose last month has 29 days, so the end
  // moves back by one day.
  it('ends the future range on 29 Esfand when 30 Esfand does not exist two years on', () => {
    expect(dateRange({ year: 1403, month: 12, day: 30 }, true).last).toEqual({
      year: 1405,
      month: 12,
      day: 29,
    });
  });

  it('moving the day wheel to 1402/7/5 writes the field and reports Gregorian midnight at +03:30', async () => {
    const view = await openOn({ year: 1402, month: 7, day: 1 }, true);
    await view.pick('روز', 5);
    expect(view.controller.text).toBe('1402/7/5');
    expect(view.controller.caretOffset).toBe('1402/7/5'.length);
    // Comparing the whole call list also shows that opening the dialog reported nothing; the
    // single entry comes from the move.
    expect(view.onDateChanged.mock.calls).toEqual([['2023-09-27T00:00:00+03:30']]);
  });

  type Move = ['سال' | 'ماه' | 'روز', number];
  // A row holds its name, today, the isFutureDate flag, the moves, the final field text and the
  // last reported timestamp. In the first row 1403/12/29 becomes 1405/12/29 when the year moves,
  // which is past today, so it falls back to 1405/9/29.
  it.each<[string, JalaliDate, boolean, Move[], string, string]>([
    [
      'a year moved to the current year brings month and day back to today',
      { year: 1405, month: 9, day: 29 },
      false,
      [
        ['سال', 1403],
        ['ماه', 12],
        ['روز', 29],
        ['سال', 1405],
      ],
      '1405/9/29',
      '2026-12-20T00:00:00+03:30',
    ],
    [
      'a 31st kept when the month moves to a 30-day month becomes the 30th',
      { year: 1402, month: 7, day: 1 },
      true,
      [
        ['سال', 1403],
        ['ماه', 6],
        ['روز', 31],
        ['ماه', 7],
      ],
      '1403/7/30',
      '2024-10-21T00:00:00+03:30',
    ],
    [
      'a 31st kept when the month moves to the current month becomes today',
      { year: 1402, month: 7, day: 5 },
      false,
      [
        ['ماه', 6],
        ['روز', 31],
        ['ماه', 7],
      ],
      '1402/7/5',
      '2023-09-27T00:00:00+03:30',
    ],
    [
      '30 Esfand of a leap year becomes the 29th in a common year',
      { year: 1405, month: 9, day: 29 },
      false,
      [
        ['سال', 1403],
        ['ماه', 12],
        ['روز', 30],
        ['سال', 1402],
      ],
      '1402/12/29',
      '2024-03-19T00:00:00+03:30',
    ],
    [
      'a year moved back to the first of a future range brings the date up to today',
      { year: 1402, month: 7, day: 5 },
      true,
      [
        ['سال', 1403],
        ['ماه', 3],
        ['روز', 2],
        ['سال', 1402],
      ],
      '1402/7/5',
      '2023-09-27T00:00:00+03:30',
    ],
  ])(
    '%s: the wheels show what the field holds and "تایید" keeps',
    async (_, today, future, moves, text, reported) => {
      const view = await openOn(today, future);
      // The moves run one after another because a move changes which options the other wheels
      // offer: day 31 can be picked only after month 6 is chosen.
      for (const [wheel, value] of moves) await view.pick(wheel, value);
      expect(['سال', 'ماه', 'روز'].map((name) => view.selected(name as 'سال')).join('/')).toBe(
        text,
      );
      expect(view.controller.text).toBe(text);
      expect(view.onDateChanged).toHaveBeenLastCalledWith(reported);
      // The count is taken before confirming, so the last assertion proves that the button does
      // not report the same date again.
      const reports = view.onDateChanged.mock.calls.length;
      await act(() => void fireEvent.click(screen.getByRole('button', { name: 'تایید' })));
      await view.flush();
      await expect(view.closed).resolves.toBeUndefined();
      expect(view.controller.text).toBe(text);
      expect(view.onDateChanged).toHaveBeenCalledTimes(reports);
    },
  );

  it('opens on the date the field holds', async () => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, false, '1370/11/30');
    expect(['سال', 'ماه', 'روز'].map((name) => view.selected(name as 'سال'))).toEqual([
      '1370',
      '11',
      '30',
    ]);
    // The held month is long past, so today's day does not cut the list and its 30 days are
    // offered.
    expect(view.offered('روز')).toEqual(span(1, 30));
  });

  // With future dates the range starts at 1402/7/5, so 1401/1/1 is too early and is treated like
  // an empty field. Confirming must then write and report today, although no wheel was moved.
  it.each([
    ['empty', ''],
    ['outside the range', '1401/1/1'],
  ])('with a field that is %s, opens on today and "تایید" keeps today', async (_, text) => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, true, text);
    expect(view.selected('روز')).toBe('5');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'تایید' })));
    await view.flush();
    expect(view.controller.text).toBe('1402/7/5');
    expect(view.onDateChanged.mock.calls).toEqual([['2023-09-27T00:00:00+03:30']]);
  });

  it('is operable by keyboard: arrows, Home and End move a wheel within its bounds', async () => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, false);
    const day = view.wheel('روز');
    day.focus();
    await act(() => void fireEvent.keyDown(day, { key: 'ArrowUp' }));
    expect(view.controller.text).toBe('1402/7/4');
    await act(() => void fireEvent.keyDown(day, { key: 'End' }));
    expect(view.controller.text).toBe('1402/7/5');
    await act(() => void fireEvent.keyDown(day, { key: 'ArrowDown' }));
    // The two reports come from ArrowUp and End. ArrowDown on the last allowed day changes nothing
    // and so reports nothing.
    expect(view.onDateChanged).toHaveBeenCalledTimes(2);
    await act(() => void fireEvent.keyDown(view.wheel('سال'), { key: 'Home' }));
    // Home goes to the earliest year, 1302, which is open from its first day, so month 7 and day 5
    // stay as they were.
    expect(view.controller.text).toBe('1302/7/5');
  });

  // A held date inside the range needs no write on closing, unlike the empty or out-of-range field
  // above, so neither way of closing may call the callback.
  it.each([
    ['"تایید"', () => fireEvent.click(screen.getByRole('button', { name: 'تایید' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.dialog-barrier') as Element)],
  ])('closed by %s without moving a wheel, leaves the held date as it was', async (_, closeIt) => {
    const view = await openOn({ year: 1402, month: 7, day: 5 }, false, '1370/1/1');
    await act(() => void closeIt());
    await view.flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(view.closed).resolves.toBeUndefined();
    expect(view.controller.text).toBe('1370/1/1');
    expect(view.onDateChanged).not.toHaveBeenCalled();
  });
});
