/*
 * Checks that Lira rates are shown with their reading time and that amounts computed from them
 * stay in step with the service. The sandbox starts with a selling rate of 24,850 Rial and a
 * buying rate of 24,350; tests raise the selling rate through its settings while the page still
 * holds the old one. A fake clock, installed before sign-in, makes the reading time predictable
 * and lets a rate grow old at once. Call recorders then show how often a rate was read and whether
 * a request was sent before the customer agreed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signInAs } from '../dashboard/sign_in';
import { openList, recordCalls, shot, startRequest, top } from '../card_charge/charge_steps';
import { openWalletForm, openWalletTransactions } from '../wallet/wallet_steps';

// 07:12 UTC is 10:42 on Tehran's wall clock; the page's clock starts there and runs on.
const START = new Date('2026-12-21T07:12:00Z');
/**
 * The last digit is left open because the clock keeps running: a rate read from 10:42 up to 10:49
 * matches.
 */
const READ_AT = /^به‌روز شده در 10:4\d$/;
const OLD_NOTE = 'این نرخ بیش از پنج دقیقه پیش دریافت شده است و ممکن است تغییر کرده باشد.';

const ratesPanel = (page: Page) => page.getByRole('region', { name: 'نرخ لیر' });

/** Scrolls the dashboard with the wheel until the rates panel's buttons are in view. */
async function scrollToRates(page: Page): Promise<void> {
  const converter = ratesPanel(page).getByRole('button', { name: 'مبدل لیر و ریال' });
  // Wheel events go to whatever lies under the pointer, so it has to rest over the scrolling
  // content first.
  await page.mouse.move(195, 400);
  for (let turn = 0; turn < 20 && !(await isInView(page, converter)); turn++) {
    // The step is the distance from y = 400, limited to 300 either way: a button at 900 gives 300,
    // one at 600 gives 200, and one at -50 gives -300. Without a box, y counts as 0 and the wheel
    // turns up by 300. The limit of 20 turns ends the loop if the button never comes into view,
    // and the poll after it then reports the failure.
    const box = await converter.boundingBox();
    // Toward the panel from either side, so a turn that went past it comes back.
    await page.mouse.wheel(0, Math.max(-300, Math.min(300, (box?.y ?? 0) - 400)));
  }
  await expect.poll(() => isInView(page, converter)).toBe(true);
}

async function isInView(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  const box = await locator.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The lowest 80 pixels do not count as view: in a viewport 800 high, the element must end at 720
  // or above. An element without a box is not in view.
  return box !== null && box.y >= 0 && box.y + box.height <= height - 80;
}

