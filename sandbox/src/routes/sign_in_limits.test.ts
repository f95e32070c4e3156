/*
 * Exercises the limits around signing in: wrong passwords per national code, requests per address
 * across the sign-in and recovery routes, and repeated requests for recovery codes. Each test
 * starts its own harness, with the limits it needs, and afterEach closes it. Time moves in two
 * ways: harness.clock drives the password wait and the resend interval, while the address limit
 * follows a faked Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { FORGET_AFTER_MS } from '../services/guess_throttles';
import { RESEND_INTERVAL_MS } from '../services/one_time_codes';
import {
  UNKNOWN_NATIONAL_CODE,
  latestCode,
  startHarness,
  type Harness,
} from '../testing/sandbox_harness';

const persian = /[\u0600-\u06FF]/;
const MINUTE_MS = 60 * 1000;
const WRONG = 'Wrong-pass1';
const demo = demoPerson('demo');
/** These tests sign in many times from one address; that address limit has its own tests. */
const ONE_ADDRESS_UNLIMITED = { signInRequestsPerMinute: 10_000 };

let harness: Harness;
afterEach(async () => {
  // Puts the real Date back first, so a faked one cannot leak into the next test.
  vi.useRealTimers();
  await harness.app.close();
});

/**
 * Uses inject directly so that a test can choose the remote address the request seems to come
 * from.
 */
const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  harness.app.inject({
    method: 'POST',
    url: '/api/v1/User/Login',
    remoteAddress,
    payload: { username, password },
  });

/**
 * Awaits each attempt before sending the next, so the statuses come back in the order the failures
 * were counted.
 */
async function failTimes(username: string, times: number): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i += 1) statuses.push((await login(username, WRONG)).statusCode);
  return statuses;
}

