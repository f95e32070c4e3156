import type { Payment } from '../../../data/card/model/payment';

/** What the payment result screen shows; every field may be absent (an empty record is a failure). */
export interface GetPaymentResultParams {
  /** Rial paid. */
  readonly amount?: number;
  readonly message?: string;
  /** Only true counts as a successful payment. */
  readonly isSuccess?: boolean;
  readonly authority?: string;
  readonly cardPan?: string;
  readonly refId?: string;
}

export function paymentResultParamsOf(payment: Payment): GetPaymentResultParams {
  return {
    amount: payment.amount,
    message: payment.message,
    isSuccess: payment.isSuccess,
    authority: payment.authority,
    cardPan: payment.card_Pan,
    refId: payment.ref_Id,
  };
}
