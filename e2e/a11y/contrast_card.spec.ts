/*
 * Signs in as one customer and measures the contrast of the card statement, then of the charge and
 * de-charge flows, by calling expectReadable on each screen once it has opened. The loop takes
 * both flows as far as the confirmation dialog, declines it and returns to the dashboard, so the
 * second starts where the first did. A last de-charge is confirmed, to reach the completion
 * screen.
 */
import { expect, test } from '../fixtures';
import { openList, startRequest, top } from '../card_charge/charge_steps';
import { openCardStatement, signInAs, walletButton } from '../dashboard/sign_in';
import { expectReadable } from './contrast_check';

test('card screens: statement, charge and de-charge lists, requests, confirmation and completion', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');

  await openCardStatement(page);
  await expectReadable(page, 'card_statement');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(walletButton(page)).toBeVisible();

  for (const [tile, title] of [
    ['شارژ کارت', 'شارژ کارت'],
    ['دشارژ کارت', 'دشارژ کارت'],
  ] as const) {
    await openList(page, tile);
    await expectReadable(page, `${tile}_list`);
    await startRequest(page, title, '10');
    await expectReadable(page, `${tile}_request`);
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'بله' })).toBeVisible();
    await expectReadable(page, `${tile}_confirmation`);
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);
    // Declining closes only the dialog, so two steps back are needed: the first leaves the request
    // screen, the second the list under it.
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(walletButton(page)).toBeVisible();
  }

  // A de-charge sent through to its completion screen.
  await openList(page, 'دشارژ کارت');
  await startRequest(page, 'دشارژ کارت', '10');
  await top(page).getByRole('button', { name: 'ارسال' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(top(page).getByRole('heading', { name: 'تکمیل درخواست دشارژ' })).toBeVisible();
  await expectReadable(page, 'de_charge_completed');
});
