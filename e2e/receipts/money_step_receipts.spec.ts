/*
 * Follows four money steps to their end and compares the receipt each one offers, line by line,
 * with the amounts entered or read earlier. Receipt rows are turned into plain "label: figure
 * unit" strings, so one list comparison covers wording, order and completeness. Values that are
 * not fixed are taken from the running sandbox: fees from its state, and the IBAN and deposit
 * identifier from the screen before the receipt. Dates are checked only for their form.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { top } from '../auth/auth_steps';
import { continueToDelivery, fillCardRequest, payAndOpenGateway } from '../card_request/card_steps';
import { openList, sendAndConfirm, startRequest } from '../card_charge/charge_steps';
import { signInAs } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { dialog, openWalletForm, openWalletTransactions } from '../wallet/wallet_steps';

// RECEIPT_SHOTS_DIR keeps the screenshots for a look.
const SHOTS = process.env.RECEIPT_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: SHOTS ? `${SHOTS}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/**
 * The locale is fixed so that 1200000 becomes "1,200,000" on any machine, as the screens show it.
 */
const grouped = (value: number) => value.toLocaleString('en-US');

/** The lines of a panel of figures as "label: figure unit", once the panel is shown. */
async function receiptLines(panel: Locator): Promise<string[]> {
  // evaluateAll does not wait and would return an empty list for a panel still being drawn, so the
  // first row is awaited.
  await expect(panel.locator('.figure-row').first()).toBeVisible();
  return panel.locator('.figure-row').evaluateAll((rows) =>
    rows.map((row) => {
      // A row holds its label first and its value second. The parts of the value are joined with a
      // space: children "1,200" and "Lira" after the label "Amount" give "Amount: 1,200 Lira". A
      // missing value leaves nothing after the colon.
      const [label, value] = [...row.children];
      const parts = [...(value?.children ?? [])].map((part) => part.textContent ?? '');
      return `${label?.textContent ?? ''}: ${parts.join(' ')}`;
    }),
  );
}

/**
 * Reads the current fees from the sandbox, so expected sums follow its settings and are not
 * written into the test.
 */
async function prices(request: APIRequestContext) {
  const state = (await (await request.get('/sandbox/api/state')).json()) as {
    settings: { issuanceFee: number; shippingCost: number };
  };
  return state.settings;
}

/**
 * A matcher can stand in for a string inside an expected list, so the date line is checked for its
 * place and form while the actual moment stays free.
 */
const DATE_LINE = expect.stringMatching(/^تاریخ و ساعت: \d{4}\/\d{1,2}\/\d{1,2} \| \d{1,2}:\d{2}$/);

test('a card charge sent shows its receipt with both amounts and the rate', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openList(page, 'شارژ کارت');
  await startRequest(page, 'شارژ کارت', '1200');
  await sendAndConfirm(page);
  const receipt = top(page).getByRole('region', { name: 'رسید شارژ کارت' });
  await expect(receipt).toBeVisible();
  // The Rial line is the product of the two above it: 1,200 × 24,850 = 29,820,000.
  expect(await receiptLines(receipt)).toEqual([
    'نوع تراکنش: شارژ کارت',
    'مبلغ شارژ: 1,200 لیر',
    'نرخ هر لیر: 24,850 ریال',
    'معادل ریالی: 29,820,000 ریال',
    'وضعیت: ثبت شده، در انتظار تایید',
    DATE_LINE,
  ]);
  await shot(page, 'receipt_charge');
});

test('the de-charge completion screen offers the receipt of the Lira sent', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openList(page, 'دشارژ کارت');
  await startRequest(page, 'دشارژ کارت', '25');
  await sendAndConfirm(page);
  await expect(top(page).getByRole('heading', { name: 'تکمیل درخواست دشارژ' })).toBeVisible();
  await shot(page, 'de_charge_completed_with_receipt');
  // Unlike the card charge, whose receipt appears right after confirming, this one opens from a
  // button on the completion screen.
  await top(page).getByRole('button', { name: 'رسید' }).tap();
  const receipt = top(page).getByRole('region', { name: 'رسید دشارژ کارت' });
  expect(await receiptLines(receipt)).toEqual([
    'نوع تراکنش: دشارژ کارت',
    'مبلغ دشارژ: 25 لیر',
    'نرخ هر لیر: 24,350 ریال',
    'معادل ریالی: 608,750 ریال',
    'وضعیت: ثبت شده، در انتظار تایید',
    DATE_LINE,
  ]);
  await shot(page, 'receipt_de_charge');
});

