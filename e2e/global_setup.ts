import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

/**
 * Builds the development flavor once for every journey, into a folder of this run's own so that
 * another build in the same checkout cannot change the app under test. E2E_APP_DIR reuses a build.
 */
export default function globalSetup(): (() => void) | undefined {
  if (process.env.E2E_APP_DIR) return undefined;
  const outDir = `dist/e2e-${process.pid}`;
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'development', '--logLevel', 'warn', '--outDir', outDir],
    { stdio: 'inherit' },
  );
  process.env.E2E_APP_DIR = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
