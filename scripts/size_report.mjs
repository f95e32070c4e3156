// Builds production, serves it as the sandbox does and reports what the first screen downloads,
// compressed as served: its JS and CSS against their gzip budgets, the page, and the rest.
// With --check it fails when the first screen exceeds its budget.
import { get } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, freePort, root, serve } from './serve_build.mjs';

export const BUDGET = { js: 24 * 1024, css: 10 * 1024 };

const OUT_DIR = 'dist/production';
const check = process.argv.includes('--check');

/** The bytes of one reply as they come over the wire, for the given Accept-Encoding. */
function servedBytes(url, encoding) {
  return new Promise((resolveSize, reject) => {
    get(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      if (response.statusCode !== 200) reject(new Error(`${url}: ${response.statusCode}`));
      if (response.headers['content-encoding'] !== encoding)
        reject(new Error(`${url} is not served with ${encoding}`));
      let size = 0;
      response.on('data', (chunk) => (size += chunk.length));
      response.on('end', () => resolveSize(size));
    }).on('error', reject);
  });
}

function pageText(url) {
  return new Promise((resolveText, reject) => {
    get(url, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolveText(text));
    }).on('error', reject);
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const staticImport = /(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g;
const entryDeps = /__vite__mapDeps=[^[]*\[([^\]]*)\]/;

/**
 * The scripts the first screen runs: the page's entries and preloads with everything they import,
 * and the app code an entry starts once the page has painted (the files its start-up import
 * names), with everything that imports in turn.
 */
function firstScreenScripts(entries, preloads) {
  const code = (file) => readFileSync(join(root, OUT_DIR, file), 'utf8');
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    found.add(file);
    for (const match of code(file).matchAll(staticImport)) visit(`static/${match[1]}`);
  };
  for (const entry of entries) {
    visit(entry);
    const started = entryDeps.exec(code(entry))?.[1] ?? '';
    for (const match of started.matchAll(/"(static\/[^"]+\.js)"/g)) visit(match[1]);
  }
  preloads.forEach(visit);
  return [...found];
}

build('production', OUT_DIR);
const server = await serve(OUT_DIR, await freePort());
try {
  const html = await pageText(`${server.url}/`);
  const entries = [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const scripts = firstScreenScripts(
    entries,
    [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)].map(
      (match) => match[1],
    ),
  );
  const stylesheets = [
    ...html.matchAll(/<link rel="stylesheet"(?![^>]*disabled)[^>]*href="\/([^"]+\.css)"/g),
  ].map((match) => match[1]);
  const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)]
    .map((match) => match[1])
    .join('');

  const sum = async (files, encoding) => {
    let total = 0;
    for (const file of files) total += await servedBytes(`${server.url}/${file}`, encoding);
    return total;
  };
  const first = {
    js: await sum(scripts, 'gzip'),
    css: (await sum(stylesheets, 'gzip')) + gzipSync(inlineCss, { level: 9 }).length,
  };
  const page = await servedBytes(`${server.url}/`, 'gzip');
  // Stylesheets written into the page keep a disabled link; they are not loaded again.
  const inlined = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)" disabled>/g)];
  const firstFiles = new Set([...scripts, ...stylesheets, ...inlined.map((match) => match[1])]);
  const rest = readdirSync(join(root, OUT_DIR, 'static')).filter(
    (name) => /\.(js|css)$/.test(name) && !firstFiles.has(`static/${name}`),
  );

  console.log('First screen, gzip as served (fonts and images apart):');
  console.log(`  JS  ${kb(first.js)}  (budget ${kb(BUDGET.js)}): ${scripts.join(', ')}`);
  console.log(`  CSS ${kb(first.css)}  (budget ${kb(BUDGET.css)}), written into the page`);
  console.log(`  the page itself, CSS and splash markup included: ${kb(page)}`);
  console.log('Loaded on demand, gzip as served:');
  console.log(
    `  JS  ${kb(
      await sum(
        rest.filter((n) => n.endsWith('.js')).map((n) => `static/${n}`),
        'gzip',
      ),
    )}`,
  );
  console.log(
    `  CSS ${kb(
      await sum(
        rest.filter((n) => n.endsWith('.css')).map((n) => `static/${n}`),
        'gzip',
      ),
    )}`,
  );

  if (check && (first.js > BUDGET.js || first.css > BUDGET.css)) {
    console.error('The first screen is over its size budget.');
    process.exitCode = 1;
  }
} finally {
  await server.stop();
}
