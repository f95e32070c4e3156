import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The kit's birth-date field on 1402/7/5 (27 September 2023), with its date dialog open. */
async function openBirthDate(page: Page) {
  await page.clock.install({ time: new Date('2023-09-27T10:00:00+03:30') });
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
  const reported = page.getByTestId('date-result');
  return { field, wheel, pick, reported };
}

test.describe('DateSelectionDialog in Chromium', () => {
  test('a day wheel scrolled by the user reports the day it settles on', async ({ page }) => {
    const { field, wheel, reported } = await openBirthDate(page);
    // Two entries up from today (the 5th) is the 3rd.
    await wheel('روز').evaluate((list) => (list.scrollTop -= 80));
    await page.clock.runFor(500);
    await expect(field).toHaveValue('1402/7/3');
    await expect(reported).toHaveText('2023-09-25T00:00:00+03:30');
  });

  test('a kept 31st does not move when the month wheel goes to a shorter month, and reports nothing', async ({
    page,
  }) => {
    const { field, wheel, pick, reported } = await openBirthDate(page);
    await pick('ماه', 6);
    await pick('روز', 31);
    await expect(field).toHaveValue('1402/6/31');
    await expect(reported).toHaveText('2023-09-22T00:00:00+03:30');

    // Month 7 of this year offers days 1 to 5 only: the list shrinks under the kept 31st.
    await wheel('روز').evaluate((list) => {
      list.addEventListener('scroll', () => list.setAttribute('data-scrolled', ''), { once: true });
    });
    await pick('ماه', 7);
    await expect(wheel('روز')).toHaveAttribute('data-scrolled', '');
    await page.clock.runFor(1000);
    await expect(field).toHaveValue('1402/6/31');
    await expect(reported).toHaveText('2023-09-22T00:00:00+03:30');
    await expect(wheel('روز').getByRole('option', { selected: true })).toHaveCount(0);

    await pick('روز', 4);
    await expect(field).toHaveValue('1402/7/4');
    await expect(reported).toHaveText('2023-09-26T00:00:00+03:30');
  });
});
