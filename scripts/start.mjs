// Builds the development flavor and serves it together with the sandbox service.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
// A build that could not start or was ended by a signal has a null status, which becomes exit code
// 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * The caller's own PORT and APP_DIR win over these defaults, because process.env is spread after
 * them.
 */
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8080', APP_DIR: 'dist/development', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
// Exiting only here lets the sandbox finish its own shutdown after a forwarded signal.
sandbox.on('exit', (code) => process.exit(code ?? 0));
