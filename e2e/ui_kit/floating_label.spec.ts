/*
 * Checks in a browser that a floating label lies in the notch of its field's outline, first by
 * geometry and then by pixels. The tests load the kit page through openKit and measure through
 * labelAndGap, which first waits until the field is floating and its animations have ended. The
 * table of cases compares the rectangles of label, notch and outline in three settings; the last
 * test compares two screenshots of the strip inside the notch, one without focus and one with it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The floating label of the field named `label`, and the gap its outline leaves for it. */
async function labelAndGap(field: Locator) {
  // Climbs from the control to the box around it, so a caller only has to find the field itself.
  // contains() matches part of the class attribute, so state classes such as is-floating beside it
  // do no harm.
  const box = field.locator('xpath=ancestor::div[contains(@class, "text-form-field__box")]');
  await expect(box).toHaveClass(/is-floating/);
  // The label floats with a short transition: measure it where it stays.
  await box.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  return box.evaluate((element) => {
    const label = element.querySelector('.text-form-field__label') as HTMLElement;
    const notch = element.querySelector('.text-form-field__notch') as HTMLElement;
    const outline = element.querySelector('.text-form-field__outline') as HTMLElement;
    const labelRect = label.getBoundingClientRect();
    const notchRect = notch.getBoundingClientRect();
    // The border line is taken to run half the notch's height below the outline's top edge: with
    // the outline at 100 and a notch 16 high, it is at 108.
    const outlineTop = outline.getBoundingClientRect().top + notchRect.height / 2;
    return {
      labelBackground: getComputedStyle(label).backgroundColor,
      labelWidth: labelRect.width,
      notchWidth: notchRect.width,
      rightEdges: [labelRect.right, notchRect.right],
      /** The label's middle and the line the outline's top border runs along. */
      middles: [labelRect.top + labelRect.height / 2, outlineTop],
    };
  });
}

async function openKit(page: Page) {
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'کیت رابط کاربری' })).toBeVisible();
}

test.describe('the floating label sits in a gap of the outline, over the surface beneath', () => {
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    ['on the page', async (page) => page.getByLabel('شماره موبایل').nth(1)],
    ['in a panel', async (page) => page.getByLabel('عنوان')],
    [
      'in a dialog, focused, with the clear button beside it',
      async (page) => {
        await page.getByRole('button', { name: 'فرم در پنجره', exact: true }).click();
        const field = page
          .getByRole('dialog', { name: 'افزودن کارت جدید' })
          .getByLabel('شماره کارت');
        await field.focus();
        return field;
      },
    ],
  ];
  for (const [name, find] of cases) {
    test(name, async ({ page }) => {
      await openKit(page);
      const measured = await labelAndGap(await find(page));
      expect(measured.labelBackground).toBe('rgba(0, 0, 0, 0)');
      // Without this floor, a label and a notch that had both collapsed to nothing would pass the
      // width comparison below.
      expect(measured.notchWidth).toBeGreaterThan(20);
      expect(Math.abs(measured.notchWidth - measured.labelWidth)).toBeLessThan(4);
      const [labelRight = 0, notchRight = 0] = measured.rightEdges;
      expect(Math.abs(labelRight - notchRight)).toBeLessThan(3);
      const [labelMiddle = 0, borderLine = 0] = measured.middles;
      expect(Math.abs(labelMiddle - borderLine)).toBeLessThan(3);
    });
  }
});

test('a focused field paints its outline around the floating label, never through it', async ({
  page,
}) => {
  await openKit(page);
  const field = page.getByLabel('عنوان');
  // The text keeps the label floating after blur; labelAndGap waits for is-floating and would time
  // out on a label at rest in the field.
  await field.fill('سفر');
  const box = field.locator('xpath=ancestor::div[contains(@class, "text-form-field__box")]');
  // The strip of the label's gap along the top border, with the label itself hidden: focus may
  // thicken the border around the gap but draws nothing inside it.
  const gapStrip = async () => {
    await labelAndGap(field);
    const clip = await box.evaluate((element) => {
      // Hidden visibility keeps the label's place in the layout, so the measurements stay the same
      // on the second call, when the label is already hidden.
      (element.querySelector('.text-form-field__label') as HTMLElement).style.visibility = 'hidden';
      const notch = element.querySelector('.text-form-field__notch')!.getBoundingClientRect();
      const outline = element.querySelector('.text-form-field__outline')!.getBoundingClientRect();
      const borderLine = outline.top + notch.height / 2;
      // With a notch 60 wide starting at 200 and the border line at 108, the strip runs from 204
      // to 256 across and from 109 to 111 down, clear of the border ends at both sides.
      return { x: notch.left + 4, y: borderLine + 1, width: notch.width - 8, height: 2 };
    });
    return page.screenshot({ clip, animations: 'disabled' });
  };
  await field.blur();
  const resting = await gapStrip();
  await field.focus();
  // Without this wait the second picture could still show the resting state, and the comparison
  // would prove nothing.
  await expect(box).toHaveClass(/is-focused/);
  const focused = await gapStrip();
  expect(focused.equals(resting)).toBe(true);
});
