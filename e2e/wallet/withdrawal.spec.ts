/*
 * Drives the withdrawal form from the dashboard through to the request the app sends, against the
 * sandbox. Each test signs in, opens the form through the shared wallet steps, and starts
 * recording calls before the tap or key that could send one, so that the count at the end covers
 * the whole action. The first test follows the money through both balances, the second presses the
 * confirmation twice while the reply is held back, and the third checks that Enter in the card
 * search stays inside the search.
 */
import { mkdirSync } from 'node:fs';
import { recordCalls, top } from '../auth/auth_steps';
import { signInAs, walletButton } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { demoPerson } from '../../sandbox/src/seed/demo_people';
import {
  dialog,
  enterNewCard,
  formBalances,
  openWalletForm,
  openWalletTransactions,
  shot,
  slowDown,
} from './wallet_steps';

if (process.env.WALLET_SHOTS_DIR) mkdirSync(process.env.WALLET_SHOTS_DIR, { recursive: true });

/** A card the simulated bank holds in the demo customer's name and he has not registered yet. */
const NEW_CARD = demoPerson('demo').bankCards[2] ?? '';
/**
 * Typed as 250000, shown by the field as 250,000 and expected in the request as a plain number.
 */
const AMOUNT = 250_000;

test('a withdrawal to a card added on the spot: the new card is chosen and the amount is blocked', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  // Read before anything is sent: the closing check compares against these figures, so the test
  // does not depend on what the demo wallet holds.
  const before = await formBalances(page);

  await top(page).getByRole('button', { name: 'برداشت از کیف پول' }).tap();
  await top(page).getByRole('button', { name: 'افزودن کارت جدید' }).tap();
  const addCard = dialog(page, 'افزودن کارت');
  await enterNewCard(page, NEW_CARD);
  await shot(page, 'withdrawal_add_card_dialog');
  // Recording begins before the confirming tap, otherwise the registration could leave unseen.
  const registrations = recordCalls(page, 'v1/User/AddCardNumber');
  await addCard.getByRole('button', { name: 'افزودن کارت' }).tap();
  await expect(
    page.locator('.toast--success', { hasText: 'کارت بانکی با موفقیت ثبت شد.' }),
  ).toBeVisible();
  // The checking dialog has to be gone before the card list is opened, or it would still lie over
  // the form.
  await expect(dialog(page, 'در حال بررسی اطلاعات کارت')).toHaveCount(0);
  expect(registrations).toHaveLength(1);

  await top(page).getByRole('button', { name: 'انتخاب کارت' }).tap();
  const entries = top(page).locator('.searchable-drop-down__item');
  // A list given to `toHaveText` fixes both the number and the order of the entries, so the new
  // card must come last and appear once.
  await expect(entries).toHaveText(['6037991234567893', '6219869876543218', NEW_CARD]);
  await shot(page, 'withdrawal_cards');
  await top(page).getByRole('button', { name: NEW_CARD }).tap();
  // Typed key by key, so the field handles each digit as it would a customer's.
  await top(page).getByLabel('ریال', { exact: true }).pressSequentially(String(AMOUNT));
  await shot(page, 'withdrawal_form');
  const withdrawals = recordCalls(page, 'v1/WalletWithdrawRequest/AddWithdrawRequest');
  // On the form this button opens the confirmation; the request goes out after the "yes" that
  // follows.
  await top(page).getByRole('button', { name: 'درخواست جدید' }).tap();
  await dialog(page, 'برداشت از کیف پول').getByRole('button', { name: 'بله' }).tap();

  await expect(top(page).getByRole('heading', { name: 'درخواست برداشت' })).toBeVisible();
  await expect(top(page).getByRole('status')).toHaveText(
    'درخواست برداشت از کیف پول شما با موفقیت ثبت و تا 48 ساعت آینده به کارت انتخاب شده واریز می گردد.',
  );
  await shot(page, 'withdrawal_completed');
  expect(withdrawals).toHaveLength(1);
  const sent = withdrawals[0]?.postDataJSON() as { UserBankAccountId: number; Amount: number };
  expect(sent.Amount).toBe(AMOUNT);

  // The system back returns to the form as it was left.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'تراکنش کیف پول' })).toBeVisible();
  await expect(top(page).getByLabel('ریال', { exact: true })).toHaveValue('250,000');
  await expect(top(page).locator('.searchable-drop-down__button')).toHaveText(NEW_CARD);
  // The first back leaves the form for the transactions, the second leaves those for the
  // dashboard.
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await expect(walletButton(page)).toBeVisible();
  await openWalletTransactions(page);
  const list = top(page).getByRole('tabpanel', { name: 'برداشت' });
  await top(page).getByRole('tab', { name: 'برداشت' }).tap();
  // The newest request is expected at the head of the list, still under review.
  await expect(list.getByRole('article').first()).toContainText(NEW_CARD);
  await expect(list.getByRole('article').first()).toContainText('در حال بررسی');
  await openWalletForm(page);
  const after = await formBalances(page);
  // The amount moves from available to blocked and the sum stays the same: 1,000,000 and 0 would
  // become 750,000 and 250,000.
  expect(after).toEqual({
    available: before.available - AMOUNT,
    blocked: before.blocked + AMOUNT,
  });
});

