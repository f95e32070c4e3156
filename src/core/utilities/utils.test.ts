/*
 * Checks the national code validator against a table of codes, and checks that copying text shows
 * its toast only after the clipboard write has finished. The clipboard case holds the write open
 * with a hand-resolved promise and runs the toast's timers on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../testing/test_platform';
import { toastQueue } from './toast_queue';
import { copyText, isValidNationalID } from './utils';

describe('isValidNationalID', () => {
  // The first nine digits are weighted 10 down to 2: 0000000019 gives 1 * 2 = 2, so its check
  // digit is 11 - 2 = 9. The Persian row has ten characters, so it passes the length test and
  // fails on the pattern.
  it.each([
    ['0000000000', true, 'sum 0, remainder 0'],
    ['1111111111', true, 'sum 54, remainder 10'],
    ['1234567891', true, 'sum 210, remainder 1'],
    ['1234567890', false, 'check digit must be 1'],
    ['0000000019', true, 'sum 2, remainder 2, check 9'],
    ['0000000018', false, 'check digit must be 9'],
    ['0499370899', true, 'a real-shaped code'],
    ['123456789', false, 'nine digits'],
    ['12345678911', false, 'eleven digits'],
    ['123456789a', false, 'a letter'],
    ['12345 7891', false, 'a blank'],
    ['۱۲۳۴۵۶۷۸۹۱', false, 'Persian digits'],
    ['', false, 'empty'],
  ])('%j is %s (%s)', (code, valid) => {
    expect(isValidNationalID(code)).toBe(valid);
  });
});

describe('copyText', () => {
  afterEach(() => {
    // Restores the real clock even when an assertion fails midway, so fake timers don't leak into
    // later tests.
    vi.useRealTimers();
  });

  it('writes the clipboard, then shows the neutral toast', async () => {
    vi.useFakeTimers();
    let finishWrite: () => void = () => undefined;
    // The promise stays pending until `finishWrite` is called, which lets the test look at the
    // queue in between.
    const writeClipboard = vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    await setUpTestPlatform({ writeClipboard });
    const copied = copyText('IR820540102680020817909002');
    expect(writeClipboard).toHaveBeenCalledWith('IR820540102680020817909002');
    expect(toastQueue.current).toEqual([]);
    finishWrite();
    await copied;
    expect(toastQueue.current.map(({ text, kind }) => ({ text, kind }))).toEqual([
      { text: 'متن کپی شد.', kind: 'neutral' },
    ]);
    // The toast leaves the queue by timer, so running the timers must empty it.
    vi.runAllTimers();
    expect(toastQueue.current).toEqual([]);
  });
});
