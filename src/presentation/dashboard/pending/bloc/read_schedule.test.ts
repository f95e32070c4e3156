/*
 * Checks when ReadSchedule starts its reads, on Vitest's fake clock, so that hours of waiting pass
 * at once and a wait can be tested to the millisecond. heldReads supplies a read that stays open
 * until the test answers it, which lets a case act while a read is still running. readTimes drives
 * such a schedule second by second and collects the start times; the pausing and stopping cases
 * step the clock by hand instead. The cases that build a schedule stop it at their end, so no
 * timer is left waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadSchedule, TRACKER_INTERVALS } from './read_schedule';

const SECOND = 1000;

/** A read whose replies the test gives by hand: `calls` counts the reads started. */
function heldReads() {
  // One settling function per read started, in order of start; entries are not removed, so
  // answering twice without a new read would settle the same promise again, which has no effect.
  const replies: ((outcome: boolean | Error) => void)[] = [];
  const read = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) =>
        replies.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      ),
  );
  /** Answers the newest read and lets the schedule plan the next one. */
  const answer = async (outcome: boolean | Error) => {
    const reply = replies.at(-1);
    if (!reply) throw new Error('no read is waiting');
    reply(outcome);
    // Moves the clock by nothing but lets pending promise callbacks run, so the schedule has
    // already set its next timer when the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { read, answer, calls: () => read.mock.calls.length };
}

/** The moments (seconds after the start) at which reads began, each answered with `outcome`. */
async function readTimes(
  schedule: ReadSchedule,
  reads: ReturnType<typeof heldReads>,
  outcome: (index: number) => boolean | Error,
  untilSeconds: number,
): Promise<number[]> {
  const times: number[] = [];
  const start = Date.now();
  let seen = 0;
  schedule.setActive(true);
  // The end is included, so a read due exactly at the last expected second is still recorded.
  while (Date.now() - start <= untilSeconds * SECOND) {
    if (reads.calls() > seen) {
      seen = reads.calls();
      times.push((Date.now() - start) / SECOND);
      // Answering takes no fake time, so each wait counts from the second at which the read began.
      await reads.answer(outcome(seen - 1));
    }
    await vi.advanceTimersByTimeAsync(SECOND);
  }
  return times;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the wait between reads', () => {
  it.each([
    {
      name: 'doubles from 15 s to the 4-minute cap while nothing changes',
      // The waits are 15, 30, 60, 120, 240 and again 240 s, which add up to 15, 45, 105, 225, 465
      // and 705.
      outcome: () => false,
      times: [0, 15, 45, 105, 225, 465, 705],
    },
    {
      name: 'doubles the same way while every read fails',
      outcome: () => new Error('offline'),
      times: [0, 15, 45, 105, 225, 465, 705],
    },
    {
      name: 'starts over at 15 s after a read that found a change',
      // Index 3 is the fourth read, at 105 s; its change brings the next one at 120, and the waits
      // then grow again by 30, 60, 120 and 240 s.
      outcome: (index: number) => index === 3,
      times: [0, 15, 45, 105, 120, 150, 210, 330, 570],
    },
    {
      name: 'stays at 15 s while every read finds a change',
      outcome: () => true,
      times: [0, 15, 30, 45, 60],
    },
  ])('$name', async ({ outcome, times }) => {
    const reads = heldReads();
    const schedule = new ReadSchedule(TRACKER_INTERVALS, reads.read);
    expect(await readTimes(schedule, reads, outcome, times.at(-1) ?? 0)).toEqual(times);
    schedule.stop();
  });

  it('counts the wait from the end of a slow read, never starting a second one meanwhile', async () => {
    const reads = heldReads();
    const schedule = new ReadSchedule(TRACKER_INTERVALS, reads.read);
    schedule.setActive(true);
    // Ten times the longest wait, 40 minutes, with the first read still open: a timer running
    // alongside it would have shown up as a second call.
    await vi.advanceTimersByTimeAsync(10 * TRACKER_INTERVALS.capMs);
    expect(reads.calls()).toBe(1);

    await reads.answer(false);
    await vi.advanceTimersByTimeAsync(TRACKER_INTERVALS.firstMs - 1);
    expect(reads.calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.calls()).toBe(2);
    schedule.stop();
  });

  it('treats a read that throws at once as a failed one and keeps going', async () => {
    const read = vi.fn((): Promise<boolean> => {
      throw new Error('broken');
    });
    const schedule = new ReadSchedule(TRACKER_INTERVALS, read);
    schedule.setActive(true);
    // The throw is turned into a failed read, so the calls fall at 0, 15 and 45 s, the same
    // doubling as for a rejected promise.
    await vi.advanceTimersByTimeAsync(15 * SECOND);
    expect(read).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(30 * SECOND);
    expect(read).toHaveBeenCalledTimes(3);
    schedule.stop();
  });
});

