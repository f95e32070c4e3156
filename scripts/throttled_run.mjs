// Measures the app on a phone-class profile in Chromium (4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up): the first visit's paint and the bytes it needed, the offline
// shell's precache, a repeat visit, a start with the network off, the first tap of a cold visit
// until the next screen shows, "تایید" on the password screen until the wallet balance shows, and
// the statement's first PDF export with 200 movements. Builds the production flavor against a
// sandbox on a free port.
import { chromium, expect } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { build, freePort, median, serve } from './serve_build.mjs';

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
  const paths = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((r) => r.transferSize > 0)
      .map((r) => new URL(r.name).pathname),
  );
  await page.close();
  return { ...figures, wire: offline ? undefined : await wireFigures(new URL(url).origin, paths) };
}

/**
 * Inside the page: taps "ورود / ثبت نام" in the first task after the app has taken the splash
 * over (the earliest a customer's tap can do anything), and marks the tap and the first moment
 * the next screen is there.
 */
function tapAtTakeover() {
  const marks = window;
  new MutationObserver(() => {
    const buttons = [...document.querySelectorAll('button')];
    const way = buttons.find((b) => b.textContent?.trim() === 'ورود / ثبت نام');
    if (marks.pressedAt === undefined && way?.getAttribute('style')) {
      marks.pressedAt = performance.now();
      setTimeout(() => way.click());
    }
    if (
      marks.shownAt === undefined &&
      buttons.some((b) => b.textContent?.trim() === 'ورود با رمز ثابت')
    )
      marks.shownAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * A cold visit (nothing cached): "ورود / ثبت نام" tapped as soon as the app has taken the splash
 * over, until the next screen shows; with the requests and bytes fetched in between.
 */
async function firstTap(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await throttle(page);
  await page.addInitScript(tapAtTakeover);
  await page.goto(url);
  await page.waitForFunction(() => window.shownAt !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const { pressedAt, shownAt } = window;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= pressedAt && r.startTime <= shownAt);
    return {
      elapsed: shownAt - pressedAt,
      requests: fetched.length,
      bytes: fetched.reduce((sum, r) => sum + r.transferSize, 0),
    };
  });
  await context.close();
  return figures;
}

/** "HTTP/1.1 200 OK\r\n" and the blank line after the headers. */
const STATUS_LINE_AND_END = 19;

/** The bytes one request for `path` takes on the wire, as a browser asks for it: headers and body. */
function wireBytes(base, path) {
  return new Promise((done, fail) => {
    const asked = request(`${base}${path}`, {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    asked.on('error', fail);
    asked.on('response', (reply) => {
      const head = reply.rawHeaders.reduce((sum, part) => sum + part.length + 2, 0);
      let body = 0;
      reply.on('data', (chunk) => (body += chunk.length));
      reply.on('end', () => done({ head: head + STATUS_LINE_AND_END, body }));
    });
    asked.end();
  });
}

/** What the files at `paths` take on the wire, asked for again one by one: content and headers. */
async function wireFigures(base, paths) {
  const replies = await Promise.all(paths.map((path) => wireBytes(base, path)));
  return {
    files: paths.length,
    body: replies.reduce((sum, reply) => sum + reply.body, 0),
    head: replies.reduce((sum, reply) => sum + reply.head, 0),
  };
}

/** What the offline shell fetches on a first visit, as its worker lists them. */
function precachedPaths() {
  const worker = readFileSync(join(OUT_DIR, 'sw.js'), 'utf8');
  return [...worker.matchAll(/url:"([^"]+)"/g)].map(([, path]) => `/${path}`);
}

/** Signs the demo customer in on `page`, from the splash to the wallet balance. */
async function signIn(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'ورود / ثبت نام' }).click();
  await page.getByRole('button', { name: 'ورود با رمز ثابت' }).click();
  await page.getByLabel('کد ملی', { exact: true }).fill(NATIONAL_CODE);
  await page.getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await page.getByRole('button', { name: /^سوابق تراکنش کارت/ }).waitFor();
}

/** How many movements the demo customer's statement is given before its PDF is measured. */
const STATEMENT_MOVEMENTS = 200;
const DEMO_CARD_NUMBER = '9792091183402561';
/** Each export is timed this often, from a fresh start each time; the median is reported. */
const PDF_RUNS = 3;
const MERCHANTS = ['Migros Jet Beşiktaş', 'Simit Sarayı Taksim', 'İstanbul Kart Dolum', 'BİM'];

/**
 * Card purchases recorded through the sandbox's operator console, until the demo customer's
 * statement holds `count` movements (it holds `held` now).
 */
async function fillStatement(origin, held, count) {
  const state = await (await fetch(`${origin}/sandbox/api/state`)).json();
  const card = state.cards.find((candidate) => candidate.cardNumber === DEMO_CARD_NUMBER);
  if (!card) throw new Error(`the sandbox has no card ${DEMO_CARD_NUMBER}`);
  for (let index = held; index < count; index++) {
    const reply = await fetch(`${origin}/sandbox/api/cards/${card.cardId}/purchase`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lira: 5 + (index % 20) / 4, merchant: MERCHANTS[index % 4] }),
    });
    if (!reply.ok) throw new Error(`purchase ${index + 1} refused: ${await reply.text()}`);
  }
}

