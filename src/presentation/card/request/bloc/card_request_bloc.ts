import type { IncomingLinks } from '../../../../core/platform/incoming_links';
import type { Unsubscribe } from '../../../../core/platform/lifecycle';
import { Bloc } from '../../../../core/state/bloc';
import { listenForPaymentReturns } from '../../../../core/utilities/payment_return_links';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../../data/card/repository/i_global_repository';
import type { IPaymentRepository } from '../../../../data/card/repository/i_payment_repository';
import {
  CardRequestSetDateEvent,
  GetCardInssuanceAndshippingCostEvent,
  SuccesePaymentEvent,
  type CardRequestEvent,
} from './card_request_event';
import {
  CardRequestInitState,
  CardRequestSetDateState,
  FailPaymentState,
  SuccesePaymentState,
  type CardRequestState,
} from './card_request_state';

/** The card request: the prices, the request itself, and the fee's return from the gateway. */
export class CardRequestBloc extends Bloc<CardRequestEvent, CardRequestState> {
  private cardInssuanceFee = 0;
  private shippingCost = 0;
  private stopListening: Unsubscribe | null = null;

  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly paymentRepository: IPaymentRepository,
    private readonly globalRepository: IGlobalRepository,
    private readonly incomingLinks: IncomingLinks,
  ) {
    super(new CardRequestInitState(0, 0));

    this.on(GetCardInssuanceAndshippingCostEvent, async (_event, emit) => {
      // A price that cannot be read keeps the last one read.
      const fee = await this.globalRepository.getCardInssuanceFee();
      if (fee.ok) this.cardInssuanceFee = fee.value;
      const cost = await this.globalRepository.getShippingCost();
      if (cost.ok) this.shippingCost = cost.value;
      emit(new CardRequestInitState(this.cardInssuanceFee, this.shippingCost));
    });

    this.on(CardRequestSetDateEvent, async (event, emit) => {
      const response = await this.cardIssuanceRepository.requestCardIssuance(event.params);
      emit(new CardRequestSetDateState(response));
      this.listenForPaymentReturn();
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

  /** At most one subscription, and none once closed (a reply may arrive after the screen left). */
  private listenForPaymentReturn(): void {
    if (this.isClosed) return;
    this.stopListening ??= listenForPaymentReturns(this.incomingLinks, (paymentId) =>
      this.add(new SuccesePaymentEvent(paymentId)),
    );
  }
}
