/** What the top-up completion screen shows: the amount as entered and where to transfer it. */
export interface CompleteChargeRequestParams {
  /** Whole Rial. */
  readonly amount: number;
  /** The destination IBAN returned by the service. */
  readonly iban?: string;
  /** The deposit identifier the customer quotes with his transfer. */
  readonly paymentNumber?: string;
}
