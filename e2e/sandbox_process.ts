/*
 * Runs the sandbox as a child process for the tests. The returned promise settles on whichever
 * comes first: the ready line on standard output, which carries the URL, or the child's exit. The
 * caller owns the process from then on and ends it through stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

/**
 * As the child's working directory, it anchors the relative script path wherever the tests are
 * started.
 */
const ROOT = resolve(import.meta.dirname, '..');

/** Starts a fresh in-memory sandbox serving the development build on a free port. */
export function startSandbox(env: Record<string, string> = {}): Promise<RunningSandbox> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: 'localhost',
      SANDBOX_DB: ':memory:',
      APP_DIR: process.env.E2E_APP_DIR ?? 'dist/development',
      SANDBOX_AUTO_ADVANCE: '0',
      // The journeys sign in many times from this one address; the address limit has its own tests.
      SANDBOX_SIGN_IN_PER_MINUTE: '10000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolvePromise, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /SANDBOX_READY (\S+)/.exec(output);
      if (match?.[1]) {
        child.stdout?.off('data', onData);
        // With its listener gone the pipe must still be drained, or a full buffer could block the
        // child.
        child.stdout?.resume();
        resolvePromise({ url: match[1], stop: () => stop(child) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // After the ready line this reject has no effect, so an ordinary stop raises no error.
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}:\n${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    child.once('exit', () => resolvePromise());
    child.kill('SIGTERM');
  });
}
