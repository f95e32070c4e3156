// Installs what a fresh clone is missing before the app starts or the tests run.
// Uses only Node's own modules: it runs before any package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * Kept inside node_modules, so deleting that folder also removes the marker and leads to a new
 * install.
 */
const marker = resolve(root, 'node_modules/.setup-lock-hash');
const wantBrowser = process.argv.includes('--browser');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(resolve(root, 'package-lock.json')))
    .digest('hex');
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status}).`);
    process.exit(result.status ?? 1);
  }
}

function ensurePackages() {
  const hash = lockHash();
  if (existsSync(marker) && readFileSync(marker, 'utf8') === hash) return;
  console.log('Installing npm packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  // Written last because npm ci empties node_modules, and because run exits on failure, so a
  // failed install leaves no matching hash.
  writeFileSync(marker, hash);
}

function findChromium() {
  // A set CHROMIUM_PATH is final: if the file is missing the answer is null, without searching the
  // PATH.
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with an error for an unknown name, so execFileSync throws and the loop tries
      // the next.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this name
    }
  }
  return null;
}

function ensureChromium() {
  if (findChromium()) return;
  // apt-get needs root. Windows has no getuid, so the optional call skips the install there.
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium package for the browser tests…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium']);
    if (findChromium()) return;
  }
  console.error(
    'The browser tests need Chromium. Install the Debian package "chromium" ' +
      '(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

ensurePackages();
if (wantBrowser) ensureChromium();
