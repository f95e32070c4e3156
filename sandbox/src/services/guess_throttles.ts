import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { tooMany } from './api_error';
import type { ApiError } from './api_error';

export const FAILURES_BEFORE_WAIT = 5;
export const FIRST_WAIT_MS = 15 * 60 * 1000;
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;
/** Failures are forgotten after this long with neither a failure nor a wait. */
export const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;

interface FailureRow {
  failures: number;
  last_failure_at: number;
  locked_until: number;
}

/** Where one kind of guess is counted, and how its wait is answered. */
interface GuessKind {
  table: 'sign_in_failures' | 'activation_failures';
  key: 'national_code' | 'card_id';
  refusal: (minutes: number, seconds: number) => ApiError;
}

/**
 * Wrong guesses of one secret. Every fifth failure in a row starts a wait, twice as long as the
 * one before (15 minutes, 30, 60, … up to a day), during which no guess is tried at all. An
 * attempt is counted as failed when it starts and forgiven when it succeeds, so guesses sent at
 * the same moment are counted too.
 */
class GuessThrottle<Key extends string | number> {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly kind: GuessKind,
  ) {}

  /** Refuses with 429 while a wait runs; otherwise counts the attempt. */
  begin(key: Key): void {
    const now = this.clock.now();
    const row = this.row(key);
    if (row && row.locked_until > now) throw this.refusal(row.locked_until - now);
    const quietSince = row ? Math.max(row.last_failure_at, row.locked_until) : 0;
    const previous = row && now - quietSince < FORGET_AFTER_MS ? row.failures : 0;
    const failures = previous + 1;
    const lockedUntil =
      failures % FAILURES_BEFORE_WAIT === 0 ? now + waitAfter(failures) : (row?.locked_until ?? 0);
    const { table, key: column } = this.kind;
    this.db
      .prepare(
        `INSERT INTO ${table} (${column}, failures, last_failure_at, locked_until)
         VALUES (?, ?, ?, ?)
         ON CONFLICT(${column}) DO UPDATE SET failures = excluded.failures,
           last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
      )
      .run(key, failures, now, lockedUntil);
  }

  /** The attempt was right: its count and every earlier failure are forgiven. */
  succeeded(key: Key): void {
    this.db.prepare(`DELETE FROM ${this.kind.table} WHERE ${this.kind.key} = ?`).run(key);
  }

  private row(key: Key): FailureRow | undefined {
    return this.db
      .prepare(
        `SELECT failures, last_failure_at, locked_until FROM ${this.kind.table} WHERE ${this.kind.key} = ?`,
      )
      .get(key) as FailureRow | undefined;
  }

  private refusal(remainingMs: number): ApiError {
    return this.kind.refusal(Math.ceil(remainingMs / 60_000), Math.ceil(remainingMs / 1000));
  }
}

/**
 * Wrong passwords per national code: at sign-in and as the old password of a password change,
 * counted together, so a stolen session guesses no faster than a stranger.
 */
export class SignInThrottle extends GuessThrottle<string> {
  constructor(db: Db, clock: Clock) {
    super(db, clock, {
      table: 'sign_in_failures',
      key: 'national_code',
      refusal: (minutes, seconds) =>
        tooMany(
          `به دلیل چند بار ورود رمز نادرست، ورود با این کد ملی موقتا ممکن نیست. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`,
          seconds,
        ),
    });
  }
}

/** Wrong card numbers typed to activate a card, per card. */
export class ActivationThrottle extends GuessThrottle<number> {
  constructor(db: Db, clock: Clock) {
    super(db, clock, {
      table: 'activation_failures',
      key: 'card_id',
      refusal: (minutes, seconds) =>
        tooMany(
          `به دلیل چند بار ورود شماره کارت نادرست، فعالسازی این کارت موقتا ممکن نیست. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`,
          seconds,
        ),
    });
  }
}

/** The wait that the given (fifth, tenth, …) failure starts. */
function waitAfter(failures: number): number {
  const round = Math.floor(failures / FAILURES_BEFORE_WAIT) - 1;
  return Math.min(FIRST_WAIT_MS * 2 ** round, LONGEST_WAIT_MS);
}