/**
 * Shows the statement of the year back to today, once the screen has read every page of it;
 * answers the range's total of movements.
 */
async function reportYearBack(page) {
  const reported = page.waitForResponse((reply) =>
    reply.url().endsWith('/api/v1/CardProduction/Transaction'),
  );
  await page.getByRole('button', { name: 'گزارشگیری', exact: true }).click();
  const { data } = await (await reported).json();
  const count = page
    .locator('.statement-totals__row', { hasText: 'تعداد تراکنش' })
    .locator('.statement-totals__value');
  await expect(count).toHaveText(String(data.totalCount), { timeout: 60_000 });
  return { total: data.totalCount };
}

/**
 * The statement's first PDF export of a start, with a statement of `STATEMENT_MOVEMENTS`
 * movements, every page of them read before the tap: from the tap to the downloaded file, and
 * when the toolkit and the font had arrived.
 */
async function firstPdfExport(browser, url) {
  // The export's own fetches, not a service worker's (which the page's throttling would miss).
  const context = await browser.newContext({
    ...PHONE,
    acceptDownloads: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await signIn(page, url);
  await page.getByRole('button', { name: /^سوابق تراکنش کارت/ }).click();
  // The statement from the same day a year back, chosen in the date dialog.
  const fromField = page.getByLabel('از تاریخ', { exact: true });
  const [year, month, day] = (await fromField.inputValue()).split('/');
  await fromField.click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  await dialog
    .getByRole('listbox', { name: 'سال' })
    .getByRole('option', { name: String(Number(year) - 1), exact: true })
    .click();
  await expect(fromField).toHaveValue(`${Number(year) - 1}/${month}/${day}`);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await dialog.waitFor({ state: 'hidden' });
  let statement = await reportYearBack(page);
  if (statement.total < STATEMENT_MOVEMENTS) {
    await fillStatement(new URL(url).origin, statement.total, STATEMENT_MOVEMENTS);
    statement = await reportYearBack(page);
  }
  if (statement.total !== STATEMENT_MOVEMENTS)
    throw new Error(`the statement holds ${statement.total} movements`);
  await throttle(page);
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.pressedAt ??= performance.now()), true);
  });
  const started = Date.now();
  const downloaded = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByRole('button', { name: 'pdf دانلود', exact: true }).click();
  await downloaded;
  const elapsed = Date.now() - started;
  const fetched = await page.evaluate(() => {
    const files = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= window.pressedAt);
    if (window.pressedAt === undefined || files.length === 0) return null;
    return {
      at: Math.max(...files.map((r) => r.responseEnd)) - window.pressedAt,
      bytes: files.reduce((sum, r) => sum + r.transferSize, 0),
      files: files.map((r) => new URL(r.name).pathname.replace(/^\/static\//, '')),
    };
  });
  await context.close();
  if (!fetched) throw new Error('the export fetched nothing after the press');
  return { elapsed, ...statement, fetched };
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
      `(${['document', ...visit.filesBeforePaint].join(', ')})` +
      (visit.wire
        ? `; ${visit.wire.files} requests, ${kb(visit.wire.body)} content + ${kb(visit.wire.head)} headers`
        : ''),
  );
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const port = await freePort();
build('production', OUT_DIR, { PRODUCTION_BASE_URL: `http://localhost:${port}/api/` });
const server = await serve(OUT_DIR, port);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const url = `${server.url}/`;
  const tap = await firstTap(browser, url);
  console.log(
    `first tap → next screen (cold): ${ms(tap.elapsed)}, ${tap.requests} requests, ${kb(tap.bytes)}`,
  );
  const precache = await wireFigures(server.url, precachedPaths());
  console.log(
    `offline shell's first visit: ${precache.files} files, ${kb(precache.body)} content + ` +
      `${kb(precache.head)} headers`,
  );
  const context = await browser.newContext(PHONE);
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
  const exports = [];
  for (let run = 0; run < PDF_RUNS; run++) exports.push(await firstPdfExport(browser, url));
  const [pdf] = exports;
  const elapsed = exports.map((one) => one.elapsed);
  console.log(
    `first PDF export, ${pdf.total} movements (every page read before the tap): ` +
      `median ${ms(median(elapsed))} of ${elapsed.map(ms).join(', ')}; its files ` +
      `(${pdf.fetched.files.join(', ')}, ${kb(pdf.fetched.bytes)}) in by ` +
      `${ms(median(exports.map((one) => one.fetched.at)))}`,
  );
} finally {
  await browser.close();
  await server.stop();
}
