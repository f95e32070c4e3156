import type { IncomingLinks } from '../../core/platform/incoming_links';
import type { Unsubscribe } from '../../core/platform/lifecycle';
import { listenForPaymentReturns } from '../../core/utilities/payment_return_links';
import type { Payment } from '../../data/card/model/payment';
import type { IPaymentRepository } from '../../data/card/repository/i_payment_repository';

/** The states a holder shows for a returned payment. */
export interface PaymentReturnStates<S> {
  paid(payment: Payment): S;
  failed(): S;
}

/**
 * A holder's wait for the payment gateway's return, after it has opened a payment link. The
 * holder closes it when it closes itself: from then on no link is heard and no result asked for.
 */
export class PaymentReturnHandler<S> {
  private stopListening: Unsubscribe | null = null;
  private closed = false;

  constructor(
    private readonly incomingLinks: IncomingLinks,
    private readonly paymentRepository: IPaymentRepository,
    private readonly states: PaymentReturnStates<S>,
  ) {}

  /**
   * Hands every readable payment id of a return link to `onPayment`. At most one subscription,
   * and none once closed: the reply that starts the wait may arrive after the screen has gone.
   */
  listen(onPayment: (paymentId: number) => void): void {
    if (this.closed) return;
    this.stopListening ??= listenForPaymentReturns(this.incomingLinks, onPayment);
  }

  /** What the returned payment comes to; a result that cannot be read counts as a failure. */
  async stateOf(paymentId: number): Promise<S> {
    const result = await this.paymentRepository.getPaymentResult({ paymentId });
    return result.ok && result.value.isSuccess === true
      ? this.states.paid(result.value)
      : this.states.failed();
  }

  close(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }
}
