/*
 * A token leaves in plain form only from issue; later lookups hash what the client presents and
 * compare digests, so the digest function must stay the same while tokens are live. The lifetime
 * of twelve hours runs from issue, and using a token does not extend it.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { digest, randomToken } from './secrets';

export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** Opaque random access tokens; only their digest is stored. */
export class Tokens {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  issue(userId: number): string {
    const token = randomToken();
    const now = this.clock.now();
    // Clears the expired tokens of all users, which keeps dead rows from piling up.
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), userId, now + TOKEN_LIFETIME_MS);
    return token;
  }

  /** The user a token belongs to, or undefined for an unknown or expired one. */
  userOf(token: string): number | undefined {
    const row = this.db
      .prepare('SELECT user_id, expires_at FROM tokens WHERE token_hash = ?')
      .get(digest(token)) as { user_id: number; expires_at: number } | undefined;
    // Expired rows can remain until the next issue, so expiry is tested here too; at exactly
    // expires_at the token no longer works.
    if (!row || row.expires_at <= this.clock.now()) return undefined;
    return row.user_id;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
  }

  revokeAllOf(userId: number, except?: string): void {
    // With except, that one token survives; left out or empty, all of the user's tokens go.
    if (except) {
      this.db
        .prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?')
        .run(userId, digest(except));
    } else {
      this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
    }
  }
}
