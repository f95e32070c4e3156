import type { BrowserContext, Page } from '@playwright/test';
import { demoPerson } from '../../sandbox/src/seed/demo_people';
import { signInAs, walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import {
  continueToDelivery,
  fillCardRequest,
  payAndOpenGateway,
  recordCalls,
  shot,
  top,
} from './card_steps';

const THIRD = 'چهار رقم سوم شماره کارت';
const FOURTH = 'چهار رقم آخر شماره کارت';
const PIN_TILE = 'رمز کارت';
const SAVED = 'تغییرات با موفقیت انجام شد';

/** The owner's row in the console's table of cards (the one that shows a card number). */
const cardRow = (console: Page, owner: string) =>
  console
    .locator('tr', { hasText: owner })
    .filter({ has: console.locator('td', { hasText: /^\d{16}$/ }) });

/** The card's full number as the operator console lists it on the owner's row. */
async function numberOnConsole(context: BrowserContext, baseURL: string, owner: string) {
  const console = await context.newPage();
  await console.goto(`${baseURL}/sandbox/`);
  await console.bringToFront();
  const number = (await cardRow(console, owner).locator('td').nth(4).textContent())?.trim() ?? '';
  expect(number).toMatch(/^\d{16}$/);
  return { console, number };
}

/**
 * Types the last eight digits into the activation panel, from a hardware keyboard (key presses)
 * or as a phone's on-screen keyboard does (text input without key events), then presses "تایید".
 */
async function activateWith(page: Page, lastEight: string, keyboard: 'hardware' | 'phone') {
  await top(page).getByLabel(THIRD).fill('');
  await top(page).getByLabel(FOURTH).fill('');
  await top(page).getByLabel(THIRD).click();
  for (const digit of lastEight) {
    if (keyboard === 'hardware') await page.keyboard.press(digit);
    else await page.keyboard.insertText(digit);
  }
  await expect(top(page).getByLabel(FOURTH)).toBeFocused();
  await top(page).getByRole('button', { name: 'تایید', exact: true }).click();
}

/** The dashboard's PIN tile: "رمز کارت", then four digits. */
async function setPin(page: Page, pin: string) {
  await page.getByRole('button', { name: PIN_TILE }).click();
  await expect(top(page).getByRole('heading', { name: 'تعیین رمز اول کارت' })).toBeVisible();
  await top(page).getByLabel('رمز جدید', { exact: true }).fill(pin);
  await top(page).getByRole('button', { name: 'تعیین رمز کارت' }).click();
}

test('a delivered card is activated with its last eight digits; a wrong number is refused and the screen stays', async ({
  page,
  context,
  sandbox,
}) => {
  const person = demoPerson('delivered');
  await signInAs(page, sandbox.url, 'delivered');
  await expect(page.getByRole('button', { name: PIN_TILE })).toBeDisabled();
  await page.getByRole('button', { name: 'فعالسازی کارت' }).click();

  const panel = top(page).getByRole('region', { name: 'کارت' });
  await expect(panel.getByText('9792 0933', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  const { console, number } = await numberOnConsole(context, sandbox.url, 'زهرا حسینی');
  expect(number).toBe(person.cardNumber);
  await console.close();
  await shot(page, 'card_activation');

  const activations = recordCalls(page, 'v1/UserRequest/ActivateCardByUser');
  await activateWith(page, '00000000', 'phone');
  const refusal = page.getByText('شماره کارت وارد شده با کارت شما مطابقت ندارد.');
  await expect(refusal).toBeVisible();
  await expect(panel).toBeVisible();
  await shot(page, 'card_activation_refused');
  // The refusal stands below the app bar: the screen's title stays readable.
  const toastBox = await refusal.boundingBox();
  const appBarBox = await top(page).locator('.custom-appbar').boundingBox();
  expect(
    toastBox && appBarBox && toastBox.y - (appBarBox.y + appBarBox.height),
  ).toBeGreaterThanOrEqual(0);

  // Emptying the last field goes back to the one before it.
  await top(page).getByLabel(FOURTH).click();
  await page.keyboard.press('End');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(top(page).getByLabel(THIRD)).toBeFocused();
  await activateWith(page, number.slice(8), 'hardware');
  await expect(walletButton(page)).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  expect(activations.map((call) => call.postDataJSON())).toEqual([
    { cardId: expect.any(Number), cardNumber: `${number.slice(0, 8)}00000000` },
    { cardId: expect.any(Number), cardNumber: number },
  ]);
  const card = page.getByRole('region', { name: 'کارت' });
  await expect(card.getByText('فعال', { exact: true })).toBeVisible();
  await expect(card.getByText('9792 0933 6562 4780')).toBeVisible();
  await expect(page.getByRole('button', { name: PIN_TILE })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'فعالسازی کارت' })).toHaveCount(0);
  await shot(page, 'card_activated_dashboard');
});

test('the PIN is set: the dashboard is the only screen and the success toast shows', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const pins = recordCalls(page, 'v1/CardProduction/SetCardPin');
  await setPin(page, '0042');

  await expect(page.getByText(SAVED)).toBeVisible();
  await expect(walletButton(page)).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  await shot(page, 'card_pin_set_toasts');
  // The wait is over: its toast went as the result showed, long before its own time.
  await expect(page.getByText('لطفا منتظر بمانید . . .')).toHaveCount(0, { timeout: 1000 });
  expect(pins.map((call) => JSON.parse(call.postData() ?? '') as unknown)).toEqual([
    { cardId: expect.any(Number), pin: '0042' },
  ]);
  await shot(page, 'card_pin_set');
});

test('the whole life of a card from the browser alone: request, fee, delivery on the console, activation, PIN', async ({
  page,
  context,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'noCard');
  await page.getByRole('button', { name: 'کارت جدید' }).click();
  await fillCardRequest(page);
  await continueToDelivery(page);
  await top(page).getByRole('checkbox', { name: 'تحویل حضوری' }).click();
  const gateway = await payAndOpenGateway(page, context);
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByText(/^پرداخت با موفقیت انجام شد\./)).toBeVisible();
  // The return page closes itself once the app has its link (closing brings the app's tab
  // forward), or says so when the browser keeps it open.
  await expect
    .poll(async () => {
      if (gateway.isClosed()) return true;
      // The page may close while it is being read.
      const sent = await gateway
        .getByText('به برنامه فرستاده شد')
        .count()
        .catch(() => 0);
      return sent > 0 || gateway.isClosed();
    })
    .toBe(true);

  // The operator delivers the card; the console lists its full number.
  const { console, number } = await numberOnConsole(context, sandbox.url, 'مریم احمدی');
  const row = cardRow(console, 'مریم احمدی');
  const deliver = row.getByRole('button', { name: 'تحویل کارت' });
  await expect(deliver).toBeVisible();
  // Pressed from the keyboard: a pointer click waits forever for the console's buttons to be
  // reported stable.
  await deliver.press('Enter');
  await expect(console.getByRole('status')).toBeVisible();
  await expect(row).toContainText('تحویل شده - در انتظار فعالسازی');
  await shot(console, 'console_delivered');

  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  await page.getByRole('button', { name: 'فعالسازی کارت' }).click();
  await expect(top(page).getByText(`${number.slice(0, 4)} ${number.slice(4, 8)}`)).toBeVisible();
  await activateWith(page, number.slice(8), 'phone');
  await expect(page.getByRole('button', { name: PIN_TILE })).toBeEnabled();

  await setPin(page, '7391');
  await expect(page.getByText(SAVED)).toBeVisible();
  await console.reload();
  await expect(cardRow(console, 'مریم احمدی')).toContainText('100 فعال');
});
