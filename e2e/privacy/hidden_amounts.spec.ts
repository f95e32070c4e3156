/*
 * Closes the eye on the dashboard and then walks through the charge, discharge, statement and
 * wallet screens to see that the customer's amounts are replaced by dots. Exchange rates and the
 * figures typed into a form must stay readable, so each screen is checked for both where it has
 * both. The second test makes a charge and compares its receipt on screen, which is masked, with
 * the saved PDF, which holds the real amounts.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { readBack } from '../../src/testing/pdf_reading';
import { top } from '../auth/auth_steps';
import { openList, sendAndConfirm, startRequest } from '../card_charge/charge_steps';
import { openCardStatement, signInAs, walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { openWalletForm, openWalletTransactions } from '../wallet/wallet_steps';
import { eye, shot } from './privacy_steps';

const HIDDEN = '••••••';

/** Back to the screen below, by the app bar's arrow. */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
}

/** Every figure of `places` is the stand-in: no digit of an amount is left in them. */
async function allHidden(places: Locator): Promise<void> {
  // Reading all the texts does not wait and gives an empty list when nothing matches, so without
  // this line the loop could pass having checked nothing.
  await expect(places.first()).toBeVisible();
  for (const text of await places.allTextContents()) expect(text).toBe(HIDDEN);
}

test('with the eye closed no screen shows the customer’s money; rates and typed amounts stay', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await eye(page).tap();
  await expect(walletButton(page)).toHaveText(`کیف پول  ${HIDDEN}  ریال`);

  await openList(page, 'شارژ کارت');
  // Past the status and the rate (rates stay in view), every row is the customer's money.
  await allHidden(top(page).locator('.request-item__row:nth-child(n+3) bdi'));
  await expect(top(page).locator('.request-item__row:nth-child(2) bdi').first()).toHaveText(
    /^[\d,.]+$/,
  );
  await shot(page, '05_charge_list_hidden');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await expect(top(page).locator('.lira-online__value')).toHaveText(/^[\d,]+$/);
  await allHidden(top(page).locator('.balances-panel__value'));
  // Only the lira field is typed into; the rial field must fill with digits by itself and, like
  // the typed figure, stay unmasked.
  const lira = top(page).getByLabel('لیر', { exact: true });
  await lira.pressSequentially('12');
  await expect(lira).toHaveValue('12');
  await expect(top(page).getByLabel('ریال', { exact: true })).toHaveValue(/^[\d,]+$/);
  await shot(page, '06_charge_hidden');
  // One step back leaves the request form for the list, the second leaves the list for the
  // dashboard, where the next section starts.
  await back(page);
  await back(page);

  await openList(page, 'دشارژ کارت');
  // Past the status and the rate (rates stay in view), every row is the customer's money.
  await allHidden(top(page).locator('.request-item__row:nth-child(n+3) bdi'));
  await expect(top(page).locator('.request-item__row:nth-child(2) bdi').first()).toHaveText(
    /^[\d,.]+$/,
  );
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await expect(top(page).locator('.lira-online__value')).toHaveText(/^[\d,]+$/);
  await allHidden(top(page).locator('.charge-page__card-balance'));
  await shot(page, '07_de_charge_hidden');
  await back(page);
  await back(page);

  await openCardStatement(page);
  // Texts containing a bar are left out, as they are not expected to be masked.
  await allHidden(top(page).locator('.transaction-item bdi').filter({ hasNotText: '|' }));
  await shot(page, '08_statement_hidden');
  await back(page);

  await openWalletTransactions(page);
  // Entries have other lines too, so only the values on lines labelled as an amount are compared.
  await allHidden(
    top(page)
      .locator('.wallet-entry__line')
      .filter({ hasText: 'مبلغ' })
      .locator('.wallet-entry__value'),
  );
  await shot(page, '09_wallet_transactions_hidden');
  await openWalletForm(page);
  await allHidden(top(page).locator('.balances-panel__value'));
  await shot(page, '10_wallet_form_hidden');
});

test('with the eye closed a charge’s receipt hides its amounts, and its saved PDF holds them', async ({
  page,
  sandbox,
}, testInfo) => {
  await signInAs(page, sandbox.url, 'demo');
  await eye(page).tap();
  await openList(page, 'شارژ کارت');
  await startRequest(page, 'شارژ کارت', '1200');
  await sendAndConfirm(page);

  const receipt = top(page).getByRole('region', { name: 'رسید شارژ کارت' });
  // Finds a receipt figure by its row's label, so the checks do not depend on the order of rows.
  const figure = (label: string) =>
    receipt.locator('.figure-row').filter({ hasText: label }).locator('bdi');
  await expect(figure('مبلغ شارژ')).toHaveText(HIDDEN);
  await expect(figure('معادل ریالی')).toHaveText(HIDDEN);
  await expect(figure('نرخ هر لیر')).toHaveText('24,850');
  await shot(page, '11_receipt_hidden');

  // The wait starts before the tap, so that a quick download is not missed.
  const downloaded = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'ذخیره PDF' }).tap();
  const path = testInfo.outputPath('receipt.pdf');
  await (await downloaded).saveAs(path);
  const texts = (await readBack(new Uint8Array(readFileSync(path)))).flat();
  // The PDF must hold the amount, the rate and their product: 1,200 × 24,850 = 29,820,000 rial.
  for (const line of ['1,200 لیر', '24,850 ریال', '29,820,000 ریال']) expect(texts).toContain(line);
  // Joined into one string so that the dots are also found inside a longer line.
  expect(texts.join('\n')).not.toContain(HIDDEN);
});
