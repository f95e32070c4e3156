/** Raised when a text is not in the expected format. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
    this.name = 'FormatException';
  }
}

/** The fields of an ISO 8601 date or date-time, as written. */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text carried "Z" or an offset; null for local time as written. */
  offsetMinutes: number | null;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function parseOffset(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm", ":ss" and a fraction,
 * optionally followed by "Z" or an offset (+03:30, +0330, +03). Anything else is refused.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) throw new FormatException('Invalid date format', text);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const value: IsoDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
    offsetMinutes: parseOffset(zone),
  };
  const fieldsValid =
    value.month >= 1 &&
    value.month <= 12 &&
    value.day >= 1 &&
    value.day <= daysInMonth(value.year, value.month) &&
    value.hour <= 23 &&
    value.minute <= 59 &&
    value.second <= 59 &&
    !Number.isNaN(value.offsetMinutes);
  if (!fieldsValid) throw new FormatException('Invalid date', text);
  return value;
}

/** The instant of a value that carried a zone, in milliseconds since the epoch. */
export function instantOf(value: IsoDateTime): number {
  const utc = new Date(0);
  utc.setUTCFullYear(value.year, value.month - 1, value.day);
  utc.setUTCHours(value.hour, value.minute, value.second, value.millisecond);
  return utc.getTime() - (value.offsetMinutes ?? 0) * 60_000;
}

const tehranWallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/**
 * The calendar fields a display uses: for a value with "Z" or an offset, the wall time in Tehran
 * at that instant (the service's and the customer's time, whatever the device's zone); the
 * written fields otherwise.
 */
export function tehranWallFields(value: IsoDateTime): IsoDateTime {
  if (value.offsetMinutes === null) return value;
  const parts = tehranWallClock.formatToParts(instantOf(value));
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
    second: field('second'),
    millisecond: value.millisecond,
    offsetMinutes: null,
  };
}