test('a double tap on the final confirmation of a withdrawal sends exactly one request', async ({
  page,
  sandbox,
  request,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  await top(page).getByRole('button', { name: 'برداشت از کیف پول' }).tap();
  await top(page).getByRole('button', { name: 'انتخاب کارت' }).tap();
  await top(page).getByRole('button', { name: '6037991234567893' }).tap();
  await top(page).getByLabel('ریال', { exact: true }).pressSequentially('300000');
  const withdrawals = recordCalls(page, 'v1/WalletWithdrawRequest/AddWithdrawRequest');
  // Set just before the submit, because the delay is spent on the next request to this path. The
  // default three seconds leave time for the second tap, the busy state and the screenshot.
  await slowDown(request, 'v1/WalletWithdrawRequest/AddWithdrawRequest');
  const submit = top(page).getByRole('button', { name: 'درخواست جدید' });
  await submit.tap();

  // Two taps on the same spot, as a hurried thumb gives them: the second lands on whatever the
  // first one left there.
  const yes = dialog(page, 'برداشت از کیف پول').getByRole('button', { name: 'بله' });
  // The place is measured once, before the first tap. A second tap through the locator would look
  // for the button again and wait, instead of hitting the same spot.
  const box = await yes.boundingBox();
  if (!box) throw new Error('"بله" is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // A third try, now on the form's own button while the request is under way; it must not send
  // another.
  await submit.tap();
  await shot(page, 'withdrawal_busy');

  // The reply is held for three seconds, so this wait is given more room than the default.
  await expect(top(page).getByRole('heading', { name: 'درخواست برداشت' })).toBeVisible({
    timeout: 15_000,
  });
  expect(withdrawals).toHaveLength(1);
  // One result screen in the page shows that the extra taps did not open a second one.
  await expect(page.locator('.route:has-text("درخواست برداشت از کیف پول شما")')).toHaveCount(1);
  await expect(dialog(page, 'برداشت از کیف پول')).toHaveCount(0);
});

test('Enter in the card search picks the first match and sends nothing; with no match it does nothing', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openWalletTransactions(page);
  await openWalletForm(page);
  await top(page).getByRole('button', { name: 'برداشت از کیف پول' }).tap();
  // With the amount already in place, an Enter that leaked to the form after a card is picked
  // would have something to submit.
  await top(page).getByLabel('ریال', { exact: true }).pressSequentially('300000');
  const withdrawals = recordCalls(page, 'v1/WalletWithdrawRequest/AddWithdrawRequest');
  const box = top(page).locator('.searchable-drop-down__button');
  const search = top(page).getByLabel('جستجو شماره کارت ...');

  await box.tap();
  // No card number contains this text, so Enter has nothing to pick: the search stays open and the
  // button keeps its prompt.
  await search.pressSequentially('nothing');
  await search.press('Enter');
  await expect(search).toBeVisible();
  await expect(box).toHaveText('انتخاب کارت');

  // `fill` replaces the earlier text, leaving 6219, which of the demo cards fits the one ending in
  // 3218.
  await search.fill('6219');
  await shot(page, 'withdrawal_card_search');
  await search.press('Enter');
  await expect(search).toHaveCount(0);
  await expect(box).toHaveText('6219869876543218');
  await expect(dialog(page, 'برداشت از کیف پول')).toHaveCount(0);
  await shot(page, 'withdrawal_card_search_enter');
  expect(withdrawals).toHaveLength(0);
});
