import { Bloc } from '../../../core/state/bloc';
import type { Outcome } from '../../../core/utilities/outcome';
import { showToast } from '../../../core/utilities/toast_queue';
import type { IGlobalRepository } from '../../../data/card/repository/i_global_repository';
import { REQUEST_FAILED } from '../../../data/fallback_texts';
import { ReadRatesEvent, type RatesEvent } from './rates_event';
import { RateReadState, RatesInitialState, type RateKind, type RatesState } from './rates_state';

/** The live selling and buying rates of the dashboard's rates panel and the converter. */
export class RatesBloc extends Bloc<RatesEvent, RatesState> {
  constructor(private readonly globalRepository: IGlobalRepository) {
    super(new RatesInitialState());

    this.on(ReadRatesEvent, async (event, emit) => {
      // Each rate is stamped as its own reply arrives; one failure is told once.
      const stamp = (kind: RateKind) => (rate: Outcome<number>) => {
        emit(new RateReadState(kind, rate, Date.now()));
        return rate;
      };
      const [sale, buy] = await Promise.all([
        this.globalRepository.getLiraBaseRialForSale().then(stamp('sale')),
        this.globalRepository.getLiraBaseRialForBuy().then(stamp('buy')),
      ]);
      const failed = [sale, buy].find((rate) => !rate.ok);
      if (event.asked && failed && !failed.ok) showToast(failed.message || REQUEST_FAILED, 'error');
    });
  }
}
