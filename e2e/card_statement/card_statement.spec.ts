/*
 * Reads a card statement as the demo customer and compares the dates sent to the service, the list
 * on the screen and the text inside the exported PDF. The list and the PDF are both checked
 * against the movements in the service's answer, whose times tehranTime turns into the Jalali form
 * the app shows. Expected dates start from the day the page itself puts in its fields. A recorder
 * attached before sign-in shows that the PDF toolkit and its font are fetched for the first export
 * and not again for the second.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { gregorianToJalali, jalaliToGregorian } from '../../src/core/utilities/jalali_calendar';
import { expect, test } from '../fixtures';
import { openCardStatement, signInAs } from '../dashboard/sign_in';

// STATEMENT_SHOTS_DIR keeps the screenshots and the downloaded statement for a look.
const SHOTS = process.env.STATEMENT_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * Two digits, for ISO dates and for minutes: 5 becomes 05.
 */
const pad = (value: number) => String(value).padStart(2, '0');

async function shot(page: Page, name: string, fallback: string): Promise<void> {
  await page.screenshot({
    path: SHOTS ? `${SHOTS}/${name}.png` : fallback,
    animations: 'disabled',
  });
}

/** A movement's time as Tehran's wall clock showed it: its "+03:30" date-time as written. */
function tehranTime(dateTime: string): string {
  // Only the +03:30 offset is accepted, so the digits can be taken as they stand, without a
  // time-zone conversion; anything else throws. Seconds and their fraction are dropped.
  // 2024-05-01T09:05:00+03:30 gives 1403/2/12 | 9:05, where only the minute is padded.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):\d{2}(?:\.\d+)?\+03:30$/.exec(dateTime);
  if (!match) throw new Error(`Not a Tehran date-time: ${dateTime}`);
  // The skipped first entry is the whole match, which Number turns into NaN.
  const [, year, month, day, hour, minute] = match.map(Number) as number[];
  const jalali = gregorianToJalali({ year: year ?? 0, month: month ?? 0, day: day ?? 0 });
  return `${jalali.year}/${jalali.month}/${jalali.day} | ${hour}:${pad(minute ?? 0)}`;
}

/** The texts of every page of a PDF file, in drawing order. */
async function pdfTexts(bytes: Uint8Array): Promise<string[][]> {
  const document = await getDocument({ data: bytes }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    // Text content can hold marked-content entries without a str; those and blank strings are left
    // out, so the rest can be compared one by one.
    const { items } = await (await document.getPage(number)).getTextContent();
    pages.push(items.flatMap((item) => ('str' in item && item.str.trim() ? [item.str] : [])));
  }
  await document.destroy();
  return pages;
}

/** Requests for the PDF toolkit and the document font, from now on. */
function recordToolkitFetches(page: Page): Request[] {
  // The patterns allow anything but a slash between the name and the extension, so a hash in the
  // file name does not matter.
  const fetched: Request[] = [];
  page.on('request', (request) => {
    if (/pdf_toolkit[^/]*\.js$|Vazirmatn-Medium[^/]*\.ttf$/.test(new URL(request.url()).pathname))
      fetched.push(request);
  });
  return fetched;
}

