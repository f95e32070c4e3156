// One fake per repository interface. Every operation is a spy; it answers as given, else with the
// default below. Given the list of operations the code under test may call, every other one fails
// with "not used", so a call nobody expected shows up in the test.
import { type Mock, vi } from 'vitest';
import { success, type Outcome } from '../core/utilities/outcome';
import { CardCompleteCharge } from '../data/card/model/card_complete_charge';
import type { ICardIssuanceRepository } from '../data/card/repository/i_card_issuance_repository';
import type { ICardProductionRepository } from '../data/card/repository/i_card_production_repository';
import type { IGlobalRepository } from '../data/card/repository/i_global_repository';
import type { IPaymentRepository } from '../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../data/card/repository/i_wallet_repository';
import type { IOthersRepository } from '../data/others/repository/i_others_repository';
import { CivilRegisteryData } from '../data/user/model/civil_registery_data';
import { OtpLogin } from '../data/user/model/otp_login';
import { User } from '../data/user/model/user';
import type { IAuthRepository } from '../data/user/repository/i_auth_repository';
import type { IPasswordRepository } from '../data/user/repository/i_password_repository';
import type { IUserRepository } from '../data/user/repository/i_user_repository';
import {
  makeBankCard,
  makePayment,
  makeSarvexPayment,
  makeTransaction,
  makeUserBank,
  makeWalletWithdraw,
  TOP_UP_IBAN,
} from './fixtures';

/**
 * Rewrites each operation as a plain function type built from its inferred parameters and result,
 * the form Mock takes. A member that is not a function becomes never, so it cannot be given a
 * usable default or override.
 */
type Operations<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;
};

/** A repository whose operations are spies with the interface's own signatures. */
export type Fake<T> = { [K in keyof T]: Mock<Operations<T>[K]> };

/** An operation that answers `outcome` every time. */
export function answer<T>(outcome: Outcome<T>): () => Promise<Outcome<T>> {
  // The promise is new on each call, but the outcome inside is the same object. Code that changes
  // a returned list or model therefore changes what later calls get.
  return () => Promise.resolve(outcome);
}

/** An operation that answers `outcome` every time, or none (the default) when none is given. */
export function answerIfGiven<T>(outcome: Outcome<T> | undefined) {
  // The undefined result matters: fake() skips it with ?? and takes the default. The check is on
  // the outcome, not on its content, so a failure outcome is passed on like a success.
  return outcome ? answer(outcome) : undefined;
}

/** An operation that succeeds with `value` every time. */
export function succeed<T>(value: T): () => Promise<Outcome<T>> {
  // The value is wrapped once, when the fake is built, not per call.
  return answer(success(value));
}

/**
 * Builds the spies for one repository. An override wins, then the default if the operation is
 * usable, then the rejection. The defaults type demands an entry for each key of the interface,
 * and null there means the operation has no default answer.
 */
function fake<T extends object>(
  name: string,
  defaults: { [K in keyof T]: Operations<T>[K] | null },
  overrides: Partial<Operations<T>>,
  used: readonly (keyof T)[] | undefined,
): Fake<T> {
  // The keys of the defaults decide which spies exist, so an override under a key missing there
  // would be ignored.
  const operations = Object.keys(defaults) as (keyof T & string)[];
  return Object.fromEntries(
    operations.map((operation) => {
      // Rejects instead of throwing, so the caller meets it where it awaits the reply, for example
      // as "wallet.getRealBalance is not used here".
      const notUsed = () => Promise.reject(new Error(`${name}.${operation} is not used here`));
      // Leaving the list out makes all defaults usable, while an empty list makes none usable,
      // because an empty array is truthy.
      const usable = !used || used.includes(operation);
      // The list withholds defaults only. An operation given in the overrides still answers, even
      // when the list does not name it.
      const fallback = usable ? defaults[operation] : null;
      // With ??, an override that is present but undefined counts as not given: { getShippingCost:
      // undefined } still answers 850,000. The rejection is wrapped in a spy too, so unexpected
      // calls are recorded as well.
      return [operation, vi.fn(overrides[operation] ?? fallback ?? notUsed)];
    }),
  ) as Fake<T>;
}

export function fakeCardIssuanceRepository(
  overrides: Partial<ICardIssuanceRepository> = {},
  used?: readonly (keyof ICardIssuanceRepository)[],
): Fake<ICardIssuanceRepository> {
  // The name is used only in the rejection message. The charge lists start empty although there is
  // one active card, so a test about charges has to pass its own.
  return fake<ICardIssuanceRepository>(
    'card issuance',
    {
      requestCardIssuance: succeed(makeBankCard({ status: 11 })),
      getIssuedCardData: succeed(makeBankCard({ status: 7, cardNumber: '97920933________' })),
      activateIsuuedCard: succeed('کارت با موفقیت فعال شد.'),
      getActiveCards: succeed([makeBankCard()]),
      cardCharge: succeed('درخواست ثبت شد'),
      cardDeCharge: succeed('درخواست ثبت شد'),
      getCardChargeList: succeed([]),
      getCardDeChargeList: succeed([]),
      getUserBankAccounts: succeed([makeUserBank()]),
      deleteUserBankAccount: succeed('کارت بانکی حذف شد.'),
    },
    overrides,
    used,
  );
}

