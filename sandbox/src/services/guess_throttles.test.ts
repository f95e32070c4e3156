/*
 * Checks how long sign-in is refused after wrong passwords, using an in-memory database and a
 * clock moved by hand. The helper makes the failures and reads the wait from the refusal of the
 * next attempt.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { ManualClock } from '../clock';
import { ApiError } from './api_error';
import { SignInThrottle } from './guess_throttles';

const MINUTE_MS = 60 * 1000;
const CODE = '0071394621';

/** The wait the attempt after `failures` wrong ones is refused with, in minutes; 0 when it may run. */
function waitAfterFailures(throttle: SignInThrottle, failures: number): number {
  // begin() alone counts as a failure as long as succeeded() does not follow.
  for (let i = 0; i < failures; i += 1) throttle.begin(CODE);
  try {
    throttle.begin(CODE);
    return 0;
  } catch (error) {
    // Anything but the 429 is a real error and must fail the test.
    if (!(error instanceof ApiError) || error.statusCode !== 429) throw error;
    return (error.retryAfterSeconds ?? NaN) / 60;
  }
}

describe('the wait after wrong passwords', () => {
  it('doubles with every further five failures, up to a day', () => {
    const clock = new ManualClock(0);
    const throttle = new SignInThrottle(openDatabase(':memory:'), clock);
    const waits: number[] = [];
    for (let round = 0; round < 9; round += 1) {
      const wait = waitAfterFailures(throttle, 5);
      waits.push(wait);
      // Lands exactly on the end of the wait, when attempts run again. The count carries on, so
      // the eighth round would give 15 * 2^7 = 1920 minutes and is capped at 1440.
      clock.advance(wait * MINUTE_MS);
    }
    expect(waits).toEqual([15, 30, 60, 120, 240, 480, 960, 1440, 1440]);
  });

  it.each([
    [4, 0],
    [5, 15],
  ])('after %i failures the next attempt waits %i minutes', (failures, minutes) => {
    const throttle = new SignInThrottle(openDatabase(':memory:'), new ManualClock(0));
    expect(waitAfterFailures(throttle, failures)).toBe(minutes);
  });
});
