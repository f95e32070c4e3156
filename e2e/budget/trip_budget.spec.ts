import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { jalaliToGregorian } from '../../src/core/utilities/jalali_calendar';
import { expect, test } from '../fixtures';
import { openCardStatement, signInAs, walletButton } from '../dashboard/sign_in';
import { waitUntilSettled } from '../settled';

// BUDGET_SHOTS_DIR keeps the screenshots for a look.
const SHOTS = process.env.BUDGET_SHOTS_DIR;

const DEPOSIT = 'Ticari kart bakiye ekleme';

interface Movement {
  amount?: number;
  description?: string;
}

/** Tenths of Lira that left the card, adding up the reply's movements as the list classifies them. */
function spentTenths(movements: readonly Movement[]): number {
  return movements.reduce((sum, { amount, description }) => {
    const incoming = description === DEPOSIT || (description ?? '').includes('İade');
    return incoming || amount === undefined ? sum : sum + Math.round(Math.abs(amount) * 10);
  }, 0);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A date field's Jalali day ("1403/1/30") as the Gregorian day the service reads. */
function gregorianDay(jalali: string): string {
  const [year, month, day] = jalali.split('/').map(Number) as [number, number, number];
  const g = jalaliToGregorian({ year, month, day });
  return `${g.year}-${pad(g.month)}-${pad(g.day)}`;
}

const tenths = (value: number) => `${Math.trunc(value / 10)}.${value % 10}`;

/** What axe finds wrong on the page, or only within `within`. */
async function violations(page: Page, within?: string) {
  const builder = new AxeBuilder({ page });
  const results = await (within ? builder.include(within) : builder).analyze();
  return results.violations.map(({ id, nodes }) => ({ id, targets: nodes.map((n) => n.target) }));
}

async function shot(page: Page, name: string, fallback: string): Promise<void> {
  await waitUntilSettled(page);
  await page.screenshot({ path: SHOTS ? `${SHOTS}/${name}.png` : fallback });
}

/** Opens a trip day field's date dialog and confirms it, on `year` where given. */
async function chooseDay(page: Page, field: string, year?: number): Promise<void> {
  await page.getByLabel(field, { exact: true }).tap();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  if (year !== undefined) {
    await dialog
      .getByRole('listbox', { name: 'سال' })
      .getByRole('option', { name: String(year), exact: true })
      .tap();
    // The wheels settle on a timer.
    await page.clock.runFor(500);
  }
  await dialog.getByRole('button', { name: 'تایید' }).tap();
  await expect(dialog).toBeHidden();
}

test('the customer sets a trip budget on his statement and sees it spent on the dashboard', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.clock.install();
  await signInAs(page, sandbox.url, 'demo');
  await openCardStatement(page);

  await page.getByRole('button', { name: 'بودجه سفر', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'بودجه سفر' });
  await expect(sheet).toBeVisible();
  const amount = sheet.getByLabel('مبلغ بودجه (لیر)', { exact: true });
  await amount.tap();
  await page.keyboard.type('0');
  await sheet.getByRole('button', { name: 'ذخیره بودجه' }).tap();
  await expect(sheet.getByRole('alert')).toHaveText([
    'تاریخ شروع سفر را انتخاب کنید.',
    'تاریخ پایان سفر را انتخاب کنید.',
    'مبلغ بودجه باید بیشتر از صفر باشد.',
  ]);
  await shot(page, 'budget_sheet_errors', testInfo.outputPath('budget_sheet_errors.png'));
  expect(await violations(page, '.route--overlay')).toEqual([]);

  // From a year back to today; a hundred Lira.
  await chooseDay(page, 'پایان سفر');
  const end = await sheet.getByLabel('پایان سفر', { exact: true }).inputValue();
  const [year] = end.split('/').map(Number) as [number];
  await chooseDay(page, 'شروع سفر', year - 1);
  await expect(sheet.getByLabel('شروع سفر', { exact: true })).toHaveValue(
    end.replace(/^\d+/, String(year - 1)),
  );
  await amount.tap();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('100');
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  // The dashboard beneath follows the budget and reads its range's spending at once.
  const read = page.waitForResponse((reply) =>
    reply.url().endsWith('/api/v1/CardProduction/Transaction'),
  );
  await sheet.getByRole('button', { name: 'ذخیره بودجه' }).tap();
  await expect(sheet).toBeHidden();
  const saved = page.getByText('بودجه سفر ذخیره شد.');
  await expect(saved).toBeVisible();
  await page.clock.runFor(4_000);
  await expect(saved).toBeHidden();
  await expect(page.locator('.budget-button__summary')).toHaveText(
    `بودجه سفر: 100.0 لیر، از ${year - 1}${end.replace(/^\d+/, '')} تا ${end}`,
  );
  await expect(page.getByRole('button', { name: 'ویرایش بودجه سفر' })).toBeVisible();
  await shot(page, 'statement_budget_line', testInfo.outputPath('statement_budget_line.png'));

  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(walletButton(page)).toBeVisible();
  const reply = await read;
  const start = `${year - 1}${end.replace(/^\d+/, '')}`;
  expect(reply.request().postDataJSON()).toMatchObject({
    page: 1,
    dateFrom: gregorianDay(start),
    dateto: gregorianDay(end),
  });
  const movements = ((await reply.json()) as { data: { transactions: Movement[] } }).data
    .transactions;
  expect(movements.length).toBeGreaterThan(0);
  const spent = spentTenths(movements);
  const figure = page.getByRole('group', { name: 'بودجه سفر' });
  await expect(figure.locator('.budget-figure__row dd')).toHaveText([
    `${tenths(spent)} لیر`,
    spent >= 1000 ? '0.0 لیر' : `${tenths(1000 - spent)} لیر`,
    '100.0 لیر',
  ]);
  if (spent > 1000)
    await expect(figure.locator('.budget-figure__over')).toHaveText(
      `${tenths(spent - 1000)} لیر بیش از بودجه خرج شده است.`,
    );
  await shot(page, 'dashboard_budget', testInfo.outputPath('dashboard_budget.png'));
  expect(await violations(page)).toEqual([]);

  // Removed on the statement, it leaves the dashboard.
  await openCardStatement(page);
  await page.getByRole('button', { name: 'ویرایش بودجه سفر' }).tap();
  await page
    .getByRole('dialog', { name: 'بودجه سفر' })
    .getByRole('button', { name: 'حذف بودجه' })
    .tap();
  await expect(page.getByRole('button', { name: 'بودجه سفر', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(walletButton(page)).toBeVisible();
  await expect(page.getByRole('group', { name: 'بودجه سفر' })).toHaveCount(0);
});
