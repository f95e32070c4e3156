// Inputs of the card operations. Integers are whole Rial, Lira or identifiers.

/** A card request. Every field may be absent; the passport image is still required to send it. */
export interface RequestCardIssuanceParams {
  travelDate?: string | null;
  passportDocument?: File | null;
  passportNumber?: string | null;
  cardInssuanceFee?: number | null;
  /** 1 in person, 2 courier. */
  shippingMethod?: number | null;
  shippingCost?: number | null;
  postalCode?: string | null;
  address?: string | null;
}

export interface GetIssuedCardParams {
  cardRequestId: number;
}

export interface ActivateCardIssuanceParams {
  cardId: number;
  cardNumber?: string | null;
}

export interface SetCardPinParams {
  cardId: number;
  pin?: string | null;
}

export interface CardChargeParams {
  cardId: number;
  /** The Lira amount the customer typed. */
  amountBaseLira: number;
  /** The rate used for the conversion (Rial per Lira), not the Rial amount. */
  amountLiraToRial: number;
}

export interface CardDeChargeParams {
  cardId: number;
  amountBaseLira: number;
  /** The rate used for the conversion (Rial per Lira), not the Rial amount. */
  amountLiraToRial: number;
}

/** A statement page; dates are Gregorian "yyyy-MM-dd". */
export interface TransactionParams {
  page: number;
  cardId: number;
  dateFrom: string;
  dateTo: string;
}

export interface DeleteUserBankAccountParams {
  /** The `id` of a `UserBank`. */
  bankAccountId?: number | null;
}
