import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { tooMany } from './api_error';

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

/**
 * Wrong passwords per national code. Every fifth failure in a row starts a wait, twice as long
 * as the one before (15 minutes, 30, 60, … up to a day), during which the code cannot sign in
 * at all. An attempt is counted as failed when it starts and forgiven when it succeeds, so
 * guesses sent at the same moment are counted too.
 */
export class SignInThrottle {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /** Refuses with 429 while a wait runs; otherwise counts the attempt. */
  begin(nationalCode: string): void {
    const now = this.clock.now();
    const row = this.row(nationalCode);
    if (row && row.locked_until > now) throw this.refusal(row.locked_until - now);
    const quietSince = row ? Math.max(row.last_failure_at, row.locked_until) : 0;
    const previous = row && now - quietSince < FORGET_AFTER_MS ? row.failures : 0;
    const failures = previous + 1;
    const lockedUntil =
      failures % FAILURES_BEFORE_WAIT === 0 ? now + waitAfter(failures) : (row?.locked_until ?? 0);
    this.db
      .prepare(
        `INSERT INTO sign_in_failures (national_code, failures, last_failure_at, locked_until)
         VALUES (?, ?, ?, ?)
         ON CONFLICT(national_code) DO UPDATE SET failures = excluded.failures,
           last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
      )
      .run(nationalCode, failures, now, lockedUntil);
  }

  /** The attempt was right: its count and every earlier failure are forgiven. */
  succeeded(nationalCode: string): void {
    this.db.prepare('DELETE FROM sign_in_failures WHERE national_code = ?').run(nationalCode);
  }

  private row(nationalCode: string): FailureRow | undefined {
    return this.db
      .prepare(
        'SELECT failures, last_failure_at, locked_until FROM sign_in_failures WHERE national_code = ?',
      )
      .get(nationalCode) as FailureRow | undefined;
  }

  private refusal(remainingMs: number) {
    const minutes = Math.ceil(remainingMs / 60_000);
    return tooMany(
      `به دلیل چند بار ورود رمز نادرست، ورود با این کد ملی موقتا ممکن نیست. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`,
      Math.ceil(remainingMs / 1000),
    );
  }
}

/** The wait that the given (fifth, tenth, …) failure starts. */
function waitAfter(failures: number): number {
  const round = Math.floor(failures / FAILURES_BEFORE_WAIT) - 1;
  return Math.min(FIRST_WAIT_MS * 2 ** round, LONGEST_WAIT_MS);
}
