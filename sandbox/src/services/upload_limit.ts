/*
 * Keeps the times of recent uploads per user in memory as a sliding window, so a new instance
 * starts with no counts. A call to take either records an upload or throws.
 */
import type { Clock } from '../clock';
import { tooMany } from './api_error';

export const UPLOADS_PER_WINDOW = 10;
export const UPLOAD_WINDOW_MS = 60 * 60 * 1000;

/** Passport uploads per customer: at most ten an hour, counted before the file is read. */
export class UploadLimit {
  private readonly recent = new Map<number, number[]>();

  constructor(private readonly clock: Clock) {}

  take(userId: number): void {
    const now = this.clock.now();
    const times = (this.recent.get(userId) ?? []).filter((at) => now - at < UPLOAD_WINDOW_MS);
    const oldest = times[0];
    if (times.length >= UPLOADS_PER_WINDOW && oldest !== undefined) {
      // Stores the pruned list without the refused attempt, so retrying does not lengthen the
      // wait.
      this.recent.set(userId, times);
      // A place frees up when the oldest upload leaves the window: if it was 20 minutes ago, 40
      // minutes (2400 seconds) remain.
      const remainingMs = oldest + UPLOAD_WINDOW_MS - now;
      throw tooMany(
        `تعداد بارگذاری های مدارک شما بیش از حد مجاز است. لطفا ${Math.ceil(remainingMs / 60_000)} دقیقه دیگر دوباره تلاش کنید.`,
        Math.ceil(remainingMs / 1000),
      );
    }
    this.recent.set(userId, [...times, now]);
  }
}
