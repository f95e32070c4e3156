/*
 * Checks the Host rule at three depths: the bare function on a table of header values, whole
 * requests injected into a server, and the payment links that a listening server builds. Tests
 * that start a harness leave it in the shared `harness` variable for afterEach to close. The
 * default-link test builds its own app and closes it itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server';
import { startHarness, type Harness } from '../testing/sandbox_harness';
import { isTrustedHost } from './trusted_host';

const persian = /[\u0600-\u06FF]/;
const PUBLIC = 'https://cards.example.ir';
let harness: Harness | undefined;
// Some tests start no harness, hence the `?.`. Clearing the variable keeps the next run from
// closing the same app twice.
afterEach(async () => {
  await harness?.app.close();
  harness = undefined;
});

describe('which Host names this service', () => {
  // The near misses matter most. `localhost/evil` would parse as a URL whose host is localhost, so
  // only the pattern in front of the parser stops it. `cards.example.ir:8443` is refused because
  // the port counts for the public origin, while loopback names pass on any port.
  it.each([
    ['localhost', true],
    ['localhost:5173', true],
    ['127.0.0.1:8080', true],
    ['[::1]:8080', true],
    ['LOCALHOST:9', true],
    ['cards.example.ir', true],
    ['evil.example', false],
    ['evil.example:8080', false],
    ['cards.example.ir.evil.example', false],
    ['cards.example.ir:8443', false],
    ['localhost.evil.example', false],
    ['localhost@evil.example', false],
    ['localhost/evil', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (host, trusted) => {
    expect(isTrustedHost(host, PUBLIC)).toBe(trusted);
  });
});

describe('requests for another host', () => {
  it.each([
    ['an API route', '/api/v2/GlobalSetting/GetShippingCost'],
    ['the SMS outbox', '/sandbox/outbox'],
    ['the operator console', '/sandbox/'],
    ['the console state', '/sandbox/api/state'],
    ['the gateway page', '/sandbox/gateway/1'],
  ])('refuses %s with 421 in Persian', async (_label, url) => {
    harness = await startHarness({ publicOrigin: PUBLIC });
    const response = await harness.app.inject({
      method: 'GET',
      url,
      headers: { host: 'evil.example' },
    });
    expect(response.statusCode).toBe(421);
    expect(JSON.parse(response.body).message).toMatch(persian);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // The refused name must not be echoed back in the answer.
    expect(response.body).not.toContain('evil');
  });

  it('answers the public origin and loopback names', async () => {
    harness = await startHarness({ publicOrigin: PUBLIC });
    const token = await harness.loginAs('demo');
    for (const host of ['cards.example.ir', 'localhost:8080', '127.0.0.1:3000', '[::1]:80']) {
      const response = await harness.app.inject({
        method: 'GET',
        url: '/api/v2/GlobalSetting/GetShippingCost',
        headers: { host, authorization: `Bearer ${token}` },
      });
      expect(response.statusCode).toBe(200);
    }
  });
});

describe('the links the service builds', () => {
  // Signs in and lists cards over real HTTP. A missing link comes back as '', so the caller's
  // prefix check fails instead of throwing.
  async function paymentLinkSeenThrough(url: string): Promise<string> {
    const login = await fetch(`${url}/api/v1/User/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '0029318467', password: 'Demo1234' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const cards = await fetch(`${url}/api/v1/UserRequest/GetActiveCards?page=1&pageSize=5`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const list = (await cards.json()) as { data: { data: { paymentLink: string | null }[] } };
    return list.data.data[0]?.paymentLink ?? '';
  }

  it('point at http://localhost on the listening port by default, whatever loopback name was used', async () => {
    const app = await buildServer({ dbPath: ':memory:', autoAdvanceSeconds: 0 });
    try {
      // Port 0 takes any free port, so the expected link can only be written after listening.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const link = await paymentLinkSeenThrough(`http://127.0.0.1:${port}`);
      expect(link.startsWith(`http://localhost:${port}/sandbox/gateway/`)).toBe(true);
    } finally {
      await app.close();
    }
  });

  // In checkedOrigin the path makes `href` differ from the origin plus "/", `ftp:` fails the
  // scheme test, and the bare name makes `new URL` throw.
  it.each([
    ['a path', 'https://cards.example.ir/app'],
    ['another scheme', 'ftp://cards.example.ir'],
    ['no URL at all', 'cards.example.ir'],
  ])('refuse a public origin with %s at start', async (_label, publicOrigin) => {
    await expect(
      buildServer({ dbPath: ':memory:', autoAdvanceSeconds: 0, publicOrigin }),
    ).rejects.toThrow(/public origin/);
  });
});
