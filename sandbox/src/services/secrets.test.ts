/*
 * Checks the form of stored password hashes, which secrets they accept, and that hashing leaves
 * the event loop free.
 */
import { describe, expect, it } from 'vitest';
import { hashSecret, verifySecret } from './secrets';

describe('password hashes', () => {
  it.each([
    ['the same secret', 'Demo1234', true],
    ['another secret', 'Demo1235', false],
    ['an empty secret', '', false],
  ])('verifies %s against a stored hash', async (_label, given, matches) => {
    const stored = await hashSecret('Demo1234');
    expect(stored).toMatch(/^scrypt\$[^$]+\$[^$]+$/);
    expect(stored).not.toContain('Demo1234');
    expect(await verifySecret(given, stored)).toBe(matches);
  });

  // 'scrypt$$' names the right scheme but has an empty salt and hash. The empty secret is tried
  // too, since it must not match an empty hash.
  it.each([
    ['no hash', null],
    ['an empty hash', ''],
    ['another scheme', 'md5$abc$def'],
    ['a hash without its parts', 'scrypt$$'],
  ])('refuses every secret against %s', async (_label, stored) => {
    expect(await verifySecret('', stored)).toBe(false);
    expect(await verifySecret('Demo1234', stored)).toBe(false);
  });

  it('hashes on the thread pool: the event loop turns while a hash is made and checked', async () => {
    const turns: string[] = [];
    // This callback runs only if the event loop turns during the await. Synchronous hashing would
    // leave `turns` empty at the final check.
    setImmediate(() => turns.push('turn during hashing'));
    const stored = await hashSecret('Demo1234');
    setImmediate(() => turns.push('turn during checking'));
    await verifySecret('Demo1234', stored);
    expect(turns).toEqual(['turn during hashing', 'turn during checking']);
  });
});