test('the dashboard shows both rates with the time they were read, a refresh and the converter', async ({
  page,
  sandbox,
  request,
}) => {
  // Must come before sign-in, so that the first rates are already stamped with the fixed time.
  await page.clock.install({ time: START });
  await signInAs(page, sandbox.url, 'demo');
  const panel = ratesPanel(page);
  await expect(panel.locator('.rates-panel__rate').first()).toContainText('24,850 ریال');
  await expect(panel.locator('.rates-panel__rate').nth(1)).toContainText('24,350 ریال');
  // Given a list, toHaveText also demands exactly that many elements, so each of the two rates
  // must carry its own time.
  await expect(panel.locator('.rate-age p')).toHaveText([READ_AT, READ_AT]);
  await scrollToRates(page);
  await shot(page, 'dashboard_rates_panel');

  // The operator changes the selling rate; one tap on the refresh reads both rates once.
  const response = await request.put('/sandbox/api/settings', { data: { liraSaleRate: 25_000 } });
  expect(response.ok()).toBe(true);
  // The reply is held back until released, so the second tap lands while the first read is
  // under way.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below begins to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the first matching request is held. A second read would pass straight through and be
  // counted, so the hold itself cannot hide a duplicate.
  await page.route(
    '**/v2/GlobalSetting/GetLiraBaseRialForSale',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  // Recording starts after the dashboard has its first rates, so the one call expected later
  // belongs to the refresh.
  const sales = recordCalls(page, 'v2/GlobalSetting/GetLiraBaseRialForSale');
  const refresh = panel.getByRole('button', { name: 'به‌روزرسانی نرخ' });
  const box = await refresh.boundingBox();
  if (!box) throw new Error('the refresh is not on screen');
  // A tap on raw coordinates skips the locator's wait for an enabled, stable element. The second
  // tap therefore lands even though the button is busy.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await expect(panel.locator('.rates-panel__rate').first()).toContainText('25,000 ریال');
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  expect(sales).toHaveLength(1);

  await panel.getByRole('button', { name: 'مبدل لیر و ریال' }).tap();
  const sheet = page.getByRole('dialog', { name: 'مبدل لیر و ریال' });
  await expect(sheet).toBeVisible();
  const toRial = sheet.getByRole('region', { name: 'تبدیل لیر به ریال' });
  const toLira = sheet.getByRole('region', { name: 'تبدیل ریال به لیر' });
  await toRial.getByLabel('لیر', { exact: true }).tap();
  await page.keyboard.type('1200');
  // Uses the refreshed selling rate: 1,200 × 25,000. The old rate would have given 29,820,000.
  await expect(toRial.getByLabel('ریال', { exact: true })).toHaveValue('30,000,000');
  await toLira.getByLabel('ریال', { exact: true }).tap();
  await page.keyboard.type('29820000');
  await expect(toLira.getByLabel('ریال', { exact: true })).toHaveValue('29,820,000');
  // 29,820,000 / 24,350 = 1,224.6…: the whole Lira, toward zero.
  await expect(toLira.getByLabel('لیر', { exact: true })).toHaveValue('1,224');
  await shot(page, 'converter_sheet');

  await toRial.getByLabel('لیر', { exact: true }).tap();
  // Moves the caret behind the 1,200 already there, so the new digits extend that amount past what
  // the converter accepts. The Rial side must then be empty and not keep the earlier result.
  await page.keyboard.press('End');
  await page.keyboard.type('99999999999999');
  await expect(toRial.getByRole('alert')).toHaveText('مبلغ وارد شده بیش از حد مجاز است');
  await expect(toRial.getByLabel('ریال', { exact: true })).toHaveValue('');
  await shot(page, 'converter_sheet_too_large');
});

test('a charge whose rate went old reads it again and shows the new figures before sending', async ({
  page,
  sandbox,
  request,
}) => {
  await page.clock.install({ time: START });
  await signInAs(page, sandbox.url, 'demo');
  const charges = recordCalls(page, 'v1/UserRequest/CardCharge');
  await openList(page, 'شارژ کارت');
  await startRequest(page, 'شارژ کارت', '120');
  const screen = top(page);
  await expect(screen.locator('.rate-age')).toHaveText(READ_AT);
  // 120 × 24,850, the rate held when the form was opened.
  await expect(screen.getByLabel('ریال', { exact: true })).toHaveValue('2,982,000');
  await shot(page, 'charge_rate_time');

  const response = await request.put('/sandbox/api/settings', { data: { liraSaleRate: 25_000 } });
  expect(response.ok()).toBe(true);
  // Goes half a minute beyond the five minutes named in the note, without really waiting.
  await page.clock.fastForward('05:30');
  await expect(screen.locator('.rate-age__old')).toHaveText(OLD_NOTE);
  await shot(page, 'charge_rate_old');

  await screen.getByRole('button', { name: 'ارسال' }).tap();
  const dialog = page.getByRole('dialog', { name: 'شارژ کارت' });
  const figures = dialog.locator('.confirm-charge-dialog__figures');
  // The question first repeats the figures known to the form, still at the old rate; the fresh
  // reading shows up only after the first yes.
  await expect(figures).toHaveText('120 لیر × 24,850 = 2,982,000 ریال');
  await expect(dialog).toContainText('آیا از شارژ کارت خود اطمینان دارید؟');
  await shot(page, 'charge_confirm_figures');
  await dialog.getByRole('button', { name: 'بله' }).tap();

  await expect(figures).toHaveText(
    'نرخ لیر تغییر کرده است. مبلغ با نرخ تازه:120 لیر × 25,000 = 3,000,000 ریال',
  );
  await expect(page.locator('.lira-online__value')).toHaveText('25,000');
  // The first yes has sent nothing, because the total rose from 2,982,000 to 3,000,000 and needs a
  // second agreement.
  expect(charges).toHaveLength(0);
  await shot(page, 'charge_confirm_new_rate');
  await dialog.getByRole('button', { name: 'بله' }).tap();

  await expect(page.getByText('درخواست شارژ ارسال شد.')).toBeVisible();
  expect(charges).toHaveLength(1);
  // The request must carry the rate agreed to last, not the one the form opened with.
  expect(charges[0]?.postDataJSON()).toMatchObject({
    amountBaseLira: 120,
    amountLiraToRial: 25_000,
  });
});

test('the withdrawal question shows the Rial amount and the destination card', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  const form = top(page);
  await form.getByRole('button', { name: 'برداشت از کیف پول' }).tap();
  await form.getByRole('button', { name: 'انتخاب کارت' }).tap();
  await form.getByRole('button', { name: '6037991234567893' }).tap();
  await form.getByLabel('ریال', { exact: true }).pressSequentially('250000');
  await form.getByRole('button', { name: 'درخواست جدید' }).tap();
  const dialog = page.getByRole('dialog', { name: 'برداشت از کیف پول' });
  // The destination is the number picked above, regrouped in fours so that it can be compared with
  // the card.
  await expect(dialog.locator('.confirm-charge-dialog__figures p')).toHaveText([
    'مبلغ برداشت: 250,000 ریال',
    'واریز به کارت: 6037 9912 3456 7893',
  ]);
  await shot(page, 'withdrawal_confirm_figures');
  await dialog.getByRole('button', { name: 'خیر' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('the de-charge screen shows the buying rate with its time and its question the figures', async ({
  page,
  sandbox,
}) => {
  await page.clock.install({ time: START });
  await signInAs(page, sandbox.url, 'demo');
  await openList(page, 'دشارژ کارت');
  await startRequest(page, 'دشارژ کارت', '25');
  const screen = top(page);
  await expect(screen.locator('.lira-online__value')).toHaveText('24,350');
  await expect(screen.locator('.rate-age')).toHaveText(READ_AT);
  await shot(page, 'de_charge_rate_time');

  // Set up before the send button is pressed, so that the zero at the end covers the whole
  // exchange up to the refusal.
  const deCharges = recordCalls(page, 'v1/UserRequest/CardDeCharge');
  await screen.getByRole('button', { name: 'ارسال' }).tap();
  const dialog = page.getByRole('dialog', { name: 'دشارژ کارت' });
  // De-charging uses the buying rate: 25 × 24,350 = 608,750. The selling rate would give 621,250.
  await expect(dialog.locator('.confirm-charge-dialog__figures')).toHaveText(
    '25 لیر × 24,350 = 608,750 ریال',
  );
  await shot(page, 'de_charge_confirm_figures');
  await dialog.getByRole('button', { name: 'خیر' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(deCharges).toHaveLength(0);
});
