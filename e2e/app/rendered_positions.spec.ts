/*
 * Checks where controls land on the rendered screens, by their bounding boxes in CSS pixels. Three
 * independent tests cover the right-to-left order of the statement controls, the tap area of a
 * checkbox row and the matching size of two wallet buttons. All of them measure through one
 * helper, which fails the test when an element has no box.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openCardStatement, signInAs } from '../dashboard/sign_in';
import { openWalletForm, openWalletTransactions } from '../wallet/wallet_steps';

// LAYOUT_SHOTS_DIR keeps a screenshot of each screen measured for a look.
const SHOTS = process.env.LAYOUT_SHOTS_DIR;

/**
 * Playwright returns null for an element that is not visible; throwing here names the cause
 * instead of leaving a property error to the caller.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test('the statement starts at the right: "از تاریخ" and "گزارشگیری" right of "تا تاریخ" and "pdf دانلود"', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openCardStatement(page);
  // Each pair lists its right-hand control first.
  const pairs: [Locator, Locator][] = [
    [page.getByLabel('از تاریخ', { exact: true }), page.getByLabel('تا تاریخ', { exact: true })],
    [
      page.getByRole('button', { name: 'گزارشگیری' }),
      page.getByRole('button', { name: 'pdf دانلود' }),
    ],
  ];
  for (const [first, second] of pairs) {
    const [right, left] = [await box(first), await box(second)];
    // Strictly less, so the two may not even touch: a left control at x 16 and 170 px wide ends at
    // 186, and its neighbour must start beyond that.
    expect(left.x + left.width).toBeLessThan(right.x);
    expect(left.y).toBe(right.y);
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/statement_fields.png` });
});

test('a checkbox and its label are one control at least 44 px high: a tap on the label ticks it', async ({
  page,
}) => {
  await page.goto('/kit.html');
  const courier = page.getByRole('checkbox', { name: 'ارسال با تیپاکس' });
  const inPerson = page.getByRole('checkbox', { name: 'تحویل حضوری' });
  // This option starts ticked, so finding it cleared later shows that ticking one unticks the
  // other.
  await expect(inPerson).toBeChecked();
  const label = page.getByText('ارسال با تیپاکس', { exact: true });
  const control = page.locator('label', { has: courier });
  expect((await box(control)).height).toBeGreaterThanOrEqual(44);
  // A finger on the label's words, then on the row's empty end far from the box.
  await label.tap();
  await expect(courier).toBeChecked();
  await expect(inPerson).not.toBeChecked();
  const row = await box(control);
  // The position counts from the label's top left corner: in a 44 px row the tap lands at x 8, y
  // 40.
  await control.tap({ position: { x: 8, y: row.height - 4 } });
  await expect(courier).not.toBeChecked();
});

test("the wallet form's two kind buttons share one size and one label font, each label on one line, as the form opens", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  const kinds = [
    page.getByRole('button', { name: 'برداشت از کیف پول' }),
    page.getByRole('button', { name: 'واریز به کیف پول' }),
  ];
  const font = (button: Locator) =>
    button.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.fontWeight} ${style.fontSize}`;
    });
  const [withdraw, deposit] = [await box(kinds[0]!), await box(kinds[1]!)];
  expect([deposit.width, deposit.height, deposit.y]).toEqual([
    withdraw.width,
    withdraw.height,
    withdraw.y,
  ]);
  expect(await font(kinds[1]!)).toBe(await font(kinds[0]!));
  // Each label on one line: neither button grows past its 48 px.
  expect(withdraw.height).toBe(48);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallet_form_kinds.png` });
});
