import { parseIsoDateTime, tehranWallFields } from '../../../../core/utilities/iso_date_time';
import { gregorianToJalali } from '../../../../core/utilities/jalali_calendar';

/** When a movement happened, on Tehran's wall clock. */
export interface MovementMoment {
  /** Gregorian "yyyy-MM-dd" of the Tehran day. */
  readonly dayKey: string;
  /** The Jalali day as the statement shows it ("1403/1/1"). */
  readonly dayLabel: string;
  /** Gregorian "yyyy-MM-dd HH:mm" of the Tehran wall time. */
  readonly wallTime: string;
  /** Orders moments: a later moment has a greater key. */
  readonly sortKey: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The moment of a movement's date-time: one with "Z" or an offset at Tehran's wall time of that
 * instant, one without as written; null when there is none or it cannot be read.
 */
export function movementMoment(dateTime: string | undefined): MovementMoment | null {
  if (dateTime === undefined) return null;
  let fields;
  try {
    fields = tehranWallFields(parseIsoDateTime(dateTime));
  } catch {
    return null;
  }
  const jalali = gregorianToJalali(fields);
  const dayKey = `${pad(fields.year, 4)}-${pad(fields.month)}-${pad(fields.day)}`;
  const clock = `${pad(fields.hour)}:${pad(fields.minute)}`;
  return {
    dayKey,
    dayLabel: `${jalali.year}/${jalali.month}/${jalali.day}`,
    wallTime: `${dayKey} ${clock}`,
    sortKey: `${dayKey}T${clock}:${pad(fields.second)}.${pad(fields.millisecond, 3)}`,
  };
}
