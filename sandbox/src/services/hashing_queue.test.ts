/*
 * Checks that the queue limits running and waiting jobs and hands places on, using jobs the test
 * ends by hand. Each case finishes by running one more job, which shows that the places were given
 * back.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './api_error';
import { BUSY_MESSAGE, HashingQueue } from './hashing_queue';

/** A job that runs until released, and tells when it started. */
function heldJob() {
  // Replaced once the job runs; `job.release` calls through an arrow function so that it reaches
  // the replacement.
  let release = (): void => undefined;
  const job = { started: false, release: () => release() };
  const run = () => {
    job.started = true;
    return new Promise<void>((done) => (release = done));
  };
  return { job, run };
}

describe('the hashing queue', () => {
  it('runs two at once, lets one wait, refuses the next in Persian, and starts the waiting one as one ends', async () => {
    const queue = new HashingQueue(2, 1);
    const held = [heldJob(), heldJob(), heldJob()];
    const runs = held.map(({ run }) => queue.run(run));
    await Promise.resolve();
    expect(held.map(({ job }) => job.started)).toEqual([true, true, false]);
    // Two jobs run and one waits, so the queue is full and this job is refused without being
    // started.
    const refusal = await queue.run(async () => 'never').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({ statusCode: 429, message: BUSY_MESSAGE, retryAfterSeconds: 1 });
    held[0]?.job.release();
    await runs[0];
    // The waiting job resumes through a promise, so its start is polled for rather than expected
    // at once.
    await expect.poll(() => held[2]?.job.started).toBe(true);
    held[1]?.job.release();
    held[2]?.job.release();
    await Promise.all(runs);
    await expect(queue.run(async () => 'free again')).resolves.toBe('free again');
  });

  it('frees its place when a job fails', async () => {
    // With one place and no waiting room, a place lost to the failed job would make the next run()
    // throw.
    const queue = new HashingQueue(1, 0);
    await expect(queue.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});
