import { instantOf, parseIsoDateTime, tehranWallFields } from './iso_date_time';
import { gregorianToJalali } from './jalali_calendar';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Keeps `text` in its own left-to-right run inside right-to-left text, so a figure reads left to
 * right with its sign in front; an empty text stays empty.
 */
export function leftToRight(text: string): string {
  return text === '' ? '' : `\u2066${text}\u2069`;
}

/** Cuts the text into runs of four characters separated by single blanks ("6037 9975 …"). */
export function toSeperateCardNumber(text: string): string {
  return text.replace(/(.{4})/gs, '$1 ').trim();
}

/**
 * The date of an ISO 8601 value in the device's time zone, as "yyyy-MM-dd". A value with "Z" or an
 * offset is an instant and is converted; a value without one keeps its written date.
 */
export function toFormatDate(text: string): string {
  const value = parseIsoDateTime(text);
  if (value.offsetMinutes === null) {
    return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
  }
  const local = new Date(instantOf(value));
  return `${pad(local.getFullYear(), 4)}-${pad(local.getMonth() + 1, 2)}-${pad(local.getDate(), 2)}`;
}

/** The Jalali date of an ISO 8601 value as "1402/7/5"; a value with a zone in Tehran's time. */
export function toConvertShamsiDate(text: string): string {
  const fields = tehranWallFields(parseIsoDateTime(text));
  const jalali = gregorianToJalali(fields);
  return `${jalali.year}/${jalali.month}/${jalali.day}`;
}

/**
 * The Jalali date and time of an ISO 8601 value as "1402/7/5 | 9:05" (the minutes always in two
 * digits); a value with a zone in Tehran's time.
 */
export function toConvertShamsiDateTime(text: string): string {
  const fields = tehranWallFields(parseIsoDateTime(text));
  const jalali = gregorianToJalali(fields);
  return `${jalali.year}/${jalali.month}/${jalali.day} | ${fields.hour}:${pad(fields.minute, 2)}`;
}
