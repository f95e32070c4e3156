/*
 * Checks both ways `whenIdle` can schedule a task, each against a hand-made window object: one
 * with idle callbacks that the test fires itself, and one with only timers, run on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => vi.useRealTimers());

describe('whenIdle', () => {
  it('runs the task when the browser reports it is idle, and not once cancelled', () => {
    const callbacks: (() => void)[] = [];
    const cancelled: number[] = [];
    const win = {
      requestIdleCallback: (callback: () => void) => callbacks.push(callback),
      cancelIdleCallback: (handle: number) => cancelled.push(handle),
    } as unknown as Window;
    const task = vi.fn();
    const cancel = whenIdle(task, win);
    expect(task).not.toHaveBeenCalled();
    callbacks[0]?.();
    expect(task).toHaveBeenCalledOnce();
    cancel();
    // `push` returns the new length, so the first request got handle 1, and cancelling must pass
    // that same handle back.
    expect(cancelled).toEqual([1]);
  });

  it('falls back to a timer where the browser cannot tell, and the cancel stops it', () => {
    vi.useFakeTimers();
    const win = { setTimeout, clearTimeout } as unknown as Window;
    const ran = vi.fn();
    whenIdle(ran, win);
    const skipped = vi.fn();
    whenIdle(skipped, win)();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledOnce();
    expect(skipped).not.toHaveBeenCalled();
  });
});
