import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** Iran keeps a fixed offset of +03:30 all year. */
const OFFSET_MS = 3.5 * 60 * 60 * 1000;

const two = (value: number): string => String(value).padStart(2, '0');

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function localParts(ms: number): LocalParts {
  const local = new Date(ms + OFFSET_MS);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
    second: local.getUTCSeconds(),
  };
}

/** ISO 8601 date-time in Tehran time, e.g. "2024-05-01T10:00:00+03:30". */
export function toIsoTehran(ms: number): string {
  const p = localParts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}+03:30`;
}

/** The Tehran calendar day of an instant as "yyyy-MM-dd". */
export function tehranDay(ms: number): string {
  const p = localParts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/** Jalali date and time in Tehran, e.g. "1403/02/12 10:00". */
export function toShamsiDateTime(ms: number): string {
  const p = localParts(ms);
  const j = toJalaali(p.year, p.month, p.day);
  return `${j.jy}/${two(j.jm)}/${two(j.jd)} ${two(p.hour)}:${two(p.minute)}`;
}

/** Jalali form of a Gregorian calendar day given as "yyyy-MM-dd". */
export function shamsiOfDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const j = toJalaali(y ?? 0, m ?? 0, d ?? 0);
  return `${j.jy}/${two(j.jm)}/${two(j.jd)}`;
}

/**
 * Reads the calendar day a client means by a date or date-time text ("2024-05-01",
 * "2024-05-01T00:00:00+03:30"): the digits of the day as written, which is the day in the
 * zone the client wrote it in. Answers undefined for anything else or an impossible date.
 */
export function calendarDayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (
    date.getUTCFullYear() !== Number(y) ||
    date.getUTCMonth() + 1 !== Number(m) ||
    date.getUTCDate() !== Number(d)
  ) {
    return undefined;
  }
  return `${y}-${m}-${d}`;
}

/** Start of a Tehran calendar day ("yyyy-MM-dd") as epoch milliseconds. */
export function startOfTehranDay(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1) - OFFSET_MS;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The last day the app's date wheels offer for a future date picked on `today` ("yyyy-MM-dd"):
 * the same Jalali day two years on, or the month's last day when that day does not exist.
 */
export function lastDayOnTheWheels(today: string): string {
  const [y, m, d] = today.split('-').map(Number);
  const j = toJalaali(y ?? 0, m ?? 0, d ?? 0);
  const year = j.jy + 2;
  const g = toGregorian(year, j.jm, Math.min(j.jd, jalaaliMonthLength(year, j.jm)));
  return `${g.gy}-${two(g.gm)}-${two(g.gd)}`;
}
