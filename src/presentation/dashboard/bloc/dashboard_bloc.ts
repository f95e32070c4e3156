/*
 * Turns dashboard events into the states the screen draws. A load reads balance, user and cards
 * together, and the cards alone decide between the failed, no-card and ready states. The fee
 * payment runs in a loop: a handler listens for the return link, the payment id comes back as an
 * event, and its result is emitted as a state. Three paths start that listening: a load that finds
 * an unpaid fee, the tile tap and the await event.
 */
import type { IncomingLinks } from '../../../core/platform/incoming_links';
import { Bloc } from '../../../core/state/bloc';
import { showToast } from '../../../core/utilities/toast_queue';
import type { ICardIssuanceRepository } from '../../../data/card/repository/i_card_issuance_repository';
import type { IPaymentRepository } from '../../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../../data/card/repository/i_wallet_repository';
import type { IUserRepository } from '../../../data/user/repository/i_user_repository';
import { PaymentReturnHandler } from '../../payment/payment_return_handler';
import { CardStatus } from './card_status';
import {
  AwaitPaymentReturnEvent,
  GetDashboardDataEvent,
  GetDashboardPaymentEvent,
  ReadWalletBalanceEvent,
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
  WalletBalanceState,
  type DashboardState,
} from './dashboard_state';

/** The main screen's data, and the issuance-fee payment through the gateway and back. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private readonly paymentReturn: PaymentReturnHandler<DashboardState>;

  constructor(
    private readonly walletRepository: IWalletRepository,
    private readonly userRepository: IUserRepository,
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    paymentRepository: IPaymentRepository,
    incomingLinks: IncomingLinks,
  ) {
    super(new InitialState());
    // These two builders are how the generic handler makes dashboard states; the failed one
    // carries no reason.
    this.paymentReturn = new PaymentReturnHandler(incomingLinks, paymentRepository, {
      paid: (payment) => new SuccesePaymentState(payment),
      failed: () => new FailPaymentState(),
    });

    this.on(GetDashboardDataEvent, async (_event, emit) => {
      emit(new LoadingState());
      // The three reads go out together; the state waits for all of them.
      const [balance, user, cards] = await Promise.all([
        this.walletRepository.getActiveBalance(),
        this.userRepository.getUserData(),
        this.cardIssuanceRepository.getActiveCards(),
      ]);
      // Only a failed card read ends the load. A failed balance or user travels on inside the
      // state as its Outcome, and dashboardView then keeps the value it already had.
      if (!cards.ok) {
        showToast(cards.message, 'error');
        emit(new CardsFailedState());
        return;
      }
      // An empty list leaves `card` undefined, which selects NoCardState below; with several cards
      // the rest are ignored.
      const [card] = cards.value;
      // A card awaiting its fee may be paid for in a tab opened before this page was: its
      // return is heard here without a tap on the fee tile.
      if (card?.status === CardStatus.feeUnpaid) this.listenForPaymentReturn();
      emit(card ? new NotifyResponseState(user, card, balance) : new NoCardState(user, balance));
    });

    this.on(ReadWalletBalanceEvent, async (_event, emit) => {
      emit(new WalletBalanceState(await this.walletRepository.getActiveBalance()));
    });

    this.on(GetDashboardPaymentEvent, (_event, emit) => {
      emit(new OpenPaymentUrlState());
      this.listenForPaymentReturn();
    });

    this.on(AwaitPaymentReturnEvent, () => this.listenForPaymentReturn());

    this.on(SuccesePaymentEvent, async (event, emit) => {
      emit(await this.paymentReturn.stateOf(event.paymentId));
    });
  }

  override close(): void {
    // The bloc made this handler, so it must close it too; the base class does not know of it.
    this.paymentReturn.close();
    super.close();
  }

  private listenForPaymentReturn(): void {
    // The id re-enters as an event because only an event handler is given `emit`.
    this.paymentReturn.listen((paymentId) => void this.add(new SuccesePaymentEvent(paymentId)));
  }
}
