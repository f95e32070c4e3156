// The rates holder on a fake global repository, answering 24,850 Rial to buy a Lira with and
// 23,900 for one sold back.
import { locator } from '../../core/utilities/locator';
import { success, type Outcome } from '../../core/utilities/outcome';
import { RatesBloc } from '../../presentation/rates/bloc/rates_bloc';
import { answer, fakeGlobalRepository } from '../fake_repositories';

export interface RatesAnswers {
  sale?: Outcome<number>;
  buy?: Outcome<number>;
}

export function fakeRatesRepository(answers: RatesAnswers = {}) {
  return fakeGlobalRepository(
    {
      getLiraBaseRialForSale: answer(answers.sale ?? success(24_850)),
      getLiraBaseRialForBuy: answer(answers.buy ?? success(23_900)),
    },
    ['getLiraBaseRialForSale', 'getLiraBaseRialForBuy'],
  );
}

/** Registers the rates holder on a fake; returns the fake. */
export function registerRatesHolder(answers: RatesAnswers = {}) {
  const global = fakeRatesRepository(answers);
  locator.registerFactory(RatesBloc, () => new RatesBloc(global));
  return global;
}
