/*
 * Turns the wallet form's events into repository calls and their outcomes into states. Each
 * handler awaits its replies and emits what the form should learn; the bloc itself stores no
 * accounts, balances or input between events. Expected failures arrive as outcomes with ok set to
 * false and are either passed on inside a state or turned into an error state carrying the
 * message.
 */
import { Bloc } from '../../../../core/state/bloc';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../../data/card/repository/i_global_repository';
import type { IPaymentRepository } from '../../../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../../../data/card/repository/i_wallet_repository';
import {
  AddCardEvent,
  ChargeWalletEvent,
  DeChargeWalletEvent,
  GetInitDataEvent,
  type WalletChargeEvent,
} from './wallet_charge_event';
import {
  AddCardState,
  BankAccountsReloadedState,
  ChargeState,
  DeChargeState,
  ErrorState,
  LoadingState,
  WalletChargeInitState,
  WalletGetDataState,
  type WalletChargeState,
} from './wallet_charge_state';

/** Top-up by bank deposit, withdrawal to a bank card, and registering a new card on the way. */
export class WalletChargeBloc extends Bloc<WalletChargeEvent, WalletChargeState> {
  constructor(
    private readonly globalRepository: IGlobalRepository,
    private readonly paymentRepository: IPaymentRepository,
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly walletRepository: IWalletRepository,
  ) {
    super(new WalletChargeInitState());

    this.on(GetInitDataEvent, async (_event, emit) => {
      // The four reads run one after another, each waiting for the one before. Only the rate
      // decides whether a state is emitted; the accounts and balances travel on as outcomes, so
      // one failed balance does not hide the rest.
      const bankAccounts = await this.cardIssuanceRepository.getUserBankAccounts();
      const rate = await this.globalRepository.getLiraBaseRialForSale();
      const activeBalance = await this.walletRepository.getActiveBalance();
      const blockBalance = await this.walletRepository.getBlockBalance();
      // Without the rate the screen keeps its starting values.
      if (!rate.ok) return;
      emit(new WalletGetDataState(rate.value, bankAccounts, activeBalance, blockBalance));
    });

    this.on(ChargeWalletEvent, async (event, emit) => {
      const reply = await this.paymentRepository.initilizeSarvexPayment(event.params);
      emit(reply.ok ? new ChargeState(reply.value) : new ErrorState(reply.message));
    });

    this.on(DeChargeWalletEvent, async (event, emit) => {
      const reply = await this.walletRepository.addWithdrawRequest(event.params);
      emit(reply.ok ? new DeChargeState() : new ErrorState(reply.message));
    });

    this.on(AddCardEvent, async (event, emit) => {
      // Emitted before the first await, so the progress shows while the service is still working.
      emit(new LoadingState(true));
      const reply = await this.paymentRepository.addCardNumber(event.params);
      if (reply.ok) {
        // Goes out before the accounts are read again, so the confirmation does not wait for that
        // read or depend on its result.
        emit(new AddCardState(reply.value));
        // The new card's account, so that choosing the card chooses it.
        emit(
          new BankAccountsReloadedState(await this.cardIssuanceRepository.getUserBankAccounts()),
        );
      } else {
        emit(new ErrorState(reply.message));
      }
      // Reached after acceptance and refusal alike, and last, so the progress also covers the
      // reload of the accounts.
      emit(new LoadingState(false));
    });
  }
}
