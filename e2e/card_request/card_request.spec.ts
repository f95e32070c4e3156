/*
 * Drives a card request from the dashboard to the payment gateway and back, for a customer who
 * starts without a card. Two tests take the page's clock in hand, to place the payment after the
 * hand-over in one and the cancellation before it in the other. The third runs in real time and
 * taps the pay button twice. Recorders are attached before the action they watch, since they
 * report nothing from earlier.
 */
import type { APIRequestContext } from '@playwright/test';
import { signInAs, walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import {
  HAND_OVER_MS,
  continueToDelivery,
  fillCardRequest,
  recordCardRequests,
  pauseClock,
  payAndOpenGateway,
  recordCalls,
  shot,
  top,
} from './card_steps';

const FEE_TILE = 'پرداخت هزینه صدور کارت';
const ISSUANCE = 'v1/UserRequest/CardIssuance';
const ADDRESS = 'تهران، خیابان آزادی، کوچه دوم، پلاک ۱۲';

/**
 * Reads the fees from the sandbox's state, so the amounts expected on the screen, in the form and
 * in the paid total follow its settings instead of being fixed here.
 */
async function prices(request: APIRequestContext) {
  const state = (await (await request.get('/sandbox/api/state')).json()) as {
    settings: { issuanceFee: number; shippingCost: number };
  };
  return state.settings;
}

test('a customer without a card requests one for courier delivery, pays on the gateway after the hand-over, and sees his card waiting for issuance', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  // The clock and the fetch wrapper both have to be in place before sign-in loads the app: a timer
  // started earlier could not be moved by hand, and an earlier fetch would go unrecorded.
  await page.clock.install();
  const cardRequests = await recordCardRequests(page);
  const { issuanceFee, shippingCost } = await prices(request);
  await signInAs(page, sandbox.url, 'noCard');
  await page.getByRole('button', { name: 'کارت جدید' }).click();

  const jpeg = await fillCardRequest(page);
  await shot(page, 'card_request_filled');
  await continueToDelivery(page);
  await top(page).getByRole('checkbox', { name: 'ارسال با تیپاکس' }).click();
  await top(page).getByLabel('آدرس محل تحویل کارت', { exact: true }).fill(ADDRESS);
  await top(page).getByLabel('کد پستی', { exact: true }).fill('1439813117');
  const cost = shippingCost.toLocaleString('en-US');
  await expect(top(page).getByText(`تعرفه تیپاکس ${cost} ریال`)).toBeVisible();
  await shot(page, 'card_delivery_courier');

  const sent = recordCalls(page, ISSUANCE);
  // Paused before the press, so the three-second hand-over cannot run out while the gateway tab
  // opens and the form is checked, however slow the machine.
  await pauseClock(page);
  const gateway = await payAndOpenGateway(page, context);
  expect(sent).toHaveLength(1);
  // recordCalls counts the requests on the wire; the contents of the form, photo included, come
  // from the wrapped fetch.
  const [form] = await cardRequests();
  expect(form?.fields).toMatchObject({
    PassportNumber: 'A1234567',
    CardInssuanceFee: String(issuanceFee),
    ShippingMethod: '2',
    ShippingCost: String(shippingCost),
    PostalCode: '1439813117',
    Address: ADDRESS,
  });
  // The chosen day depends on when the test runs, so only its shape is checked: midnight at
  // Tehran's offset.
  expect(form?.fields.travelDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\+03:30$/);
  // The photo, re-encoded: a JPEG smaller than the one picked.
  expect(form?.passport).toMatchObject({ name: 'temp.jpg', type: 'image/jpeg' });
  expect(form?.passport.firstBytes).toEqual([0xff, 0xd8, 0xff]);
  expect(form?.passport.size).toBeLessThan(jpeg.length);

  // The dashboard takes over after three seconds; the payment is made after that.
  await page.clock.runFor(HAND_OVER_MS + 100);
  // 3100 ms were played by hand, just past the 3000 ms hand-over; from here the page's timers run
  // by themselves again.
  await page.clock.resume();
  await expect(walletButton(page)).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  const card = page.getByRole('region', { name: 'کارت' });
  await expect(card.getByText('در انتظار پرداخت هزینه صدور', { exact: true })).toBeVisible();

  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();

  await expect(page.getByText(/^پرداخت با موفقیت انجام شد\./)).toBeVisible();
  // The courier's cost is part of the payment: a fee of 2,000,000 with shipping of 500,000 would
  // have to show 2,500,000.
  await expect(
    page.getByText(`مبلغ :   ${(issuanceFee + shippingCost).toLocaleString('en-US')} ریال`),
  ).toBeVisible();
  await shot(page, 'card_request_paid');
  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  await expect(card.getByText('در حال صدور و ارسال کارت', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: FEE_TILE })).toHaveCount(0);
  await shot(page, 'card_request_issuing');
});