test("the top-up instructions offer the receipt with the service's IBAN and deposit identifier", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  await top(page).getByRole('button', { name: 'واریز به کیف پول' }).tap();
  await top(page).getByLabel('ریال', { exact: true }).pressSequentially('500000');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await dialog(page, 'شارژ کیف پول').getByRole('button', { name: 'بله' }).tap();
  await expect(top(page).getByText('درخواست شارژ کیف پول ثبت شد.')).toBeVisible();
  // Both values are read before the receipt opens, because top(page) will mean the receipt from
  // then on. The first row holds the IBAN and the second the deposit identifier; the receipt must
  // repeat them unchanged.
  const iban = (await top(page).locator('.copy-row__text').nth(0).textContent()) ?? '';
  const paymentNumber = (await top(page).locator('.copy-row__text').nth(1).textContent()) ?? '';
  expect(iban).toMatch(/^IR\d+$/);
  await shot(page, 'top_up_completed_with_receipt');
  await top(page).getByRole('button', { name: 'رسید' }).tap();
  const receipt = top(page).getByRole('region', { name: 'رسید شارژ کیف پول' });
  expect(await receiptLines(receipt)).toEqual([
    'نوع تراکنش: شارژ کیف پول',
    'مبلغ واریز: 500,000 ریال',
    `شماره شبا: ${iban}`,
    `شناسه واریز: ${paymentNumber}`,
    'وضعیت: ثبت شده، در انتظار واریز',
    DATE_LINE,
  ]);
  await shot(page, 'receipt_top_up');
});

test('the delivery screen sums the fee and the courier cost, and the paid fee has its receipt', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  // Fetched before the flow starts, since the summary, the sum and the receipt are all checked
  // against these two amounts.
  const { issuanceFee, shippingCost } = await prices(request);
  await signInAs(page, sandbox.url, 'noCard');
  await page.getByRole('button', { name: 'کارت جدید' }).tap();
  await fillCardRequest(page);
  await continueToDelivery(page);
  const summary = top(page).getByRole('region', { name: 'مبلغ قابل پرداخت' });
  // Label and figure are separate elements whose texts run together here, so no space is expected
  // between them.
  await expect(summary).toContainText(`کارمزد صدور کارت${grouped(issuanceFee)}`);
  await shot(page, 'card_delivery_before_choice');
  // Choosing the courier is what brings the shipping cost into the summary.
  await top(page).getByRole('checkbox', { name: 'ارسال با تیپاکس' }).tap();
  await top(page)
    .getByLabel('آدرس محل تحویل کارت', { exact: true })
    .fill('تهران، خیابان آزادی، پلاک ۱۲');
  await top(page).getByLabel('کد پستی', { exact: true }).fill('1439813117');
  // Reads the same kind of rows as a receipt. With a fee of 500,000 and shipping of 100,000, for
  // example, the last line would have to say 600,000.
  expect(await receiptLines(summary)).toEqual([
    `کارمزد صدور کارت: ${grouped(issuanceFee)} ریال`,
    `هزینه ارسال: ${grouped(shippingCost)} ریال`,
    `جمع قابل پرداخت: ${grouped(issuanceFee + shippingCost)} ریال`,
  ]);
  await shot(page, 'card_delivery_courier_sum');

  // Payment is made on the gateway returned here, while the result is awaited on the original
  // page.
  const gateway = await payAndOpenGateway(page, context);
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByText(/^پرداخت با موفقیت انجام شد\./)).toBeVisible();
  await shot(page, 'payment_result_with_receipt');
  await page.getByRole('button', { name: 'رسید' }).tap();
  const receipt = top(page).getByRole('region', { name: 'رسید پرداخت کارمزد صدور کارت' });
  const lines = await receiptLines(receipt);
  // Only the two lines at each end are compared by position. The payment identifier differs from
  // run to run, so it is looked for anywhere in the list and just has to be a single unbroken
  // value.
  expect(lines.slice(0, 2)).toEqual([
    'نوع تراکنش: پرداخت کارمزد صدور کارت',
    `مبلغ پرداخت: ${grouped(issuanceFee + shippingCost)} ریال`,
  ]);
  expect(lines).toContainEqual(expect.stringMatching(/^شناسه پرداخت: \S+$/));
  expect(lines.slice(-2)).toEqual(['وضعیت: پرداخت شده', DATE_LINE]);
  await shot(page, 'receipt_fee_payment');
});
