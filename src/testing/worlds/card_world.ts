// The card request, activation and PIN holders on fake repositories.
import { locator } from '../../core/utilities/locator';
import { success, type Outcome } from '../../core/utilities/outcome';
import type { PlatformBindings } from '../../core/platform/platform_bindings';
import type { BankCard } from '../../data/card/model/bank_card';
import type { Payment } from '../../data/card/model/payment';
import { User } from '../../data/user/model/user';
import { CardActivationBloc } from '../../presentation/card/activation/bloc/card_activation_bloc';
import { CardFirstPasswordBloc } from '../../presentation/card/password/bloc/card_first_password_bloc';
import { CardRequestBloc } from '../../presentation/card/request/bloc/card_request_bloc';
import {
  answer,
  answerIfGiven,
  fakeCardIssuanceRepository,
  fakeCardProductionRepository,
  fakeGlobalRepository,
  fakePaymentRepository,
  fakeUserRepository,
} from '../fake_repositories';
import { startWorld, type User as TestUser } from '../screen_harness';
import { FakeIncomingLinks } from '../test_platform';

/**
 * A field left out keeps the default of the fake repository. The fields are read once, when the
 * repositories are built, so later changes to this object have no effect; change the spy instead.
 */
export interface CardAnswers {
  fee?: Outcome<number>;
  shippingCost?: Outcome<number>;
  issuance?: Outcome<BankCard>;
  issuedCard?: Outcome<BankCard>;
  activation?: Outcome<string>;
  user?: Outcome<User>;
  pin?: Outcome<string>;
  payment?: Outcome<Payment>;
}

/** The repositories behind the card request, activation and PIN holders. */
export function fakeCardRepositories(answers: CardAnswers = {}) {
  // Apart from the user repository, each fake lists the operations these holders may call. A call
  // to cardCharge, for instance, rejects with "card issuance.cardCharge is not used here". A
  // holder that starts to use another operation needs it added to the list. The user fake gets its
  // own default name here, which replaces the one set in fakeUserRepository.
  return {
    global: fakeGlobalRepository(
      {
        getCardInssuanceFee: answerIfGiven(answers.fee),
        getShippingCost: answerIfGiven(answers.shippingCost),
      },
      ['getCardInssuanceFee', 'getShippingCost'],
    ),
    card: fakeCardIssuanceRepository(
      {
        requestCardIssuance: answerIfGiven(answers.issuance),
        getIssuedCardData: answerIfGiven(answers.issuedCard),
        activateIsuuedCard: answerIfGiven(answers.activation),
      },
      ['requestCardIssuance', 'getIssuedCardData', 'activateIsuuedCard'],
    ),
    payment: fakePaymentRepository({ getPaymentResult: answerIfGiven(answers.payment) }, [
      'getPaymentResult',
    ]),
    user: fakeUserRepository({
      getUserData: answer(answers.user ?? success(new User({ fName: 'زهرا', lName: 'حسینی' }))),
    }),
    production: fakeCardProductionRepository({ setCardPin: answerIfGiven(answers.pin) }, [
      'setCardPin',
    ]),
  };
}

export interface CardWorld {
  repositories: ReturnType<typeof fakeCardRepositories>;
  links: FakeIncomingLinks;
  platform: PlatformBindings;
  user: TestUser;
}

/** A fresh registry whose card holders use fake repositories, with fake timers running. */
export async function setUpCardWorld(answers: CardAnswers = {}): Promise<CardWorld> {
  // Runs before the registrations because it resets the registry. It takes no platform overrides,
  // so a test adjusts the returned platform's spies.
  const { platform, user } = await startWorld();
  // One set of repositories is shared by the three holders, so a test can follow a call made by
  // any of them through the same spies.
  const repositories = fakeCardRepositories(answers);
  // Passed to the request holder alone. A link sent through it reaches just the listeners
  // registered at that moment, so the holder must be listening before the test sends.
  const links = new FakeIncomingLinks();
  locator.registerFactory(
    CardRequestBloc,
    () => new CardRequestBloc(repositories.card, repositories.payment, repositories.global, links),
  );
  // Reads from the same card fake as the request holder, and takes the user fake as well.
  locator.registerFactory(
    CardActivationBloc,
    () => new CardActivationBloc(repositories.card, repositories.user),
  );
  locator.registerFactory(
    CardFirstPasswordBloc,
    () => new CardFirstPasswordBloc(repositories.production),
  );
  // Returns the objects the factories captured, so answers can still be changed after set-up,
  // before or between the holder's calls.
  return { repositories, links, platform, user };
}
