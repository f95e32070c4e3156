/*
 * Checks what the service worker's offline shell does for a returning visitor. Each test first
 * loads the app and waits until the worker controls the page, because before that a reload or a
 * cut network would not exercise the shell. The tests then look at the app without network, at the
 * contents of the caches, and at the payment return page, which must not be replaced by the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { fill, openApp, press, shot } from '../auth/auth_steps';
import { HANDOFF_TIMEOUT_MS } from '../../src/payment_return/payment_return_handoff';

const MOBILE = '09121234567';

/** Waits until the offline shell has installed and serves this page. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` tells only that a worker is active; the page may still be uncontrolled, and its
  // requests would then bypass the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('with the network cut after the first visit, a reload shows the splash and the way in says there is no connection', async ({
  page,
  context,
}) => {
  await openApp(page);
  await shellInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'کارت لیر' })).toHaveJSProperty('complete', true);
  await shot(page, 'offline_splash');

  await press(page, 'ورود / ثبت نام');
  await fill(page, 'شماره موبایل', MOBILE);
  await press(page, 'ورود');
  await expect(
    page.getByRole('alert').filter({ hasText: 'اتصالات اینترنت خود را بررسی کنید' }),
  ).toBeVisible();
  await shot(page, 'offline_no_connection');
});

test('the offline shell keeps no reply of the service', async ({ page }) => {
  await openApp(page);
  await shellInstalled(page);
  const status = await page.evaluate(async () => {
    const reply = await fetch('/api/v1/GlobalSetting/NoSuchSetting');
    return reply.status;
  });
  // The 404 shows that the service did reply, so there was something the shell could have kept.
  expect(status).toBe(404);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  // Finding the app's own page proves that the caches were read and are not empty; otherwise the
  // check below would pass on an empty list.
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => path.startsWith('/api/') || path.startsWith('/sandbox/'))).toEqual(
    [],
  );
});

test.describe('the payment return page with the offline shell installed', () => {
  for (const offline of [false, true]) {
    test(`is its own page, not the app${offline ? ', also without network' : ''}`, async ({
      page,
      context,
    }) => {
      await openApp(page);
      await shellInstalled(page);
      await context.setOffline(offline);
      // Installed before the navigation so that the return page's timers run on the fake clock,
      // and the handoff timeout can pass without a real wait.
      await page.clock.install();
      await page.goto('/payment-return?paymentid=41');
      // No app is open to take the link (this tab has left it), so the page says so.
      await page.clock.runFor(HANDOFF_TIMEOUT_MS);
      await expect(
        page.getByText('برنامه کارت لیر در این مرورگر باز نیست', { exact: false }),
      ).toBeVisible();
      // The splash's button would be here if the shell had answered this address with the app.
      await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toHaveCount(0);
    });
  }
});
