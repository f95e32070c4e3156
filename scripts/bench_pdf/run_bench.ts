// Builds the statement PDF of 200 movements in headless Chromium several times and prints the
// medians: loading the toolkit and font (a fresh browser context each run, as on a new start of
// the app), then laying out and writing. Run with `npm run bench:pdf`.
import { createReadStream, existsSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../../e2e/chromium_path';
import type { BenchRun } from './bench_main';

const MOVEMENTS = 200;
/**
 * An odd count makes each median a measured value: the fourth of seven once sorted.
 */
const RUNS = 7;
const TARGET_MS = 600;
const root = resolve(import.meta.dirname, '../..');
/**
 * The process id in the name keeps two benchmarks running at once from overwriting each other's
 * build.
 */
const outDir = resolve(root, `dist/bench-${process.pid}`);

/**
 * Browsers refuse module scripts without a JavaScript content type, so .js must be listed;
 * unlisted extensions go out as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, reply) => {
    // The request URL holds just a path, so a dummy base is needed to parse it; the query is
    // dropped.
    const path = join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    if (!path.startsWith(dir) || !existsSync(path)) {
      reply.writeHead(404).end();
      return;
    }
    reply.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(reply);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  return new Promise((done) =>
    server.listen(0, 'localhost', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://localhost:${port}` });
    }),
  );
}

/**
 * Sorts a copy by number, since the default sort compares as text. [3, 1, 2] gives 2, [4, 1, 3, 2]
 * gives 2.5 and an empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function main(): Promise<void> {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      rollupOptions: { input: { bench: resolve(import.meta.dirname, 'bench.html') } },
    },
  });
  const { server, url } = await serve(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const runs: BenchRun[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context starts with an empty cache, so every run fetches the toolkit and font again.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${url}/scripts/bench_pdf/bench.html`);
      // The page's script sets benchPdf when it runs, and calling it earlier would fail.
      await page.waitForFunction(() => 'benchPdf' in window);
      // The callback runs in the page and cannot see this module's variables, so the count is
      // passed as an argument.
      runs.push(
        await page.evaluate(
          (count) =>
            (window as unknown as { benchPdf: (n: number) => Promise<BenchRun> }).benchPdf(count),
          MOVEMENTS,
        ),
      );
      await context.close();
    }
  } finally {
    // Closing the browser first drops its connections, which could otherwise keep the server open.
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const load = median(runs.map((run) => run.loadMs));
  const render = median(runs.map((run) => run.renderMs));
  // The median of the sums can differ from the sum of the medians: 100+400, 200+300 and 300+350
  // give 500, not 200+350.
  const total = median(runs.map((run) => run.loadMs + run.renderMs));
  const again = median(runs.map((run) => run.againMs));
  // Each run exports the same statement, so the first run's size stands for all.
  const first = runs[0];
  console.log(
    `Statement PDF of ${MOVEMENTS} movements in headless Chromium, median of ${RUNS} runs:`,
  );
  console.log(`  loading the toolkit and font   ${load.toFixed(0)} ms`);
  console.log(`  laying out and writing         ${render.toFixed(0)} ms`);
  console.log(
    `  whole first export             ${total.toFixed(0)} ms  (target under ${TARGET_MS} ms)`,
  );
  console.log(`  a later export (toolkit kept)  ${again.toFixed(0)} ms`);
  console.log(`  document: ${((first?.bytes ?? 0) / 1024).toFixed(0)} KB`);
  console.log(
    `  runs (load + write): ${runs.map((r) => `${r.loadMs.toFixed(0)}+${r.renderMs.toFixed(0)}`).join(', ')}`,
  );
  // Missing the target only prints this line; the exit code stays 0.
  if (total >= TARGET_MS) console.log('  over the target');
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
