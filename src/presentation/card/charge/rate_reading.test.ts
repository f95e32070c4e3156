/*
 * Checks how a rate reading is folded, aged and shown. The fold cases start from a shown reading,
 * apply one outcome at time 2e6 and compare the result. The age cases fix a clock value and ask
 * both whether the rate is old and whether it must be read again.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../core/utilities/outcome';
import {
  foldRateRead,
  isRateOld,
  needsFreshRate,
  shownRate,
  unreadRate,
  type RateReading,
} from './rate_reading';

const MINUTE = 60_000;
const good: RateReading = { rate: 24_850, readAt: 1_000_000, failed: false };

describe('foldRateRead', () => {
  // Number.MAX_SAFE_INTEGER + 2 rounds to 2^53, just past the exact integer range, and must count
  // as a failed read like 0, -1 and a fraction.
  it.each<[string, RateReading, Outcome<number>, RateReading]>([
    [
      'takes a first good read with its time',
      unreadRate,
      success(24_850),
      { ...good, readAt: 2e6 },
    ],
    [
      'replaces the value and the time on a later good read',
      good,
      success(25_000),
      { rate: 25_000, readAt: 2e6, failed: false },
    ],
    [
      'keeps the last good value and time on a failure',
      good,
      failure('x'),
      { ...good, failed: true },
    ],
    [
      'marks a failure before any good read',
      unreadRate,
      failure('x'),
      { ...unreadRate, failed: true },
    ],
    [
      'takes a rate beyond exact amounts as a failed read',
      good,
      success(Number.MAX_SAFE_INTEGER + 2),
      { ...good, failed: true },
    ],
    ['takes a fraction as a failed read', good, success(24_850.5), { ...good, failed: true }],
    ['takes a rate of 0 as a failed read', good, success(0), { ...good, failed: true }],
    [
      'takes a negative rate as a failed read',
      unreadRate,
      success(-1),
      { ...unreadRate, failed: true },
    ],
  ])('%s', (_name, shown, read, expected) => {
    // A failed read after a good one keeps readAt at 1,000,000 although 2e6 is passed in, so the
    // age still counts from the last good read.
    expect(foldRateRead(shown, read, 2e6)).toEqual(expected);
  });
});

describe('the age of a rate', () => {
  const readAt = good.readAt!;
  // Five minutes is still within the limit: with readAt at 1,000,000, a clock of 1,300,000 is not
  // old and 1,300,001 is. A rate never read, or just read but flagged failed, is not old yet needs
  // a fresh read.
  it.each<[string, RateReading, number, boolean, boolean]>([
    ['just read', good, readAt, false, false],
    ['read exactly five minutes ago', good, readAt + 5 * MINUTE, false, false],
    ['read five minutes and a moment ago', good, readAt + 5 * MINUTE + 1, true, true],
    ['never read', unreadRate, readAt, false, true],
    ['read just now after a failure', { ...good, failed: true }, readAt, false, true],
  ])('%s: old %s, read again before sending %s', (_name, reading, now, old, fresh) => {
    expect(isRateOld(reading, now)).toBe(old);
    expect(needsFreshRate(reading, now)).toBe(fresh);
  });

  // After a failure the kept 24,850 is not shown: shownRate gives null.
  it.each<[RateReading, number | null]>([
    [good, 24_850],
    [{ ...good, failed: true }, null],
    [unreadRate, null],
  ])('shows %o as %s', (reading, shown) => {
    expect(shownRate(reading)).toBe(shown);
  });
});
