import { execFileSync } from 'node:child_process';

/** Builds the development flavor once for every journey, unless told it is already built. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}
