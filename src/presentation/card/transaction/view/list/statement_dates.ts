import { toConvertShamsiDate, toFormatDate } from '../../../../../core/utilities/ex_string';

/** How far back the statement first reaches: 30 days. */
const FIRST_RANGE_MS = 2_592_000_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment as the device's local date and time, without a zone ("2024-03-20T14:05:09"). */
function localText(moment: Date): string {
  return (
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}

/** Today's Jalali date as the date fields show it ("1403/1/1"). */
export function todayShamsi(now: Date): string {
  return toConvertShamsiDate(localText(now));
}

/** The range the statement shows when the screen opens: the last 30 days up to today. */
export function firstRange(now: Date): { from: string; to: string } {
  return {
    from: toFormatDate(localText(new Date(now.getTime() - FIRST_RANGE_MS))),
    to: toFormatDate(localText(now)),
  };
}

/** A chosen date from the date dialog as "yyyy-MM-dd", or today's date when none was chosen. */
export function requestDate(chosen: string | null, now: Date): string {
  return toFormatDate(chosen ?? localText(now));
}