test('the demo customer reads his statement for a chosen range and saves it as transactions.pdf', async ({
  page,
  sandbox,
}, testInfo) => {
  // The wheels of the date dialog settle on a timer: the clock runs on from now and is moved on.
  await page.clock.install();
  const toolkit = recordToolkitFetches(page);
  await signInAs(page, sandbox.url, 'demo');

  // Waited for from before the statement opens, because opening it sends the first request without
  // a press on the report button.
  const firstFetch = page.waitForRequest((request) =>
    request.url().endsWith('/api/v1/CardProduction/Transaction'),
  );
  await openCardStatement(page);
  const fromField = page.getByLabel('از تاریخ', { exact: true });
  const toField = page.getByLabel('تا تاریخ', { exact: true });
  const today = await fromField.inputValue();
  await expect(toField).toHaveValue(today);
  const [year, month, day] = today.split('/').map(Number) as [number, number, number];
  const opened = (await firstFetch).postDataJSON() as { dateFrom: string; dateto: string };
  const g = jalaliToGregorian({ year, month, day });
  expect(opened.dateto).toBe(`${g.year}-${pad(g.month)}-${pad(g.day)}`);
  // Date.parse reads a plain date as midnight UTC, so the difference is a whole number of days: 30
  // times 86,400,000 ms.
  expect(Date.parse(opened.dateto) - Date.parse(opened.dateFrom)).toBe(30 * 86_400_000);

  // From the same day a year back, through the date dialog.
  await fromField.tap();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await dialog
    .getByRole('listbox', { name: 'سال' })
    .getByRole('option', { name: String(year - 1), exact: true })
    .tap();
  // Plays half a second for the year wheel to settle; the field then shows the new year before the
  // dialog is confirmed.
  await page.clock.runFor(500);
  await expect(fromField).toHaveValue(`${year - 1}/${month}/${day}`);
  await dialog.getByRole('button', { name: 'تایید' }).tap();
  await expect(dialog).toBeHidden();

  const reported = page.waitForResponse((reply) =>
    reply.url().endsWith('/api/v1/CardProduction/Transaction'),
  );
  await page.getByRole('button', { name: 'گزارشگیری', exact: true }).tap();
  const reply = await reported;
  const from = jalaliToGregorian({ year: year - 1, month, day });
  expect(reply.request().postDataJSON()).toMatchObject({
    page: 1,
    dateFrom: `${from.year}-${pad(from.month)}-${pad(from.day)}`,
    dateto: opened.dateto,
  });
  const movements = ((await reply.json()) as { data: { transactions: { dateTime: string }[] } })
    .data.transactions;
  // With ten or fewer movements, the short list of ten and the full one could not be told apart.
  expect(movements.length).toBeGreaterThan(10);

  const items = page.locator('.transaction-item');
  await expect(items).toHaveCount(10);
  await shot(page, 'statement_top', testInfo.outputPath('statement_top.png'));
  await page.getByRole('button', { name: 'مشاهده همه' }).tap();
  await expect(items).toHaveCount(movements.length);
  const times = movements.map((movement) => tehranTime(movement.dateTime));
  // Given an array, toHaveText checks the number and order of the items too, so the list must keep
  // the order of the service's answer.
  await expect(page.locator('.transaction-item__time')).toHaveText(times);
  await expect(page.getByRole('button', { name: 'مشاهده کمتر' })).toBeVisible();
  await shot(page, 'statement_all', testInfo.outputPath('statement_all.png'));
  // Nothing of the PDF toolkit is fetched until an export starts.
  expect(toolkit).toEqual([]);

  for (const round of [1, 2]) {
    // Both waits start before the tap, which sets off the download and the new tab.
    const downloaded = page.waitForEvent('download');
    // Chromium has its own PDF viewer: the file also opens in a new tab.
    const viewer = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'pdf دانلود', exact: true }).tap();
    const download = await downloaded;
    expect((await viewer).url()).toMatch(/^blob:/);
    expect(download.suggestedFilename()).toBe('transactions.pdf');
    // With a kept folder both rounds write the same file, the second over the first; otherwise
    // each has its own, statement_1.pdf and statement_2.pdf.
    const path = SHOTS
      ? `${SHOTS}/transactions.pdf`
      : testInfo.outputPath(`statement_${round}.pdf`);
    await download.saveAs(path);
    const bytes = new Uint8Array(readFileSync(path));
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The pages are joined, since the movements may run over several of them; the title must be
    // the first text of the whole file.
    const texts = (await pdfTexts(bytes)).flat();
    expect(texts[0]).toBe('تراکنش ها');
    expect(texts.filter((text) => /^تراکنش \d+$/.test(text))).toEqual(
      movements.map((_, index) => `تراکنش ${index + 1}`),
    );
    expect(texts).toContain('9792091183402561');
    // The separator picks the times out of the other texts; they must equal those of the list, one
    // for one and in order.
    expect(texts.filter((text) => text.includes(' | '))).toEqual(times);
  }
  // Fetched on the first export only: the chunk and the font, once each.
  expect(toolkit.map((request) => new URL(request.url()).pathname.split('.').pop())).toEqual(
    expect.arrayContaining(['js', 'ttf']),
  );
  expect(toolkit).toHaveLength(2);
});
