/*
 * Converts between Lira and Rial in both directions as the customer types. The view starts from
 * the rates passed in and folds in new reads from `RatesBloc`, requested on opening if either rate
 * is old. Each shown rate feeds one conversion, whose typed text also decides whether a refusal
 * appears. Conversion and refusal use the same size check, so an empty result for an oversized
 * amount comes with its reason.
 */
import { useBloc, useBlocView } from '../../../core/state/use_bloc';
import { locator } from '../../../core/utilities/locator';
import { useCloseRoute } from '../../app/route_context';
import { CustomFilledButton } from '../../app/widgets/buttons/custom_filled_button';
import { DialogPanel } from '../../app/widgets/dialog/dialog_panel';
import { parseGroupedAmount } from '../../app/widgets/fields/grouped_amount';
import {
  AMOUNT_TOO_LARGE,
  liraToRial,
  readLiraAmount,
  rialToLira,
} from '../../card/charge/view/lira_amount';
import { ConversionFields, LiraToRialFields } from '../../card/charge/view/lira_to_rial_fields';
import { useConversion, type Conversion } from '../../card/charge/view/use_lira_to_rial';
import { RatesBloc } from '../bloc/rates_bloc';
import { ReadRatesEvent } from '../bloc/rates_event';
import { ratesView, type RatesView } from '../bloc/rates_view';
import { needsFreshRate, shownRate, type RateReading } from '../../card/charge/rate_reading';
import { RateAge } from '../../card/charge/view/rate_age';
import { RateFigure } from '../../card/charge/view/rate_figure';
import { useTextOf } from './use_text_of';
import './converter_sheet.css';

const WHOLE_LIRA_DOWN = 'لیر به عدد کامل و رو به پایین گرد شده است.';

// A typed amount beyond the exact range converts to nothing: the refusal says why.
const liraToRialExact: Conversion = (lira, rate) =>
  readLiraAmount(lira, rate).kind === 'tooLarge' ? '' : liraToRial(lira, rate);
/**
 * The size check needs only the typed Rial, since dividing by the rate makes the number smaller.
 * The Lira direction needs the rate as well, because there the product can pass the limit.
 */
const rialToLiraExact: Conversion = (rial, rate) =>
  parseGroupedAmount(rial).kind === 'tooLarge' ? '' : rialToLira(rial, rate);

/**
 * Shows the figure and its age from the same reading, so the time belongs to the rate beside it.
 */
function RateUsed({ label, reading }: { label: string; reading: RateReading }) {
  return (
    <>
      <p class="converter-sheet__rate text-body-medium">
        {label} <RateFigure reading={reading} />
      </p>
      <RateAge reading={reading} />
    </>
  );
}

/**
 * Renders nothing when not shown, so no empty element with the alert role stays in the section.
 */
function TooLarge({ shown }: { shown: boolean }) {
  return shown ? (
    <p class="converter-sheet__refusal text-body-small" role="alert">
      {AMOUNT_TOO_LARGE}
    </p>
  ) : null;
}

/**
 * A starting snapshot: `openConverter` creates the sheet once with the view at the moment of the
 * tap.
 */
interface Props {
  /** The rates as the panel shows them; old ones are read again when the sheet opens. */
  rates: RatesView;
}

/**
 * The converter: Lira to Rial at the selling rate and Rial to Lira at the buying rate, as the
 * customer types, with the charge screen's exact arithmetic.
 */
export function ConverterSheet({ rates }: Props) {
  const bloc = useBloc(
    () => locator.get(RatesBloc),
    () => {
      // One `now` judges both rates. A single event reads both even if only one is old, and
      // `asked` stays false, so a failure shows in the rate lines without a toast.
      const now = Date.now();
      return needsFreshRate(rates.sale, now) || needsFreshRate(rates.buy, now)
        ? [new ReadRatesEvent()]
        : [];
    },
  );
  // Seeding the fold with `rates` instead of the empty view lets the sheet show and use known
  // rates until a reply arrives. If a new read fails, the fold keeps the last good value and marks
  // it failed.
  const { sale, buy } = useBlocView(bloc, ratesView, rates);
  const close = useCloseRoute();
  // The selling rate serves Lira to Rial and the buying rate serves the reverse; swapping them
  // would give plausible but wrong sums.
  const toRial = useConversion(shownRate(sale), liraToRialExact);
  const toLira = useConversion(shownRate(buy), rialToLiraExact);
  const liraText = useTextOf(toRial.typed);
  const rialText = useTextOf(toLira.typed);

  // With no rate to show, the Lira size check gets 0 in its place, while the conversion receives
  // the missing rate and leaves the result empty.
  return (
    <DialogPanel title="مبدل لیر و ریال" class="converter-sheet">
      <LiraToRialFields lira={toRial.typed} rial={toRial.shown}>
        <TooLarge shown={readLiraAmount(liraText, shownRate(sale) ?? 0).kind === 'tooLarge'} />
        <RateUsed label="به نرخ فروش:" reading={sale} />
      </LiraToRialFields>
      <ConversionFields
        heading="تبدیل ریال به لیر"
        typed={toLira.typed}
        typedHint="ریال"
        shown={toLira.shown}
        shownHint="لیر"
      >
        <TooLarge shown={parseGroupedAmount(rialText).kind === 'tooLarge'} />
        <RateUsed label="به نرخ خرید:" reading={buy} />
        <p class="converter-sheet__note text-body-small">{WHOLE_LIRA_DOWN}</p>
      </ConversionFields>
      <CustomFilledButton text="بستن" radius={8} isActive onPressed={() => close()} />
    </DialogPanel>
  );
}
