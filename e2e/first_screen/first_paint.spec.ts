import type { Browser, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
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
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.resourceType()));
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'کارت لیر' });
  await expect(logo).toBeVisible();
  // The high-density logo, written into the page, shown at the logo's size.
  await expect
    .poll(() =>
      logo.evaluate((img: HTMLImageElement) => [
        img.currentSrc.slice(0, 23),
        img.naturalWidth,
        img.width,
      ]),
    )
    .toEqual(['data:image/webp;base64,', 320, 160]);
  // Nothing but the page itself is needed to paint it: no stylesheet, font or image file.
  expect(fetched.filter((type) => ['stylesheet', 'font', 'image'].includes(type))).toEqual([]);
  // The splash's text is in the system's face, so a web font arriving later changes nothing.
  expect(
    await page
      .locator('.splash__tagline, .splash .custom-filled-button')
      .evaluateAll((all) => all.map((e) => getComputedStyle(e).fontFamily.startsWith('Vazirmatn'))),
  ).toEqual([false, false]);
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

  // Every element the page painted is noted once it is parsed, before any of its scripts runs
  // (an attribute would not do: the app sets each element's attributes as it takes it over).
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      Object.assign(window, { painted: new WeakSet(document.querySelectorAll('#app *')) });
    });
  });
  await page.goto('/');
  const button = page.getByRole('button', { name: 'ورود / ثبت نام' });
  await expect(button).toBeVisible();
  // The app has taken over once the button answers a press with its own style set.
  await expect(button).toHaveAttribute('style', /border-radius/);
  // The app asks for the web fonts of the screens after the splash as it starts.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length),
    )
    .toBe(2);
  await page.evaluate(() => document.fonts.ready);
  expect(
    await page
      .locator('.splash, .splash *')
      .evaluateAll((all) =>
        all.map((e) => (window as unknown as { painted: WeakSet<Element> }).painted.has(e)),
      ),
  ).not.toContain(false);
  expect(await splashLayout(page)).toEqual(painted);
  await page.screenshot({ path: test.info().outputPath('splash_hydrated.png') });
});

test('the payment return page paints from its HTML alone, right to left, with its own favicon', async ({
  browser,
  sandbox,
}) => {
  const page = await pageWithoutScripts(browser, sandbox.url);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.resourceType()));
  await page.goto('/payment-return?paymentid=1');
  const message = page.getByRole('status');
  await expect(message).toHaveText('در حال بازگشت به برنامه…');
  expect(fetched.filter((type) => ['stylesheet', 'font', 'image'].includes(type))).toEqual([]);
  expect(
    await message.evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).textAlign]),
  ).toEqual(['rtl', 'center']);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  // The web manifest is named by the script, so that its fetch never holds the paint.
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('payment_return_from_html.png') });
  await page.context().close();
});

test('the payment return page runs its script from the page itself, allowed by its hash alone, and then names the web manifest', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const response = await page.goto(`${sandbox.url}/payment-return?paymentid=1`);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
  await expect(page.getByRole('status')).toContainText('برنامه کارت لیر در این مرورگر باز نیست');
  expect(scripts).toEqual([]);
  const inline = await page.evaluate(() =>
    [...document.querySelectorAll('script')].map((script) => [script.src, script.textContent]),
  );
  expect(inline).toEqual([['', expect.stringContaining('manifest.webmanifest')]]);
  const hash = createHash('sha256')
    .update(inline[0]?.[1] ?? '')
    .digest('base64');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(/script-src ([^;]*)/.exec(policy)?.[1]).toBe(`'self' 'sha256-${hash}'`);
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  expect(await violations()).toEqual([]);

  // Any other inline script is refused, and the refusal is seen.
  await page.evaluate(() => {
    const foreign = document.createElement('script');
    foreign.textContent = 'window.foreignRan = true';
    document.body.append(foreign);
  });
  await expect.poll(violations).toEqual(['script-src-elem inline']);
  expect(await page.evaluate(() => 'foreignRan' in window)).toBe(false);
});
