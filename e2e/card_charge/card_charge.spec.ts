/*
 * Follows card charges from the dashboard through the request form and back, against the sandbox
 * service. One test checks the money on both sides after the operator confirms, one the refusal of
 * an amount the wallet can't cover, and one that repeated taps don't repeat the request. Figures
 * are read on the dashboard before the list is opened, and calls are recorded before the form is
 * sent, since a recorder sees only what follows it.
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
 * Rial per Lira when charging: 1,200 Lira come to 1,200 × 24,850 = 29,820,000 Rial, the figure the
 * form, the list and the operator's row must all show.
 */
const SALE_RATE = 24_850;
const LOW_BALANCE = 'موجودی کمتر از کیف پول شماست لطفا نسبت به افزایش موجودی اقدام نمایید';

test('a charge moves the Rial value from the wallet onto the card once the operator confirms', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const before = await dashboardFigures(page);
  await openList(page, 'شارژ کارت');
  await shot(page, 'charge_list_before');
  await startRequest(page, 'شارژ کارت', '1200');
  await expect(top(page).getByLabel('لیر', { exact: true })).toHaveValue('1,200');
  await expect(top(page).getByLabel('ریال', { exact: true })).toHaveValue('29,820,000');
  await shot(page, 'charge_typed');
  await sendAndConfirm(page);

  await expect(page.getByText('درخواست شارژ ارسال شد.')).toBeVisible();
  await expect(top(page).getByRole('region', { name: 'رسید شارژ کارت' })).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await expect(top(page).getByRole('heading', { name: 'تراکنش های شارژ کارت' })).toBeVisible();
  const newest = top(page).locator('.request-item').first();
  await expect(newest).toContainText('1,200 لیر');
  await expect(newest).toContainText('29,820,000 ریال');
  await expect(newest).toContainText('در حال بررسی');
  await shot(page, 'charge_sent_list');

  // The operator's row is found by this amount and must be the only match, so no other pending
  // request may contain the same figure.
  await operatorConfirms(page, '29,820,000');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  // Polled because the dashboard may still show the old balance on return; the closeness allows
  // for floating-point error in the Lira sum, while the Rial figure below must match exactly.
  await expect
    .poll(async () => (await dashboardFigures(page)).lira)
    .toBeCloseTo(before.lira + 1200, 6);
  expect((await dashboardFigures(page)).rial).toBe(before.rial - 1200 * SALE_RATE);
  await shot(page, 'charge_dashboard_after');
});

test('a charge beyond the available balance shows the balance toast and sends nothing', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  const { rial } = await dashboardFigures(page);
  const charges = recordCalls(page, 'v1/UserRequest/CardCharge');
  await openList(page, 'شارژ کارت');
  // The smallest whole Lira amount the wallet can't cover. With 1,000,000 Rial the quotient is
  // 40.2, giving 41 Lira or 1,018,850 Rial; adding one also exceeds a wallet that divides evenly,
  // where rounding up would only equal it.
  const lira = Math.floor(rial / SALE_RATE) + 1;
  await startRequest(page, 'شارژ کارت', String(lira));
  await sendAndConfirm(page);
  await expect(page.getByText(LOW_BALANCE)).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'ارسال' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'charge_low_balance');
  // This check doesn't retry, so it stands after the toast, when the attempt has already been
  // answered.
  expect(charges).toHaveLength(0);

  // The way out of a short wallet: the top-up form, and back to the charge as it was left.
  await top(page).getByRole('button', { name: 'افزایش موجودی کیف پول' }).click();
  await expect(top(page).getByRole('heading', { name: 'تراکنش کیف پول' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'واریز به کیف پول' })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'شارژ کارت' })).toBeVisible();
  await expect(top(page).getByLabel('لیر', { exact: true })).not.toHaveValue('');
});

test('ten rapid taps on "ارسال" after confirming send one charge request', async ({
  page,
  sandbox,
  request,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  // Holding the first reply back for three seconds keeps the request under way while the taps
  // land.
  await request.post('/sandbox/faults', {
    data: { path: 'v1/UserRequest/CardCharge', kind: 'delay', delayMs: 3000, count: 1 },
  });
  const charges = recordCalls(page, 'v1/UserRequest/CardCharge');
  await openList(page, 'شارژ کارت');
  await startRequest(page, 'شارژ کارت', '10');
  await sendAndConfirm(page);
  const send = top(page).getByRole('button', { name: 'ارسال' });
  await expect(send).toHaveAttribute('aria-busy', 'true');
  const box = await send.boundingBox();
  if (!box) throw new Error('the send button is not on screen');
  // Taps at raw coordinates land whatever state the button is in; a locator's tap would first wait
  // for it to be enabled.
  for (let tap = 0; tap < 10; tap++)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await shot(page, 'charge_busy');
  await expect(page.getByText('درخواست شارژ ارسال شد.')).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByRole('region', { name: 'رسید شارژ کارت' })).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await expect(top(page).getByRole('heading', { name: 'تراکنش های شارژ کارت' })).toBeVisible();
  expect(charges).toHaveLength(1);
  // A late tap that got through would have opened another confirmation.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
