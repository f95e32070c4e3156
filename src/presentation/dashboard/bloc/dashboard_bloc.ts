import { extractValueFromQuery } from '../../../core/app/constants/app_strings';
import type { IncomingLinks } from '../../../core/platform/incoming_links';
import type { Unsubscribe } from '../../../core/platform/lifecycle';
import { Bloc } from '../../../core/state/bloc';
import { showToast } from '../../../core/utilities/toast_queue';
import type { ICardIssuanceRepository } from '../../../data/card/repository/i_card_issuance_repository';
import type { IPaymentRepository } from '../../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../../data/card/repository/i_wallet_repository';
import type { IUserRepository } from '../../../data/user/repository/i_user_repository';
import {
  GetDashboardDataEvent,
  GetDashboardPaymentEvent,
  SuccesePaymentEvent,
  type DashboardEvent,
} from './dashboard_event';
import {
  FailPaymentState,
  InitialState,
  LoadingState,
  NoCardState,
  NotifyResponseState,
  OpenPaymentUrlState,
  SuccesePaymentState,
  type DashboardState,
} from './dashboard_state';

const PAYMENT_LINK_ERROR = 'خطا در پرداخت هزینه اتفاق افتاده است';
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The payment id of a return link, or null when it cannot be read as a whole number. */
function readPaymentId(link: string): number | null {
  const value = extractValueFromQuery(link);
  if (value === null || !DECIMAL_INTEGER.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id !== -1 ? id : null;
}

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
      const balance = await this.walletRepository.getActiveBalance();
      const user = await this.userRepository.getUserData();
      const cards = await this.cardIssuanceRepository.getActiveCards();
      if (!cards.ok) {
        showToast(cards.message, 'error');
        return;
      }
      const [card] = cards.value;
      emit(card ? new NotifyResponseState(user, card, balance) : new NoCardState(user));
    });

    this.on(GetDashboardPaymentEvent, (_event, emit) => {
      emit(new OpenPaymentUrlState());
      this.stopListening ??= this.incomingLinks.listen((link) => this.onIncomingLink(link));
    });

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

  private onIncomingLink(link: string): void {
    if (!link.toLowerCase().includes('paymentid')) return;
    const paymentId = readPaymentId(link);
    if (paymentId === null) showToast(PAYMENT_LINK_ERROR, 'error');
    else this.add(new SuccesePaymentEvent(paymentId));
  }
}
