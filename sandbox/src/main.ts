/*
 * Starts the server from environment variables, announces its address on standard output and
 * closes it on SIGINT or SIGTERM. The ready line is written only after `listen` resolves, so a
 * process waiting for it can connect at once. A failure on the way there, a bad number included,
 * ends in the catch at the bottom with exit code 1.
 */
import { DEFAULT_SIGN_IN_REQUESTS_PER_MINUTE, buildServer } from './server';

/** Reads a whole number from the environment, or the default when unset. */
function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // Zero is allowed; "-1", "2.5" and "abc" (NaN) throw.
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const port = envNumber('PORT', 8080);
  const host = process.env.HOST || 'localhost';
  const app = await buildServer({
    dbPath: process.env.SANDBOX_DB || '.sandbox/sandbox.db',
    appDir: process.env.APP_DIR || 'dist/development',
    autoAdvanceSeconds: envNumber('SANDBOX_AUTO_ADVANCE', 20),
    log: true,
    publicOrigin: process.env.SANDBOX_PUBLIC_ORIGIN || undefined,
    signInRequestsPerMinute: envNumber(
      'SANDBOX_SIGN_IN_PER_MINUTE',
      DEFAULT_SIGN_IN_REQUESTS_PER_MINUTE,
    ),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // With PORT=0 the system picks the port, so the bound one is asked of the server.
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;
  process.stdout.write(`SANDBOX_READY ${url}\n`);
  process.stdout.write(
    `[sandbox] one-time codes are printed here as "SMS to ..." lines and listed at ${url}/sandbox/outbox?mobile=09...; operator console: ${url}/sandbox/\n`,
  );

  let closing = false;
  const shutdown = (signal: string): void => {
    // A second signal during the shutdown must not close the app again.
    if (closing) return;
    closing = true;
    process.stdout.write(`[sandbox] ${signal} received, shutting down\n`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`[sandbox] shutdown failed: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `[sandbox] failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
