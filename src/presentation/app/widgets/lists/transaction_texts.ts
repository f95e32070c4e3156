import { toConvertShamsiDateTime } from '../../../../core/utilities/ex_string';

/** What follows a Lira amount. */
export const LIRA_SUFFIX = ' لیر';

/** The Jalali date and time of a movement, or an empty text when it has none or it is unreadable. */
export function movementTimeText(dateTime: string | undefined): string {
  if (dateTime === undefined) return '';
  try {
    return toConvertShamsiDateTime(dateTime);
  } catch {
    return '';
  }
}
