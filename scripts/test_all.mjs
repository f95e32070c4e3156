// Runs every check in turn and fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit, component, contract and sandbox tests', 'npx', ['vitest', 'run']],
  ['first-screen size budget', 'node', ['scripts/size_report.mjs', '--check']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  // Blocks until the step ends, so steps never overlap and their output stays in order; CI is '1'
  // unless the caller has set it.
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  // A null status (command not started, or killed) counts as a failure too; the loop goes on, so
  // one run names every failing step.
  if (result.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
