import type { Page } from '@playwright/test';

/**
 * Waits until the page stands still: every entry animation and transition has finished, and
 * every date wheel has come to rest with its selected entry on the band in its middle (the wheel
 * scrolls there when it opens, and its scroll position holds for two frames in a row). What is
 * measured or compared after this is what stays on screen.
 */
export async function waitUntilSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
  await page.waitForFunction(
    () => {
      const keeper = window as unknown as { lastWheelTops?: string };
      const windows = Array.from(document.querySelectorAll('.jalali-wheel__window'));
      const centred = windows.every((wheel) => {
        const band = wheel.querySelector('.jalali-wheel__band')?.getBoundingClientRect();
        const selected = wheel.querySelector('.is-selected')?.getBoundingClientRect();
        if (!band || !selected) return true;
        return Math.abs(selected.top + selected.height / 2 - (band.top + band.height / 2)) < 1;
      });
      const tops = windows
        .map((wheel) => wheel.querySelector('.jalali-wheel__list')?.scrollTop ?? 0)
        .join(' ');
      const still = keeper.lastWheelTops === tops;
      keeper.lastWheelTops = tops;
      return centred && still;
    },
    undefined,
    { polling: 'raf' },
  );
}
