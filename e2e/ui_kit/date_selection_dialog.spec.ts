import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The kit's birth-date field, by default on 1402/7/5 (27 September 2023), with its date dialog open. */
async function openBirthDate(page: Page, today = '2023-09-27T10:00:00+03:30') {
  await page.clock.install({ time: new Date(today) });
  await page.goto('/kit.html');
  const field = page.getByLabel('تاریخ تولد');
  await field.tap();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await expect(dialog).toBeVisible();
  const wheel = (name: 'سال' | 'ماه' | 'روز') => dialog.getByRole('listbox', { name });
  const pick = async (name: 'سال' | 'ماه' | 'روز', value: number) => {
    await wheel(name)
      .getByRole('option', { name: String(value), exact: true })
      .tap();
    await page.clock.runFor(500);
  };
  /** A drag of the wheel by `pixels`; it settles once the scroll is reported and time moves on. */
  const drag = async (name: 'سال' | 'ماه' | 'روز', pixels: number) => {
    await wheel(name).evaluate((list, by) => {
      list.removeAttribute('data-scrolled');
      list.addEventListener('scroll', () => list.setAttribute('data-scrolled', ''), { once: true });
      list.scrollTop += by;
    }, pixels);
    await expect(wheel(name)).toHaveAttribute('data-scrolled', '');
    await page.clock.runFor(500);
  };
  const reported = page.getByTestId('date-result');
  return { field, wheel, pick, drag, reported };
}

test.describe('DateSelectionDialog in Chromium', () => {
  test('a day wheel scrolled by the user reports the day it settles on', async ({ page }) => {
    const { field, drag, reported } = await openBirthDate(page);
    // Two entries up from today (the 5th) is the 3rd.
    await drag('روز', -80);
    await expect(field).toHaveValue('1402/7/3');
    await expect(reported).toHaveText('2023-09-25T00:00:00+03:30');
  });

  test('a kept 31st moves to the last day the shorter month offers, and the field follows', async ({
    page,
  }) => {
    const { field, wheel, pick, reported } = await openBirthDate(page);
    await pick('ماه', 6);
    await pick('روز', 31);
    await expect(field).toHaveValue('1402/6/31');
    await expect(reported).toHaveText('2023-09-22T00:00:00+03:30');

    // Month 7 of this year offers days 1 to 5 only: the day wheel comes to the 5th.
    await pick('ماه', 7);
    await expect(wheel('روز').getByRole('option', { selected: true })).toHaveText('5');
    await expect(field).toHaveValue('1402/7/5');
    await expect(reported).toHaveText('2023-09-27T00:00:00+03:30');
  });

  test('1403/12/29 with the year dragged to 1405: the wheels show what "تایید" keeps', async ({
    page,
  }) => {
    // Today is 1405/9/29 (20 December 2026).
    const { field, wheel, pick, drag, reported } = await openBirthDate(
      page,
      '2026-12-20T10:00:00+03:30',
    );
    await pick('سال', 1403);
    await pick('ماه', 12);
    await expect(field).toHaveValue('1403/12/29');

    // Two entries down the year wheel, from 1403 to 1405.
    await drag('سال', 80);
    const shown = await Promise.all(
      (['سال', 'ماه', 'روز'] as const).map((name) =>
        wheel(name).getByRole('option', { selected: true }).textContent(),
      ),
    );
    expect(shown.join('/')).toBe('1405/9/29');
    await expect(field).toHaveValue('1405/9/29');
    await expect(reported).toHaveText('2026-12-20T00:00:00+03:30');

    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(page.getByRole('dialog', { name: 'انتخاب تاریخ' })).toBeHidden();
    await expect(field).toHaveValue('1405/9/29');
    await expect(reported).toHaveText('2026-12-20T00:00:00+03:30');
  });
});
