/*
 * Checks when afterFirstPaint runs its callback: on the first contentful paint, after a frame
 * where paint timing is missing, or at once on a hidden page. Nothing here really paints: the
 * tests replace the browser globals and then deliver paint entries or frames by hand. The stubs
 * must be in place before afterFirstPaint is called, and the afterEach hook removes them so that
 * no test sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after_first_paint';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint timing observer whose entries the test delivers; records what is observed. */
function fakeObserver(entryTypes: string[] | undefined) {
  const observers: { callback: Callback; disconnected: boolean; options?: unknown }[] = [];
  class FakeObserver {
    static supportedEntryTypes = entryTypes;
    private readonly record;
    constructor(callback: Callback) {
      // The same object goes into observers, so later changes by observe and disconnect are
      // visible to the test.
      this.record = { callback, disconnected: false, options: undefined as unknown };
      observers.push(this.record);
    }
    observe(options: unknown) {
      this.record.options = options;
    }
    disconnect() {
      this.record.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // Answers by name as a real entry list does: after deliver(['first-paint']), asking for
  // 'first-contentful-paint' gives an empty array.
  const deliver = (names: string[]) =>
    observers.forEach((o) => o.callback({ getEntriesByName: (n) => names.filter((x) => x === n) }));
  return { observers, deliver };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('afterFirstPaint', () => {
  it('starts on the first contentful paint, not on an earlier paint, and only once', () => {
    const { observers, deliver } = fakeObserver(['paint', 'navigation']);
    const start = vi.fn();
    afterFirstPaint(start);
    expect(observers[0]?.options).toEqual({ type: 'paint', buffered: true });
    deliver(['first-paint']);
    expect(start).not.toHaveBeenCalled();
    deliver(['first-contentful-paint']);
    expect(start).toHaveBeenCalledTimes(1);
    expect(observers[0]?.disconnected).toBe(true);
  });

  it.each([
    ['no paint timing', ['navigation']],
    ['no observer at all', undefined],
  ])('without %s, starts after the next frame', (_, entryTypes) => {
    vi.useFakeTimers();
    if (entryTypes) fakeObserver(entryTypes);
    else vi.stubGlobal('PerformanceObserver', undefined);
    const frames: FrameRequestCallback[] = [];
    // Stubbed after useFakeTimers, so this version stays in place and a frame runs only when the
    // test calls it.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const start = vi.fn();
    afterFirstPaint(start);
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    // Covers a start that the frame callback puts off to a timer.
    vi.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once on a hidden page, which paints nothing until shown', () => {
    const { observers } = fakeObserver(['paint']);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const start = vi.fn();
    afterFirstPaint(start);
    expect(start).toHaveBeenCalledTimes(1);
    // No paint would ever notify an observer here, so none may be created.
    expect(observers).toHaveLength(0);
  });
});
