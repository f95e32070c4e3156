import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
import { gregorianToJalali } from '../../src/core/utilities/jalali_calendar';
import { expect } from '../fixtures';

export const STATEMENT = '/api/v1/CardProduction/Transaction';
export const DEMO_CARD = '9792091183402561';

/** A movement as the statement's reply writes it. */
export interface Movement {
  dateTime: string;
  amount: number;
  availableBalance: number;
  description: string;
  cardNumber: string;
}

export const isIncoming = (movement: Movement) =>
  movement.description === 'Ticari kart bakiye ekleme' || movement.description.includes('İade');
/** Whole kuruş of a Lira figure as the reply writes it. */
export const kurus = (lira: number) => Math.round(Math.abs(lira) * 100);
/** Kuruş as whole tenths, rounded once, half away from zero. */
export const kurusToTenths = (total: number) => Math.trunc(total / 10) + (total % 10 >= 5 ? 1 : 0);
/** Tenths of Lira written with one decimal. */
export const tenthsText = (tenths: number) => `${Math.trunc(tenths / 10)}.${tenths % 10}`;

/** Kuruş that left the card, as the list classifies the movements. */
export const spentKurus = (movements: readonly Movement[]) =>
  movements.filter((m) => !isIncoming(m)).reduce((sum, m) => sum + kurus(m.amount), 0);

/** The Tehran day ("yyyy-MM-dd") of a "+03:30" date-time, and its Jalali label ("1403/1/9"). */
export function tehranDay(dateTime: string): { key: string; label: string } {
  const key = dateTime.slice(0, 10);
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  const jalali = gregorianToJalali({ year, month, day });
  return { key, label: `${jalali.year}/${jalali.month}/${jalali.day}` };
}

/** The statement's chart. */
export const spendingChart = (page: Page) => page.getByRole('group', { name: 'نمودار خرج روزانه' });

/** A day's bar on the chart, found by its Jalali label. */
export const dayBar = (page: Page, label: string) =>
  spendingChart(page).getByRole('button', { name: new RegExp(`^${label}: `) });

async function isInView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
}

/** Scrolls the page with the wheel, the pointer in the margin beside the content, until `target` is in view. */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(4, 400);
  for (let step = 0; step < 100 && !(await isInView(page, target)); step++) {
    const box = await target.boundingBox();
    await page.mouse.wheel(0, Math.max(-400, Math.min(400, (box?.y ?? 0) - 120)));
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * From the same day a year back to today, through the date dialog; the reply to the report's
 * first page. The date dialog's wheels settle on the page's installed clock.
 */
export async function reportTheLastYear(page: Page): Promise<Response> {
  const fromField = page.getByLabel('از تاریخ', { exact: true });
  const [year, month, day] = (await fromField.inputValue()).split('/').map(Number) as number[];
  await fromField.tap();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await dialog
    .getByRole('listbox', { name: 'سال' })
    .getByRole('option', { name: String((year ?? 0) - 1), exact: true })
    .tap();
  await page.clock.runFor(500);
  await expect(fromField).toHaveValue(`${(year ?? 0) - 1}/${month}/${day}`);
  await dialog.getByRole('button', { name: 'تایید' }).tap();
  await expect(dialog).toBeHidden();
  const reported = page.waitForResponse(
    (reply) =>
      reply.url().endsWith(STATEMENT) &&
      (reply.request().postDataJSON() as { page: number }).page === 1,
  );
  await page.getByRole('button', { name: 'گزارشگیری', exact: true }).tap();
  return reported;
}

/** Records purchases on the demo card now, through the operator's JSON routes. */
export async function buy(request: APIRequestContext, count: number): Promise<void> {
  const state = (await (await request.get('/sandbox/api/state')).json()) as {
    cards: { cardId: number; cardNumber: string }[];
  };
  const card = state.cards.find((entry) => entry.cardNumber === DEMO_CARD);
  for (let index = 1; index <= count; index++) {
    const bought = await request.post(`/sandbox/api/cards/${card?.cardId}/purchase`, {
      data: { lira: index / 10, merchant: `Kiosk ${index}` },
    });
    expect(bought.ok()).toBe(true);
  }
}
