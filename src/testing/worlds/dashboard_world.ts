// The dashboard's four repositories, answering as a customer with an active card would.
import { locator } from '../../core/utilities/locator';
import { success, type Outcome } from '../../core/utilities/outcome';
import type { BankCard } from '../../data/card/model/bank_card';
import type { Payment } from '../../data/card/model/payment';
import type { User } from '../../data/user/model/user';
import { DashboardBloc } from '../../presentation/dashboard/bloc/dashboard_bloc';
import {
  answer,
  answerIfGiven,
  fakeCardIssuanceRepository,
  fakePaymentRepository,
  fakeUserRepository,
  fakeWalletRepository,
} from '../fake_repositories';
import { FakeIncomingLinks } from '../test_platform';

/**
 * Only the balance has a default, 1,234,567.9. The other three outcomes stay undefined when a test
 * omits them and go through `answerIfGiven`.
 */
export interface DashboardAnswers {
  balance?: Outcome<number>;
  user?: Outcome<User>;
  cards?: Outcome<BankCard[]>;
  payment?: Outcome<Payment>;
}

export function fakeDashboardRepositories(answers: DashboardAnswers = {}) {
  // `??` replaces a missing balance only, so an explicit failed outcome is kept and reaches the
  // bloc as the answer.
  return {
    wallet: fakeWalletRepository(
      { getActiveBalance: answer(answers.balance ?? success(1_234_567.9)) },
      ['getActiveBalance'],
    ),
    user: fakeUserRepository({ getUserData: answerIfGiven(answers.user) }),
    card: fakeCardIssuanceRepository({ getActiveCards: answerIfGiven(answers.cards) }, [
      'getActiveCards',
    ]),
    payment: fakePaymentRepository({ getPaymentResult: answerIfGiven(answers.payment) }, [
      'getPaymentResult',
    ]),
  };
}

/** Registers the dashboard's holder over `repositories`; returns the links it listens to. */
export function registerDashboardBloc(
  repositories: ReturnType<typeof fakeDashboardRepositories>,
): FakeIncomingLinks {
  // Created once, outside the factory, so each bloc the factory builds listens to the same object
  // the caller gets back. Building it inside the factory would leave the caller with links no bloc
  // hears.
  const links = new FakeIncomingLinks();
  locator.registerFactory(
    DashboardBloc,
    () =>
      new DashboardBloc(
        repositories.wallet,
        repositories.user,
        repositories.card,
        repositories.payment,
        links,
      ),
  );
  return links;
}

/** Registers the dashboard's holder on fake repositories answering `answers`; returns the fakes. */
export function registerDashboard(answers: DashboardAnswers = {}) {
  const repositories = fakeDashboardRepositories(answers);
  // The links returned here are dropped. A test that needs to send incoming links calls
  // `registerDashboardBloc` itself with repositories from `fakeDashboardRepositories`.
  registerDashboardBloc(repositories);
  return repositories;
}
