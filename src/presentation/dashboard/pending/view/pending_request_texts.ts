import { decimalText, wholeAmountText } from '../../../../core/utilities/ex_double';
import { toConvertShamsiDateTime, leftToRight } from '../../../../core/utilities/ex_string';
import { maskFigure } from '../../../../core/utilities/hidden_amounts';
import { isExistingJalaliDate } from '../../../../core/utilities/jalali_calendar';
import type { PendingKind, RequestOutcome } from '../bloc/pending_requests_read';
import type { PendingRequest } from '../pending_request';

/** What each kind of request is called on the strip. */
export const KIND_LABELS: Readonly<Record<PendingKind, string>> = {
  charge: 'شارژ کارت',
  decharge: 'دشارژ کارت',
  withdrawal: 'برداشت از کیف پول',
};

/** The word the notice of a decision uses for each kind. */
const KIND_WORDS: Readonly<Record<PendingKind, string>> = {
  charge: 'شارژ',
  decharge: 'دشارژ',
  withdrawal: 'برداشت',
};

const OUTCOME_WORDS: Readonly<Record<RequestOutcome, string>> = {
  confirmed: 'تایید شد',
  refused: 'رد شد',
};

/** The unit of a request's amount: Lira on the card, Rial in the wallet. */
export function amountUnit(kind: PendingKind): string {
  return kind === 'withdrawal' ? 'ریال' : 'لیر';
}

/** The amount as the request lists show it: whole figures grouped, a Lira fraction as written. */
export function amountFigure(request: PendingRequest): string {
  return request.kind !== 'withdrawal' && !Number.isInteger(request.amount)
    ? decimalText(request.amount)
    : wholeAmountText(request.amount);
}

/** The service's Jalali creation text: "1403/09/29 18:40", seconds allowed, the time optional. */
const SHAMSI_DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2})?)?$/;

/** The service's Jalali text as the app shows a moment; "—" for a day or time that does not exist. */
function shamsiText([, year, month, day, hour, minute]: RegExpExecArray): string {
  const date = { year: Number(year), month: Number(month), day: Number(day) };
  if (!isExistingJalaliDate(date)) return '—';
  const dateText = `${date.year}/${date.month}/${date.day}`;
  if (hour === undefined || minute === undefined) return dateText;
  return Number(hour) <= 23 && Number(minute) <= 59
    ? `${dateText} | ${Number(hour)}:${minute}`
    : '—';
}

/**
 * When the request was sent, as the app shows a moment: "1403/9/29 | 18:40". An ISO date-time
 * is shown at Tehran's wall time, the service's Jalali text the same way; "—" when there is
 * none or it cannot be read.
 */
export function sentAtText(sentAt: string | undefined): string {
  const text = sentAt?.trim() ?? '';
  const shamsi = SHAMSI_DATE_TIME.exec(text);
  if (shamsi) return shamsiText(shamsi);
  try {
    return toConvertShamsiDateTime(text);
  } catch {
    return '—';
  }
}

/** The notice of a decision: "درخواست شارژ 120 لیر تایید شد", its figure hidden with the amounts. */
export function decidedRequestText(
  request: PendingRequest,
  outcome: RequestOutcome,
  amountsHidden = false,
): string {
  const figure = leftToRight(maskFigure(amountFigure(request), amountsHidden));
  return `درخواست ${KIND_WORDS[request.kind]} ${figure} ${amountUnit(request.kind)} ${OUTCOME_WORDS[outcome]}`;
}
