/*
 * Tests the encrypted storage against an in-memory IndexedDB. Several storages opened on the same
 * database play the part of later visits or of other tabs. Reads and writes act on memory at once
 * while loading and sealing run in the background, so the tests await ready for loaded values and
 * poll through a newly opened storage for written ones.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptedSecureStorage } from './encrypted_secure_storage';

const PERSISTENT = new Set(['password']);

function open(): EncryptedSecureStorage {
  // Throwing here makes ready reject, so a test expecting a working database fails instead of
  // carrying on in memory.
  return new EncryptedSecureStorage(PERSISTENT, () => {
    throw new Error('the device store should be available');
  });
}

/** A write has reached the device once a storage opened afterwards reads it back. */
async function storedValue(key: string): Promise<string | undefined> {
  // A new instance has empty memory, so whatever it returns after ready was decrypted from the
  // database.
  const later = open();
  await later.ready;
  return later.read(key);
}

beforeEach(() => {
  // A new factory holds no databases, so neither keys nor values pass from one test to the next.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

describe('EncryptedSecureStorage', () => {
  it('is usable before its stored values are read, and then reads them', async () => {
    const first = open();
    first.write('password', 'Demo1234');
    await first.ready;
    // The write is sealed in the background and ready covers only loading, hence the polling.
    await vi.waitFor(async () => expect(await storedValue('password')).toBe('Demo1234'));

    const next = open();
    // The constructor has only started loading, so nothing can be in memory yet.
    expect(next.read('password')).toBeUndefined();
    await next.ready;
    expect(next.read('password')).toBe('Demo1234');
  });

  it.each([
    ['written', (s: EncryptedSecureStorage) => s.write('password', 'New5678'), 'New5678'],
    ['deleted', (s: EncryptedSecureStorage) => s.delete('password'), undefined],
  ])(
    'keeps a value %s before the stored one was read over the stored one',
    async (_label, change, expected) => {
      const first = open();
      first.write('password', 'Old1234');
      await vi.waitFor(async () => expect(await storedValue('password')).toBe('Old1234'));

      const next = open();
      // Called before ready, while the old value is still in the database. The storage notes the
      // key as changed, and loading then skips it.
      change(next);
      await next.ready;
      expect(next.read('password')).toBe(expected);
      await vi.waitFor(async () => expect(await storedValue('password')).toBe(expected));
    },
  );

  it('keeps the access token in memory only', async () => {
    const storage = open();
    storage.write('access_token', 'tok');
    storage.write('password', 'Demo1234');
    // Once the later write has landed, the database is known to be in use.
    await vi.waitFor(async () => expect(await storedValue('password')).toBe('Demo1234'));
    expect(await storedValue('access_token')).toBeUndefined();
  });

  it('gives two tabs that start together one key, so both keep what they remember', async () => {
    // Both are opened before either is awaited, so each may find no key and make its own.
    const [a, b] = [open(), open()];
    await Promise.all([a.ready, b.ready]);
    a.write('password', 'FromTabA1');
    await vi.waitFor(async () => expect(await storedValue('password')).toBe('FromTabA1'));
    b.write('password', 'FromTabB2');
    // The reading storage has whichever key was kept. Had the second tab sealed under another one,
    // decryption would fail and the value would count as absent.
    await vi.waitFor(async () => expect(await storedValue('password')).toBe('FromTabB2'));
  });

  it('stays usable in memory when the device has no IndexedDB', async () => {
    // Must precede the constructor, which opens the database straight away.
    vi.stubGlobal('indexedDB', undefined);
    const unavailable = vi.fn();
    const storage = new EncryptedSecureStorage(PERSISTENT, unavailable);
    storage.write('password', 'Demo1234');
    await storage.ready;
    expect(unavailable).toHaveBeenCalledOnce();
    // The failed seal is swallowed, and the value written to memory remains readable.
    expect(storage.read('password')).toBe('Demo1234');
  });
});
