import type { Browser, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const TAGLINE = 'Travel, Shop & Transact - Your Ultimate Travel Companion in Türkiye';

/** Where the splash screen's parts lie on the screen. */
async function splashLayout(page: Page) {
  const box = async (selector: string) => page.locator(selector).boundingBox();
  return {
    image: await page
      .locator('.splash__logo')
      .evaluate((img: HTMLImageElement) => [img.getAttribute('src'), img.getAttribute('srcset')]),
    logo: await box('.splash__logo'),
    tagline: await box('.splash__tagline'),
    button: await box('.splash .custom-filled-button'),
  };
}

async function pageWithoutScripts(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

test('the page alone, with scripts blocked, shows the splash image, the tagline and the way in', async ({
  browser,
  sandbox,
}) => {
  const page = await pageWithoutScripts(browser, sandbox.url);
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'کارت لیر' });
  await expect(logo).toBeVisible();
  // The high-density copy, shown at the logo's size.
  await expect
    .poll(() =>
      logo.evaluate((img: HTMLImageElement) => [img.currentSrc.split('/').pop(), img.naturalWidth]),
    )
    .toEqual([expect.stringMatching(/^logo_320-[\w-]+\.webp$/), 160]);
  await expect(page.getByText(TAGLINE, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'fa',
    'rtl',
  ]);
  await page.screenshot({ path: test.info().outputPath('splash_from_html.png') });
  await page.context().close();
});

test('the app takes the painted splash over in place: same elements, same layout', async ({
  browser,
  page,
  sandbox,
}) => {
  const htmlOnly = await pageWithoutScripts(browser, sandbox.url);
  await htmlOnly.goto('/');
  await expect(htmlOnly.getByText(TAGLINE)).toBeVisible();
  await htmlOnly.evaluate(() => document.fonts.ready);
  const painted = await splashLayout(htmlOnly);
  await htmlOnly.context().close();

  // Every element the page painted is marked before the app's code runs; the app must keep them.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      for (const element of document.querySelectorAll('#app *'))
        element.setAttribute('data-painted', '');
    });
  });
  await page.goto('/');
  const button = page.getByRole('button', { name: 'ورود / ثبت نام' });
  await expect(button).toBeVisible();
  // The app has taken over once the button answers a press with its own style set.
  await expect(button).toHaveAttribute('style', /border-radius/);
  await page.evaluate(() => document.fonts.ready);
  expect(
    await page
      .locator('.splash, .splash *')
      .evaluateAll((all) => all.map((e) => e.hasAttribute('data-painted'))),
  ).not.toContain(false);
  expect(await splashLayout(page)).toEqual(painted);
  await page.screenshot({ path: test.info().outputPath('splash_hydrated.png') });
});
