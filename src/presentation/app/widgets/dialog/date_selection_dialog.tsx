import { useState } from 'preact/hooks';
import {
  compareJalali,
  isExistingJalaliDate,
  jalaliMonthLength,
  jalaliToGregorian,
  todayJalali,
  type JalaliDate,
} from '../../../../core/utilities/jalali_calendar';
import type { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { useCloseRoute } from '../../route_context';
import { DialogPanel } from './dialog_panel';
import { JalaliWheel } from './jalali_wheel';
import { showAppDialog } from './show_app_dialog';
import './date_selection_dialog.css';

interface Props {
  /** Receives the chosen Jalali date as "1402/7/5". */
  controller: TextEditingController;
  /** True: from today to the same day two years on. False: from 1 Farvardin 100 years back to today. */
  isFutureDate: boolean;
  /** Receives the chosen day as Gregorian midnight with the fixed offset: "2023-09-27T00:00:00+03:30". */
  onDateChanged: (date: string) => void;
  /** The days offered, where neither of the `isFutureDate` ranges fits. */
  range?: DateRange;
}

export interface DateRange {
  first: JalaliDate;
  last: JalaliDate;
}

/** The range of selectable days, from today's Jalali date. */
export function dateRange(today: JalaliDate, isFutureDate: boolean): DateRange {
  if (!isFutureDate) return { first: { year: today.year - 100, month: 1, day: 1 }, last: today };
  const year = today.year + 2;
  // The 30th of a leap Esfand may not exist two years on: the range then ends on the 29th.
  const day = Math.min(today.day, jalaliMonthLength(year, today.month));
  return { first: today, last: { year, month: today.month, day } };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Midnight of a Jalali day as Gregorian "yyyy-MM-ddT00:00:00+03:30". */
export function reportedDate(date: JalaliDate): string {
  const g = jalaliToGregorian(date);
  return `${pad(g.year, 4)}-${pad(g.month)}-${pad(g.day)}T00:00:00+03:30`;
}

interface Bounds {
  min: number;
  max: number;
}

/** Each wheel is bounded from the selection: months of the selected year, days of its month. */
export function wheelBounds(
  { year, month }: JalaliDate,
  { first, last }: DateRange,
): { month: Bounds; day: Bounds } {
  const atFirstMonth = year === first.year && month === first.month;
  const atLastMonth = year === last.year && month === last.month;
  return {
    month: {
      min: year === first.year ? first.month : 1,
      max: year === last.year ? last.month : 12,
    },
    day: {
      min: atFirstMonth ? first.day : 1,
      max: atLastMonth ? last.day : jalaliMonthLength(year, month),
    },
  };
}

const clamp = (value: number, { min, max }: Bounds) => Math.min(max, Math.max(min, value));

/** The same date with each wheel, from the year down, moved to the nearest value it offers. */
export function fitIntoRange(date: JalaliDate, range: DateRange): JalaliDate {
  const year = clamp(date.year, { min: range.first.year, max: range.last.year });
  const month = clamp(date.month, wheelBounds({ year, month: date.month, day: 1 }, range).month);
  const day = clamp(date.day, wheelBounds({ year, month, day: 1 }, range).day);
  return { year, month, day };
}

const JALALI_TEXT = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/** The day a date field holds ("1402/7/5"), when it is a real day within the range. */
function heldDate(text: string, range: DateRange): JalaliDate | null {
  const match = JALALI_TEXT.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const inRange = compareJalali(date, range.first) >= 0 && compareJalali(date, range.last) <= 0;
  return isExistingJalaliDate(date) && inRange ? date : null;
}

const jalaliText = (date: JalaliDate) => `${date.year}/${date.month}/${date.day}`;

/**
 * The Jalali date picker: year, month and day wheels from left to right. The wheels always show
 * the date the field holds: a move that leaves another wheel outside its new bounds brings that
 * wheel to the nearest day offered, and "تایید" keeps exactly what the wheels show.
 */
export function DateSelectionDialog({
  controller,
  isFutureDate,
  onDateChanged,
  range: given,
}: Props) {
  const close = useCloseRoute();
  const [today] = useState(todayJalali);
  const range = given ?? dateRange(today, isFutureDate);
  const [selected, setSelected] = useState<JalaliDate>(
    () => heldDate(controller.text, range) ?? today,
  );

  const bounds = wheelBounds(selected, range);

  const report = (date: JalaliDate) => {
    controller.text = jalaliText(date);
    onDateChanged(reportedDate(date));
  };

  const choose = (next: JalaliDate) => {
    const fitted = fitIntoRange(next, range);
    setSelected(fitted);
    report(fitted);
  };

  const confirm = () => {
    if (controller.text !== jalaliText(selected)) report(selected);
    close();
  };

  return (
    <DialogPanel title="انتخاب تاریخ" class="date-dialog">
      <div class="date-dialog__wheels" dir="ltr">
        <JalaliWheel
          label="سال"
          min={range.first.year}
          max={range.last.year}
          value={selected.year}
          onChange={(year) => choose({ ...selected, year })}
        />
        <JalaliWheel
          label="ماه"
          min={bounds.month.min}
          max={bounds.month.max}
          value={selected.month}
          onChange={(month) => choose({ ...selected, month })}
        />
        <JalaliWheel
          label="روز"
          min={bounds.day.min}
          max={bounds.day.max}
          value={selected.day}
          onChange={(day) => choose({ ...selected, day })}
        />
      </div>
      <button type="button" class="date-dialog__confirm" onClick={confirm}>
        تایید
      </button>
    </DialogPanel>
  );
}

/** Opens the date picker over the current screen. */
export function showDateSelectionDialog(props: Props): Promise<unknown> {
  return showAppDialog(<DateSelectionDialog {...props} />).result;
}