test('a customer collecting in person cancels on the gateway before the hand-over: the failure stays, and the dashboard offers the fee', async ({
  page,
  context,
  sandbox,
}) => {
  await page.clock.install();
  const cardRequests = await recordCardRequests(page);
  await signInAs(page, sandbox.url, 'noCard');
  await page.getByRole('button', { name: 'درخواست کارت' }).click();
  await fillCardRequest(page, 'K7654321');
  await continueToDelivery(page);
  await top(page).getByRole('checkbox', { name: 'تحویل حضوری' }).click();
  await expect(top(page).getByText(/^تهران، خیابان ولیعصر/)).toBeVisible();
  await shot(page, 'card_delivery_in_person');

  const sent = recordCalls(page, ISSUANCE);
  await pauseClock(page);
  const gateway = await payAndOpenGateway(page, context);
  expect(sent).toHaveLength(1);
  // Collecting in person keeps the courier's fields in the form, but empty and at a cost of 0.
  expect((await cardRequests())[0]?.fields).toMatchObject({
    ShippingMethod: '1',
    ShippingCost: '0',
    PostalCode: '',
    Address: '',
  });

  // Still within the three seconds: the delivery screen itself handles the return.
  const result = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith('/api/v1/Payment/GetPaymentResult/'),
  );
  // The wait for the payment result is set up before this press, so a quick answer is not missed.
  await gateway.getByRole('button', { name: 'انصراف' }).click();
  await result;
  const failed = page.getByText('پرداخت ناموفق، لطفا دوباره تلاش نمایید.');
  await expect
    .poll(async () => {
      // The page's timers stand still while paused, so each poll moves them 50 ms. Small steps let
      // the result appear while the 3000 ms hand-over is still pending: ten polls use up only 500
      // ms.
      await page.clock.runFor(50);
      return failed.isVisible();
    })
    .toBe(true);
  // The hand-over's time passes; the result stays the only screen.
  await page.clock.runFor(2 * HAND_OVER_MS);
  await page.clock.resume();
  await expect(failed).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
  await shot(page, 'card_request_cancelled');

  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  await expect(page.getByRole('button', { name: FEE_TILE })).toBeVisible();
  await shot(page, 'card_request_fee_offered');
});

test('a double tap on "تایید و پرداخت" with a slow service sends one card request and opens one gateway tab', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  await signInAs(page, sandbox.url, 'noCard');
  await page.getByRole('button', { name: 'کارت جدید' }).click();
  await fillCardRequest(page);
  await continueToDelivery(page);
  await top(page).getByRole('checkbox', { name: 'تحویل حضوری' }).click();
  const sent = recordCalls(page, ISSUANCE);
  const tabs: unknown[] = [];
  // The app's own tab is already open, so only tabs opened from here on are counted.
  context.on('page', (opened) => tabs.push(opened));
  // Holding the first card request for 3 s leaves time for the second tap to land while the first
  // is still unanswered.
  const slow = await request.post('/sandbox/faults', {
    data: { path: ISSUANCE, kind: 'delay', delayMs: 3000, count: 1 },
  });
  expect(slow.ok()).toBe(true);

  const pay = top(page).getByRole('button', { name: 'تایید و پرداخت' });
  await pay.tap();
  await pay.tap();
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'card_request_busy');

  // No clock is installed here: the 3 s delay and the 3 s hand-over pass in real time, hence the
  // long timeout.
  await expect(walletButton(page)).toBeVisible({ timeout: 15_000 });
  expect(sent).toHaveLength(1);
  expect(tabs).toHaveLength(1);
  await expect(page.getByRole('button', { name: FEE_TILE })).toBeVisible();
});
