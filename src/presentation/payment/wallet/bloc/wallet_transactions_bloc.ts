/*
 * Loads the wallet's two lists on a single event and emits one state for each list that was read
 * successfully. The two requests run one after the other, and both must be answered before the
 * first state goes out, deposits ahead of withdrawal requests. walletTransactionsView folds these
 * states into one value for display.
 */
import { Bloc } from '../../../../core/state/bloc';
import type { IPaymentRepository } from '../../../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../../../data/card/repository/i_wallet_repository';
import {
  WalletTransactionsGetDataEvent,
  type WalletTransactionsEvent,
} from './wallet_transactions_event';
import {
  GetWithdrawpaymentListState,
  GetpaymentListState,
  WalletTransactionsInitState,
  type WalletTransactionsState,
} from './wallet_transactions_state';

/** Each list shows the service's first page only. */
const FIRST_PAGE = { page: 1, pageSize: 10 } as const;

/** The wallet's deposits and withdrawal requests; a list that fails to load is not reported. */
export class WalletTransactionsBloc extends Bloc<WalletTransactionsEvent, WalletTransactionsState> {
  constructor(
    private readonly paymentRepository: IPaymentRepository,
    private readonly walletRepository: IWalletRepository,
  ) {
    super(new WalletTransactionsInitState());

    this.on(WalletTransactionsGetDataEvent, async (_event, emit) => {
      const payments = await this.paymentRepository.getSarvexPaymentNumbers({ ...FIRST_PAGE });
      const withdrawals = await this.walletRepository.getWalletWithdrawRequestList({
        ...FIRST_PAGE,
      });
      // The two results are judged apart: if the deposits fail and the withdrawals succeed, only
      // the second state is emitted.
      if (payments.ok) emit(new GetpaymentListState(payments.value));
      if (withdrawals.ok) emit(new GetWithdrawpaymentListState(withdrawals.value));
    });
  }
}
