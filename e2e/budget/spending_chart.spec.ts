/*
 * Drives the spending charts on the kit page in a browser: their layout, scrolling, selection,
 * keyboard use and accessibility. Each test loads the page afresh, and the first two pick their
 * chart by position, because the month and the year chart share one accessible name. The month
 * test is a single sequence in which each stage starts from the scroll offset and focus the last
 * one left, so its steps can't be reordered freely.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { wheelTo } from '../statement_insight/statement_steps';

// BUDGET_SHOTS_DIR keeps the screenshots for a look.
const SHOTS = process.env.BUDGET_SHOTS_DIR;

const monthChart = (page: Page) => page.getByRole('group', { name: 'نمودار خرج روزانه' }).first();
const yearChart = (page: Page) => page.getByRole('group', { name: 'نمودار خرج روزانه' }).nth(1);
/**
 * The chart group lies inside the element that scrolls, so the lookup climbs to it; contains()
 * matches part of the class attribute, which lets the div carry further classes.
 */
const scrollerOf = (chart: Locator) =>
  chart.locator('xpath=ancestor::div[contains(@class, "spending-chart__scroller")]');
const scrollLeft = (scroller: Locator) => scroller.evaluate((node) => node.scrollLeft);

async function openKitAtChart(page: Page): Promise<void> {
  await page.goto('/kit.html');
  // Text can change width when a web font replaces its fallback, so nothing is measured until the
  // fonts are in.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await wheelTo(page, page.locator('.spending-chart').first());
}

/** How far the page itself has scrolled. */
const pageTop = (page: Page) =>
  page.evaluate(() => document.querySelector('.route:last-child')?.scrollTop ?? -1);

/** A swipe of one finger to the left across most of `target`, as often as asked. */
async function swipeLeft(page: Page, target: Locator, times: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  // For a box at x 0 that is 360 wide, the finger lands at 340 and lifts at 20, in ten moves of 32
  // px.
  const from = box.x + box.width - 20;
  const to = box.x + 20;
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  for (let swipe = 0; swipe < times; swipe++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= 10; step++)
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / 10, y }],
      });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await session.detach();
}

test.describe('the spending chart at phone size', () => {
  test('draws a month right to left, a finger wide a day, and scrolls inside itself', async ({
    page,
  }, testInfo) => {
    await openKitAtChart(page);
    const chart = monthChart(page);
    const bars = chart.getByRole('button');
    await expect(bars).toHaveCount(30);
    const scroller = scrollerOf(chart);
    // It opens at the latest days: the left end of the right-to-left chart.
    const hidden = await scroller.evaluate((node) => node.scrollWidth - node.clientWidth);
    expect(hidden).toBeGreaterThan(0);
    // In a right-to-left scroller 0 is the right end and offsets go negative to the left, so the
    // far left is minus the hidden width, here to within half a pixel.
    expect(await scrollLeft(scroller)).toBeCloseTo(-hidden, 0);
    const months = page.locator('.spending-chart__months').first();
    await expect(months).toHaveText('اردیبهشت 1403');
    await page.screenshot({
      path: SHOTS ? `${SHOTS}/chart_month.png` : testInfo.outputPath('chart_month.png'),
    });

    // Each day is at least 44 px wide, and a later day stands left of an earlier one.
    const last = await bars.nth(29).boundingBox();
    const before = await bars.nth(28).boundingBox();
    expect(last?.width).toBeGreaterThanOrEqual(44);
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual((before?.x ?? 0) + 1);

    // The wheel moves the chart towards the earlier days; the page stays where it is.
    const top = await pageTop(page);
    const box = await scroller.boundingBox();
    // A wheel event goes to whatever lies under the pointer, so the pointer has to stand over the
    // scroller first.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 60);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scrollLeft(scroller)).toBeGreaterThan(-hidden + 100);
    expect(await pageTop(page)).toBe(top);

    // A finger swiping left brings the earliest days in; the page moves neither way.
    await swipeLeft(page, scroller, 4);
    // Dragging left uncovers what lies to the right, so the offset climbs back to about 0; polling
    // gives the scroll time to come to rest.
    await expect.poll(() => scrollLeft(scroller)).toBeGreaterThan(-5);
    await expect(months).toHaveText('فروردین 1403');
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
    expect(await pageTop(page)).toBe(top);

    // A tap selects a day, a second tap clears it.
    const first = bars.first();
    await first.tap();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.spending-chart__detail').first()).toContainText('1403/1/17: ');
    await page.screenshot({
      path: SHOTS ? `${SHOTS}/chart_selected.png` : testInfo.outputPath('chart_selected.png'),
    });
    await first.tap();
    await expect(first).toHaveAttribute('aria-pressed', 'false');

    // The arrow keys walk on to the day the budget ran out, the chart following the focus.
    const exhausted = chart.getByRole('button', { name: /بودجه سفر در این روز تمام شد$/ });
    await expect(exhausted).toHaveCount(1);
    // The walk starts at the bar tapped above. Focus is checked before each press, so the 30th
    // pass has 29 presses behind it, enough for the last of 30 bars; if none matches, the focus
    // check below fails.
    for (let step = 0; step < 30; step++) {
      if (await exhausted.evaluate((bar) => bar === document.activeElement)) break;
      await page.keyboard.press('ArrowLeft');
    }
    await expect(exhausted).toBeFocused();
    await expect(exhausted).toBeInViewport({ ratio: 1 });
    await expect(page.locator('.spending-chart__bar--exhausted')).toHaveCount(1);
    await page.screenshot({
      path: SHOTS ? `${SHOTS}/chart_exhausted.png` : testInfo.outputPath('chart_exhausted.png'),
    });
    await page.keyboard.press('Enter');
    await expect(exhausted).toHaveAttribute('aria-pressed', 'true');
  });

  test('a year stays legible: one day a finger wide, the days numbered in fives', async ({
    page,
  }, testInfo) => {
    await openKitAtChart(page);
    const chart = yearChart(page);
    await expect(chart.getByRole('button')).toHaveCount(365);
    // evaluateAll reads at once without waiting, so the count of 365 above has to pass first.
    const ticks = await chart
      .locator('.spending-chart__tick')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent).filter(Boolean));
    // every() is true of an empty list, so the next check means something only if there are
    // labels.
    expect(ticks.length).toBeGreaterThan(0);
    expect(ticks.every((tick) => tick === '1' || Number(tick) % 5 === 0)).toBe(true);
    const months = await chart
      .locator('.spending-chart__month')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent).filter(Boolean));
    expect(months).toHaveLength(12);
    await wheelTo(page, page.locator('.spending-chart').nth(1));
    await page.screenshot({
      path: SHOTS ? `${SHOTS}/chart_year.png` : testInfo.outputPath('chart_year.png'),
    });
  });

  test('the charts and budget figures pass the accessibility check', async ({ page }) => {
    await openKitAtChart(page);
    const results = await new AxeBuilder({ page })
      .include('.spending-chart')
      .include('.budget-figure')
      .analyze();
    // Reduced to rule ids and targets, a failure prints which elements broke which rule instead of
    // axe's full report.
    expect(
      results.violations.map(({ id, nodes }) => ({ id, targets: nodes.map((n) => n.target) })),
    ).toEqual([]);
  });
});
