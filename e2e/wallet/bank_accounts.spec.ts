/*
 * Takes the demo person through the bank card list: one card refused, one added, and the added one
 * deleted again. It is a single test whose steps build on each other, the list going from two
 * cards to three and back to two. Requests are recorded along the way, to show that adding and
 * deleting each reload the list once, and the registration is held back so that the progress
 * dialog can be seen.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { recordCalls, top } from '../auth/auth_steps';
import { signInAs } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { demoPerson } from '../../sandbox/src/seed/demo_people';
import { dialog, enterNewCard, shot } from './wallet_steps';

// The recursive option also lets this succeed when the folder already exists.
if (process.env.WALLET_SHOTS_DIR) mkdirSync(process.env.WALLET_SHOTS_DIR, { recursive: true });

/**
 * The first two cards are on the list from the start; the third appears only once the test has
 * added it.
 */
const [MELLI, SAMAN, NEW_CARD] = demoPerson('demo').bankCards;

/** Dashboard → profile → the bank cards. */
async function openBankAccounts(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'پروفایل' }).tap();
  await top(page).getByRole('button', { name: 'ویرایش کارت بانکی' }).tap();
  await expect(top(page).getByRole('heading', { name: 'ویرایش کارت بانکی' })).toBeVisible();
}

const cardLines = (page: Page) => top(page).locator('.bank-account__lines p:nth-child(2)');

test('bank accounts: a card added behind the progress dialog, then deleted after confirming', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await openBankAccounts(page);
  await expect(cardLines(page)).toHaveText([`${MELLI}  :شماره کارت`, `${SAMAN}  :شماره کارت`]);
  await shot(page, 'bank_accounts_list');

  // A card the bank holds in someone else's name is refused with the service's words.
  await top(page).getByRole('button', { name: 'افزودن کارت جدید' }).tap();
  await enterNewCard(page, demoPerson('noCard').bankCards[0] ?? '');
  await dialog(page, 'افزودن کارت').getByRole('button', { name: 'افزودن کارت' }).tap();
  await expect(
    page.locator('.toast--error', {
      hasText: 'نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.',
    }),
  ).toBeVisible();
  await expect(cardLines(page)).toHaveCount(2);

  // Recording begins after the list's first load, so the counts below cover reloads only: one
  // after adding, two in all after deleting.
  const reloads = recordCalls(page, 'v1/User/GetUserBankAccounts');
  // The registration is held until the progress dialog has been seen, however slow the machine.
  let release: () => void = () => undefined;
  // A Promise runs its callback at once, so release already holds the real resolver before the
  // route can be hit; the empty function above is only a starting value.
  const dialogSeen = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/User/AddCardNumber', async (route) => {
    await dialogSeen;
    await route.continue();
  });
  await top(page).getByRole('button', { name: 'افزودن کارت جدید' }).tap();
  await enterNewCard(page, NEW_CARD ?? '');
  await dialog(page, 'افزودن کارت').getByRole('button', { name: 'افزودن کارت' }).tap();
  await expect(dialog(page, 'در حال بررسی اطلاعات کارت')).toBeVisible();
  await shot(page, 'bank_accounts_checking');
  // Lets the held request go on to the service; until then neither the toast nor the third card
  // can appear.
  release();
  await expect(
    page.locator('.toast--success', { hasText: 'کارت بانکی با موفقیت ثبت شد.' }),
  ).toBeVisible();
  await expect(dialog(page, 'در حال بررسی اطلاعات کارت')).toHaveCount(0);
  await expect(cardLines(page)).toHaveText([
    `${MELLI}  :شماره کارت`,
    `${SAMAN}  :شماره کارت`,
    `${NEW_CARD}  :شماره کارت`,
  ]);
  await expect(top(page).locator('.bank-account__bank').nth(2)).toHaveText('بانک سامان');
  expect(reloads).toHaveLength(1);
  await shot(page, 'bank_accounts_added');

  await top(page)
    .getByRole('button', { name: `حذف کارت ${NEW_CARD}` })
    .tap();
  await expect(dialog(page, 'حذف کارت')).toBeVisible();
  await shot(page, 'bank_accounts_delete_confirmation');
  const deletions: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'DELETE') deletions.push(new URL(sent.url()).pathname);
  });
  // The wait is set up before the tap so that a quick reply is not missed. It is awaited before
  // the reloads are counted, so the second one has been answered by then.
  const reloaded = page.waitForResponse(
    (reply) => reply.url().endsWith('/api/v1/User/GetUserBankAccounts') && reply.ok(),
  );
  await dialog(page, 'حذف کارت').getByRole('button', { name: 'بله' }).tap();
  await expect(cardLines(page)).toHaveCount(2);
  await reloaded;
  expect(reloads).toHaveLength(2);
  // Comparing the whole array also proves that a single DELETE was sent, with a numeric id at the
  // end of its path.
  expect(deletions).toEqual([
    expect.stringMatching(/^\/api\/v1\/User\/DeleteUserBankAccount\/\d+$/),
  ]);
  await expect(cardLines(page)).toHaveText([`${MELLI}  :شماره کارت`, `${SAMAN}  :شماره کارت`]);
  await shot(page, 'bank_accounts_deleted');
});
