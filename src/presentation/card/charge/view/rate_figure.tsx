import { convertToPrice } from '../../../../core/utilities/ex_int';
import { shownRate, type RateReading } from '../rate_reading';

/** "24,850 ریال", or "— ریال" while the rate is not known; the figure read left to right. */
export function RateFigure({ reading }: { reading: RateReading }) {
  const rate = shownRate(reading);
  return (
    <span class="rate-figure">
      <bdi dir="ltr">{rate === null ? '—' : convertToPrice(rate)}</bdi> ریال
    </span>
  );
}
