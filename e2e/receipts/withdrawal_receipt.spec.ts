/*
 * Drives a withdrawal's receipt through the browser. Both tests take the same path first: withdraw
 * signs in and registers the request, then a tap opens the receipt. One test runs without a share
 * sheet and follows the PDF from the tap, through the saved file, to the texts read back from it.
 * The other plants a fake share sheet before the page loads and then inspects the call that it
 * recorded.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { top } from '../auth/auth_steps';
import { signInAs } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { dialog, openWalletForm, openWalletTransactions } from '../wallet/wallet_steps';
import { readBack } from '../../src/testing/pdf_reading';

// RECEIPT_SHOTS_DIR keeps the screenshots and the saved receipt for a look.
const SHOTS = process.env.RECEIPT_SHOTS_DIR;
// The recursive option accepts a directory that already exists, so loading the module again in
// another worker does not throw.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * The same ungrouped digits find the card's button and are expected on the receipt and in the PDF.
 */
const CARD = '6037991234567893';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: SHOTS ? `${SHOTS}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** Signs the demo customer in and registers a withdrawal of 250,000 Rial to his first card. */
async function withdraw(page: Page, baseUrl: string): Promise<void> {
  await signInAs(page, baseUrl, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  await top(page).getByRole('button', { name: 'برداشت از کیف پول' }).tap();
  await top(page).getByRole('button', { name: 'انتخاب کارت' }).tap();
  await top(page).getByRole('button', { name: CARD }).tap();
  // Typed key by key, so the field receives key events as from a keyboard. The digits go in
  // ungrouped, and the receipt is expected to show them as 250,000.
  await top(page).getByLabel('ریال', { exact: true }).pressSequentially('250000');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await dialog(page, 'برداشت از کیف پول').getByRole('button', { name: 'بله' }).tap();
  // Holds the callers back until the next screen is up; their first step after this is a
  // screenshot or a tap on it.
  await expect(top(page).getByRole('heading', { name: 'درخواست برداشت' })).toBeVisible();
}

test('the receipt of a withdrawal is shown and saved as a PDF that reads back its kind and amount', async ({
  page,
  sandbox,
}, testInfo) => {
  const toolkit: string[] = [];
  // Attached before sign-in, so a toolkit or font fetched at any point before the save would be
  // caught by the empty-list check further down.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The middle of the name may vary, as in pdf_toolkit-abc.js. Matching the pathname keeps a
    // query string from defeating the end anchor.
    if (/pdf_toolkit[^/]*\.js$|Vazirmatn-Medium[^/]*\.ttf$/.test(path)) toolkit.push(path);
  });
  await withdraw(page, sandbox.url);
  await shot(page, 'withdrawal_completed_with_receipt');
  await top(page).getByRole('button', { name: 'رسید' }).tap();

  const receipt = top(page).getByRole('region', { name: 'رسید برداشت از کیف پول' });
  await expect(receipt).toBeVisible();
  await expect(receipt.locator('.figure-row')).toHaveCount(5);
  // nth counts from zero, so this is the second row; the first is covered here by the row count
  // alone.
  await expect(receipt.locator('.figure-row').nth(1)).toHaveText(/^مبلغ برداشت\s*250,000\s*ریال$/);
  await expect(receipt.locator('.figure-row').nth(2)).toHaveText(
    new RegExp(`^کارت مقصد\\s*${CARD}$`),
  );
  await expect(receipt.locator('.figure-row').nth(3)).toHaveText(
    /^وضعیت\s*ثبت شده، در انتظار تایید$/,
  );
  await expect(receipt.locator('.figure-row').nth(4)).toHaveText(
    /^تاریخ و ساعت\s*\d{4}\/\d{1,2}\/\d{1,2} \| \d{1,2}:\d{2}$/,
  );
  // Chromium on Linux has no share sheet: the share control is not offered.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await expect(top(page).getByRole('button', { name: 'اشتراک‌گذاری' })).toHaveCount(0);
  await shot(page, 'receipt_withdrawal');
  // Without a share sheet nothing is made ahead: the PDF toolkit comes with the first save.
  expect(toolkit).toEqual([]);

  // The wait starts before the tap, since a download that began earlier than the wait would be
  // missed.
  const downloaded = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'ذخیره PDF' }).tap();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^receipt-withdrawal-\d{4}-\d{2}-\d{2}-\d{4}\.pdf$/);
  const path = SHOTS
    ? `${SHOTS}/${download.suggestedFilename()}`
    : testInfo.outputPath('receipt.pdf');
  await download.saveAs(path);
  expect(toolkit).toHaveLength(2);
  await expect(page.locator('.toast--success', { hasText: 'فایل رسید ذخیره شد.' })).toBeVisible();

  // readBack gives its texts in groups; flattened, they can be checked by position.
  const texts = (await readBack(new Uint8Array(readFileSync(path)))).flat();
  expect(texts.slice(0, 7)).toEqual([
    'رسید برداشت از کیف پول',
    'نوع تراکنش :',
    'برداشت از کیف پول',
    'مبلغ برداشت :',
    '250,000 ریال',
    'کارت مقصد :',
    CARD,
  ]);
  expect(texts.slice(7, 10)).toEqual(['وضعیت :', 'ثبت شده، در انتظار تایید', 'تاریخ و ساعت :']);
  // The time depends on when the test runs, so the PDF's eleventh text is compared with the time
  // on screen instead of a fixed value.
  await expect(receipt.locator('.figure-row').nth(4).locator('bdi')).toHaveText(texts[10] ?? '');
});

test('a share opens the sheet within the tap, and a cancel shows nothing alarming', async ({
  page,
  sandbox,
}) => {
  // A share sheet that shares text only, records whether the tap still counted when it was
  // asked, and is cancelled by the customer.
  await page.addInitScript(() => {
    const calls: { active: boolean; data: ShareData }[] = [];
    Object.assign(window, { shareCalls: calls });
    Object.defineProperty(navigator, 'canShare', { value: () => false });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        // Activation expires soon after a tap, so it is read inside the call; asked later from the
        // test, it would say nothing about that moment.
        calls.push({ active: navigator.userActivation.isActive, data });
        // AbortError is how the Web Share API reports a cancelled share, which lets the page tell
        // it from a failure.
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });
  await withdraw(page, sandbox.url);
  await top(page).getByRole('button', { name: 'رسید' }).tap();
  await expect(top(page).getByRole('region', { name: 'رسید برداشت از کیف پول' })).toBeVisible();
  await shot(page, 'receipt_withdrawal_with_share');

  await top(page).getByRole('button', { name: 'اشتراک‌گذاری' }).tap();
  const calls = () =>
    page.evaluate(
      () =>
        (window as unknown as { shareCalls: { active: boolean; data: ShareData }[] }).shareCalls,
    );
  await expect.poll(async () => (await calls()).length).toBe(1);
  const [call] = await calls();
  expect(call?.active).toBe(true);
  expect(call?.data.title).toBe('رسید برداشت از کیف پول');
  // The two escapes are the direction isolates around the number, which keep its digits in order
  // within Persian text.
  expect(call?.data.text).toContain('مبلغ برداشت: \u2066250,000\u2069 ریال');
  // The button settles; no toast says anything about the cancel.
  await expect(top(page).getByRole('button', { name: 'اشتراک‌گذاری' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(page.locator('.toast')).toHaveCount(0);
  await expect(top(page).getByRole('region', { name: 'رسید برداشت از کیف پول' })).toBeVisible();
});
