/*
 * Checks what clients see when the process-wide hashing queue has no room: a 429 with the busy
 * message and a one-second Retry-After. Each case signs in first, fills the queue with jobs that
 * hang on one gate, sends its request six times, then opens the gate and sends it once more.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoPerson } from '../seed/demo_people';
import { BUSY_MESSAGE } from '../services/hashing_queue';
import { hashing } from '../services/secrets';
import { startHarness, type Harness } from '../testing/sandbox_harness';

let harness: Harness;
afterEach(async () => {
  await harness.app.close();
});

/** Fills every running place and waiting place of the process's hashing queue until released. */
function fillHashing(): () => Promise<void> {
  let open = (): void => undefined;
  // The promise executor runs at once, so open already holds the real resolver before the first
  // job is queued.
  const gate = new Promise<void>((done) => (open = done));
  const jobs: Promise<void>[] = [];
  // Nothing is awaited in this loop, so it ends only because run takes its place synchronously and
  // assertRoom finally throws.
  for (;;) {
    try {
      hashing.assertRoom();
    } catch {
      break;
    }
    jobs.push(hashing.run(() => gate));
  }
  // Waits for the jobs as well as opening the gate, so the shared queue has let go of them before
  // the test goes on.
  return async () => {
    open();
    await Promise.all(jobs);
  };
}

describe('a full hashing line', { timeout: 30_000 }, () => {
  it.each([
    [
      'a sign-in',
      'POST',
      '/api/v1/User/Login',
      { username: demoPerson('demo').nationalCode, password: 'Wrong-pass1' },
    ],
    [
      'a password change',
      'POST',
      '/api/v1/User/ChangePassword',
      { OldPassword: 'Wrong-pass1', Password: 'Fresh-pass9', ConfirmPassword: 'Fresh-pass9' },
    ],
    ['a card PIN', 'PUT', '/api/v1/CardProduction/SetCardPin', { cardId: 0, pin: '1234' }],
  ])(
    'refuses %s with 429 and the Persian wait, and counts nothing as a guess',
    async (_label, method, path, body) => {
      harness = await startHarness();
      // Must come before the queue is filled, because a sign-in needs hashing too and would be
      // refused.
      const token = await harness.loginAs('demo');
      const cards = await harness.call('GET', '/api/v1/UserRequest/GetActiveCards', { token });
      const cardId = (cards.json.data as { data: { cardId: number }[] }).data[0]?.cardId;
      // The card's id is known only once the harness runs, so it is put into the PIN body here;
      // the other bodies go out unchanged.
      const payload = 'pin' in body ? { ...body, cardId } : body;
      const release = fillHashing();
      const refused: number[] = [];
      // Six is one more than the five wrong passwords that start a wait, so refusals counted as
      // guesses would show in the last request.
      for (let i = 0; i < 6; i += 1) {
        const reply = await harness.call(method, path, { token, body: payload });
        expect(reply.json.message).toBe(BUSY_MESSAGE);
        expect(reply.headers['retry-after']).toBe('1');
        refused.push(reply.status);
      }
      expect(refused).toEqual([429, 429, 429, 429, 429, 429]);
      await release();
      // Six refusals while the line was full were no guesses: nothing is held up afterwards.
      expect((await harness.call(method, path, { token, body: payload })).status).not.toBe(429);
    },
  );
});
