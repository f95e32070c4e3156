/*
 * Counts the scrypt runs behind a single login and expects exactly one for each kind of attempt,
 * whether or not an account exists. With equal hashing work, the time spent on it does not show
 * which national codes are registered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Crypto from 'node:crypto';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { UNKNOWN_NATIONAL_CODE, startHarness, type Harness } from '../testing/sandbox_harness';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses must be hoisted too.
 */
const scryptRuns = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof Crypto>();
  return {
    ...crypto,
    // Counts the call, then runs the real scrypt, so the right password still verifies.
    scrypt: (...args: Parameters<typeof crypto.scrypt>) => {
      scryptRuns.count += 1;
      return crypto.scrypt(...args);
    },
  };
});

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness({ signInRequestsPerMinute: 10_000 });
});
afterAll(async () => {
  await harness.app.close();
});
beforeEach(() => {
  // Without this reset, the second row would see 2.
  scryptRuns.count = 0;
});

describe('the cost of a sign-in', () => {
  it.each([
    ['the right password', demoPerson('demo').nationalCode, DEMO_PASSWORD, 200],
    ['a wrong password', demoPerson('noCard').nationalCode, 'Wrong-pass1', 400],
    ['an unknown national code', UNKNOWN_NATIONAL_CODE, DEMO_PASSWORD, 400],
    ['a registry person who never signed up', demoPerson('sara').nationalCode, DEMO_PASSWORD, 400],
    ['text that is no national code', 'not-a-code', DEMO_PASSWORD, 400],
  ])('is one scrypt run for %s', async (_label, username, password, status) => {
    const result = await harness.call('POST', '/api/v1/User/Login', {
      body: { username, password },
    });
    expect(result.status).toBe(status);
    expect(scryptRuns.count).toBe(1);
  });
});
