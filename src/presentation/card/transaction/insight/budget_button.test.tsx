/*
 * Drives the trip budget button and its sheet through the rendered app, comparing what the screen
 * shows with what the store keeps. The world is started and the clock set before each test; a
 * budget the test needs is saved before the button renders, so the first picture already has it.
 * The tests then follow a customer's path: open the sheet, fill it, press a button in it, and read
 * the errors, the toast, the summary line and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/utilities/locator';
import { recordToasts } from '../../../../testing/recording';
import {
  passTime,
  renderApp,
  startWorld,
  tap,
  topRoute,
  typeInto,
  type User,
} from '../../../../testing/screen_harness';
import { BudgetButton } from './budget_button';
import { TripBudgetStore } from './budget_store';
import {
  AMOUNT_MISSING,
  AMOUNT_ZERO,
  END_BEFORE_START,
  END_MISSING,
  START_MISSING,
} from './budget_validation';

const CARD = 100;
/** 30 Farvardin to 6 Ordibehesht 1403. */
const TRIP = { amountTenths: 15_000, dateFrom: '2024-04-18', dateTo: '2024-04-25' };

let world: { user: User };
/**
 * A function rather than a value, so the lookup happens inside a test, after `beforeEach` has
 * started the world.
 */
const store = () => locator.get(TripBudgetStore);
const sheet = () => screen.getByRole('dialog', { name: 'بودجه سفر' });
/**
 * The messages come in document order: start day, end day, amount.
 */
const shownErrors = () =>
  Array.from(sheet().querySelectorAll('.text-form-field__error'), (node) => node.textContent);

// Months count from zero in `Date`, so the clock stands at 20 April 2024, which is 1 Ordibehesht
// 1403 and inside TRIP.
beforeEach(async () => {
  world = await startWorld();
  // A day within the trip's year, so the date dialog offers its days.
  vi.setSystemTime(new Date(2024, 3, 20, 10, 0));
});

// Gives the real clock back, so the fixed day does not leak out of the test that set it.
afterEach(() => vi.useRealTimers());

async function showButton() {
  renderApp(<BudgetButton cardId={CARD} />);
  await passTime();
}

describe('the trip budget on the statement', () => {
  it('refuses an empty form with a message under each field and keeps nothing', async () => {
    await showButton();
    // The colon tells the summary line from the button, whose label is the same words without it.
    expect(screen.queryByText(/^بودجه سفر:/)).toBeNull();
    await tap(world, 'بودجه سفر');
    // The sheet's fields join its form once their effects have run, a frame after it opens.
    await passTime();
    await tap(world, 'ذخیره بودجه');
    expect(shownErrors()).toEqual([START_MISSING, END_MISSING, AMOUNT_MISSING]);
    // With no budget to forget, the sheet leaves the delete button out.
    expect(within(sheet()).queryByRole('button', { name: 'حذف بودجه' })).toBeNull();
    expect(store().read(CARD)).toBeUndefined();
  });

  it('shows the kept budget, refuses a zero amount and saves a changed one', async () => {
    store().save(CARD, TRIP);
    await showButton();
    // 15,000 tenths are written as 1500.0 Lira, and the Gregorian days as Jalali ones: 2024-04-18
    // becomes 1403/1/30.
    expect(document.querySelector('.budget-button__summary')?.textContent).toBe(
      'بودجه سفر: 1500.0 لیر، از 1403/1/30 تا 1403/2/6',
    );
    await tap(world, 'ویرایش بودجه سفر');
    expect(within(sheet()).getByLabelText('شروع سفر', { exact: true })).toHaveValue('1403/1/30');
    expect(within(sheet()).getByLabelText('پایان سفر', { exact: true })).toHaveValue('1403/2/6');
    await typeInto(world, 'مبلغ بودجه (لیر)', '0');
    await tap(world, 'ذخیره بودجه');
    expect(shownErrors()).toEqual([AMOUNT_ZERO]);
    // The refused save must leave the old budget whole; the sheet also stays open, so the next
    // amount is typed into the same form.
    expect(store().read(CARD)).toEqual(TRIP);

    const toasts = recordToasts();
    await typeInto(world, 'مبلغ بودجه (لیر)', '2000');
    await tap(world, 'ذخیره بودجه');
    expect(screen.queryByRole('dialog')).toBeNull();
    // 2000 Lira are kept as 20,000 tenths. The days were not touched, so they must come back
    // exactly as the sheet received them.
    expect(store().read(CARD)).toEqual({ ...TRIP, amountTenths: 20_000 });
    expect(toasts.shown).toEqual([{ kind: 'success', text: 'بودجه سفر ذخیره شد.' }]);
    expect(document.querySelector('.budget-button__summary')?.textContent).toBe(
      'بودجه سفر: 2000.0 لیر، از 1403/1/30 تا 1403/2/6',
    );
  });

  it('refuses a trip that ends before it starts, chosen with the date dialog', async () => {
    store().save(CARD, TRIP);
    await showButton();
    await tap(world, 'ویرایش بودجه سفر');
    await world.user.click(within(sheet()).getByLabelText('پایان سفر', { exact: true }));
    await passTime();
    const dialog = screen.getByRole('dialog', { name: 'انتخاب تاریخ' });
    const wheel = (name: string) => within(dialog).getByRole('listbox', { name });
    // The field held 1403/2/6. Month 1 and day 20 turn it into 1403/1/20, ten days before the
    // trip's start on 1403/1/30, with the year left as it was.
    await act(() => void fireEvent.click(within(wheel('ماه')).getByRole('option', { name: '1' })));
    await act(() => void fireEvent.click(within(wheel('روز')).getByRole('option', { name: '20' })));
    await tap(world, 'تایید');
    // The field accepts the early day; the order of the two days is refused only when the form is
    // saved.
    expect(within(sheet()).getByLabelText('پایان سفر', { exact: true })).toHaveValue('1403/1/20');
    await tap(world, 'ذخیره بودجه');
    expect(shownErrors()).toEqual([END_BEFORE_START]);
    expect(store().read(CARD)).toEqual(TRIP);
  });

  it('forgets the budget with "حذف بودجه"', async () => {
    store().save(CARD, TRIP);
    // A second card with the same budget shows that removal goes by card and not by content.
    store().save(CARD + 1, TRIP);
    await showButton();
    const toasts = recordToasts();
    await tap(world, 'ویرایش بودجه سفر');
    await tap(world, 'حذف بودجه');
    expect(store().read(CARD)).toBeUndefined();
    expect(store().read(CARD + 1)).toEqual(TRIP);
    expect(toasts.shown).toEqual([{ kind: 'success', text: 'بودجه سفر حذف شد.' }]);
    expect(screen.queryByText(/^بودجه سفر:/)).toBeNull();
    expect(topRoute().getByRole('button', { name: 'بودجه سفر' })).toBeInTheDocument();
  });
});
