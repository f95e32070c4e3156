/*
 * Signs in as customers whose cards stand in different states and checks what the dashboard shows
 * for each. A table drives one test per state, covering the card's status text or its placeholder,
 * the service tiles in order, which of them can be pressed, and the wallet line. A last test
 * compares tile positions across states. Screenshots are taken only when DASHBOARD_SHOTS_DIR is
 * set.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { signInAs, walletButton } from './sign_in';

const SHOTS = process.env.DASHBOARD_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** A tile's label, whatever blanks and line breaks stand between its words. */
const labelPattern = (label: string) => new RegExp(`^\\s*${label.split(' ').join('\\s+')}\\s*$`);

const tiles = (page: Page) => page.getByRole('navigation', { name: 'خدمات' }).getByRole('button');

/**
 * `tiles` is in display order and `enabled` names those of them that can be pressed; the rest must
 * be disabled. A null `card` means that no card region is expected, only the request placeholder.
 */
const cases = [
  {
    key: 'demo',
    name: 'active card with a balance',
    tiles: ['رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: ['رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    card: 'فعال',
  },
  {
    key: 'delivered',
    name: 'delivered card',
    tiles: ['فعالسازی کارت', 'رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: ['فعالسازی کارت'],
    card: 'تحویل شده - در انتظار فعالسازی',
  },
  {
    key: 'feeUnpaid',
    name: 'card awaiting its fee',
    tiles: ['پرداخت هزینه صدور کارت', 'رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: ['پرداخت هزینه صدور کارت'],
    card: 'در انتظار پرداخت هزینه صدور',
  },
  {
    key: 'notChargeable',
    name: 'card that cannot be charged',
    tiles: ['رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: ['رمز کارت'],
    card: 'فعال',
  },
  {
    key: 'issuing',
    name: 'card being issued',
    tiles: ['رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: [],
    card: 'در حال صدور و ارسال کارت',
  },
  {
    key: 'noCard',
    name: 'no card',
    tiles: ['کارت جدید', 'رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: ['کارت جدید'],
    card: null,
  },
  {
    // The refused card is still the card held: its charge flag, which the service sets only for
    // an active card, rules the two tiles.
    key: 'refused',
    name: 'refused card',
    tiles: ['کارت جدید', 'رمز کارت', 'شارژ کارت', 'دشارژ کارت'],
    enabled: ['کارت جدید'],
    card: null,
  },
];

for (const c of cases) {
  test(`dashboard for a customer with ${c.name}`, async ({ page, sandbox }) => {
    await signInAs(page, sandbox.url, c.key);
    const card = page.getByRole('region', { name: 'کارت' });
    if (c.card) {
      await expect(card.getByText(c.card, { exact: true })).toBeVisible();
    } else {
      // The placeholder is awaited before the card is counted, so that a count of zero is not
      // simply read too early.
      await expect(page.getByRole('button', { name: 'درخواست کارت' })).toBeVisible();
      await expect(card).toHaveCount(0);
    }
    // A list of patterns checks the number and the order of the tiles as well as their labels, so
    // an extra tile fails here.
    await expect(tiles(page)).toHaveText(c.tiles.map(labelPattern));
    for (const label of c.tiles) {
      const tile = tiles(page).filter({ hasText: labelPattern(label) });
      if (c.enabled.includes(label)) await expect(tile).toBeEnabled();
      else await expect(tile).toBeDisabled();
    }
    // The pattern asks for exactly two blanks on each side of the amount.
    await expect(walletButton(page)).toHaveText(/^کیف پول {2}[\d,]+ {2}ریال$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/dashboard_${c.key}.png` });
  });
}

test('the tiles are centred on the page and keep their places whatever the card state', async ({
  page,
  sandbox,
}) => {
  const places: Record<string, { x: number; y: number }[]> = {};
  for (const key of ['demo', 'noCard', 'feeUnpaid', 'delivered']) {
    await signInAs(page, sandbox.url, key);
    const boxes = await tiles(page).evaluateAll((buttons) =>
      buttons.map((button) => button.getBoundingClientRect()),
    );
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    // The left margin must equal the right one within a pixel, which leaves room for fractional
    // positions: tiles from 20 to 370 on a page 390 wide give 20 - (390 - 370) = 0.
    expect(Math.abs(left - (page.viewportSize()!.width - right))).toBeLessThanOrEqual(1);
    places[key] = boxes.map((box) => ({ x: Math.round(box.x), y: Math.round(box.y) }));
  }
  // The n-th tile stands in the same cell in every state (the fee tile's two lines included).
  for (const key of ['noCard', 'feeUnpaid', 'delivered']) {
    // These three states have four tiles each, so the slice takes all of the delivered card's
    // places; demo has three, hence the first three below.
    expect(places[key]).toEqual(places.delivered!.slice(0, places[key]!.length));
    expect(places.demo).toEqual(places[key]!.slice(0, 3));
  }
});
