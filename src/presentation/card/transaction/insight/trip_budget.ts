/** What the customer means to spend on his trip, kept on the device for one card. */
export interface TripBudget {
  /** Lira, in tenths; a whole number above zero. */
  readonly amountTenths: number;
  /** The trip's first day, Gregorian "yyyy-MM-dd" of the Tehran day. */
  readonly dateFrom: string;
  /** The trip's last day, included; never before `dateFrom`. */
  readonly dateTo: string;
}
