import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { HashingQueue } from './hashing_queue';

const SCRYPT_KEY_LENGTH = 32;
const SCRYPT_COST = 16384;

/**
 * The process's hashing: two of Node's four pool threads at most, so that file reads and the
 * like always find a free one, and a short line behind them; a flood beyond it is refused.
 */
export const hashing = new HashingQueue(2, 32);

/** scrypt on the thread pool, so hashing never holds up the event loop. */
function scryptAsync(secret: string, salt: Buffer, length: number): Promise<Buffer> {
  return hashing.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(secret, salt, length, { N: SCRYPT_COST }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** Hashes a password or PIN with scrypt and a random salt: "scrypt$<salt>$<hash>". */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(secret, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Whether `secret` matches a stored hash. Always runs exactly one scrypt, also for a missing or
 * unreadable hash (against a throwaway one), so the answer takes as long either way.
 */
export async function verifySecret(secret: string, stored: string | null): Promise<boolean> {
  const [scheme, saltText, hashText] = (stored ?? '').split('$');
  const readable = scheme === 'scrypt' && Boolean(saltText) && Boolean(hashText);
  const salt = readable ? Buffer.from(saltText ?? '', 'base64') : randomBytes(16);
  const expected = readable
    ? Buffer.from(hashText ?? '', 'base64')
    : Buffer.alloc(SCRYPT_KEY_LENGTH);
  const actual = await scryptAsync(secret, salt, expected.length || SCRYPT_KEY_LENGTH);
  return readable && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** One-way digest for values that are looked up by equality (tokens, one-time codes). */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomDigits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}
