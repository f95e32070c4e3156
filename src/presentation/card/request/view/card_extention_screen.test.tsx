/*
 * Checks that the two dates of the card extension page are filled through the date dialog, and
 * that its button calls no repository. The clock is fixed before the page is drawn, so the days
 * the dialog offers are known.
 */
import { act, fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jalaliToGregorian } from '../../../../core/utilities/jalali_calendar';
import { passTime, showScreen, stack, tap, topRoute } from '../../../../testing/screen_harness';
import { type CardWorld, setUpCardWorld } from '../../../../testing/worlds/card_world';
import { CardExtentionScreen } from './card_extention_screen';

let world: CardWorld;

beforeEach(async () => {
  world = await setUpCardWorld();
  const today = jalaliToGregorian({ year: 1402, month: 7, day: 5 });
  // `Date` counts months from zero, so the converted month goes down by one.
  vi.setSystemTime(new Date(today.year, today.month - 1, today.day, 10, 0));
  showScreen(<CardExtentionScreen />);
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the first route in the document, which is the page even while the dialog lies on top.
 */
const page = () => within(document.querySelector<HTMLElement>('.route')!);

describe('CardExtentionScreen', () => {
  it.each([['تاریخ شروع'], ['تاریخ انقضا']])(
    'fills "%s" from the future-date dialog only',
    async (label) => {
      await world.user.click(page().getByLabelText(label));
      await passTime();
      const dialog = topRoute().getByRole('dialog', { name: 'انتخاب تاریخ' });
      // A future-date dialog offers no day before today in this month.
      const days = within(dialog).getByRole('listbox', { name: 'روز' });
      expect(within(days).queryByRole('option', { name: '4' })).toBeNull();

      act(() => void fireEvent.click(within(days).getByRole('option', { name: '20' })));
      await world.user.click(within(dialog).getByRole('button', { name: 'تایید' }));
      await passTime();

      expect(page().getByLabelText(label)).toHaveValue('1402/7/20');
      // Each field owns its controller, so picking one date must leave the other empty.
      const other = label === 'تاریخ شروع' ? 'تاریخ انقضا' : 'تاریخ شروع';
      expect(page().getByLabelText(other)).toHaveValue('');
    },
  );

  it('"تایید" only takes the focus away and sends nothing', async () => {
    const { card, global, payment } = world.repositories;
    await tap(world, 'تایید');
    await passTime();

    expect(stack().map(({ type }) => type)).toEqual([CardExtentionScreen]);
    expect(document.activeElement).toBe(document.body);
    // Goes through each operation of the three repositories, so a call to any of them fails the
    // test.
    for (const repository of [card, global, payment])
      for (const operation of Object.values(repository)) expect(operation).not.toHaveBeenCalled();
  });
});
