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
}

interface DateRange {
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

/** The Jalali date picker: year, month and day wheels from left to right. */
export function DateSelectionDialog({ controller, isFutureDate, onDateChanged }: Props) {
  const close = useCloseRoute();
  const today = todayJalali();
  const { first, last } = dateRange(today, isFutureDate);
  const [selected, setSelected] = useState<JalaliDate>(today);

  const monthMin = selected.year === first.year ? first.month : 1;
  const monthMax = selected.year === last.year ? last.month : 12;
  const atFirstMonth = selected.year === first.year && selected.month === first.month;
  const atLastMonth = selected.year === last.year && selected.month === last.month;
  const dayMin = atFirstMonth ? first.day : 1;
  const dayMax = atLastMonth
    ? last.day
    : jalaliMonthLength(selected.year, Math.min(12, Math.max(1, selected.month)));

  const choose = (next: JalaliDate) => {
    setSelected(next);
    // A kept day that the month no longer has, or a day outside the range, is not reported.
    if (
      !isExistingJalaliDate(next) ||
      compareJalali(next, first) < 0 ||
      compareJalali(next, last) > 0
    )
      return;
    controller.text = `${next.year}/${next.month}/${next.day}`;
    onDateChanged(reportedDate(next));
  };

  return (
    <DialogPanel title="انتخاب تاریخ" class="date-dialog">
      <div class="date-dialog__wheels" dir="ltr">
        <JalaliWheel
          label="سال"
          min={first.year}
          max={last.year}
          value={selected.year}
          onChange={(year) => choose({ ...selected, year })}
        />
        <JalaliWheel
          label="ماه"
          min={monthMin}
          max={monthMax}
          value={selected.month}
          onChange={(month) => choose({ ...selected, month })}
        />
        <JalaliWheel
          label="روز"
          min={dayMin}
          max={dayMax}
          value={selected.day}
          onChange={(day) => choose({ ...selected, day })}
        />
      </div>
      <button type="button" class="date-dialog__confirm" onClick={() => close()}>
        تایید
      </button>
    </DialogPanel>
  );
}

/** Opens the date picker over the current screen. */
export function showDateSelectionDialog(props: Props): Promise<unknown> {
  return showAppDialog(<DateSelectionDialog {...props} />).result;
}
