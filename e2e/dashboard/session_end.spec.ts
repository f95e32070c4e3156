/*
 * Checks the ways a session ends: by twenty idle minutes, which a viewport resize starts over, and
 * by the exit icon. The idle tests install a fake clock before the app loads, sign in, pause the
 * clock and then move it by hand, so no real waiting is needed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { openApp, signInAs, walletButton } from './sign_in';

const MINUTE = 60_000;
const splashButton = (page: Page) => page.getByRole('button', { name: 'ورود / ثبت نام' });

/** Stops the page's clock about a second after now; returns nothing, time then moves only by hand. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The target lies ahead of the reading because the clock keeps running until the pause takes
  // hold, and it can only be moved forward.
  await page.clock.pauseAt(now + 1000);
}

test.describe('idle sign-out', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('20 minutes without metric or lifecycle changes end the session', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox.url, 'demo');
    await pauseClock(page);

    // Stops at 19:50, still signed in; the next 15 seconds reach 20:05, past the limit. The
    // margins absorb the seconds spent before the pause.
    await page.clock.runFor(20 * MINUTE - 10_000);
    await expect(walletButton(page)).toBeVisible();
    await page.clock.runFor(15_000);

    await expect(splashButton(page)).toBeVisible();
    await expect(walletButton(page)).toHaveCount(0);
  });

  test('a viewport resize at 15 minutes moves the end to 35', async ({ page, sandbox }) => {
    await signInAs(page, sandbox.url, 'demo');
    await pauseClock(page);

    await page.clock.runFor(15 * MINUTE);
    // The resize counts once the page has handled it (the app's own listener runs first).
    const resized = page.evaluate(
      () =>
        new Promise<void>((done) =>
          window.addEventListener('resize', () => done(), { once: true }),
        ),
    );
    await page.setViewportSize({ width: 390, height: 700 });
    await resized;
    // Counted from the resize: 15:00 + 19:50 = 34:50 is still signed in, and 35:05 is not.
    await page.clock.runFor(20 * MINUTE - 10_000);
    await expect(walletButton(page)).toBeVisible();
    await page.clock.runFor(15_000);

    await expect(splashButton(page)).toBeVisible();
  });
});

test('the exit icon signs out, and back does not return to the dashboard', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'demo');

  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(splashButton(page)).toBeVisible();
  await page.goBack();

  await expect(walletButton(page)).toHaveCount(0);
  await expect(splashButton(page)).toBeVisible();
  // A new visit starts signed out as well.
  await openApp(page, sandbox.url);
  await expect(splashButton(page)).toBeVisible();
});
