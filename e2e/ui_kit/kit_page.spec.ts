/*
 * Checks the kit page in three ways: an axe scan of the page at rest, an axe scan of three
 * overlays one after another, and a geometric check for overlapping or overflowing controls. Each
 * test loads the page itself and waits for it to be ready before judging it. The geometric check
 * runs inside the page and returns the offending elements as shortened markup, so an empty list
 * means success and a failure names its culprits.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '../fixtures';
import { waitUntilSettled } from '../settled';

test.describe('component kit page', () => {
  test('passes the accessibility check with no violations', async ({ page }) => {
    await page.goto('/kit.html');
    await expect(page.getByRole('heading', { name: 'کیت رابط کاربری' })).toBeVisible();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const results = await new AxeBuilder({ page }).analyze();
    // Reduced to rule ids and selectors, so that a failure prints a short list instead of axe's
    // full reports.
    expect(
      results.violations.map(({ id, nodes }) => ({
        id,
        targets: nodes.map((node) => node.target.join(' ')),
      })),
    ).toEqual([]);
  });

  test('the open dialogs and the source sheet pass the accessibility check too', async ({
    page,
  }) => {
    await page.goto('/kit.html');
    // The openers are functions, so each click happens in its own turn, after the previous dialog
    // has gone.
    for (const [open, dialogName] of [
      [() => page.getByRole('button', { name: 'شارژ کارت', exact: true }).click(), 'شارژ کارت'],
      [() => page.getByRole('button', { name: 'انتخاب تاریخ آینده' }).click(), 'انتخاب تاریخ'],
      [() => page.getByRole('button', { name: 'بارگذاری فایل' }).click(), 'انتخاب فایل'],
    ] as const) {
      await open();
      const dialog = page.getByRole('dialog', { name: dialogName });
      await expect(dialog).toBeVisible();
      // Playwright counts an element as visible even at zero opacity, so the check above does not
      // prove that an opening animation is over.
      await waitUntilSettled(page);
      const results = await new AxeBuilder({ page }).include('.route--overlay').analyze();
      expect(
        results.violations.map(({ id, nodes }) => ({
          id,
          targets: nodes.map((node) => node.target.join(' ')),
        })),
      ).toEqual([]);
      // The overlay has to be gone before the next turn, or it could cover the next button and be
      // scanned again.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    }
  });

  test('at phone size shows Persian right to left and nothing overlapping', async ({
    page,
  }, testInfo) => {
    await page.goto('/kit.html');
    await expect(page.getByRole('heading', { name: 'کیت رابط کاربری' })).toBeVisible();
    // Regular and medium Vazirmatn are both in use, so both get loaded.
    await page.waitForFunction(
      () =>
        [...document.fonts].filter(
          (face) => face.family === 'Vazirmatn' && face.status === 'loaded',
        ).length === 2,
    );
    await page.screenshot({ path: testInfo.outputPath('kit_top.png') });
    await page.screenshot({ path: testInfo.outputPath('kit_full.png'), fullPage: true });

    // Every field sits right to left inside its own margins, and no two controls overlap.
    const overlaps = await page.evaluate(() => {
      // offsetParent is null under display: none, which drops hidden controls; it is also null for
      // elements with fixed position, so those are not measured.
      const boxes = Array.from(
        document.querySelectorAll<HTMLElement>(
          'button, input, textarea, select, .text-form-field__label',
        ),
      )
        .filter((element) => element.offsetParent !== null && !element.closest('.route[hidden]'))
        .map((element) => ({ element, rect: element.getBoundingClientRect() }));
      const found: string[] = [];
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          if (a.element.contains(b.element) || b.element.contains(a.element)) return;
          // Parts of one field may overlap, as a label does with its own input. The first test is
          // needed because two elements outside any field would both give null and so count as
          // sharing a box.
          if (
            a.element.closest('.text-form-field__box') &&
            a.element.closest('.text-form-field__box') ===
              b.element.closest('.text-form-field__box')
          )
            return;
          // The shared length on an axis is the nearer far edge minus the farther near edge: spans
          // 10 to 50 and 40 to 90 share 50 - 40 = 10, and a negative result is a gap. Both axes
          // must exceed 1 px, so touching edges and fractions of a pixel pass.
          const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          if (x > 1 && y > 1)
            found.push(`${a.element.outerHTML.slice(0, 80)} / ${b.element.outerHTML.slice(0, 80)}`);
        }),
      );
      // What a sideways-scrolling box within the page holds (a chart of many days) may lie past
      // the window, as long as the box itself is inside it; the page's own scrolling is no such box.
      const scrolledInside = (element: HTMLElement) => {
        for (
          let box = element.parentElement;
          box && !box.classList.contains('route');
          box = box.parentElement
        ) {
          // The nearest ancestor that scrolls sideways decides alone; if none is met before the
          // route, the element counts as too wide.
          if (!/auto|scroll/.test(getComputedStyle(box).overflowX)) continue;
          const { left, right } = box.getBoundingClientRect();
          return left >= -1 && right <= window.innerWidth + 1;
        }
        return false;
      };
      const wide = boxes
        .filter(({ rect }) => rect.right > window.innerWidth + 1 || rect.left < -1)
        .filter(({ element }) => !scrolledInside(element))
        .map(({ element }) => element.outerHTML.slice(0, 80));
      return [...found, ...wide];
    });
    expect(overlaps).toEqual([]);
    // Direction is set on the field while the document root stays left to right, and both halves
    // of that arrangement are pinned here.
    await expect(page.locator('.text-form-field').first()).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
