/*
 * Runs the card request in three steps, each started by an event: reading the prices, sending the
 * request, and reading the payment's result. The last event is normally added by the bloc itself,
 * when the return handler reports a payment id from an incoming link. Prices are remembered
 * between reads, and closing the bloc also ends the link subscription.
 */
import type { IncomingLinks } from '../../../../core/platform/incoming_links';
import { Bloc } from '../../../../core/state/bloc';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../../data/card/repository/i_global_repository';
import type { IPaymentRepository } from '../../../../data/card/repository/i_payment_repository';
import { PaymentReturnHandler } from '../../../payment/payment_return_handler';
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
  /**
   * Both prices stay undefined until their first successful read.
   */
  private cardInssuanceFee: number | undefined;
  private shippingCost: number | undefined;
  private readonly paymentReturn: PaymentReturnHandler<CardRequestState>;

  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    paymentRepository: IPaymentRepository,
    private readonly globalRepository: IGlobalRepository,
    incomingLinks: IncomingLinks,
  ) {
    super(new CardRequestInitState(undefined, undefined));
    // The handler gets these two functions to build its answers, so it can produce this bloc's
    // states without knowing their classes.
    this.paymentReturn = new PaymentReturnHandler(incomingLinks, paymentRepository, {
      paid: (payment) => new SuccesePaymentState(payment),
      failed: () => new FailPaymentState(),
    });

    this.on(GetCardInssuanceAndshippingCostEvent, async (_event, emit) => {
      // A price that cannot be read keeps the last one read.
      const fee = await this.globalRepository.getCardInssuanceFee();
      if (fee.ok) this.cardInssuanceFee = fee.value;
      // The cost is asked for even when the fee failed, and the state is emitted once after both
      // replies.
      const cost = await this.globalRepository.getShippingCost();
      if (cost.ok) this.shippingCost = cost.value;
      emit(new CardRequestInitState(this.cardInssuanceFee, this.shippingCost));
    });

    this.on(CardRequestSetDateEvent, async (event, emit) => {
      const response = await this.cardIssuanceRepository.requestCardIssuance(event.params);
      emit(new CardRequestSetDateState(response));
      // Listening starts after the reply, whether it was a success or a failure, and repeated
      // requests keep a single subscription. The id is added as an event so that its result is
      // emitted by that event's own handler, not by this one, which has finished by then.
      this.paymentReturn.listen((paymentId) => void this.add(new SuccesePaymentEvent(paymentId)));
    });

    this.on(SuccesePaymentEvent, async (event, emit) => {
      emit(await this.paymentReturn.stateOf(event.paymentId));
    });
  }

  override close(): void {
    // Ends the link subscription before the bloc closes, so a later link does not add an event to
    // a closed bloc.
    this.paymentReturn.close();
    super.close();
  }
}
