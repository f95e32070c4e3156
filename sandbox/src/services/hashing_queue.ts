import { tooMany } from './api_error';

export const BUSY_MESSAGE = 'سرویس در حال حاضر مشغول است. لطفا چند ثانیه دیگر دوباره تلاش کنید.';

/**
 * Runs at most `concurrency` jobs at once and lets at most `maxWaiting` more wait; past that a
 * job is refused with 429. Password hashing runs on Node's small shared thread pool: bounded so,
 * it always leaves threads for everything else, however many guesses arrive.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  /** Refuses now, before any other work is done, when a new job would not be taken. */
  assertRoom(): void {
    if (this.running >= this.concurrency && this.waiting.length >= this.maxWaiting)
      throw tooMany(BUSY_MESSAGE, 1);
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    this.assertRoom();
    if (this.running >= this.concurrency)
      await new Promise<void>((start) => this.waiting.push(start));
    else this.running += 1;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
