import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { recordCalls } from '../card_charge/charge_steps';
import { signInAs, walletButton } from '../dashboard/sign_in';
import {
  cardBalance,
  everythingStored,
  eye,
  sealedKeys,
  shellInstalled,
  shot,
  storedNote,
} from './privacy_steps';

/** Each tile of the dashboard as its label and whether it takes a tap. */
async function tiles(page: Page): Promise<[string, boolean][]> {
  const buttons = page.getByRole('navigation', { name: 'خدمات' }).getByRole('button');
  const shown: [string, boolean][] = [];
  for (const button of await buttons.all())
    shown.push([((await button.textContent()) ?? '').trim(), await button.isEnabled()]);
  return shown;
}

/** The demo customer's seeded charge under review, on the dashboard's strip. */
const pendingCharge = (page: Page) =>
  page
    .getByRole('region', { name: 'درخواست‌های در حال بررسی' })
    .getByRole('button', { name: /^شارژ کارت .* 1,000 لیر$/ });

const MINUTE = 60_000;

/** The lists the tracker reads of the requests under review. */
const TRACKED_LISTS = [
  'v1/UserRequest/GetCardChargeList',
  'v1/UserRequest/GetCardDeChargeList',
] as const;

/** The figure of a text such as "کیف پول  1,234  ریال" or "150.0 لیر". */
const figureOf = (text: string) => text.replace(/[^\d.,-]/g, '');

test('with the network cut after a sign-in, a reload shows the last balances with their time and no money action', async ({
  page,
  context,
  sandbox,
}) => {
  await page.clock.install();
  await signInAs(page, sandbox.url, 'demo');
  await shellInstalled(page);
  await expect(pendingCharge(page)).toBeEnabled();
  const wallet = (await walletButton(page).textContent()) ?? '';
  const card = (await cardBalance(page).textContent()) ?? '';
  expect(figureOf(wallet)).not.toBe('');
  expect(figureOf(card)).not.toBe('');
  await expect.poll(() => sealedKeys(page)).toContain('balances_snapshot');
  expect(await tiles(page)).toEqual([
    ['رمز کارت', true],
    ['شارژ کارت', true],
    ['دشارژ کارت', true],
  ]);
  await shot(page, '01_dashboard_online');

  // Sealed: no figure is written in clear anywhere the browser keeps this origin's data.
  const stored = await everythingStored(page);
  // Each as shown, ungrouped, and as a JSON number would write it (no trailing ".0").
  const cardNumber = String(Number(figureOf(card).replace(/,/g, '')));
  for (const figure of [
    figureOf(wallet),
    figureOf(wallet).replace(/,/g, ''),
    figureOf(card),
    cardNumber,
  ])
    expect(stored).not.toContain(figure);

  await context.setOffline(true);
  const listReads = TRACKED_LISTS.map((list) => recordCalls(page, list));
  await page.reload();
  await expect(storedNote(page)).toBeVisible();
  await expect(storedNote(page)).toContainText(
    /آخرین به‌روزرسانی: \d{4}\/\d{1,2}\/\d{1,2} \| \d{1,2}:\d{2}/,
  );
  // The requests under review are kept too; their lists cannot open without the service.
  await expect(pendingCharge(page)).toBeVisible();
  await expect(pendingCharge(page)).toBeDisabled();
  await expect(storedNote(page)).toContainText('اتصال اینترنت برقرار نیست.');
  await expect(walletButton(page)).toHaveText(wallet);
  await expect(cardBalance(page)).toHaveText(card);
  await expect(walletButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The PIN moves no money; charging and de-charging do.
  expect(await tiles(page)).toEqual([
    ['رمز کارت', true],
    ['شارژ کارت', false],
    ['دشارژ کارت', false],
  ]);
  await page.mouse.wheel(0, 800);
  await expect(pendingCharge(page)).toBeInViewport();
  await shot(page, '02_last_balances_offline');

  // Five minutes without network: the lists are not read meanwhile.
  await page.clock.runFor(5 * MINUTE);
  await expect(pendingCharge(page)).toBeDisabled();
  expect(listReads.flat()).toHaveLength(0);

  // Back online there is no session to read with: the way in is offered again.
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
});

test('the eye hides and shows the amounts, and the choice outlives a reload', async ({
  page,
  context,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');
  await shellInstalled(page);
  const wallet = (await walletButton(page).textContent()) ?? '';
  await expect(eye(page)).toHaveAttribute('aria-pressed', 'false');

  await eye(page).tap();
  await expect(eye(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(walletButton(page)).toHaveText('کیف پول  ••••••  ریال');
  await expect(cardBalance(page)).toHaveText('•••••• لیر');
  await shot(page, '03_dashboard_hidden');

  await context.setOffline(true);
  await page.reload();
  await expect(storedNote(page)).toBeVisible();
  await expect(eye(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(walletButton(page)).toHaveText('کیف پول  ••••••  ریال');
  await shot(page, '04_last_balances_hidden');

  await eye(page).tap();
  await expect(eye(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(walletButton(page)).toHaveText(wallet);
});

const signOuts: [string, (page: Page) => Promise<void>][] = [
  ['the exit icon', (page) => page.getByRole('button', { name: 'خروج' }).tap()],
  ['20 idle minutes', (page) => page.clock.runFor(21 * MINUTE)],
];

for (const [way, signOut] of signOuts) {
  test(`signing out by ${way} removes the last balances from the device`, async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await signInAs(page, sandbox.url, 'demo');
    await expect.poll(() => sealedKeys(page)).toContain('balances_snapshot');

    await signOut(page);
    await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
    await expect.poll(() => sealedKeys(page)).not.toContain('balances_snapshot');
    expect(await sealedKeys(page)).toContain('password');
  });
}
