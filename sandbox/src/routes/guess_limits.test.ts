/*
 * Checks through the HTTP API that repeated wrong secrets lead to a timed refusal, for old
 * passwords at a password change and for card numbers at activation. Each test starts its own
 * harness, signs in as a demo person, spends the allowed guesses and then looks at status, message
 * and Retry-After. Waits are passed by moving the harness clock, so no test sleeps through them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { startHarness, type Harness } from '../testing/sandbox_harness';

const MINUTE_MS = 60 * 1000;
const SIGN_IN_WAIT = (minutes: number) =>
  `به دلیل چند بار ورود رمز نادرست، ورود با این کد ملی موقتا ممکن نیست. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`;
const ACTIVATION_WAIT = (minutes: number) =>
  `به دلیل چند بار ورود شماره کارت نادرست، فعالسازی این کارت موقتا ممکن نیست. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`;

let harness: Harness;
afterEach(async () => {
  await harness.app.close();
});

// Each password check runs a real scrypt: a few seconds a test on a busy machine.
describe('wrong old passwords of a password change', { timeout: 30_000 }, () => {
  const changePassword = (token: string, oldPassword: string) =>
    harness.call('POST', '/api/v1/User/ChangePassword', {
      token,
      body: { OldPassword: oldPassword, Password: 'Fresh-pass9', ConfirmPassword: 'Fresh-pass9' },
    });

  // Sends the attempts one after another, so the position in the returned array is the order in
  // which the server counted them.
  async function wrongTimes(token: string, times: number): Promise<number[]> {
    const statuses: number[] = [];
    for (let i = 0; i < times; i += 1)
      statuses.push((await changePassword(token, 'Wrong-pass1')).status);
    return statuses;
  }

  it('wait like wrong sign-ins after five, with the same Persian 429, and the right one after the wait', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    // The fifth wrong attempt still gets an ordinary 400; the wait shows from the sixth request
    // on.
    expect(await wrongTimes(token, 5)).toEqual([400, 400, 400, 400, 400]);
    // The correct password is used on purpose: a 429 here shows that the wait holds whatever is
    // typed.
    const refused = await changePassword(token, DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.json.message).toBe(SIGN_IN_WAIT(15));
    // The header counts seconds while the message counts minutes: 15 * 60 gives "900".
    expect(refused.headers['retry-after']).toBe(String(15 * 60));
    harness.clock.advance(15 * MINUTE_MS);
    expect((await changePassword(token, DEMO_PASSWORD)).status).toBe(200);
  });

  it('count together with wrong sign-ins of the same national code', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    expect(await wrongTimes(token, 3)).toEqual([400, 400, 400]);
    // Three wrong password changes and two wrong sign-ins make five, so the next sign-in is
    // refused even with the right password. With separate counts, neither would have reached the
    // limit.
    for (let i = 0; i < 2; i += 1) {
      const login = await harness.call('POST', '/api/v1/User/Login', {
        body: { username: demoPerson('demo').nationalCode, password: 'Wrong-pass1' },
      });
      expect(login.status).toBe(400);
    }
    const signIn = await harness.call('POST', '/api/v1/User/Login', {
      body: { username: demoPerson('demo').nationalCode, password: DEMO_PASSWORD },
    });
    expect(signIn.status).toBe(429);
    expect(signIn.json.message).toBe(SIGN_IN_WAIT(15));
  });

  it('are forgiven by a right one', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    await wrongTimes(token, 4);
    expect((await changePassword(token, DEMO_PASSWORD)).status).toBe(200);
    // Without forgiveness the four earlier failures would still count: the first of these would be
    // the fifth and the second would already get 429.
    expect(await wrongTimes(token, 4)).toEqual([400, 400, 400, 400]);
  });
});

describe('wrong card numbers at activation', () => {
  const delivered = demoPerson('delivered');

  // The list also holds a card still waiting for activation, which is how the test learns the id
  // it then activates.
  async function cardIdOf(token: string): Promise<number> {
    const list = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', { token });
    return (list.json.data as { data: { cardId: number }[] }).data[0]?.cardId ?? NaN;
  }

  const activate = (token: string, cardId: number, cardNumber: string) =>
    harness.call('POST', '/api/v1/UserRequest/ActivateCardByUser', {
      token,
      body: { cardId, cardNumber },
    });

  it('wait 15 minutes after five, then twice as long after five more, in Persian', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('delivered');
    const cardId = await cardIdOf(token);
    // Keeps the first eight digits of the real number and puts zeros after them, so the guess is
    // wrong in its tail only.
    const wrong = `${delivered.cardNumber?.slice(0, 8)}00000000`;
    const round = async () => {
      const statuses: number[] = [];
      for (let i = 0; i < 5; i += 1) statuses.push((await activate(token, cardId, wrong)).status);
      return statuses;
    };
    expect(await round()).toEqual([400, 400, 400, 400, 400]);
    const refused = await activate(token, cardId, delivered.cardNumber ?? '');
    expect(refused.status).toBe(429);
    expect(refused.json.message).toBe(ACTIVATION_WAIT(15));
    expect(refused.headers['retry-after']).toBe(String(15 * 60));
    // One second before the wait ends the answer is still 429. The clock then moves the last 1000
    // ms, and at exactly 15 minutes guesses are taken again.
    harness.clock.advance(15 * MINUTE_MS - 1000);
    expect((await activate(token, cardId, wrong)).status).toBe(429);
    harness.clock.advance(1000);
    // Five full 400s show that the attempts refused during the wait were not counted; had the
    // wrong one been, this round would have hit the limit early.
    expect(await round()).toEqual([400, 400, 400, 400, 400]);
    // The second group of five doubles the wait from 15 to 30 minutes.
    expect((await activate(token, cardId, wrong)).json.message).toBe(ACTIVATION_WAIT(30));
    harness.clock.advance(30 * MINUTE_MS);
    expect((await activate(token, cardId, delivered.cardNumber ?? '')).status).toBe(200);
  });
});
