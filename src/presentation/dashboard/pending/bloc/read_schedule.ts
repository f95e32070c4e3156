/** How long the schedule waits between reads: the first wait, doubled up to the cap. */
export interface ReadIntervals {
  readonly firstMs: number;
  readonly capMs: number;
}

/** Fifteen seconds at first, doubling to four minutes while nothing changes. */
export const TRACKER_INTERVALS: ReadIntervals = { firstMs: 15_000, capMs: 240_000 };

/**
 * Runs `read` again and again while it is active: after a read that found a change the next one
 * comes after the first interval, after one that found none (or failed) the wait doubles, up to
 * the cap. It starts inactive. Inactive (the page hidden, the screen covered, signed out) it
 * reads nothing; becoming active reads once at once and starts over from the first interval.
 * Never more than one read runs at a time.
 */
export class ReadSchedule {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reading = false;
  private stopped = false;
  private active = false;
  /** The last wait planned; none after a return. */
  private lastWaitMs: number | null = null;
  /** Became active again while a read ran: that read's news may be older than the return. */
  private readAfterCurrent = false;

  /** `read` resolves true when it found a change. */
  constructor(
    private readonly intervals: ReadIntervals,
    private readonly read: () => Promise<boolean>,
  ) {}

  /** Active, it reads at once and then on the schedule; inactive, it waits. */
  setActive(active: boolean): void {
    if (active === this.active || this.stopped) return;
    this.active = active;
    if (!active) {
      this.readAfterCurrent = false;
      this.cancelTimer();
      return;
    }
    this.lastWaitMs = null;
    if (this.reading) this.readAfterCurrent = true;
    else this.readNow();
  }

  /** No read starts after this; a read under way is let finish and its news ignored. */
  stop(): void {
    this.stopped = true;
    this.cancelTimer();
  }

  private readNow(): void {
    this.cancelTimer();
    this.reading = true;
    // A read that throws at once counts as a failed read, as one that rejects does.
    new Promise<boolean>((resolve) => resolve(this.read()))
      .catch(() => false)
      .then((changed) => {
        this.reading = false;
        this.afterRead(changed);
      });
  }

  private afterRead(changed: boolean): void {
    if (this.stopped || !this.active) return;
    if (this.readAfterCurrent) {
      this.readAfterCurrent = false;
      this.readNow();
      return;
    }
    const wait =
      changed || this.lastWaitMs === null
        ? this.intervals.firstMs
        : Math.min(this.lastWaitMs * 2, this.intervals.capMs);
    this.lastWaitMs = wait;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.readNow();
    }, wait);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
