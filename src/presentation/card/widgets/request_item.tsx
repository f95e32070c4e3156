import type { BankCard } from '../../../data/card/model/bank_card';
import './request_item.css';

export interface RequestRow {
  label: string;
  /** A number or date, read left to right with its sign in front. */
  figure: string;
  /** The unit after the figure, if any. */
  unit?: string;
}

/** The first ten characters of the request's Jalali date; a shorter date whole. */
export function requestDate(request: BankCard): string {
  return request.shamsiCreateDate?.slice(0, 10) ?? '—';
}

/** One charge or de-charge request: a bordered box of rows, label at the right, value at the left. */
export function RequestItem({ rows, color }: { rows: readonly RequestRow[]; color: string }) {
  return (
    <article class="request-item" dir="rtl" lang="fa" style={{ color }}>
      {rows.map(({ label, figure, unit }, index) => (
        <p class="request-item__row text-body-medium" key={index}>
          <span class="request-item__label">{label}</span>
          <span class="request-item__value" dir="rtl">
            <bdi dir="ltr">{figure}</bdi>
            {unit === undefined ? '' : ` ${unit}`}
          </span>
        </p>
      ))}
    </article>
  );
}
