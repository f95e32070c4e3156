/*
 * Follows money from the card back to the wallet and checks when the dashboard reads its figures
 * again. The two sides move at different times: the card's Lira drop once the request is sent, the
 * wallet's Rial rise only after the operator confirms. The operator works in another tab, so the
 * first test opens and leaves a list to make the dashboard reload.
 */
import { expect, test } from '../fixtures';
import { signInAs } from '../dashboard/sign_in';
import {
  dashboardFigures,
  openList,
  operatorConfirms,
  recordCalls,
  sendAndConfirm,
  shot,
  startRequest,
  top,
} from './charge_steps';

/**
 * Rial per Lira when de-charging: 25 Lira give 25 × 24,350 = 608,750 Rial.
 */
const BUY_RATE = 24_350;

test('a de-charge ends on a fresh dashboard and, once confirmed, the wallet holds its Rial value', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const before = await dashboardFigures(page);
  await openList(page, 'دشارژ کارت');
  await shot(page, 'de_charge_list');
  await startRequest(page, 'دشارژ کارت', '25');
  await expect(top(page).getByLabel('ریال', { exact: true })).toHaveValue('608,750');
  await expect(top(page).locator('.charge-page__card-balance')).toHaveText(/^\d+(\.\d+)?$/);
  await shot(page, 'de_charge_typed');
  await sendAndConfirm(page);

  await expect(top(page).getByRole('heading', { name: 'تکمیل درخواست دشارژ' })).toBeVisible();
  await shot(page, 'de_charge_completed');
  await top(page).getByRole('button', { name: 'صفحه اصلی' }).click();
  const afterSend = await dashboardFigures(page);
  // Covered screens stay in the page, so a single route shows that the form and the list are gone,
  // not just hidden.
  await expect(page.locator('.route')).toHaveCount(1);
  expect(afterSend.lira).toBeCloseTo(before.lira - 25, 6);

  await operatorConfirms(page, '608,750');
  const cards = recordCalls(page, 'v1/UserRequest/GetActiveCards');
  await openList(page, 'دشارژ کارت');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  // The list's closing reloads the dashboard; the pending requests' read on the return may find
  // the de-charge decided and reload it once more.
  await expect.poll(() => cards.length).toBeGreaterThanOrEqual(1);
  await expect
    .poll(async () => (await dashboardFigures(page)).rial)
    .toBe(before.rial + 25 * BUY_RATE);
  await shot(page, 'de_charge_dashboard_after');
});

test('the system back on a request list returns to a dashboard that reloads', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  for (const tile of ['شارژ کارت', 'دشارژ کارت'] as const) {
    // Each pass gets its own array; the first pass's listener stays attached but fills only its
    // own.
    const cards = recordCalls(page, 'v1/UserRequest/GetActiveCards');
    await openList(page, tile);
    // Opening the list must not read the cards, so that the read counted below can only come from
    // going back.
    expect(cards).toHaveLength(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: /^کیف پول/ })).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
    await expect.poll(() => cards.length).toBe(1);
    await shot(page, `back_from_${tile === 'شارژ کارت' ? 'charge' : 'de_charge'}_list`);
  }
});
