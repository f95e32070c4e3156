/*
 * Drives the idle detector with a fake clock and watches for the platform's `closeProgram` call.
 * Closing takes two ticks ten minutes apart, the first setting a mark and the second acting on it.
 * Timer and mark are static and outlive a test, so both are cleared before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../testing/test_platform';
import type { PlatformBindings } from '../platform/platform_bindings';
import { AppUsageHandler } from './app_usage_handler';

const MINUTE = 60_000;

describe('AppUsageHandler', () => {
  let bindings: PlatformBindings;

  beforeEach(async () => {
    vi.useFakeTimers();
    bindings = await setUpTestPlatform();
    AppUsageHandler.cancelIdleDetection();
  });

  afterEach(() => {
    // Cancel while the fake clock is still installed, since the timer was created by it.
    AppUsageHandler.cancelIdleDetection();
    vi.useRealTimers();
  });

  it('closes the program 20 minutes after a reset, not before', () => {
    AppUsageHandler.resetIdleTimer();
    // The tick at 10 minutes has only set the mark; the one at 20 is a millisecond away.
    vi.advanceTimersByTime(20 * MINUTE - 1);
    expect(bindings.closeProgram).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });

  it('moves the close to 35 minutes when reset again at 15', () => {
    AppUsageHandler.resetIdleTimer();
    vi.advanceTimersByTime(15 * MINUTE);
    // The tick at 10 minutes had set the mark. The reset clears it and restarts the interval, so
    // the ticks now fall at 25 and 35 minutes.
    AppUsageHandler.resetIdleTimer();
    vi.advanceTimersByTime(20 * MINUTE - 1);
    expect(bindings.closeProgram).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });

  it('stops counting on cancel; the next start opens a fresh 20-minute window', () => {
    AppUsageHandler.resetIdleTimer();
    vi.advanceTimersByTime(15 * MINUTE);
    AppUsageHandler.cancelIdleDetection();
    vi.advanceTimersByTime(60 * MINUTE);
    expect(bindings.closeProgram).not.toHaveBeenCalled();

    // Starting does not clear a mark by itself. The full 20 minutes apply because the cancel
    // dropped the one set at 10 minutes.
    AppUsageHandler.startIdleDetection();
    vi.advanceTimersByTime(20 * MINUTE - 1);
    expect(bindings.closeProgram).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });

  it('keeps a single timer across two starts', () => {
    AppUsageHandler.startIdleDetection();
    AppUsageHandler.startIdleDetection();
    // A second timer would also tick at 10 minutes, finding the mark just set and closing the
    // program early.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(20 * MINUTE);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });

  it('keeps the mark when only the timer stops, so the next start closes after one period', () => {
    AppUsageHandler.resetIdleTimer();
    // Exactly one tick fires here and sets the mark. `stopTimer` leaves it in place, so the first
    // tick after the restart closes the program.
    vi.advanceTimersByTime(10 * MINUTE);
    AppUsageHandler.stopTimer();
    expect(AppUsageHandler.isRunning).toBe(false);
    AppUsageHandler.startIdleDetection();
    vi.advanceTimersByTime(10 * MINUTE);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });
});
