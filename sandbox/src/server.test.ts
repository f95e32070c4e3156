/*
 * Tests the assembled server from outside, by sending requests to it in-process and checking
 * status, headers and body. Each test starts its own harness into one shared variable, and the
 * hook after it closes that server and deletes the folders it made. The groups cover how odd
 * requests are answered, signing in and token expiry, and the pages served with their security
 * headers. Time is moved through the harness clock instead of waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHarness, type Harness } from './testing/sandbox_harness';
import { TOKEN_LIFETIME_MS } from './services/tokens';

/**
 * Matches a single character of the Arabic block, so it proves the script of a message and not its
 * wording.
 */
const persian = /[\u0600-\u06FF]/;
let harness: Harness;
const madeDirs: string[] = [];

// Every test must assign harness, or this would close the server of the test before it. splice(0)
// empties the list while returning its contents, so a folder is removed once.
afterEach(async () => {
  await harness.app.close();
  for (const dir of madeDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('request conventions', () => {
  it('refuses malformed JSON with 400 and a Persian message', async () => {
    harness = await startHarness();
    // The payload stops right after the password key, so parsing fails before any field can be
    // checked.
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/v1/User/Login',
      headers: { 'content-type': 'application/json' },
      payload: '{"username": "0071394621", "password": ',
    });
    expect(response.statusCode).toBe(400);
    expect(JSON.parse(response.body).message).toMatch(persian);
  });

  it('refuses an oversized body with 400 and a Persian message', async () => {
    harness = await startHarness();
    // The 200,000 characters exceed the server's body limit of 64 × 1024 = 65,536 bytes. Fastify's
    // own answer would be 413, so this also pins the translation to 400.
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/v1/User/Login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'x'.repeat(200_000), password: 'y' }),
    });
    expect(response.statusCode).toBe(400);
    expect(JSON.parse(response.body).message).toMatch(persian);
  });

  it('answers an unknown /api path with 404 and a Persian message', async () => {
    harness = await startHarness();
    const result = await harness.call('GET', '/api/v1/User/GetUsers');
    expect(result.status).toBe(404);
    expect(result.json.message).toMatch(persian);
  });

  // Signed-in and anonymous rows are mixed so that successes and refusals are both covered, as the
  // headers must be present either way.
  it.each([
    ['a reply of the service', 'GET', '/api/v1/User/GetUser', true],
    ['a refusal of the service', 'GET', '/api/v1/User/GetUser', false],
    ['an unknown API path', 'GET', '/api/v1/User/GetUsers', true],
    ['the SMS outbox', 'GET', '/sandbox/outbox', false],
    ['the console state', 'GET', '/sandbox/api/state', false],
  ])('never lets a cache keep %s', async (_label, method, url, signedIn) => {
    harness = await startHarness();
    const token = signedIn ? await harness.loginAs('demo') : undefined;
    const response = await harness.app.inject({
      method: method as 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('takes a DELETE that announces JSON but carries no body', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    // Some HTTP clients set the JSON content type on every request. Fastify's default parser
    // refuses an empty body under that type, so the server needs its own parser for this to pass.
    const response = await harness.app.inject({
      method: 'DELETE',
      url: '/api/v1/User/DeleteUserBankAccount/1',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('sign-in and authorization', () => {
  it('signs the demo customer in and reads his profile with the token', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    const result = await harness.call('GET', '/api/v1/User/GetUser', { token });
    expect(result.status).toBe(200);
    expect(result.json.data).toMatchObject({
      fName: 'علی',
      lName: 'رضایی',
      nationalCode: '0071394621',
    });
  });

  it.each([
    ['no header', undefined],
    ['the "Bearer null" sentinel', null],
    ['an unknown token', 'not-a-real-token'],
  ])('refuses GetUser with %s', async (_label, token) => {
    harness = await startHarness();
    // An undefined token leaves the option out altogether, while null is passed on as a value; the
    // two are separate cases.
    const result = await harness.call(
      'GET',
      '/api/v1/User/GetUser',
      token === undefined ? {} : { token },
    );
    expect(result.status).toBe(401);
    expect(result.json.message).toMatch(persian);
  });

  it('refuses a token once it has expired after 12 hours', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    // Checks both sides of the limit. One second before the end the token still works, and at
    // exactly TOKEN_LIFETIME_MS it is refused, so the last valid moment lies before the full
    // lifetime. It also shows that the successful request in between did not extend the token.
    harness.clock.advance(TOKEN_LIFETIME_MS - 1000);
    expect((await harness.call('GET', '/api/v1/User/GetUser', { token })).status).toBe(200);
    harness.clock.advance(1000);
    expect((await harness.call('GET', '/api/v1/User/GetUser', { token })).status).toBe(401);
  });
});

/** The headers every page carries: no inline script, no framing, its own window, the camera only here. */
function expectPagePolicy(headers: Record<string, unknown>): void {
  // String() turns a missing header into the text 'undefined', so the next check fails with a
  // readable message.
  const policy = String(headers['content-security-policy']);
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain('unsafe-inline');
  // By default the service is reached over plain http on localhost. This directive would make
  // browsers ask for scripts over https, where nothing answers.
  expect(policy).not.toContain('upgrade-insecure-requests');
  expect(headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(headers['permissions-policy']).toContain('camera=(self)');
  expect(headers['permissions-policy']).toContain('microphone=()');
  expect(headers['x-content-type-options']).toBe('nosniff');
  // For the same reason there is no HSTS header: a browser that honoured it would insist on https
  // for later visits.
  expect(headers['strict-transport-security']).toBeUndefined();
}

describe('serving the app', () => {
  // Builds a minimal web app in a new temporary folder and notes the folder for removal. The
  // script is a separate file, as the page policy allows no inline one.
  const appDir = (): string => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    madeDirs.push(dir);
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><title>app</title><script type="module" src="/a.js"></script>',
    );
    writeFileSync(join(dir, 'payment-return.html'), '<!doctype html><title>return</title>');
    writeFileSync(join(dir, 'a.js'), 'export {};');
    return dir;
  };

  it('serves index.html at / with the no-inline-script policy', async () => {
    harness = await startHarness({ appDir: appDir() });
    const response = await harness.app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>app</title>');
    expectPagePolicy(response.headers);
  });

  it('serves the payment return page with its query, under the same policy', async () => {
    harness = await startHarness({ appDir: appDir() });
    // The page's file is payment-return.html, but the address has no extension and carries a
    // query; neither may stop it from being found.
    const response = await harness.app.inject({
      method: 'GET',
      url: '/payment-return?paymentid=12',
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>return</title>');
    expectPagePolicy(response.headers);
  });

  it('says in Persian and English to build the app when there is none', async () => {
    // This folder is not created. The server must still start and answer 200 with a help page
    // under the same headers.
    harness = await startHarness({ appDir: join(tmpdir(), 'no-such-app-dir') });
    const response = await harness.app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatch(persian);
    expect(response.body).toContain('npm run build:dev');
    expectPagePolicy(response.headers);
  });
});
