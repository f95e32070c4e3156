/*
 * Checks where the minus sign of a negative amount really appears in right-to-left text.
 * answerWith puts negative figures into the service's replies, and shownLeftToRight reads the
 * rendered positions of the characters, because the text content alone would look right even if
 * the browser drew the minus on the wrong side. The replacement has to be set up before sign-in,
 * so that the first replies already carry it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signInAs } from '../dashboard/sign_in';
import { openList, shot, top } from './charge_steps';

/** Makes every `field` of the service's replies to `endpoint` the figure `value`, as it arrives. */
async function answerWith(page: Page, endpoint: string, values: Record<string, number>) {
  // The trailing star lets the pattern match the endpoint with a query string as well.
  await page.route(`**/api/v1/${endpoint}*`, async (route) => {
    const response = await route.fetch();
    // Walks the whole reply, arrays and nested objects alike, and replaces a matching key at
    // whatever depth it stands. A replaced value isn't walked further.
    const change = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(change);
      else if (node !== null && typeof node === 'object') {
        const record = node as Record<string, unknown>;
        for (const key of Object.keys(record)) {
          if (key in values) record[key] = values[key];
          else change(record[key]);
        }
      }
    };
    const body: unknown = await response.json();
    change(body);
    // Passing the fetched response keeps its status and headers; only the body is swapped.
    await route.fulfill({ response, json: body });
  });
}

/**
 * The characters of each element's text as they stand on screen from left to right, read from
 * the rendered box of every character (not from the text's logical order).
 */
function shownLeftToRight(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      // Only the left edge is kept, so the text must stand on one line; wrapped lines would be
      // mixed together.
      const placed: { left: number; char: string }[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const value = text.textContent ?? '';
        for (let index = 0; index < value.length; index++) {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          const box = range.getClientRects()[0];
          // Characters without a box aren't drawn, and spaces are dropped, which is why drawn()
          // removes them too.
          if (box && value[index]?.trim())
            placed.push({ left: box.left, char: value[index] ?? '' });
        }
      }
      return placed
        .sort((a, b) => a.left - b.left)
        .map((entry) => entry.char)
        .join('');
    }),
  );
}

/** Persian letters as they stand from left to right. */
const drawn = (persian: string) => Array.from(persian.replaceAll(' ', '')).reverse().join('');

const SIGNED = { amountLiraToRial: -2_500, amountBaseLira: -1_500, amountBaseRial: -0.5 };

test.describe('signed figures on the request lists and the card', () => {
  test('a charge list shows every minus in front of its digits', async ({ page, sandbox }) => {
    await answerWith(page, 'UserRequest/GetCardChargeList', SIGNED);
    await signInAs(page, sandbox.url, 'demo');
    await openList(page, 'شارژ کارت');
    await shot(page, 'signed_charge_list');
    const values = top(page).locator('.request-item').first().locator('.request-item__value');
    // The first value is left out of the comparison. This list rounds to whole numbers with
    // thousands separators, so -0.5 becomes 0 and must not keep a minus.
    expect((await shownLeftToRight(values)).slice(1)).toEqual([
      `${drawn('ریال')}-2,500`,
      `${drawn('لیر')}-1,500`,
      `${drawn('ریال')}0`,
    ]);
  });

  test('a de-charge list shows every minus in front of its digits', async ({ page, sandbox }) => {
    await answerWith(page, 'UserRequest/GetCardDechargeList', SIGNED);
    await signInAs(page, sandbox.url, 'demo');
    await openList(page, 'دشارژ کارت');
    await shot(page, 'signed_de_charge_list');
    const values = top(page).locator('.request-item').first().locator('.request-item__value');
    // Here the same figures carry one decimal and no separator, so -0.5 keeps its minus.
    expect((await shownLeftToRight(values)).slice(1)).toEqual(['-2500.0', '-1500.0', '-0.5']);
  });

  test("the card's Lira balance shows its minus in front", async ({ page, sandbox }) => {
    await answerWith(page, 'UserRequest/GetActiveCards', { balanceBaseLira: -30 });
    await signInAs(page, sandbox.url, 'demo');
    await expect(page.locator('.bank-card__balance')).toContainText('-30.0');
    await shot(page, 'signed_card_balance');
    // The check above waits for the figure in text order; this one reads the screen once, with the
    // unit standing left of the number.
    expect(await shownLeftToRight(page.locator('.bank-card__balance'))).toEqual([
      `${drawn('لیر')}-30.0`,
    ]);
  });
});
