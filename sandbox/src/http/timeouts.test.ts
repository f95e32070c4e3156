/*
 * Checks what happens to requests that arrive too slowly, using real time with limits shortened to
 * fractions of a second. Each test starts its own server through `serve`, and `rawExchange` lets
 * it write an incomplete request by hand. The last test covers the opposite case: a request that
 * arrived whole must not be cut off while its answer is being prepared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { rawExchange } from '../testing/raw_http';
import { TIMED_OUT, type Timeouts } from './timeouts';

/**
 * Undefined between tests, so the clean-up also works when a server failed to build.
 */
let app: FastifyInstance | undefined;
const logLines: string[] = [];
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function serve(timeouts: Partial<Timeouts>): Promise<number> {
  logLines.length = 0;
  app = await buildServer({
    dbPath: ':memory:',
    autoAdvanceSeconds: 0,
    timeouts,
    log: true,
    logSink: { write: (line) => void logLines.push(line) },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as AddressInfo).port;
}

const LOGIN_HEAD =
  'POST /api/v1/User/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n';
/**
 * A minute, far beyond the length of a case, so that only the shortened limits can end it.
 */
const LONG = 60_000;

describe('requests that do not arrive in time', () => {
  // Each case shortens the limit it is about: the pause between bytes, the time for the headers,
  // or the time for the whole request.
  it.each<[string, Partial<Timeouts>, (write: (bytes: string) => void) => void]>([
    [
      'a body that stops after 6 of 100 bytes',
      { idleMs: 300, headersMs: LONG, requestMs: LONG },
      (write) => write(`${LOGIN_HEAD}Content-Length: 100\r\n\r\n{"use`),
    ],
    [
      'headers that never end',
      { idleMs: LONG, headersMs: 300, requestMs: LONG, checkEveryMs: 100 },
      (write) => write(LOGIN_HEAD),
    ],
    [
      'a body that trickles in a byte at a time',
      { idleMs: LONG, headersMs: 500, requestMs: 800, checkEveryMs: 100 },
      (write) => {
        write(`${LOGIN_HEAD}Content-Length: 1000\r\n\r\n{`);
        // One byte every 50 ms would need about 50 seconds for the promised 1000, so the 800 ms
        // request limit strikes long before the body is complete.
        const trickle = setInterval(() => write(' '), 50);
        // The interval is not cleared, so it is unreferenced to keep it from holding the process
        // open.
        trickle.unref();
      },
    ],
  ])(
    'answers %s 408 in Persian JSON with the headers, and closes',
    async (_label, limits, drive) => {
      const port = await serve(limits);
      const reply = await rawExchange(port, drive);
      expect(reply.status).toBe(408);
      expect(JSON.parse(reply.body)).toEqual({ message: TIMED_OUT });
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(reply.headers['permissions-policy']).toContain('camera=(self)');
    },
  );

  it('closes a connection that opens and sends nothing', async () => {
    const port = await serve({ idleMs: 300 });
    const reply = await rawExchange(port, () => undefined);
    expect(reply.body).toBe('');
  });

  it('lets a request that has fully arrived take longer than the idle limit to be answered', async () => {
    const port = await serve({ idleMs: 200 });
    // The delay fault makes a slow answer on demand: 1000 ms is five times the idle limit of 200
    // ms. Without a `count` it applies once, to the request below.
    await fetch(`http://127.0.0.1:${port}/sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'v2/GlobalSetting/*', kind: 'delay', delayMs: 1000 }),
    });
    const started = performance.now();
    const reply = await fetch(`http://127.0.0.1:${port}/api/v2/GlobalSetting/GetShippingCost`);
    expect(performance.now() - started).toBeGreaterThanOrEqual(1000);
    // The ordinary refusal without a sign-in, and not 408, shows that the wait did not count as
    // idleness.
    expect(reply.status).toBe(401);
  });
});
