import type { Outcome } from '../../../core/utilities/outcome';

/** How long a rate read from the service is taken as current; an older one is read again. */
export const RATE_FRESH_MS = 5 * 60 * 1000;

/** A live rate as the screen knows it. */
export interface RateReading {
  /** Rial per Lira from the last read that succeeded; null before any. */
  rate: number | null;
  /** When that read's reply arrived, in milliseconds since the epoch; null before any. */
  readAt: number | null;
  /** The latest read failed: the rate is shown as unknown, with the time of the last good one. */
  failed: boolean;
}

export const unreadRate: RateReading = { rate: null, readAt: null, failed: false };

/** The reading after one more reply, which arrived at `at`; a rate of 0 or less is no rate. */
export function foldRateRead(shown: RateReading, read: Outcome<number>, at: number): RateReading {
  if (read.ok && Number.isSafeInteger(read.value) && read.value > 0)
    return { rate: read.value, readAt: at, failed: false };
  return { ...shown, failed: true };
}

/** Whether the rate shown was read more than five minutes before `now`. */
export function isRateOld(reading: RateReading, now: number): boolean {
  return reading.readAt !== null && now - reading.readAt > RATE_FRESH_MS;
}

/** Whether a request must not carry the rate before it is read again. */
export function needsFreshRate(reading: RateReading, now: number): boolean {
  return reading.rate === null || reading.failed || isRateOld(reading, now);
}

/** The rate to show: unknown (null) while none could be read or the latest read failed. */
export function shownRate(reading: RateReading): number | null {
  return reading.failed ? null : reading.rate;
}
