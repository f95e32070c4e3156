// Inputs of the payment operations. Amounts are whole Rial.

export interface GetSarvexPaymentNumbersParams {
  page: number;
  pageSize: number;
}

export interface InitilizeSarvexPaymentParams {
  amount: number;
  /** Sent as null when absent, never as an empty text. */
  description?: string | null;
}

/** The payment id from the gateway's return link. */
export interface PaymentRequestParams {
  paymentId: number;
}

export interface AddCardNumberParams {
  /** As typed in the add-card dialog. */
  cardNumber?: string | null;
}
