/*
 * Checks that the payment gateway opens in its own tab when the browser restricts pop-ups. Two
 * tests hold a service answer for 7 s and follow the single tab from its opening to the paid
 * result. The other replaces window.open to refuse tabs, then goes on through the dialog the app
 * shows instead. The helpers split the path: openDelivery brings the app up to the pay button,
 * expectGateway waits for the tab to arrive, and payAndSeeResult pays there and looks for the
 * result on the app's page.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium_path';
import { signInAs } from '../dashboard/sign_in';
import { expect, test } from '../fixtures';
import { continueToDelivery, fillCardRequest, shot, top } from './card_steps';

// Chromium's pop-up blocker stays on, as on a customer's phone: a tab opens only from a press.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

const ISSUANCE = 'v1/UserRequest/CardIssuance';
const FEE_TILE = 'پرداخت هزینه صدور کارت';
const GATEWAY_PATH = /^\/sandbox\/gateway\/\d+$/;
/** Longer than the time a browser still counts a press as the customer's own. */
const SLOW_SERVICE_MS = 7000;

/**
 * Delays a single request to the path, as count is 1. The sandbox's reply is checked because a
 * fault it did not accept would let the test pass without any delay.
 */
async function holdNextRequest(request: APIRequestContext, path: string): Promise<void> {
  const reply = await request.post('/sandbox/faults', {
    data: { path, kind: 'delay', delayMs: SLOW_SERVICE_MS, count: 1 },
  });
  expect(reply.ok()).toBe(true);
}

/** Every tab the app opens from now on. */
function recordTabs(context: BrowserContext): Page[] {
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  return tabs;
}

/**
 * Polls the tab's address, because the tab opens before the gateway's link is known: about:blank,
 * for one, has the path "blank", which does not match and is read again. The limit is the 7 s of
 * held service plus 15 s, 22 s in all.
 */
async function expectGateway(tab: Page): Promise<void> {
  await expect
    .poll(() => new URL(tab.url()).pathname, { timeout: SLOW_SERVICE_MS + 15_000 })
    .toMatch(GATEWAY_PATH);
  await expect(tab.getByRole('button', { name: 'پرداخت', exact: true })).toBeVisible();
}

async function payAndSeeResult(page: Page, gateway: Page): Promise<void> {
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByText(/^پرداخت با موفقیت انجام شد\./)).toBeVisible({ timeout: 15_000 });
}

async function openDelivery(page: Page, baseURL: string): Promise<void> {
  await signInAs(page, baseURL, 'noCard');
  await page.getByRole('button', { name: 'کارت جدید' }).click();
  await fillCardRequest(page);
  await continueToDelivery(page);
  await top(page).getByRole('checkbox', { name: 'تحویل حضوری' }).click();
}

test('with the pop-up blocker on and a card request held 7 s, the one press opens the gateway and paying there ends on the result', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  await openDelivery(page, sandbox.url);
  const tabs = recordTabs(context);
  await holdNextRequest(request, ISSUANCE);

  await top(page).getByRole('button', { name: 'تایید و پرداخت' }).click();

  // The tab has to come from the press itself: one opened only after the held answer would no
  // longer count as the customer's own.
  await expect.poll(() => tabs.length).toBe(1);
  const [gateway] = tabs;
  if (!gateway) throw new Error('no tab opened');
  await shot(page, 'pop_up_blocker_waiting');
  // While the request is held, the tab says in Persian what it waits for.
  await expect(gateway.getByText('در حال اتصال به درگاه پرداخت . . .')).toBeVisible();
  await shot(gateway, 'pop_up_blocker_waiting_tab');
  await expectGateway(gateway);
  await payAndSeeResult(page, gateway);
  // Counted again at the end: the waiting tab itself must have gone on to the gateway, with no
  // second one opened.
  expect(tabs).toHaveLength(1);
  await shot(page, 'pop_up_blocker_paid');
});

test('a browser that refuses the tab even at the press: the refusal is said, and the Persian button opens the gateway', async ({
  page,
  context,
  sandbox,
}) => {
  await openDelivery(page, sandbox.url);
  const tabs = recordTabs(context);
  // Plays a browser stricter than Chromium: every tab asked for is refused until told otherwise.
  await page.evaluate(() => {
    const open = window.open.bind(window);
    const flags = window as unknown as { refusesTabs: boolean };
    flags.refusesTabs = true;
    // The flag is read at each call, so clearing it later lets the same page open tabs again
    // without putting the old function back.
    window.open = (...args) => (flags.refusesTabs ? null : open(...args));
  });

  await top(page).getByRole('button', { name: 'تایید و پرداخت' }).click();

  const refused = page.getByRole('dialog', { name: 'درگاه پرداخت باز نشد' });
  await expect(refused).toBeVisible({ timeout: 15_000 });
  expect(tabs).toHaveLength(0);
  await shot(page, 'pop_up_blocker_refused');
  await page.evaluate(() => ((window as unknown as { refusesTabs: boolean }).refusesTabs = false));
  const opened = context.waitForEvent('page');
  await refused.getByRole('button', { name: 'ورود به درگاه پرداخت' }).click();
  const gateway = await opened;
  await expectGateway(gateway);
  await expect(refused).toBeHidden();
  await payAndSeeResult(page, gateway);
});

test('with the pop-up blocker on and the dashboard read held 7 s, the fee tile opens the gateway and paying there ends on the result', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  // Set before sign-in, so the first read of the active cards from here on is the delayed one.
  await holdNextRequest(request, 'v1/UserRequest/GetActiveCards');
  await signInAs(page, sandbox.url, 'feeUnpaid');
  const tabs = recordTabs(context);

  await page.getByRole('button', { name: FEE_TILE }).click();

  await expect.poll(() => tabs.length).toBe(1);
  const [gateway] = tabs;
  if (!gateway) throw new Error('no tab opened');
  await expectGateway(gateway);
  await payAndSeeResult(page, gateway);
});
