/** One Tehran calendar day of the statement: what was spent and the card's balance after it. */
export interface DayFigure {
  /** Gregorian "yyyy-MM-dd" of the Tehran day. */
  readonly dayKey: string;
  /** The day as the statement shows it, Jalali. */
  readonly label: string;
  /** Lira spent that day, in tenths, never negative. */
  readonly spentTenths: number;
  /** The card's balance after the day's last movement, in tenths; null where no movement carries it. */
  readonly balanceTenths: number | null;
}