// Each sign-in here runs a real scrypt: a few seconds a test on a busy machine.
describe('wrong passwords per national code', { timeout: 30_000 }, () => {
  it.each([
    ['a registered national code', demo.nationalCode],
    ['an unknown national code', UNKNOWN_NATIONAL_CODE],
  ])('waits 15 minutes after five wrong passwords for %s', async (_label, code) => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    expect(await failTimes(code, 5)).toEqual([400, 400, 400, 400, 400]);
    const refused = await login(code, DEMO_PASSWORD);
    expect(refused.statusCode).toBe(429);
    expect(JSON.parse(refused.body).message).toMatch(persian);
    expect(JSON.parse(refused.body).message).toContain('15 دقیقه');
    expect(refused.headers['retry-after']).toBe(String(15 * 60));
    // One second short of the wait the answer is still 429, and the next 1000 ms reach exactly 15
    // minutes. The refused logins in between must not extend the wait, or the last login would be
    // refused too.
    harness.clock.advance(15 * MINUTE_MS - 1000);
    expect((await login(code, DEMO_PASSWORD)).statusCode).toBe(429);
    harness.clock.advance(1000);
    // Once the wait is over, an unknown code gets the ordinary 400 again, since no password can
    // fit it.
    expect((await login(code, DEMO_PASSWORD)).statusCode).toBe(
      code === demo.nationalCode ? 200 : 400,
    );
  });

  it('answers a registered and an unknown national code alike, refusal by refusal', async () => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    const replies = async (code: string) => {
      const list: string[] = [];
      // Seven tries cover both phases: five failures and two refusals. Status, body and
      // retry-after are all compared, so a difference in any of them would reveal which code is
      // registered.
      for (let i = 0; i < 7; i += 1) {
        const response = await login(code, WRONG);
        list.push(`${response.statusCode} ${response.body} ${response.headers['retry-after']}`);
      }
      return list;
    };
    expect(await replies(demo.nationalCode)).toEqual(await replies(UNKNOWN_NATIONAL_CODE));
  });

  it('forgives earlier failures once the right password signs in', async () => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    await failTimes(demo.nationalCode, 4);
    expect((await login(demo.nationalCode, DEMO_PASSWORD)).statusCode).toBe(200);
    // Had the four earlier failures still counted, the first of these would be the fifth and the
    // list would read 400, 429, 429, 429.
    expect(await failTimes(demo.nationalCode, 4)).toEqual([400, 400, 400, 400]);
    expect((await login(demo.nationalCode, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('forgets failures a day old', async () => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    await failTimes(demo.nationalCode, 4);
    // Moves exactly to the limit, so a failure of precisely this age must already be forgotten.
    harness.clock.advance(FORGET_AFTER_MS);
    expect(await failTimes(demo.nationalCode, 4)).toEqual([400, 400, 400, 400]);
    expect((await login(demo.nationalCode, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('counts guesses sent at the same moment: only five are tried', async () => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    // All twelve are sent without waiting for replies, and the last one carries the right
    // password. A guess has to be counted before its slow hash finishes, otherwise all twelve
    // would get past the limit.
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        login(demo.nationalCode, i === 11 ? DEMO_PASSWORD : WRONG),
      ),
    );
    // Sorting is needed because the replies' order is not fixed. Five 400s and seven 429s make
    // twelve, leaving no 200: the right password was refused as well.
    expect(statuses.map((response) => response.statusCode).sort()).toEqual([
      ...Array<number>(5).fill(400),
      ...Array<number>(7).fill(429),
    ]);
  });

  it('lets the owner in with a new password from a recovery code while the wait runs', async () => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    await failTimes(demo.nationalCode, 5);
    await harness.call('POST', '/api/v1/User/SendResetPasswordOtp', {
      body: { Mobile: demo.mobile },
    });
    const reset = await harness.call('POST', '/api/v1/User/ResetPassword', {
      body: {
        Mobile: demo.mobile,
        Otp: await latestCode(harness, demo.mobile),
        Password: 'Reset999',
        ConfirmPassword: 'Reset999',
      },
    });
    expect(reset.status).toBe(200);
    // The clock has not moved since the five failures, so this 200 means the reset itself lifted
    // the wait.
    expect((await login(demo.nationalCode, 'Reset999')).statusCode).toBe(200);
  });

  it('keeps other national codes free to sign in', async () => {
    harness = await startHarness(ONE_ADDRESS_UNLIMITED);
    // The sixth try falls inside the wait, so the other code signs in from the same address while
    // this one is blocked.
    await failTimes(demo.nationalCode, 6);
    expect((await login(demoPerson('noCard').nationalCode, DEMO_PASSWORD)).statusCode).toBe(200);
  });
});

describe('sign-in requests per address', { timeout: 30_000 }, () => {
  // The bodies need not succeed, they just must not be answered 429 for another reason. That is
  // why no route asks twice for the same kind of code for one mobile in the first round.
  const routes: [string, Record<string, string>][] = [
    ['Login', { username: demo.nationalCode, password: WRONG }],
    ['SendOtpForLoginOrRegister', { Mobile: '09121110000' }],
    ['LoginWithOtp', { Mobile: '09121110000', Otp: '00000' }],
    ['SendResetPasswordOtp', { Mobile: '09121110001' }],
    ['ResetPassword', { Mobile: '09121110001', Otp: '00000' }],
  ];
  const send = (route: string, body: object, remoteAddress = '10.0.0.7') =>
    harness.app.inject({
      method: 'POST',
      url: `/api/v1/User/${route}`,
      remoteAddress,
      payload: body,
    });

  it('counts every sign-in and recovery route together and refuses past the limit for the rest of the minute', async () => {
    // Faking Date alone leaves real timers running, so requests and hashing still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A limit of five is used up by one request to each of the five routes. Separate counts per
    // route would let the second round through.
    harness = await startHarness({ signInRequestsPerMinute: routes.length });
    for (const [route, body] of routes) expect((await send(route, body)).statusCode).not.toBe(429);
    // Twenty seconds into the minute leave 40, the number expected in both the message and the
    // header.
    vi.advanceTimersByTime(20_000);
    for (const [route, body] of routes) {
      const refused = await send(route, body);
      expect(refused.statusCode).toBe(429);
      expect(JSON.parse(refused.body).message).toMatch(persian);
      expect(JSON.parse(refused.body).message).toContain('40 ثانیه');
      expect(refused.headers['retry-after']).toBe('40');
    }
    expect((await send('Login', routes[0]![1], '10.0.0.8')).statusCode).toBe(400);
    // 20 + 40 seconds complete the minute, so the first address gets the plain wrong-password 400
    // again.
    vi.advanceTimersByTime(40_000);
    expect((await send('Login', routes[0]![1])).statusCode).toBe(400);
  });

  it('leaves signed-in routes alone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    harness = await startHarness({ signInRequestsPerMinute: 1 });
    // This login spends the single allowed request. The 429 at the end confirms that, so the five
    // GetUser calls passed with the limit already used up.
    const token = await harness.loginAs('demo');
    for (let i = 0; i < 5; i += 1) {
      expect((await harness.call('GET', '/api/v1/User/GetUser', { token })).status).toBe(200);
    }
    const refused = await harness.call('POST', '/api/v1/User/Login', {
      body: { username: demo.nationalCode, password: DEMO_PASSWORD },
    });
    expect(refused.status).toBe(429);
  });
});

describe('recovery codes tell nothing about the number', { timeout: 30_000 }, () => {
  it.each([
    ['a registered mobile', demo.mobile],
    ['an unknown mobile', '09990000000'],
    ['a mobile that signed in by code but never registered', demoPerson('sara').mobile],
  ])('answers %s 200, then 429 within the minute, then 200', async (_label, mobile) => {
    harness = await startHarness();
    const send = () =>
      harness.call('POST', '/api/v1/User/SendResetPasswordOtp', { body: { Mobile: mobile } });
    const first = await send();
    const second = await send();
    harness.clock.advance(RESEND_INTERVAL_MS);
    const third = await send();
    expect([first.status, second.status, third.status]).toEqual([200, 429, 200]);
    expect(first.json.message).toBe('در صورت ثبت نام این شماره، کد بازیابی برای آن ارسال شد.');
    // The clock stands still between the first two sends, so the full interval is still left to
    // wait.
    expect(second.json.message).toBe(
      `برای دریافت کد جدید ${RESEND_INTERVAL_MS / 1000} ثانیه دیگر تلاش کنید.`,
    );
  });

  it('refuses a reset for an unknown mobile like a wrong code', async () => {
    harness = await startHarness();
    const unknown = '09990000000';
    // Asks for a code first, so the reset that follows takes the same path as for a registered
    // number, and its answer must not say that the number is unknown.
    await harness.call('POST', '/api/v1/User/SendResetPasswordOtp', { body: { Mobile: unknown } });
    const result = await harness.call('POST', '/api/v1/User/ResetPassword', {
      body: { Mobile: unknown, Otp: '12345', Password: 'Reset999', ConfirmPassword: 'Reset999' },
    });
    expect(result.status).toBe(400);
    expect(result.json.message).toBe('کد تایید وارد شده صحیح نیست.');
  });
});
