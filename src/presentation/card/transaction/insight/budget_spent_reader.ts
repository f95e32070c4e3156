import { token } from '../../../../core/utilities/locator';

/**
 * Reads the Lira spent on a card between two days (Gregorian "yyyy-MM-dd", both included), in
 * tenths; undefined when it cannot be read, which is never shown as 0.
 */
export type BudgetSpentReader = (
  cardId: number,
  dateFrom: string,
  dateTo: string,
) => Promise<number | undefined>;
export const BudgetSpentReader = token<BudgetSpentReader>('BudgetSpentReader');
