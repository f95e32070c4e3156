import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { gregorianToJalali } from '../../src/core/utilities/jalali_calendar';
import { expect, test } from '../fixtures';
import { openCardStatement, signInAs } from '../dashboard/sign_in';
import {
  buy,
  dayBar,
  DEMO_CARD,
  isIncoming,
  kurus,
  type Movement,
  reportTheLastYear,
  spendingChart,
  STATEMENT,
  tehranDay,
  wheelTo,
} from './statement_steps';

// STATEMENT_INSIGHT_SHOTS_DIR keeps the screenshots and the downloaded files for a look.
const SHOTS = process.env.STATEMENT_INSIGHT_SHOTS_DIR;
/** Kuruş as Lira with one decimal, for totals that fall on whole tenths. */
const liraText = (total: number) => {
  expect(total % 10).toBe(0);
  return `${Math.trunc(total / 100)}.${(total % 100) / 10}`;
};

/** What left the card and what came onto it, in kuruş, as the list colours the movements. */
function sums(movements: readonly Movement[]) {
  const spent = movements
    .filter((m) => !isIncoming(m))
    .reduce((sum, m) => sum + kurus(m.amount), 0);
  const received = movements.filter(isIncoming).reduce((sum, m) => sum + kurus(m.amount), 0);
  return { spent: liraText(spent), received: liraText(received) };
}

/** A "+03:30" date-time as the CSV writes it: the Jalali day, then the Gregorian wall time. */
function csvTimes(dateTime: string): [string, string] {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):\d{2}(?:\.\d+)?\+03:30$/.exec(dateTime);
  if (!match) throw new Error(`Not a Tehran date-time: ${dateTime}`);
  const [, year, month, day, hour, minute] = match as unknown as string[];
  const jalali = gregorianToJalali({ year: Number(year), month: Number(month), day: Number(day) });
  return [
    `${jalali.year}/${jalali.month}/${jalali.day}`,
    `${year}-${month}-${day} ${hour}:${minute}`,
  ];
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The texts of every page of a PDF file, in drawing order. */
async function pdfTexts(bytes: Uint8Array): Promise<string[][]> {
  const document = await getDocument({ data: bytes }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const { items } = await (await document.getPage(number)).getTextContent();
    pages.push(items.flatMap((item) => ('str' in item && item.str.trim() ? [item.str] : [])));
  }
  await document.destroy();
  return pages;
}

/** The rows of the totals panel, label and value. */
async function totals(page: Page): Promise<string[][]> {
  const rows = page.getByRole('region', { name: 'جمع تراکنش های بازه' }).locator('p');
  return rows.evaluateAll((elements) =>
    elements.map((row) => [...row.children].map((cell) => cell.textContent ?? '')),
  );
}

/** Saves the file the next tap on `button` downloads, and gives its name and bytes. */
async function download(page: Page, button: string, name: string) {
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: button, exact: true }).tap();
  const file = await downloaded;
  const path = SHOTS ? `${SHOTS}/${name}` : test.info().outputPath(name);
  await file.saveAs(path);
  return { name: file.suggestedFilename(), bytes: new Uint8Array(readFileSync(path)) };
}

