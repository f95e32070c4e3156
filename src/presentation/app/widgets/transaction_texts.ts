import { toConvertShamsiDateTime } from '../../../core/utilities/ex_string';

/** What follows a Lira amount. */
export const LIRA_SUFFIX = ' لیر';

/**
 * A decimal number in its shortest form that reads back to the same value; whole numbers keep
 * one decimal place (150 is "150.0", -20.5 stays "-20.5").
 */
export function decimalText(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A Lira figure of a movement as a number text, or an empty text when the movement has none. */
export function liraFigure(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : decimalText(value);
}

/** The Jalali date and time of a movement, or an empty text when it has none or it is unreadable. */
export function movementTimeText(dateTime: string | undefined): string {
  if (dateTime === undefined) return '';
  try {
    return toConvertShamsiDateTime(dateTime);
  } catch {
    return '';
  }
}
