import type { Locator, Page } from '@playwright/test';
import { top } from '../auth/auth_steps';
import { openList } from '../card_charge/charge_steps';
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
  await allHidden(top(page).locator('.request-item__row:not(:first-child) bdi'));
  await shot(page, '05_charge_list_hidden');
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await expect(top(page).locator('.lira-online__value')).toHaveText(/^[\d,]+$/);
  await allHidden(top(page).locator('.balances-panel__value'));
  const lira = top(page).getByLabel('لیر', { exact: true });
  await lira.pressSequentially('12');
  await expect(lira).toHaveValue('12');
  await expect(top(page).getByLabel('ریال', { exact: true })).toHaveValue(/^[\d,]+$/);
  await shot(page, '06_charge_hidden');
  await back(page);
  await back(page);

  await openList(page, 'دشارژ کارت');
  await allHidden(top(page).locator('.request-item__row:not(:first-child) bdi'));
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await expect(top(page).locator('.lira-online__value')).toHaveText(/^[\d,]+$/);
  await allHidden(top(page).locator('.charge-page__card-balance'));
  await shot(page, '07_de_charge_hidden');
  await back(page);
  await back(page);

  await openCardStatement(page);
  await allHidden(top(page).locator('.transaction-item bdi').filter({ hasNotText: '|' }));
  await shot(page, '08_statement_hidden');
  await back(page);

  await openWalletTransactions(page);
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
