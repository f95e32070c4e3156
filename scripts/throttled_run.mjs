// Measures the app on a phone-class profile in Chromium (4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up): the first visit's paint and the bytes it needed, a repeat
// visit, a start with the network off, and "تایید" on the password screen until the wallet
// balance shows. Builds the production flavor against a sandbox on a free port.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { build, freePort, serve } from './serve_build.mjs';

const OUT_DIR = 'dist/throttled';
const NATIONAL_CODE = '0071394621';
const PASSWORD = 'Demo1234';
const PROFILE = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function throttle(page, offline = false) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { ...PROFILE, offline });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** First contentful paint of the page, and the bytes of what had arrived by then. */
async function paintFigures(page) {
  return page.evaluate(
    () =>
      new Promise((resolvePaint) => {
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          observer.disconnect();
          const [nav] = performance.getEntriesByType('navigation');
          const resources = performance.getEntriesByType('resource');
          const before = resources.filter((r) => r.responseEnd <= fcp.startTime);
          const sum = (entries) => entries.reduce((total, r) => total + r.transferSize, 0);
          resolvePaint({
            fcp: fcp.startTime,
            bytesBeforePaint: nav.transferSize + sum(before),
            filesBeforePaint: before.map((r) => new URL(r.name).pathname),
          });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function splashVisit(context, url, { offline = false } = {}) {
  const page = await context.newPage();
  await throttle(page, offline);
  try {
    await page.goto(url);
  } catch (error) {
    await page.close();
    return { failed: error.message.split('\n')[0] };
  }
  const figures = await paintFigures(page);
  await page.getByRole('button', { name: 'ورود / ثبت نام' }).waitFor();
  await page.waitForLoadState('networkidle');
  const total = await page.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation');
    return performance
      .getEntriesByType('resource')
      .reduce((sum, r) => sum + r.transferSize, nav.transferSize);
  });
  await page.close();
  return { ...figures, totalBytes: total };
}

async function signInTiming(context, url) {
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'ورود / ثبت نام' }).click();
  await page.getByRole('button', { name: 'ورود با رمز ثابت' }).click();
  await page.getByLabel('کد ملی', { exact: true }).fill(NATIONAL_CODE);
  await page.getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
  // Both moments are taken inside the page: the press, and the first frame with the balance.
  await page.evaluate(() => {
    const marks = window;
    document.addEventListener('click', () => (marks.pressedAt ??= performance.now()), true);
    new MutationObserver(() => {
      const wallet = [...document.querySelectorAll('button')].find((b) =>
        /کیف پول\s+[1-9][\d,]*\s+ریال/.test(b.textContent ?? ''),
      );
      if (wallet && marks.balanceAt === undefined) marks.balanceAt = performance.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await page.waitForFunction(() => window.balanceAt !== undefined, null, { timeout: 30_000 });
  const elapsed = await page.evaluate(() => window.balanceAt - window.pressedAt);
  await page.close();
  return elapsed;
}

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function report(label, visit) {
  if (visit.failed) return console.log(`${label}: no page (${visit.failed})`);
  console.log(
    `${label}: first paint ${ms(visit.fcp)}, ${kb(visit.bytesBeforePaint)} before it ` +
      `(${['document', ...visit.filesBeforePaint].join(', ')}), ${kb(visit.totalBytes)} in all`,
  );
}

const port = await freePort();
build('production', OUT_DIR, { PRODUCTION_BASE_URL: `http://localhost:${port}/api/` });
const server = await serve(OUT_DIR, port);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const url = `${server.url}/`;
  report('first visit', await splashVisit(context, url));
  // The worker, where there is one, has installed and taken the page over by now.
  await context.newPage().then(async (page) => {
    await page.goto(url);
    await page.evaluate(async () => {
      if (await navigator.serviceWorker?.getRegistration()) await navigator.serviceWorker.ready;
    });
    await page.close();
  });
  report('repeat visit', await splashVisit(context, url));
  await context.setOffline(true);
  report('network off', await splashVisit(context, url, { offline: true }));
  await context.setOffline(false);
  console.log(`"تایید" → wallet balance: ${ms(await signInTiming(context, url))}`);
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}