describe('pausing', () => {
  it('reads nothing while inactive, then once at once on return and 15 s after', async () => {
    const reads = heldReads();
    const schedule = new ReadSchedule(TRACKER_INTERVALS, reads.read);
    schedule.setActive(true);
    await reads.answer(false);
    await vi.advanceTimersByTimeAsync(15 * SECOND);
    await reads.answer(false);
    // The next read was due 30 s on; hidden, it never comes.
    schedule.setActive(false);
    await vi.advanceTimersByTimeAsync(60 * 60 * SECOND);
    expect(reads.calls()).toBe(2);

    schedule.setActive(true);
    // No clock step is needed before this check, because setActive calls the read within the same
    // call.
    expect(reads.calls()).toBe(3);
    await reads.answer(false);
    // The wait is the first interval again, not the doubled one from before the pause, since a
    // return forgets the last wait.
    await vi.advanceTimersByTimeAsync(15 * SECOND - 1);
    expect(reads.calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.calls()).toBe(4);
    schedule.stop();
  });

  it('a return during a read waits for it, then reads once more', async () => {
    const reads = heldReads();
    const schedule = new ReadSchedule(TRACKER_INTERVALS, reads.read);
    // Two returns fall within one open read; they are remembered as a flag, not counted, so only
    // one extra read follows.
    schedule.setActive(true);
    schedule.setActive(false);
    schedule.setActive(true);
    schedule.setActive(false);
    schedule.setActive(true);
    expect(reads.calls()).toBe(1);

    await reads.answer(false);
    expect(reads.calls()).toBe(2);
    await reads.answer(false);
    await vi.advanceTimersByTimeAsync(15 * SECOND - 1);
    expect(reads.calls()).toBe(2);
    schedule.stop();
  });

  it('a read that ends while inactive plans nothing', async () => {
    const reads = heldReads();
    const schedule = new ReadSchedule(TRACKER_INTERVALS, reads.read);
    schedule.setActive(true);
    schedule.setActive(false);
    // Even a found change sets no timer here, because the schedule is inactive when the reply
    // arrives.
    await reads.answer(true);
    await vi.advanceTimersByTimeAsync(60 * 60 * SECOND);
    expect(reads.calls()).toBe(1);
    schedule.stop();
  });
});

describe('stopping', () => {
  it.each([
    { name: 'while a read runs', readRunning: true },
    { name: 'while waiting for the next read', readRunning: false },
  ])('reads no more once stopped $name', async ({ readRunning }) => {
    const reads = heldReads();
    const schedule = new ReadSchedule(TRACKER_INTERVALS, reads.read);
    schedule.setActive(true);
    // Answering first leaves a timer planned, which stop has to cancel; otherwise the read is
    // still open and its late reply must plan nothing.
    if (!readRunning) await reads.answer(false);
    schedule.stop();
    if (readRunning) await reads.answer(true);
    // Turning it off and on would start a read on a live schedule; after stop both calls are
    // ignored.
    schedule.setActive(false);
    schedule.setActive(true);
    await vi.advanceTimersByTimeAsync(60 * 60 * SECOND);
    expect(reads.calls()).toBe(1);
  });
});
