// The wallet and bank account holders on fake repositories, answering as a customer with one
// bank card, a rate of 1,850 Rial and 2,000,000 Rial available would. Tests override per call.
import type { PlatformBindings } from '../../core/platform/platform_bindings';
import { locator } from '../../core/utilities/locator';
import { WalletChargeBloc } from '../../presentation/payment/wallet/bloc/wallet_charge_bloc';
import { WalletTransactionsBloc } from '../../presentation/payment/wallet/bloc/wallet_transactions_bloc';
import { BankAccountInfoUpdateBloc } from '../../presentation/user/bank_account/bloc/bank_account_info_update_bloc';
import {
  fakeCardIssuanceRepository,
  fakeGlobalRepository,
  fakePaymentRepository,
  fakeWalletRepository,
  succeed,
} from '../fake_repositories';
import { startWorld, type User } from '../screen_harness';

export function fakeWalletRepositories() {
  return {
    global: fakeGlobalRepository({}, ['getLiraBaseRialForSale']),
    payment: fakePaymentRepository({}, [
      'getSarvexPaymentNumbers',
      'initilizeSarvexPayment',
      'addCardNumber',
    ]),
    card: fakeCardIssuanceRepository({}, ['getUserBankAccounts', 'deleteUserBankAccount']),
    wallet: fakeWalletRepository(
      { getActiveBalance: succeed(2_000_000.75), getBlockBalance: succeed(300_000) },
      ['getActiveBalance', 'getBlockBalance', 'getWalletWithdrawRequestList', 'addWithdrawRequest'],
    ),
  };
}

export interface WalletWorld {
  repositories: ReturnType<typeof fakeWalletRepositories>;
  platform: PlatformBindings;
  user: User;
}

/** A fresh registry whose wallet and bank account holders use fake repositories; fake timers run. */
export async function setUpWalletWorld(): Promise<WalletWorld> {
  const { platform, user } = await startWorld();
  const repositories = fakeWalletRepositories();
  const { global, payment, card, wallet } = repositories;
  locator.registerFactory(
    WalletChargeBloc,
    () => new WalletChargeBloc(global, payment, card, wallet),
  );
  locator.registerFactory(
    WalletTransactionsBloc,
    () => new WalletTransactionsBloc(payment, wallet),
  );
  locator.registerFactory(
    BankAccountInfoUpdateBloc,
    () => new BankAccountInfoUpdateBloc({}, payment, card),
  );
  return { repositories, platform, user };
}
