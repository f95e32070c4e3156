import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** A day of the Jalali (Solar Hijri) calendar; month 1-12. */
export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

/** A day of the Gregorian calendar; month 1-12. */
export interface GregorianDate {
  year: number;
  month: number;
  day: number;
}

export function gregorianToJalali(date: GregorianDate): JalaliDate {
  const { jy, jm, jd } = toJalaali(date.year, date.month, date.day);
  return { year: jy, month: jm, day: jd };
}

export function jalaliToGregorian(date: JalaliDate): GregorianDate {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return { year: gy, month: gm, day: gd };
}

/** 31 days for months 1-6, 30 for 7-11, 30 for month 12 of a leap year and 29 otherwise. */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

export function isExistingJalaliDate(date: JalaliDate): boolean {
  return isValidJalaaliDate(date.year, date.month, date.day);
}

/** Today's Jalali date in the device's time zone. */
export function todayJalali(now: Date = new Date()): JalaliDate {
  return gregorianToJalali({
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
  });
}

/** Compares two Jalali dates: negative, zero or positive. */
export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
