import type { IncomingLinks } from '../../../core/platform/incoming_links';
import type { Unsubscribe } from '../../../core/platform/lifecycle';
import { Bloc } from '../../../core/state/bloc';
import { listenForPaymentReturns } from '../../../core/utilities/payment_return_links';
import { showToast } from '../../../core/utilities/toast_queue';
import type { ICardIssuanceRepository } from '../../../data/card/repository/i_card_issuance_repository';
import type { IPaymentRepository } from '../../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../../data/card/repository/i_wallet_repository';
import type { IUserRepository } from '../../../data/user/repository/i_user_repository';
import {
  AwaitPaymentReturnEvent,
  GetDashboardDataEvent,
  GetDashboardPaymentEvent,
  SuccesePaymentEvent,
  type DashboardEvent,
} from './dashboard_event';
import {
  CardsFailedState,
  FailPaymentState,
  InitialState,
  LoadingState,
  NoCardState,
  NotifyResponseState,
  OpenPaymentUrlState,
  SuccesePaymentState,
  type DashboardState,
} from './dashboard_state';

/** The main screen's data, and the issuance-fee payment through the gateway and back. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private stopListening: Unsubscribe | null = null;

  constructor(
    private readonly walletRepository: IWalletRepository,
    private readonly userRepository: IUserRepository,
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly paymentRepository: IPaymentRepository,
    private readonly incomingLinks: IncomingLinks,
  ) {
    super(new InitialState());

    this.on(GetDashboardDataEvent, async (_event, emit) => {
      emit(new LoadingState());
      // The three reads go out together; the state waits for all of them.
      const [balance, user, cards] = await Promise.all([
        this.walletRepository.getActiveBalance(),
        this.userRepository.getUserData(),
        this.cardIssuanceRepository.getActiveCards(),
      ]);
      if (!cards.ok) {
        showToast(cards.message, 'error');
        emit(new CardsFailedState());
        return;
      }
      const [card] = cards.value;
      emit(card ? new NotifyResponseState(user, card, balance) : new NoCardState(user, balance));
    });

    this.on(GetDashboardPaymentEvent, (_event, emit) => {
      emit(new OpenPaymentUrlState());
      this.listenForPaymentReturn();
    });

    this.on(AwaitPaymentReturnEvent, () => this.listenForPaymentReturn());

    this.on(SuccesePaymentEvent, async (event, emit) => {
      const result = await this.paymentRepository.getPaymentResult({ paymentId: event.paymentId });
      if (result.ok && result.value.isSuccess === true) emit(new SuccesePaymentState(result.value));
      else emit(new FailPaymentState());
    });
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.close();
  }

  private listenForPaymentReturn(): void {
    this.stopListening ??= listenForPaymentReturns(this.incomingLinks, (paymentId) =>
      this.add(new SuccesePaymentEvent(paymentId)),
    );
  }
}
