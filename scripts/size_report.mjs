// Builds production and reports the gzip size of what the first screen loads, and of the rest.
// With --check it fails when the first screen exceeds its budget.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET = { js: 40 * 1024, css: 10 * 1024 };

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'dist/production');
const check = process.argv.includes('--check');

const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const gz = (file) => gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const html = readFileSync(join(out, 'index.html'), 'utf8');
const referenced = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const firstScreen = new Set(referenced);

const sum = (files, ext) =>
  files.filter((f) => extname(f) === ext).reduce((total, f) => total + gz(f), 0);
const all = readdirSync(join(out, 'static')).map((name) => `static/${name}`);
const rest = all.filter((file) => !firstScreen.has(file));

const first = { js: sum([...firstScreen], '.js'), css: sum([...firstScreen], '.css') };
console.log('First screen (gzip, fonts apart):');
console.log(`  JS  ${kb(first.js)}  (budget ${kb(BUDGET.js)})`);
console.log(`  CSS ${kb(first.css)}  (budget ${kb(BUDGET.css)})`);
console.log('Loaded on demand (gzip):');
console.log(`  JS  ${kb(sum(rest, '.js'))}`);
console.log(`  CSS ${kb(sum(rest, '.css'))}`);

if (check && (first.js > BUDGET.js || first.css > BUDGET.css)) {
  console.error('The first screen is over its size budget.');
  process.exit(1);
}
