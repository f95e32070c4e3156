// The charge and de-charge holders on fake repositories, and a charge screen opened over a home
// page as the request list opens it.
import type { ComponentChild } from 'preact';
import { AuthManager } from '../../core/utilities/auth_manager';
import { locator } from '../../core/utilities/locator';
import type { Outcome } from '../../core/utilities/outcome';
import type { BankCard } from '../../data/card/model/bank_card';
import { signedInRoutes } from '../../presentation/signed_in_routes';
import { CardChargeBloc } from '../../presentation/card/charge/bloc/card_charge_bloc';
import { CardChargeTransactionsBloc } from '../../presentation/card/charge/bloc/card_charge_transactions/card_charge_transactions_bloc';
import { CardDeChargeBloc } from '../../presentation/card/charge/bloc/card_de_charge_bloc';
import { CardDeChargeTransactionsBloc } from '../../presentation/card/charge/bloc/card_decharge_transactions/card_de_charge_transactions_bloc';
import {
  answerIfGiven,
  fakeCardIssuanceRepository,
  fakeGlobalRepository,
  fakeWalletRepository,
} from '../fake_repositories';
import { openScreen, preloadScreens, startWorld } from '../screen_harness';

export interface ChargeAnswers {
  saleRate?: Outcome<number>;
  buyRate?: Outcome<number>;
  total?: Outcome<number>;
  available?: Outcome<number>;
  blocked?: Outcome<number>;
  cards?: Outcome<BankCard[]>;
  charge?: Outcome<string>;
  deCharge?: Outcome<string>;
  chargeList?: Outcome<BankCard[]>;
  deChargeList?: Outcome<BankCard[]>;
}

/** The three repositories of the charge screens, answering as a customer with money would. */
export function fakeChargeRepositories(answers: ChargeAnswers = {}) {
  return {
    card: fakeCardIssuanceRepository(
      {
        getActiveCards: answerIfGiven(answers.cards),
        cardCharge: answerIfGiven(answers.charge),
        cardDeCharge: answerIfGiven(answers.deCharge),
        getCardChargeList: answerIfGiven(answers.chargeList),
        getCardDeChargeList: answerIfGiven(answers.deChargeList),
      },
      ['getActiveCards', 'cardCharge', 'cardDeCharge', 'getCardChargeList', 'getCardDeChargeList'],
    ),
    global: fakeGlobalRepository(
      {
        getLiraBaseRialForSale: answerIfGiven(answers.saleRate),
        getLiraBaseRialForBuy: answerIfGiven(answers.buyRate),
      },
      ['getLiraBaseRialForSale', 'getLiraBaseRialForBuy'],
    ),
    wallet: fakeWalletRepository(
      {
        getRealBalance: answerIfGiven(answers.total),
        getActiveBalance: answerIfGiven(answers.available),
        getBlockBalance: answerIfGiven(answers.blocked),
      },
      ['getRealBalance', 'getActiveBalance', 'getBlockBalance'],
    ),
  };
}

/** Registers the four charge holders on fake repositories; returns the fakes. */
export function registerChargeHolders(answers: ChargeAnswers = {}) {
  const repositories = fakeChargeRepositories(answers);
  const { card, global, wallet } = repositories;
  locator.registerFactory(CardChargeBloc, () => new CardChargeBloc(card, global, wallet));
  locator.registerFactory(CardDeChargeBloc, () => new CardDeChargeBloc(card, global));
  locator.registerFactory(CardChargeTransactionsBloc, () => new CardChargeTransactionsBloc(card));
  locator.registerFactory(
    CardDeChargeTransactionsBloc,
    () => new CardDeChargeTransactionsBloc(card),
  );
  return repositories;
}

/**
 * A fresh registry with the charge holders on fakes, the card 903 in the sign-in store, the
 * code of the screens the charge pages open fetched, and `screen` pushed over a home page.
 * `result` is what the screen closes with.
 */
export async function openChargeScreen(
  screenToShow: ComponentChild,
  answers: ChargeAnswers = {},
  prepare: (repositories: ReturnType<typeof registerChargeHolders>) => void = () => undefined,
) {
  const { user } = await startWorld();
  await preloadScreens(signedInRoutes);
  AuthManager.saveCardId(903);
  const repositories = registerChargeHolders(answers);
  prepare(repositories);
  const { closed: result } = await openScreen(screenToShow);
  return { repositories, result, user };
}
