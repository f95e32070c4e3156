import { gregorianToJalali, type JalaliDate } from '../../../../core/utilities/jalali_calendar';
import { dateRange, type DateRange } from '../../../app/widgets/dialog/date_selection_dialog';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A day as the date fields show it ("1403/1/30"), from its Gregorian "yyyy-MM-dd". */
export function budgetDayText(dayKey: string): string {
  const match = DAY_KEY.exec(dayKey);
  if (!match) return '';
  const jalali = gregorianToJalali({
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
  });
  return `${jalali.year}/${jalali.month}/${jalali.day}`;
}

/** The Gregorian day ("yyyy-MM-dd") of a day the date dialog reports ("2024-04-18T00:00:00+03:30"). */
export function budgetDayKey(reported: string): string | null {
  const match = DAY_KEY.exec(reported);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/**
 * The days a trip may take: from the first day of last Jalali year, so a trip under way or just
 * over can be set, to two years on, so one can be planned.
 */
export function budgetDayRange(today: JalaliDate): DateRange {
  return { first: { year: today.year - 1, month: 1, day: 1 }, last: dateRange(today, true).last };
}
