import { expect, test } from '../fixtures';

// LAYOUT_SHOTS_DIR keeps a screenshot of the console at phone width for a look.
const SHOTS = process.env.LAYOUT_SHOTS_DIR;

test('the operator console fits a phone: nothing wider than the window, every button a finger wide and pressable', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/sandbox/`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/operator_console.png` });
  const width = page.viewportSize()!.width;
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  const boxes = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON()));
  expect(boxes.length).toBeGreaterThan(5);
  for (const box of boxes as DOMRect[]) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }

  // A finger on a row's button: the card of the customer whose card is being issued is delivered.
  const row = page
    .locator('tr', { hasText: 'حسین صادقی' })
    .filter({ has: page.locator('td', { hasText: /^\d{16}$/ }) });
  await row.getByRole('button', { name: 'تحویل کارت' }).tap({ timeout: 10_000 });
  await expect(page.getByRole('status')).toBeVisible();
  await expect(row).toContainText('تحویل شده - در انتظار فعالسازی');
});
