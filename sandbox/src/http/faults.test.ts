/*
 * Drives the fault switch from outside: each test starts a harness, posts a fault to
 * /sandbox/faults and then watches how a matching /api request fails. Most requests are injected
 * without a network; the dropped connection needs a listening server. The last cases post bad
 * settings and expect them to be refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../testing/sandbox_harness';

/**
 * Every test must assign a fresh harness, because afterEach closes it and a closed app cannot
 * serve the next test.
 */
let harness: Harness;

afterEach(async () => {
  // Restored here and not in the test, so the clock is real again before the app closes, even when
  // an expectation failed halfway.
  vi.useRealTimers();
  await harness.app.close();
});

describe('fault switch', () => {
  it('answers the next matching requests with a JSON error, then lets requests through again', async () => {
    harness = await startHarness();
    const set = await harness.call('POST', '/sandbox/faults', {
      body: {
        path: 'v1/User/Login',
        kind: 'json-error',
        status: 503,
        message: 'سرویس در دسترس نیست',
        count: 2,
      },
    });
    expect(set.status).toBe(200);
    const body = { username: '0071394621', password: 'Demo1234' };
    // Each matching request takes one use: `count` 2 covers these two, the fault then leaves the
    // list, and the third sign-in succeeds.
    for (let i = 0; i < 2; i += 1) {
      const failed = await harness.call('POST', '/api/v1/User/Login', { body });
      expect(failed.status).toBe(503);
      expect(failed.json).toEqual({ message: 'سرویس در دسترس نیست' });
    }
    expect((await harness.call('POST', '/api/v1/User/Login', { body })).status).toBe(200);
  });

  it('answers an error with an empty body object', async () => {
    harness = await startHarness();
    await harness.call('POST', '/sandbox/faults', {
      body: { path: 'v1/User/GetUser', kind: 'empty-error', status: 400 },
    });
    const failed = await harness.call('GET', '/api/v1/User/GetUser');
    expect(failed.status).toBe(400);
    expect(failed.json).toEqual({});
  });

  it('answers an HTML error page, matching a path prefix', async () => {
    harness = await startHarness();
    await harness.call('POST', '/sandbox/faults', {
      body: { path: '/api/v2/GlobalSetting/*', kind: 'html-error', count: 1 },
    });
    const response = await harness.app.inject({
      method: 'GET',
      url: '/api/v2/GlobalSetting/GetShippingCost',
    });
    expect(response.statusCode).toBe(502);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('<html');
  });

  it('holds a delayed request back for its delay', async () => {
    harness = await startHarness();
    await harness.call('POST', '/sandbox/faults', {
      body: { path: 'v1/User/GetUser', kind: 'delay', delayMs: 5000, count: 1 },
    });
    // Faked only after the fault has been posted, and only setTimeout, so the other scheduling
    // that the injected request relies on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let settled = false;
    const pending = harness.app
      .inject({ method: 'GET', url: '/api/v1/User/GetUser' })
      .then((response) => {
        settled = true;
        return response;
      });
    // 4900 ms is just short of the 5000 ms delay; 200 more make 5100 and pass it. The 401 then
    // shows that the request went on to its normal answer, being sent without a sign-in.
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect((await pending).statusCode).toBe(401);
  });

  it('drops the connection without an answer', async () => {
    harness = await startHarness();
    await harness.call('POST', '/sandbox/faults', {
      body: { path: 'v1/User/Login', kind: 'drop', count: 1 },
    });
    // Port 0 lets the system pick a free port. A real connection is needed because this fault
    // destroys the socket, which fetch reports as a rejection.
    await harness.app.listen({ port: 0, host: '127.0.0.1' });
    const address = harness.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await expect(
      fetch(`http://127.0.0.1:${port}/api/v1/User/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      }),
    ).rejects.toThrow();
  });

  it.each([
    ['an unknown kind', { path: 'v1/User/Login', kind: 'explode' }],
    ['no path', { kind: 'drop' }],
    ['a status outside 400-599', { path: 'v1/User/Login', kind: 'json-error', status: 200 }],
  ])('refuses %s', async (_label, body) => {
    harness = await startHarness();
    expect((await harness.call('POST', '/sandbox/faults', { body })).status).toBe(400);
  });
});
