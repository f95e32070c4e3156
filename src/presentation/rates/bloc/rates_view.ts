import { foldRateRead, unreadRate, type RateReading } from '../../card/charge/rate_reading';
import { RateReadState, type RatesState } from './rates_state';

/** What the rates panel and the converter show: each rate with its read time. */
export interface RatesView {
  sale: RateReading;
  buy: RateReading;
}

export const initialRatesView: RatesView = { sale: unreadRate, buy: unreadRate };

/** Folds one more state in; a rate that could not be read keeps its last good value and time. */
export function ratesView(view: RatesView, state: RatesState): RatesView {
  if (!(state instanceof RateReadState)) return view;
  return { ...view, [state.kind]: foldRateRead(view[state.kind], state.rate, state.readAt) };
}