export function fakeCardProductionRepository(
  overrides: Partial<ICardProductionRepository> = {},
  used?: readonly (keyof ICardProductionRepository)[],
): Fake<ICardProductionRepository> {
  // The PIN answer is JSON text held in a string, not an object. The movement list holds the
  // single purchase of -125.5 from the fixtures.
  return fake<ICardProductionRepository>(
    'card production',
    { setCardPin: succeed('{"message":"ok"}'), transaction: succeed([makeTransaction()]) },
    overrides,
    used,
  );
}

export function fakeGlobalRepository(
  overrides: Partial<IGlobalRepository> = {},
  used?: readonly (keyof IGlobalRepository)[],
): Fake<IGlobalRepository> {
  // The four amounts all differ, so a test can tell from the number which operation its value came
  // from.
  return fake<IGlobalRepository>(
    'global',
    {
      getLiraBaseRialForSale: succeed(1850),
      getLiraBaseRialForBuy: succeed(1790),
      getShippingCost: succeed(850_000),
      getCardInssuanceFee: succeed(3_500_000),
    },
    overrides,
    used,
  );
}

export function fakePaymentRepository(
  overrides: Partial<IPaymentRepository> = {},
  used?: readonly (keyof IPaymentRepository)[],
): Fake<IPaymentRepository> {
  // The IBAN and payment number of a newly started top-up equal those in makeSarvexPayment, so it
  // matches the one entry in the list. Change them together.
  return fake<IPaymentRepository>(
    'payment',
    {
      getSarvexPaymentNumbers: succeed([makeSarvexPayment()]),
      initilizeSarvexPayment: succeed(
        new CardCompleteCharge({ iban: TOP_UP_IBAN, paymentNumber: '4821937465102' }),
      ),
      getPaymentResult: succeed(makePayment()),
      addCardNumber: succeed('کارت بانکی با موفقیت ثبت شد.'),
    },
    overrides,
    used,
  );
}

export function fakeWalletRepository(
  overrides: Partial<IWalletRepository> = {},
  used?: readonly (keyof IWalletRepository)[],
): Fake<IWalletRepository> {
  // The balances agree with each other: 1,000,000 active plus 500,000 blocked gives 1,500,000
  // real. Overriding one does not adjust the others.
  return fake<IWalletRepository>(
    'wallet',
    {
      getRealBalance: succeed(1_500_000),
      getActiveBalance: succeed(1_000_000),
      getBlockBalance: succeed(500_000),
      getWalletWithdrawRequestList: succeed([makeWalletWithdraw()]),
      addWithdrawRequest: succeed('درخواست برداشت ثبت شد.'),
    },
    overrides,
    used,
  );
}

export function fakeUserRepository(
  overrides: Partial<IUserRepository> = {},
  used?: readonly (keyof IUserRepository)[],
): Fake<IUserRepository> {
  return fake<IUserRepository>(
    'user',
    { getUserData: succeed(new User({ fName: 'سارا', lName: 'احمدی' })) },
    overrides,
    used,
  );
}

export function fakeOthersRepository(
  overrides: Partial<IOthersRepository> = {},
  used?: readonly (keyof IOthersRepository)[],
): Fake<IOthersRepository> {
  // The null leaves generatePdfFile without a default, so it rejects until a test overrides it,
  // even when the list of used operations names it.
  return fake<IOthersRepository>(
    'others',
    {
      generatePdfFile: null,
      attemptCall: succeed(true),
      // Builds a new file per call under the requested name. Its content is just the five
      // characters %PDF-, enough for checks of name and type but not for a PDF reader.
      receiptFile: (fileName) =>
        Promise.resolve(success(new File(['%PDF-'], fileName, { type: 'application/pdf' }))),
      // Hands back the very file it was given, so a test can compare by identity.
      saveFile: (file) => Promise.resolve(success(file)),
    },
    overrides,
    used,
  );
}

export function fakeAuthRepository(
  overrides: Partial<IAuthRepository> = {},
  used?: readonly (keyof IAuthRepository)[],
): Fake<IAuthRepository> {
  return fake<IAuthRepository>(
    'auth',
    {
      login: succeed('ورود موفق'),
      sendOtpForLoginORRegister: succeed('کد ارسال شد'),
      loginWithOtp: succeed(new OtpLogin({ token: 't' })),
      checkShahkar: succeed('مطابقت دارد'),
      getIdentityDataFromCivilRegisteryData: succeed(
        new CivilRegisteryData(new User({ fName: 'علی' })),
      ),
    },
    overrides,
    used,
  );
}

export function fakePasswordRepository(
  overrides: Partial<IPasswordRepository> = {},
  used?: readonly (keyof IPasswordRepository)[],
): Fake<IPasswordRepository> {
  // One answer function serves the four operations, yet fake() wraps it in a separate spy for
  // each, so their calls are counted apart.
  const done = succeed('انجام شد');
  return fake<IPasswordRepository>(
    'password',
    {
      addApplicationPassword: done,
      changePassword: done,
      resetPassword: done,
      sendResetPasswordOtp: done,
    },
    overrides,
    used,
  );
}
