import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { historyButton, signInAs, walletButton } from '../dashboard/sign_in';

// LAYOUT_SHOTS_DIR keeps a screenshot of each screen scrolled to its end for a look.
const SHOTS = process.env.LAYOUT_SHOTS_DIR;

const top = (page: Page): Locator => page.locator('.route').last();
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

interface TallScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  title: string;
  /** Whether the screen is taller than an upright phone too, not only than one held sideways. */
  tallUpright: boolean;
  /** The screen's last entry, reached only by scrolling. */
  last: (screen: Locator) => Locator;
}

const lastOfFirstList = (screen: Locator): Locator =>
  screen.getByRole('list').first().getByRole('listitem').last();

const screens: TallScreen[] = [
  {
    name: 'statement',
    open: (page) => historyButton(page).click(),
    title: 'تراکنش های کارت',
    tallUpright: true,
    // The chart's legend above is a list too: the movements are the last one.
    last: (screen) => screen.getByRole('list').last().getByRole('listitem').last(),
  },
  {
    name: 'charge_list',
    open: (page) => page.getByRole('button', { name: /^شارژ کارت$/ }).click(),
    title: 'تراکنش های شارژ کارت',
    tallUpright: true,
    last: lastOfFirstList,
  },
  {
    name: 'de_charge_list',
    open: (page) => page.getByRole('button', { name: /^دشارژ کارت$/ }).click(),
    title: 'تراکنش های دشارژ کارت',
    tallUpright: true,
    last: lastOfFirstList,
  },
  {
    name: 'wallet_transactions',
    open: (page) => walletButton(page).click(),
    title: 'تراکنش های کیف پول',
    tallUpright: false,
    last: (screen) => screen.getByRole('tabpanel', { name: 'واریز' }).getByRole('listitem').last(),
  },
  {
    name: 'profile',
    open: (page) => page.getByRole('button', { name: 'پروفایل' }).click(),
    title: 'پروفایل',
    tallUpright: false,
    last: (screen) => screen.getByText(/^version /),
  },
];

/**
 * Real scrolling input in the middle of the page: the mouse wheel, or swipes of a finger (each
 * over half the window's height, as many as the distance takes).
 */
async function scroll(page: Page, by: 'wheel' | 'touch', deltaY: number): Promise<void> {
  const viewport = page.viewportSize() ?? PORTRAIT;
  const x = viewport.width / 2;
  if (by === 'wheel') {
    await page.mouse.move(x, viewport.height / 2);
    await page.mouse.wheel(0, deltaY);
    return;
  }
  const swipe = viewport.height / 2;
  const fromY = deltaY > 0 ? viewport.height * 0.75 : viewport.height * 0.25;
  const toY = deltaY > 0 ? fromY - swipe : fromY + swipe;
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  for (let done = 0; done < Math.abs(deltaY); done += swipe) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
    for (let step = 1; step <= 10; step++) {
      const y = fromY + ((toY - fromY) * step) / 10;
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await session.detach();
}

/** The element's end is on screen and is what a tap there would hit (nothing lies over it). */
async function expectEndReachable(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize() ?? PORTRAIT;
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const bottom = box ? box.y + box.height : Infinity;
      if (!box || bottom > viewport.height) return 'off screen';
      const hit = await target.evaluate(
        (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
        { x: box.x + box.width / 2, y: bottom - 4 },
      );
      return hit ? 'reachable' : 'covered';
    })
    .toBe('reachable');
}

/** Scrolls the screen to its end and back, the app bar staying where it was. */
async function expectScrollsUnderFixedBar(
  page: Page,
  screen: TallScreen,
  down: 'wheel' | 'touch',
  up: 'wheel' | 'touch',
): Promise<void> {
  const view = top(page);
  const title = view.getByRole('heading', { name: screen.title });
  const last = screen.last(view);
  await expect(last).toBeAttached();
  const barBefore = await title.boundingBox();
  const lastBefore = await last.boundingBox();
  expect(barBefore?.y).toBeGreaterThanOrEqual(0);
  expect(lastBefore!.y + lastBefore!.height).toBeGreaterThan(page.viewportSize()!.height);

  await scroll(page, down, 3000);
  await expectEndReachable(page, last);
  expect(await title.boundingBox()).toEqual(barBefore);
  if (SHOTS) {
    const { width, height } = page.viewportSize()!;
    await page.screenshot({ path: `${SHOTS}/${screen.name}_${width}x${height}_end.png` });
  }

  await scroll(page, up, -3000);
  await expect.poll(async () => (await last.boundingBox())?.y).toBe(lastBefore?.y);
  expect(await title.boundingBox()).toEqual(barBefore);
}

for (const screen of screens) {
  test(`the ${screen.name.replace(/_/g, ' ')} scrolls by wheel and touch under a fixed app bar, upright and sideways`, async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox.url, 'demo');
    await screen.open(page);
    const view = top(page);
    await expect(view.getByRole('heading', { name: screen.title })).toBeVisible();
    await expect(screen.last(view)).toBeAttached();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${screen.name}_390x844.png` });

    if (screen.tallUpright) await expectScrollsUnderFixedBar(page, screen, 'wheel', 'touch');
    await page.setViewportSize(LANDSCAPE);
    await expectScrollsUnderFixedBar(page, screen, 'touch', 'wheel');
    await page.setViewportSize(PORTRAIT);
  });
}
