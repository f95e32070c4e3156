// Builds one flavor of the app and serves it with a fresh in-memory sandbox, for the measuring
// scripts. Uses the same sandbox entry point as npm start.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** A port nothing listens on right now. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, 'localhost', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** Runs `vite build` for `mode` into `outDir`, with extra environment for build settings. */
export function build(mode, outDir, env = {}) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--logLevel', 'warn', '--outDir', outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
}

/** Starts the sandbox on `port` serving `appDir`; resolves with its URL and a stop function. */
export function serve(appDir, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: 'localhost',
      SANDBOX_DB: ':memory:',
      APP_DIR: appDir,
      SANDBOX_AUTO_ADVANCE: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveServer, reject) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /SANDBOX_READY (\S+)/.exec(output);
      if (!match) return;
      child.stdout.off('data', onData);
      child.stdout.resume();
      resolveServer({
        url: match[1],
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
