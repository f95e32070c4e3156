/*
 * Measures the contrast of the component kit page and of its dialogs, upload sheet, dropdown and
 * toasts. Each test opens the page afresh through openKit, brings up one component and waits for
 * it before measuring. The spinner has no text for the axe rule to judge, so its border colours
 * are read from the page and compared with contrastOf. The toast tests stop the page's clock while
 * they measure.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { contrastOf, expectReadable, installClock, whileTimeStands } from './contrast_check';

async function openKit(page: Page): Promise<void> {
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'کیت رابط کاربری' })).toBeVisible();
}

test('the component kit page', async ({ page }) => {
  await openKit(page);
  await page.getByLabel('کد تایید').focus();
  await expectReadable(page, 'kit');
});

test.describe('the kit dialogs', () => {
  for (const [button, dialog] of [
    ['لطفا صبر کنید', 'در حال بررسی اطلاعات'],
    ['شارژ کارت', 'شارژ کارت'],
    ['حذف کارت', 'حذف کارت'],
    ['انتخاب تاریخ آینده', 'انتخاب تاریخ'],
    ['فرم در پنجره', 'افزودن کارت جدید'],
  ] as const) {
    test(dialog, async ({ page }) => {
      await openKit(page);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await expectReadable(page, `kit_dialog_${button}`);
    });
  }

  test('the please-wait spinner stands out from its dialog (3:1 for graphics)', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'لطفا صبر کنید', exact: true }).click();
    const spinner = page.getByRole('progressbar', { name: 'در حال بررسی اطلاعات' });
    await expect(spinner).toBeVisible();
    const colours = await spinner.evaluate((element) => {
      const style = getComputedStyle(element);
      // A spinner outside a dialog panel would give null here, and getComputedStyle would then
      // throw and fail the test.
      const panel = element.closest('.dialog-panel') as Element;
      return {
        arc: style.borderTopColor,
        track: style.borderRightColor,
        panel: getComputedStyle(panel).backgroundColor,
      };
    });
    // The ratio runs from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 + 0.05).
    // The arc must stand out from its track, and the track from the panel.
    expect(contrastOf(colours.arc, colours.track)).toBeGreaterThanOrEqual(3);
    expect(contrastOf(colours.track, colours.panel)).toBeGreaterThanOrEqual(3);
  });

  test('the upload source sheet', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'بارگذاری فایل' }).first().click();
    await expect(page.getByRole('dialog', { name: 'انتخاب فایل' })).toBeVisible();
    await expectReadable(page, 'kit_upload_sheet');
  });

  test('the searchable dropdown, open, with nothing found', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'انتخاب کارت', exact: true }).click();
    await page.getByLabel('جستجو شماره کارت ...').fill('0000 0000');
    await expect(page.getByText('موردی یافت نشد')).toBeVisible();
    await expectReadable(page, 'kit_searchable_drop_down');
  });
});

test.describe('toasts', () => {
  for (const kind of ['error', 'success', 'information', 'warning', 'neutral']) {
    test(kind, async ({ page }) => {
      // Comes before openKit, because the script that keeps the real timers runs when a page
      // loads.
      await installClock(page);
      await openKit(page);
      await page.getByRole('button', { name: new RegExp(`^${kind}: `) }).click();
      const toast = page.locator(`.toast--${kind}`);
      await expect(toast).toBeVisible();
      await whileTimeStands(page, async () => {
        await expectReadable(page, `kit_toast_${kind}`);
        // Looked for again after measuring: a toast that had gone meanwhile would mean that
        // something else was measured.
        await expect(toast).toBeVisible();
      });
    });
  }
});
