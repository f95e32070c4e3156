import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { waitUntilSettled } from '../settled';

const SHOTS = process.env.CONTRAST_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * axe-core leaves out text scrolled out of sight inside a scrolling page, so the window is made as
 * tall as the longest page while `measure` runs. Lists that scroll inside a page (the date wheels)
 * keep their size: what they do not show is not on screen.
 */
async function withWholePageInView<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const viewport = page.viewportSize();
  if (!viewport) return measure();
  const height = await page.evaluate(() =>
    Math.max(
      window.innerHeight,
      ...Array.from(document.querySelectorAll('.route'), (route) => route.scrollHeight),
    ),
  );
  if (height <= viewport.height) return measure();
  await page.setViewportSize({ width: viewport.width, height });
  try {
    return await measure();
  } finally {
    await page.setViewportSize(viewport);
  }
}

/**
 * axe-core skips what it takes for an icon-font ligature: text that a canvas draws narrower than
 * its letters one by one. Joined Persian letters are narrower than the same letters apart, so every
 * Persian text would be skipped, and after three of them every text in the font. The app draws
 * its icons as SVG, never with a font, so while axe runs the canvas measures each text as wide as
 * its letters and axe checks the Persian text like any other.
 */
async function withPersianTextMeasured<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const prototype = CanvasRenderingContext2D.prototype as CanvasRenderingContext2D & {
      realMeasureText?: CanvasRenderingContext2D['measureText'];
    };
    prototype.realMeasureText = prototype.measureText;
    prototype.measureText = (text: string) => ({ width: text.length * 10 }) as TextMetrics;
  });
  try {
    return await measure();
  } finally {
    await page.evaluate(() => {
      const prototype = CanvasRenderingContext2D.prototype as CanvasRenderingContext2D & {
        realMeasureText?: CanvasRenderingContext2D['measureText'];
      };
      if (prototype.realMeasureText) prototype.measureText = prototype.realMeasureText;
      delete prototype.realMeasureText;
    });
  }
}

/** One failing element: where it is, what it says and the contrast axe measured. */
function describe(node: { target: unknown[]; html: string; failureSummary?: string }): string {
  return `${node.target.join(' ')}: ${node.html.slice(0, 120)}\n    ${node.failureSummary ?? ''}`;
}

/**
 * Runs axe-core's colour-contrast rule (WCAG 2 AA: 4.5:1, 3:1 for large text) on what the page
 * shows now, and fails with every offending element. Transitions and entry animations are finished
 * and the date wheels at rest first, so a toast or dialog is measured as it stays, not halfway
 * through fading in, and a wheel's selected entry on its band, not on its way there. `measured`
 * names elements that axe must have measured and passed: what it cannot measure (a gradient
 * behind the text) it only marks for review.
 */
export async function expectReadable(
  page: Page,
  screenName: string,
  options: { measured?: { selector: string; count: number } } = {},
): Promise<void> {
  await waitUntilSettled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${screenName}.png` });
  const result = await withWholePageInView(page, () =>
    withPersianTextMeasured(page, () =>
      new AxeBuilder({ page }).withRules(['color-contrast']).analyze(),
    ),
  );
  const failures = result.violations.flatMap((violation) => violation.nodes.map(describe));
  expect(failures, `colour contrast on ${screenName}`).toEqual([]);
  // The rule must really have looked at text on this screen.
  const checked = [...result.passes, ...result.incomplete].flatMap((rule) => rule.nodes).length;
  expect(checked, `text elements checked on ${screenName}`).toBeGreaterThan(0);
  test.info().annotations.push({ type: 'contrast', description: `${screenName}: ${checked}` });
  if (options.measured) {
    // These must have been measured and found readable, not merely left for review.
    const { selector, count } = options.measured;
    const measured = await withPersianTextMeasured(page, () =>
      new AxeBuilder({ page }).include(selector).withRules(['color-contrast']).analyze(),
    );
    const passed = measured.passes.flatMap((rule) => rule.nodes).length;
    expect(passed, `readable ${selector} on ${screenName}`).toBe(count);
  }
}

type TimerFunctions = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;

/**
 * Installs Playwright's clock on the page, keeping the browser's own timers aside so that
 * `whileTimeStands` can lend them to axe-core. Call it before the page is opened.
 */
export async function installClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const keeper = window as unknown as { realTimers: TimerFunctions };
    keeper.realTimers = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
      setInterval: window.setInterval.bind(window),
      clearInterval: window.clearInterval.bind(window),
    } as TimerFunctions;
  });
  await page.clock.install();
}

/** Stops the page's clock a moment from now (retried when that moment has passed meanwhile). */
async function pauseSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Runs `check` with the page's clock stopped, so that a toast or dialog that goes away on a timer
 * stays up while it is measured. axe-core needs timers of its own: while the clock stands, the
 * page's timer functions are the browser's real ones, which the stopped clock does not govern.
 * The page's clock must come from `installClock`.
 */
export async function whileTimeStands(page: Page, check: () => Promise<void>): Promise<void> {
  await pauseSoon(page);
  const swap = () =>
    page.evaluate(() => {
      const keeper = window as unknown as { realTimers: TimerFunctions };
      const names = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
      const current = Object.fromEntries(names.map((name) => [name, window[name]]));
      Object.assign(window, keeper.realTimers);
      keeper.realTimers = current as unknown as TimerFunctions;
    });
  await swap();
  try {
    await check();
  } finally {
    await swap();
    await page.clock.resume();
  }
}

/** The WCAG contrast ratio of two computed colours ("rgb(r, g, b)"). */
export function contrastOf(first: string, second: string): number {
  const luminance = (colour: string) => {
    const channels = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = channels.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
