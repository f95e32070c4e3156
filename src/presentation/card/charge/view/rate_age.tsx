import { useEffect, useState } from 'preact/hooks';
import { parseIsoDateTime, tehranWallFields } from '../../../../core/utilities/iso_date_time';
import { RATE_FRESH_MS, isRateOld, type RateReading } from '../rate_reading';
import './rate_age.css';

const OLD_RATE_NOTE = 'این نرخ بیش از پنج دقیقه پیش دریافت شده است و ممکن است تغییر کرده باشد.';
const RATE_NOT_READ = 'نرخ لیر دریافت نشد.';

/** Tehran's wall time at `at` as "10:42", the minutes in two digits. */
function rateReadTime(at: number): string {
  const { hour, minute } = tehranWallFields(parseIsoDateTime(new Date(at).toISOString()));
  return `${hour}:${String(minute).padStart(2, '0')}`;
}

/** Whether the reading is old now, turning true by itself once its five minutes are over. */
function useRateOld(reading: RateReading): boolean {
  const [, rerender] = useState(0);
  const old = isRateOld(reading, Date.now());
  useEffect(() => {
    if (reading.readAt === null || old) return;
    const timer = setTimeout(
      () => rerender((count) => count + 1),
      reading.readAt + RATE_FRESH_MS + 1 - Date.now(),
    );
    return () => clearTimeout(timer);
  }, [reading.readAt, old]);
  return old;
}

/**
 * When the rate shown was read ("به‌روز شده در 10:42"), whether the latest read failed, and a
 * note once it is older than five minutes.
 */
export function RateAge({ reading }: { reading: RateReading }) {
  const old = useRateOld(reading);
  if (reading.readAt === null && !reading.failed) return null;
  return (
    <div class="rate-age text-body-small" aria-live="polite">
      {reading.failed && <p class="rate-age__failed">{RATE_NOT_READ}</p>}
      {reading.readAt !== null && (
        <p>
          {'به‌روز شده در '}
          <bdi dir="ltr">{rateReadTime(reading.readAt)}</bdi>
        </p>
      )}
      {old && <p class="rate-age__old">{OLD_RATE_NOTE}</p>}
    </div>
  );
}
