/*
 * Shows both Lira rates on the dashboard, reading them when the panel opens and again on refresh.
 * Replies from `RatesBloc` are folded into one view that feeds both rows. The same view is handed
 * to the converter, which therefore opens with the figures shown here.
 */
import { useBloc, useBlocView } from '../../../core/state/use_bloc';
import { locator } from '../../../core/utilities/locator';
import { showToast } from '../../../core/utilities/toast_queue';
import { REQUEST_FAILED } from '../../../data/fallback_texts';
import { CustomFilledButton } from '../../app/widgets/buttons/custom_filled_button';
import { showAppDialog } from '../../app/widgets/dialog/show_app_dialog';
import { InfoPanel } from '../../app/widgets/panels/info_panel';
import { RatesBloc } from '../bloc/rates_bloc';
import { ReadRatesEvent } from '../bloc/rates_event';
import { initialRatesView, ratesView, type RatesView } from '../bloc/rates_view';
import type { RateReading } from '../../card/charge/rate_reading';
import { RateAge } from '../../card/charge/view/rate_age';
import { RateFigure } from '../../card/charge/view/rate_figure';
import { RateRefreshButton } from '../../card/charge/view/rate_refresh_button';
import './rates_panel.css';

/**
 * Opens the converter over the dashboard; its code is fetched on the first opening, and a fetch
 * that fails is said.
 */
async function openConverter(rates: RatesView): Promise<void> {
  // The `try` covers loading the code and starting the dialog. The dialog's own promise is not
  // awaited, so this function finishes once the sheet is opened, not when it is closed, and a
  // later rejection would not reach the `catch`.
  try {
    const { ConverterSheet } = await import('./converter_sheet');
    void showAppDialog(<ConverterSheet rates={rates} />, { variant: 'sheet' });
  } catch {
    showToast(REQUEST_FAILED, 'error');
  }
}

/**
 * One rate with its age beneath, both taken from the same reading.
 */
function RateRow({ label, reading }: { label: string; reading: RateReading }) {
  return (
    <div class="rates-panel__rate">
      <p class="rates-panel__row text-body-medium">
        <span>{label}</span>
        <RateFigure reading={reading} />
      </p>
      <RateAge reading={reading} />
    </div>
  );
}

/** The dashboard's rates: selling and buying, each with its read time, a refresh and the converter. */
export function RatesPanel() {
  // The opening read leaves `asked` false, so a failure appears only in the rows. The refresh
  // button sends true, which adds a toast.
  const bloc = useBloc(
    () => locator.get(RatesBloc),
    () => new ReadRatesEvent(),
  );
  const view = useBlocView(bloc, ratesView, initialRatesView);
  // The refresh handler returns the promise of `bloc.add`, which settles after both replies, so
  // the button can stay busy until then. `openConverter` receives the view of the current render.
  return (
    <InfoPanel title="نرخ لیر">
      <RateRow label="نرخ فروش (شارژ کارت):" reading={view.sale} />
      <RateRow label="نرخ خرید (دشارژ کارت):" reading={view.buy} />
      <div class="rates-panel__actions">
        <RateRefreshButton
          horizontalMargin={0}
          onPressed={() => bloc.add(new ReadRatesEvent(true))}
        />
        <CustomFilledButton
          text="مبدل لیر و ریال"
          radius={6}
          horizontalMargin={0}
          height={42}
          isActive
          onPressed={() => openConverter(view)}
        />
      </div>
    </InfoPanel>
  );
}