test('the demo customer sums a year of his statement, searches and filters it, and reads back its CSV and PDF', async ({
  page,
  sandbox,
}) => {
  // The wheels of the date dialog settle on a timer: the clock runs on from now and is moved on.
  await page.clock.install();
  await signInAs(page, sandbox.url, 'demo');
  await openCardStatement(page);
  const reply = await reportTheLastYear(page);
  const movements = ((await reply.json()) as { data: { transactions: Movement[] } }).data
    .transactions;
  expect(movements.length).toBeGreaterThan(20);

  const year = sums(movements);
  await expect
    .poll(() => totals(page))
    .toEqual([
      ['خرج شده', `${year.spent} لیر`],
      ['دریافت شده (واریز و عودت وجه)', `${year.received} لیر`],
      ['تعداد تراکنش', String(movements.length)],
    ]);
  await shot(page, 'statement_totals');
  // The chart under the totals, brought into view with the wheel, passes the check with the rest.
  const chart = spendingChart(page);
  await wheelTo(page, page.locator('.spending-chart'));
  await shot(page, 'statement_chart');
  const axe = await new AxeBuilder({ page }).include('.route:not([aria-hidden="true"])').analyze();
  expect(
    axe.violations.map(({ id, nodes }) => ({ id, targets: nodes.map((n) => n.target) })),
  ).toEqual([]);

  // A tap on the latest day's bar narrows the list and the totals to it; a second tap clears it.
  const items = page.locator('.transaction-item');
  const days = movements.map((m) => tehranDay(m.dateTime)).sort((a, b) => (a.key < b.key ? -1 : 1));
  const latest = days[days.length - 1] ?? { key: '', label: '' };
  const ofDay = movements.filter((m) => tehranDay(m.dateTime).key === latest.key);
  const bar = dayBar(page, latest.label);
  const chip = page.getByRole('button', { name: `برداشتن فیلتر روز ${latest.label}`, exact: true });
  await expect(chart.getByRole('button')).toHaveCount(new Set(days.map((day) => day.key)).size);
  await bar.tap();
  await expect(bar).toHaveAttribute('aria-pressed', 'true');
  await expect(items).toHaveCount(Math.min(ofDay.length, 10));
  await expect(chip).toBeVisible();
  await expect
    .poll(() => totals(page))
    .toContainEqual(['تعداد تراکنش', `${ofDay.length} از ${movements.length}`]);
  await shot(page, 'statement_chart_day');
  await bar.tap();
  await expect(bar).toHaveAttribute('aria-pressed', 'false');
  await expect(chip).toBeHidden();
  await expect(items).toHaveCount(10);

  // A search typed on the keyboard: the list and the totals follow it.
  const search = page.getByLabel('جستجو در عنوان تراکنش ها', { exact: true });
  await search.tap();
  await page.keyboard.type('migros');
  const migros = movements.filter((m) => m.description.toLowerCase().includes('migros'));
  expect(migros.length).toBeGreaterThan(1);
  await expect(items).toHaveCount(migros.length);
  await expect
    .poll(() => totals(page))
    .toEqual([
      ['خرج شده', `${sums(migros).spent} لیر`],
      ['دریافت شده (واریز و عودت وجه)', '0.0 لیر'],
      ['تعداد تراکنش', `${migros.length} از ${movements.length}`],
    ]);
  await shot(page, 'statement_search');

  // The search cleared from the keyboard, then the refunds alone.
  await search.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await expect(items).toHaveCount(10);
  await page.getByRole('button', { name: 'عودت وجه', exact: true }).tap();
  const refunds = movements.filter((m) => m.description.includes('İade'));
  expect(refunds).toHaveLength(1);
  const [refund] = refunds as [Movement];
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText(refund.description);
  await expect
    .poll(() => totals(page))
    .toEqual([
      ['خرج شده', '0.0 لیر'],
      ['دریافت شده (واریز و عودت وجه)', `${sums(refunds).received} لیر`],
      ['تعداد تراکنش', `1 از ${movements.length}`],
    ]);
  await shot(page, 'statement_refunds');

  // The CSV of what shows: the mark, the Persian header, the refund with its sign.
  const csv = await download(page, 'csv دانلود', 'transactions.csv');
  expect(csv.name).toBe('transactions.csv');
  expect([...csv.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = new TextDecoder('utf-8', { ignoreBOM: true }).decode(csv.bytes).split('\r\n');
  expect(lines).toEqual([
    '\ufeffتاریخ (شمسی),تاریخ و ساعت (میلادی، به وقت تهران),شرح تراکنش,شماره کارت,مبلغ (لیر),موجودی پس از تراکنش (لیر)',
    [
      ...csvTimes(refund.dateTime),
      refund.description,
      DEMO_CARD,
      `+${liraText(kurus(refund.amount))}`,
      liraText(kurus(refund.availableBalance)),
    ].join(','),
    '',
  ]);

  // The PDF of the whole year, its totals on the first page.
  await page.getByRole('button', { name: 'همه', exact: true }).tap();
  await expect(items).toHaveCount(10);
  const viewer = page.context().waitForEvent('page');
  const pdf = await download(page, 'pdf دانلود', 'transactions.pdf');
  expect((await viewer).url()).toMatch(/^blob:/);
  expect(pdf.name).toBe('transactions.pdf');
  const [first = [], ...rest] = await pdfTexts(pdf.bytes);
  expect(first.slice(0, 8)).toEqual([
    'تراکنش ها',
    'جمع تراکنش ها',
    'خرج شده :',
    `${year.spent} لیر`,
    'دریافت شده :',
    `${year.received} لیر`,
    'تعداد تراکنش :',
    String(movements.length),
  ]);
  const headings = [first, ...rest].flat().filter((text) => /^تراکنش \d+$/.test(text));
  expect(headings).toHaveLength(movements.length);
});

test('a range longer than a page is read to its end, and a page that fails leaves what was read and says so', async ({
  page,
  sandbox,
  request,
}) => {
  await buy(request, 55);
  await signInAs(page, sandbox.url, 'demo');
  const pages: number[] = [];
  // The second page of the first reading fails as an overloaded service would answer.
  let failSecond = true;
  // The second page of the next reading waits until the progress note has been looked at.
  let releaseSecond = () => {};
  const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
  await page.route(`**${STATEMENT}`, async (route) => {
    const { page: number } = route.request().postDataJSON() as { page: number };
    pages.push(number);
    if (number === 2 && failSecond) {
      failSecond = false;
      await route.fulfill({ status: 503, json: { message: 'سرویس موقتا در دسترس نیست.' } });
      return;
    }
    if (number === 2) await secondHeld;
    await route.continue();
  });
  await openCardStatement(page);
  // Beside the toast, a note that stays with the list.
  const note = page.getByRole('alert').filter({ hasText: 'فقط 50 تراکنش اول این بازه خوانده شد' });
  await expect(note).toContainText('سرویس موقتا در دسترس نیست.');
  await expect.poll(() => totals(page)).toContainEqual(['تعداد تراکنش', '50']);
  await shot(page, 'statement_incomplete');

  // Today alone holds the 55 purchases: both pages, read to the short one.
  const last = page.waitForResponse(
    (reply) =>
      reply.url().endsWith(STATEMENT) &&
      (reply.request().postDataJSON() as { page: number }).page === 2,
  );
  await page.getByRole('button', { name: 'گزارشگیری', exact: true }).tap();
  await expect(
    page.getByText('تا کنون 50 تراکنش خوانده شد؛ در حال خواندن ادامه بازه…'),
  ).toBeVisible();
  await shot(page, 'statement_progress');
  releaseSecond();
  await last;
  await expect.poll(() => totals(page)).toContainEqual(['تعداد تراکنش', '55']);
  await expect(note).toBeHidden();
  expect(pages).toEqual([1, 2, 1, 2]);
  // 0.1 + 0.2 + … + 5.5 Lira, summed to the tenth.
  await expect.poll(() => totals(page)).toContainEqual(['خرج شده', '154.0 لیر']);
});
