import { toWesternDigits } from '../../../../core/utilities/digits';
import type { TripBudget } from './trip_budget';

export const AMOUNT_MISSING = 'مبلغ بودجه را به لیر وارد کنید.';
export const AMOUNT_NOT_A_NUMBER = 'مبلغ بودجه باید عدد باشد.';
export const AMOUNT_NOT_WHOLE = 'مبلغ بودجه به لیر کامل وارد شود؛ اعشار پذیرفته نمی\u200cشود.';
export const AMOUNT_NEGATIVE = 'مبلغ بودجه نمی\u200cتواند منفی باشد.';
export const AMOUNT_ZERO = 'مبلغ بودجه باید بیشتر از صفر باشد.';
export const AMOUNT_TOO_LARGE = 'مبلغ بودجه بیش از حد مجاز است.';
export const START_MISSING = 'تاریخ شروع سفر را انتخاب کنید.';
export const END_MISSING = 'تاریخ پایان سفر را انتخاب کنید.';
export const END_BEFORE_START = 'تاریخ پایان سفر نمی\u200cتواند پیش از تاریخ شروع آن باشد.';

/** What the budget form holds: the amount as typed, and the two days chosen ("yyyy-MM-dd"). */
export interface TripBudgetInput {
  amount: string;
  dateFrom: string | null;
  dateTo: string | null;
}

/** The message for each field that refuses what it holds. */
export interface TripBudgetErrors {
  amount?: string;
  dateFrom?: string;
  dateTo?: string;
}

export type TripBudgetCheck =
  { ok: true; budget: TripBudget } | { ok: false; errors: TripBudgetErrors };

/** Thousands separators a keyboard or a paste may bring: comma, Arabic thousands mark. */
const SEPARATORS = /[,\u066c]/g;
const AMOUNT = /^([-\u2212]?)(\d+)(?:[.\u066b](\d*))?$/;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const MOST_TENTHS = BigInt(Number.MAX_SAFE_INTEGER);

/** The amount in tenths of Lira, or the message that refuses it. */
function amountTenths(text: string): number | string {
  const plain = toWesternDigits(text).trim().replace(SEPARATORS, '');
  if (plain === '') return AMOUNT_MISSING;
  const match = AMOUNT.exec(plain);
  if (!match) return AMOUNT_NOT_A_NUMBER;
  const [, sign, whole = '', fraction = ''] = match;
  if (/[1-9]/.test(fraction)) return AMOUNT_NOT_WHOLE;
  const tenths = BigInt(whole) * 10n;
  if (tenths === 0n) return AMOUNT_ZERO;
  if (sign) return AMOUNT_NEGATIVE;
  return tenths > MOST_TENTHS ? AMOUNT_TOO_LARGE : Number(tenths);
}

const dayOf = (value: string | null) => (value !== null && DAY_KEY.test(value) ? value : null);

/**
 * Checks the budget form: a whole number of Lira above zero, within the exact range once counted
 * in tenths, and a range of two chosen days that does not end before it starts. Every field's
 * fault is reported at once.
 */
export function validateTripBudget(input: TripBudgetInput): TripBudgetCheck {
  const amount = amountTenths(input.amount);
  const dateFrom = dayOf(input.dateFrom);
  const dateTo = dayOf(input.dateTo);
  const errors: TripBudgetErrors = {};
  if (typeof amount === 'string') errors.amount = amount;
  if (dateFrom === null) errors.dateFrom = START_MISSING;
  if (dateTo === null) errors.dateTo = END_MISSING;
  else if (dateFrom !== null && dateTo < dateFrom) errors.dateTo = END_BEFORE_START;
  if (typeof amount === 'string' || dateFrom === null || dateTo === null || errors.dateTo)
    return { ok: false, errors };
  return { ok: true, budget: { amountTenths: amount, dateFrom, dateTo } };
}
