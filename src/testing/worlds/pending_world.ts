// The pending requests' holder on fake repositories that answer from lists a test changes
// between reads, as the service's lists change when the operator decides a request.
import { locator } from '../../core/utilities/locator';
import { success, type Outcome } from '../../core/utilities/outcome';
import type { BankCard } from '../../data/card/model/bank_card';
import type { WalletWithdraw } from '../../data/card/model/wallet_withdraw';
import { PendingRequestsBloc } from '../../presentation/dashboard/pending/bloc/pending_requests_bloc';
import { fakeCardIssuanceRepository, fakeWalletRepository } from '../fake_repositories';

/** What the three lists answer at the next read. */
export interface PendingLists {
  charges: Outcome<BankCard[]>;
  decharges: Outcome<BankCard[]>;
  withdrawals: Outcome<WalletWithdraw[]>;
}

export const nothingPending = (): PendingLists => ({
  charges: success([]),
  decharges: success([]),
  withdrawals: success([]),
});

/**
 * Registers the pending requests' holder on repositories answering from `lists` (changed in
 * place by the test); returns them, to count the reads.
 */
export function registerPendingRequests(lists: PendingLists = nothingPending()) {
  const card = fakeCardIssuanceRepository(
    {
      getCardChargeList: () => Promise.resolve(lists.charges),
      getCardDeChargeList: () => Promise.resolve(lists.decharges),
    },
    ['getCardChargeList', 'getCardDeChargeList'],
  );
  const wallet = fakeWalletRepository(
    { getWalletWithdrawRequestList: () => Promise.resolve(lists.withdrawals) },
    ['getWalletWithdrawRequestList'],
  );
  locator.registerFactory(PendingRequestsBloc, () => new PendingRequestsBloc(card, wallet));
  return { card, wallet, lists };
}
