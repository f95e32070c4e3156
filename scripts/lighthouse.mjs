// Builds the production flavor, serves it with the sandbox and runs Lighthouse's mobile profile
// (simulated 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s) three times on the splash screen,
// then prints each run and the median score, FCP, LCP, TBT and CLS. Not part of npm test.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { build, freePort, median, serve } from './serve_build.mjs';

const RUNS = 3;
const OUT_DIR = 'dist/lighthouse';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { audits, categories } = result.lhr;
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
  `${label.padEnd(8)} score ${String(r.score).padStart(3)}  FCP ${(r.fcp / 1000).toFixed(2)} s  ` +
  `LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}`;

build('production', OUT_DIR);
const server = await serve(OUT_DIR, await freePort());
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await audit(`${server.url}/`));
    console.log(line(`run ${i + 1}`, runs[i]));
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log(
    line('median', {
      score: pick('score'),
      fcp: pick('fcp'),
      lcp: pick('lcp'),
      tbt: pick('tbt'),
      cls: pick('cls'),
    }),
  );
} finally {
  await server.stop();
}
