import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { jalaliToGregorian } from '../../src/core/utilities/jalali_calendar';
import { expect, test } from '../fixtures';
import { openCardStatement, signInAs, walletButton } from '../dashboard/sign_in';
import { waitUntilSettled } from '../settled';
import {
  buy,
  kurus,
  isIncoming,
  kurusToTenths,
  type Movement,
  reportTheLastYear,
  spendingChart,
  spentKurus,
  STATEMENT,
  tehranDay,
  tenthsText,
  wheelTo,
} from '../statement_insight/statement_steps';

// BUDGET_SHOTS_DIR keeps the screenshots for a look.
const SHOTS = process.env.BUDGET_SHOTS_DIR;

const HIDDEN_FIGURE = '••••••';
const HIDDEN_LIRA = `${HIDDEN_FIGURE} لیر`;

interface StatementRead {
  page: number;
  dateFrom: string;
  dateto: string;
  movements: Movement[];
}

/**
 * The movements of one reading of a range: its pages from the first up to the first short one,
 * in the order they were read.
 */
function oneReading(reads: readonly StatementRead[], dateFrom: string, dateto: string): Movement[] {
  const ofRange = reads.filter((read) => read.dateFrom === dateFrom && read.dateto === dateto);
  const first = ofRange.findIndex((read) => read.page === 1);
  const pages: StatementRead[] = [];
  for (const read of ofRange.slice(first)) {
    if (read.page !== pages.length + 1) break;
    pages.push(read);
    if (read.movements.length < 50) break;
  }
  return pages.flatMap((read) => read.movements);
}

/**
 * The first day of the range on which the spending counted from its start reaches the budget,
 * each day's spending summed in kuruş and rounded once to tenths.
 */
function exhaustedDay(movements: readonly Movement[], budgetTenths: number): string | undefined {
  const perDay = new Map<string, number>();
  for (const movement of movements) {
    if (isIncoming(movement)) continue;
    const day = tehranDay(movement.dateTime).key;
    perDay.set(day, (perDay.get(day) ?? 0) + kurus(movement.amount));
  }
  let spent = 0;
  for (const [day, total] of [...perDay.entries()].sort(([a], [b]) => (a < b ? -1 : 1))) {
    spent += kurusToTenths(total);
    if (spent >= budgetTenths) return day;
  }
  return undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A date field's Jalali day ("1403/1/30") as the Gregorian day the service reads. */
function gregorianDay(jalali: string): string {
  const [year, month, day] = jalali.split('/').map(Number) as [number, number, number];
  const g = jalaliToGregorian({ year, month, day });
  return `${g.year}-${pad(g.month)}-${pad(g.day)}`;
}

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

test('the customer sets a trip budget on his statement, sees the whole range spent on the dashboard and the day it ran out on the chart', async ({
  page,
  sandbox,
  request,
}, testInfo) => {
  // More purchases today than one page of the statement holds: the budget's range takes two.
  await buy(request, 55);
  const reads: Promise<StatementRead>[] = [];
  page.on('response', (reply) => {
    if (!reply.url().endsWith(STATEMENT)) return;
    const sent = reply.request().postDataJSON() as Omit<StatementRead, 'movements'>;
    reads.push(
      reply.json().then((body: { data: { transactions: Movement[] } }) => ({
        ...sent,
        movements: body.data.transactions,
      })),
    );
  });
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
  const start = `${year - 1}${end.replace(/^\d+/, '')}`;
  const range = [gregorianDay(start), gregorianDay(end)] as const;
  // Every page of the range counts, summed as the statement's totals sum it.
  const figure = page.getByRole('group', { name: 'بودجه سفر' });
  await expect(figure).not.toHaveAttribute('aria-busy');
  const inRange = oneReading(await Promise.all(reads), ...range);
  expect(inRange.length).toBeGreaterThan(55);
  const spent = kurusToTenths(spentKurus(inRange));
  await expect(figure.locator('.budget-figure__row dd')).toHaveText([
    `${tenthsText(spent)} لیر`,
    spent >= 1000 ? '0.0 لیر' : `${tenthsText(1000 - spent)} لیر`,
    '100.0 لیر',
  ]);
  if (spent > 1000)
    await expect(figure.locator('.budget-figure__over')).toHaveText(
      `${tenthsText(spent - 1000)} لیر بیش از بودجه خرج شده است.`,
    );
  await shot(page, 'dashboard_budget', testInfo.outputPath('dashboard_budget.png'));
  expect(await violations(page)).toEqual([]);

  // With the eye closed the budget's figures give way to the stand-in; the bar stays.
  const eye = page.getByRole('button', { name: 'پنهان کردن مبالغ' });
  await eye.tap();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect(figure.locator('.budget-figure__row dd')).toHaveText(Array(3).fill(HIDDEN_LIRA));
  if (spent > 1000)
    await expect(figure.locator('.budget-figure__over')).toHaveText(
      `${HIDDEN_LIRA} بیش از بودجه خرج شده است.`,
    );
  await shot(page, 'dashboard_budget_hidden', testInfo.outputPath('dashboard_budget_hidden.png'));

  // The statement over the trip's range marks the day the budget ran out on its chart, its
  // figures hidden like the totals above it.
  await openCardStatement(page);
  await reportTheLastYear(page);
  const lastDay = exhaustedDay(inRange, 1000);
  expect(lastDay).toBeDefined();
  const marked = page.locator('rect.spending-chart__bar--exhausted');
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-day', lastDay ?? '');
  const markedBar = spendingChart(page).getByRole('button', {
    name: new RegExp(`^${tehranDay(lastDay ?? '').label}: .*، بودجه سفر در این روز تمام شد$`),
  });
  await expect(markedBar).toHaveCount(1);
  await wheelTo(page, page.locator('.spending-chart'));
  await expect(page.getByText('روز تمام شدن بودجه سفر', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'جمع تراکنش های بازه' }).locator('bdi')).toHaveText(
    [HIDDEN_FIGURE, HIDDEN_FIGURE, /^\d+$/],
  );
  const names = await spendingChart(page)
    .getByRole('button')
    .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label') ?? ''));
  expect(names.length).toBeGreaterThan(1);
  for (const name of names)
    expect(name).toMatch(
      /^[\d/]+: (•••••• لیر خرج|خرج نامشخص)، (موجودی •••••• لیر|موجودی نامشخص)(، بودجه سفر در این روز تمام شد)?$/,
    );
  await shot(page, 'statement_chart_budget', testInfo.outputPath('statement_chart_budget.png'));

  // Removed on the statement, it leaves the dashboard.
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
