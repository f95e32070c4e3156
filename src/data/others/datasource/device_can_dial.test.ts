import { describe, expect, it, vi } from 'vitest';
import { deviceCanDial } from './device_can_dial';

describe('deviceCanDial', () => {
  it.each([
    { device: 'a touch phone', coarse: true, expected: true },
    { device: 'a desktop with a mouse', coarse: false, expected: false },
  ])('$device: $expected', ({ coarse, expected }) => {
    // The mock gives the same answer to any query, which is why the test also asserts the exact
    // query text.
    const matchMedia = vi.fn(
      (query: string) => ({ matches: coarse, media: query }) as MediaQueryList,
    );
    expect(deviceCanDial({ matchMedia })).toBe(expected);
    expect(matchMedia).toHaveBeenCalledWith('(pointer: coarse)');
  });

  // An empty object has no `matchMedia`, so the `typeof` guard must return false before the call.
  it('says no where the browser answers no media queries', () => {
    expect(deviceCanDial({})).toBe(false);
  });
});
