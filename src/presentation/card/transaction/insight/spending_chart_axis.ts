import { gregorianToJalali, type JalaliDate } from '../../../../core/utilities/jalali_calendar';
import type { DayFigure } from './day_figure';

const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Up to this many days every day carries its number; beyond it only some do. */
const EVERY_DAY_LIMIT = 31;
/** Beyond that, the numbers of the 1st and of each fifth day are shown. */
const THINNED_STEP = 5;

/** What is written under one day's bar: its Jalali day number and, where a month begins, its name. */
export interface DayTick {
  day: string | null;
  month: string | null;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function jalaliOf(dayKey: string): JalaliDate | null {
  const match = DAY_KEY.exec(dayKey);
  if (!match) return null;
  return gregorianToJalali({
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
  });
}

/** The Jalali month name of a month number (1-12). */
function jalaliMonthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

/**
 * The labels under the bars. Short ranges show every day's number; long ones (a year) only the
 * 1st and every fifth day, so the numbers stay apart. A month's name stands under its first day
 * shown (the first bar's month included).
 */
export function dayTicks(days: readonly DayFigure[]): DayTick[] {
  const thinned = days.length > EVERY_DAY_LIMIT;
  let previousMonth: string | null = null;
  return days.map((figure, index) => {
    const jalali = jalaliOf(figure.dayKey);
    if (!jalali) return { day: index === 0 ? figure.label : null, month: null };
    const monthKey = `${jalali.year}/${jalali.month}`;
    const startsMonth = monthKey !== previousMonth;
    previousMonth = monthKey;
    const numbered = !thinned || startsMonth || jalali.day % THINNED_STEP === 0;
    return {
      day: numbered ? String(jalali.day) : null,
      month: startsMonth ? jalaliMonthName(jalali.month) : null,
    };
  });
}

/**
 * The months the days from `first` to `last` (indexes, either order) fall in, as a caption:
 * "فروردین 1403", "فروردین تا خرداد 1403", or "اسفند 1402 تا فروردین 1403" across a year's end.
 * Empty when a day cannot be read.
 */
export function monthsCaption(days: readonly DayFigure[], first: number, last: number): string {
  const [from, to] = [days[Math.min(first, last)], days[Math.max(first, last)]];
  const start = from && jalaliOf(from.dayKey);
  const end = to && jalaliOf(to.dayKey);
  if (!start || !end) return '';
  const startMonth = jalaliMonthName(start.month);
  const endMonth = jalaliMonthName(end.month);
  if (start.year !== end.year) return `${startMonth} ${start.year} تا ${endMonth} ${end.year}`;
  if (start.month !== end.month) return `${startMonth} تا ${endMonth} ${end.year}`;
  return `${startMonth} ${end.year}`;
}
