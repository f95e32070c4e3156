/*
 * Checks what the sign-in store returns when nothing is saved, what survives a logout, and where
 * the values end up. Every test starts on a newly set up platform, because `AuthManager` is used
 * through static methods and finds its stores outside itself. Later cases look past it into the
 * preferences store and `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../../testing/test_platform';
import { IPreferencesStore, LocalStoragePreferences } from '../platform/preferences_store';
import { AuthManager } from './auth_manager';
import { locator } from './locator';

describe('AuthManager', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  // With no token the header is the literal text 'Bearer null', not an empty string, and missing
  // ids read as 0.
  it.each([
    ['readAuth', () => AuthManager.readAuth(), 'Bearer null'],
    ['readUserName', () => AuthManager.readUserName(), ''],
    ['readPassword', () => AuthManager.readPassword(), ''],
    ['readId', () => AuthManager.readId(), 0],
    ['readCardId', () => AuthManager.readCardId(), 0],
  ])('%s on a fresh install gives its default', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('carries the token until logout, and keeps the rest after it', () => {
    AuthManager.savetoken('tok-1');
    AuthManager.saveUserName('0012345678');
    AuthManager.savePassword('secret1');
    AuthManager.saveId(7);
    AuthManager.saveCardId(9);
    expect(AuthManager.readAuth()).toBe('Bearer tok-1');
    expect(AuthManager.authChangeNotifier.value).toBe('tok-1');

    // Logout drops the token alone. The notifier's value becomes null while the header falls back
    // to 'Bearer null'.
    AuthManager.logout();

    expect(AuthManager.readAuth()).toBe('Bearer null');
    expect(AuthManager.authChangeNotifier.value).toBeNull();
    expect(AuthManager.readUserName()).toBe('0012345678');
    expect(AuthManager.readPassword()).toBe('secret1');
    expect(AuthManager.readId()).toBe(7);
    expect(AuthManager.readCardId()).toBe(9);
  });

  it('stores an empty password as it is', () => {
    AuthManager.savePassword('old');
    // The empty text has to replace 'old'; treating it as nothing to save would leave the earlier
    // password readable.
    AuthManager.savePassword('');
    expect(AuthManager.readPassword()).toBe('');
  });

  it('writes the card entries under their keys, the status always as "active"', () => {
    AuthManager.saveCardStatus();
    AuthManager.saveCardRequestId(42);
    const prefs = locator.get(IPreferencesStore);
    expect(prefs.getString('card_status')).toBe('active');
    expect(prefs.getInt('card_request_id')).toBe(42);
  });

  it('persists preferences but never the token or the password to localStorage', async () => {
    // Puts a store backed by `localStorage` in the locator, so that the saves below leave
    // something to inspect.
    locator.registerSingleton(IPreferencesStore, await LocalStoragePreferences.open(localStorage));
    AuthManager.savetoken('tok-secret');
    AuthManager.savePassword('pw-secret');
    AuthManager.saveUserName('user-a');
    AuthManager.saveCardId(5);
    // Lets already queued microtasks run before storage is read.
    await Promise.resolve();

    const dump = JSON.stringify({ ...localStorage });
    // Finding 'user-a' proves that the dump holds real writes; on an empty one the two absence
    // checks below would pass without meaning anything.
    expect(dump).toContain('user-a');
    expect(dump).not.toContain('tok-secret');
    expect(dump).not.toContain('pw-secret');

    // A second store opened on the same storage shows that the values were persisted, not just
    // remembered by the first.
    const reopened = await LocalStoragePreferences.open(localStorage);
    expect(reopened.getString('userName')).toBe('user-a');
    expect(reopened.getInt('card_id')).toBe(5);
  });
});
