// Builds the production flavor, serves it with the sandbox and runs Lighthouse's mobile profile
// (simulated 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s) five times on each measured page
// (the splash screen and the payment return page), then prints each run and, per page, the
// median score, FCP, LCP, TBT and CLS. Not part of npm test.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { build, freePort, median, serve } from './serve_build.mjs';

const RUNS = 5;
/** A run that could not compute a metric (Lighthouse reports why) is run again, this often. */
const RETRIES = 3;
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
];
const OUT_DIR = 'dist/lighthouse';
const PAGES = [
  { label: 'splash', path: '/' },
  { label: 'payment return', path: '/payment-return?paymentid=1' },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Chromium refuses to start as root with its sandbox on. */
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function audit(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { audits, categories, runtimeError } = result.lhr;
    const failed = METRICS.map((id) => audits[id]).find(
      (audit) => audit.numericValue === undefined,
    );
    if (runtimeError || failed) return { error: runtimeError?.message ?? failed.errorMessage };
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

const line = (label, r) =>
  `${label.padEnd(24)} score ${String(r.score).padStart(3)}  FCP ${(r.fcp / 1000).toFixed(2)} s  ` +
  `LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}`;

function medianOf(runs) {
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
  };
}

build('production', OUT_DIR);
const server = await serve(OUT_DIR, await freePort());
try {
  const medians = [];
  for (const { label, path } of PAGES) {
    const runs = [];
    for (let retries = RETRIES; runs.length < RUNS;) {
      const run = await audit(`${server.url}${path}`);
      if (run.error && retries-- > 0) {
        console.log(`${label}, run ${runs.length + 1} failed (${run.error}); running it again`);
        continue;
      }
      if (run.error) throw new Error(`${label}: ${run.error}`);
      runs.push(run);
      console.log(line(`${label}, run ${runs.length}`, run));
    }
    medians.push([label, medianOf(runs)]);
  }
  for (const [label, figures] of medians) console.log(line(`${label}, median`, figures));
} finally {
  await server.stop();
}
