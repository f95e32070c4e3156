/*
 * Exercises setInt of LocalStoragePreferences on both of its sides: the value in memory, read
 * straight after the call, and the value on the device, read by opening a second store over the
 * same localStorage once the queued writes have run.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './preferences_store';

/** Lets the background persisting (queued after the current turn) run. */
const persisted = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('LocalStoragePreferences.setInt', () => {
  it.each([
    ['a fraction', 1.5],
    ['a number past the exact range', 2 ** 60],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])(
    'never throws for %s, and clears the key instead of keeping the earlier value',
    async (_label, value) => {
      const storage = window.localStorage;
      storage.clear();
      const prefs = await LocalStoragePreferences.open(storage);
      // A valid 5 goes in first, so a setInt that merely ignored the bad number would still read 5
      // and fail here.
      prefs.setInt('card_id', 5);
      expect(() => prefs.setInt('card_id', value)).not.toThrow();
      expect(prefs.getInt('card_id')).toBeUndefined();
      // The write of 5 and the removal were queued earlier, and microtasks run in order, so both
      // are done when this resolves.
      await persisted();
      const reopened = await LocalStoragePreferences.open(storage);
      expect(reopened.getInt('card_id')).toBeUndefined();
    },
  );

  it('keeps a whole number in memory at once and on the device after the turn', async () => {
    window.localStorage.clear();
    const prefs = await LocalStoragePreferences.open(window.localStorage);
    prefs.setInt('card_id', Number.MAX_SAFE_INTEGER);
    expect(prefs.getInt('card_id')).toBe(Number.MAX_SAFE_INTEGER);
    await persisted();
    expect((await LocalStoragePreferences.open(window.localStorage)).getInt('card_id')).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});
