import { convertToPrice } from '../../../../core/utilities/ex_int';
import { toConvertShamsiDate } from '../../../../core/utilities/ex_string';
import './lira_online_currency_widget.css';

const pad = (value: number) => String(value).padStart(2, '0');

function todayIso(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
}

interface Props {
  /** Rial per Lira, as the owner fetched it; null (shown as "—") while it is not known. */
  rate: number | bigint | null;
  /** The moment whose Jalali date is shown; the current time when absent. */
  now?: Date;
}

/** The live Lira rate panel: today's Jalali date and the rate its owner passes. */
export function LiraOnlineCurrencyWidget({ rate, now = new Date() }: Props) {
  return (
    <div class="lira-online" lang="fa">
      <p class="lira-online__head text-body-small" dir="ltr">
        <span lang="en">{'Turkish Lira (Taksim Square)   -'}</span>
        <span class="lira-online__date">{toConvertShamsiDate(todayIso(now))}</span>
      </p>
      <p class="lira-online__rate text-title-medium" dir="ltr">
        <span>ریال</span>
        <span class="lira-online__value">{rate === null ? '—' : convertToPrice(rate)}</span>
        <span>: قیمت در لحظه</span>
      </p>
    </div>
  );
}
