import type { BrowserContext, Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { drawJpeg } from '../ui_kit/jpeg_files';

/** How long the delivery screen waits before the dashboard takes over. */
export const HAND_OVER_MS = 3000;

/** A screenshot in CARD_SHOTS_DIR, or the test's output folder; entry animations finished. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.CARD_SHOTS_DIR;
  await page.screenshot({
    path: dir ? `${dir}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** The screen (or dialog) the user sees. */
export const top = (page: Page) => page.locator('.route').last();

/** Every request the page makes to one endpoint of the service, from now on. */
export function recordCalls(page: Page, endpoint: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) calls.push(request);
  });
  return calls;
}

/** Stops the page's clock a moment from now: from then on its time moves only by hand. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

/** First step of the request: passport number, a travel date, a passport photo (a real JPEG). */
export async function fillCardRequest(page: Page, passportNumber = 'A1234567'): Promise<Buffer> {
  await expect(top(page).getByText('تکمیل اطلاعات و درخواست صدور کارت')).toBeVisible();
  await top(page).getByLabel('شماره گذرنامه', { exact: true }).fill(passportNumber);

  await top(page).getByLabel('تاریخ سفر', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // The same day next year.
  const years = dialog.getByRole('listbox', { name: 'سال' });
  const year = (await years.getByRole('option').nth(1).textContent()) ?? '';
  await years.getByRole('option', { name: year, exact: true }).click();
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();
  await expect(top(page).getByLabel('تاریخ سفر', { exact: true })).toHaveValue(
    new RegExp(`^${year}/`),
  );

  const jpeg = await drawJpeg(page, 1200, 800);
  const chooser = page.waitForEvent('filechooser');
  await top(page)
    .getByRole('button', { name: /بارگذاری فایل/ })
    .click();
  await page
    .getByRole('dialog', { name: 'انتخاب فایل' })
    .getByRole('button', { name: 'گالری' })
    .click();
  await (await chooser).setFiles({ name: 'passport.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(top(page).getByRole('button', { name: 'نمایش کامل تصویر' })).toBeVisible();
  return jpeg;
}

/** "تایید و ادامه", the checking dialog, then the delivery screen. */
export async function continueToDelivery(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page.getByRole('dialog', { name: 'در حال بررسی اطلاعات' })).toBeVisible();
  await expect(top(page).getByText('انتخاب گزینه ارسال و تحویل کارت')).toBeVisible();
}

/** Presses "تایید و پرداخت" and returns the gateway tab it opens. */
export async function payAndOpenGateway(page: Page, context: BrowserContext): Promise<Page> {
  const opened = context.waitForEvent('page');
  await top(page).getByRole('button', { name: 'تایید و پرداخت' }).click();
  const gateway = await opened;
  // The tab opens at the press and goes on to the gateway once its link is known.
  await gateway.waitForURL((url) => /^\/sandbox\/gateway\/\d+$/.test(url.pathname));
  return gateway;
}

/** A card request as the page put it on the wire: its text fields and its passport file. */
export interface SentCardRequest {
  fields: Record<string, string>;
  passport: { name: string; type: string; size: number; firstBytes: number[] };
}

/**
 * Records the multipart forms the page sends to the card request endpoint, read from the page's
 * own fetch calls (the browser does not report file bodies on the wire). Call before the app loads.
 */
export async function recordCardRequests(page: Page): Promise<() => Promise<SentCardRequest[]>> {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { cardRequests: unknown[] }).cardRequests = sent;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith('/api/v1/UserRequest/CardIssuance') && init?.body instanceof FormData) {
        const fields: Record<string, string> = {};
        let passport: unknown = null;
        for (const [name, value] of init.body.entries()) {
          if (typeof value === 'string') fields[name] = value;
          else {
            const head = new Uint8Array(await value.slice(0, 3).arrayBuffer());
            passport = {
              name: value.name,
              type: value.type,
              size: value.size,
              firstBytes: [...head],
            };
          }
        }
        sent.push({ fields, passport });
      }
      return original(input, init);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { cardRequests: SentCardRequest[] }).cardRequests);
}
