import { tenthsText } from '../../../core/utilities/ex_double';

/** What the budget figure writes and draws. */
export interface BudgetFigureNumbers {
  spent: string;
  /** What is left; "0.0" once the budget is spent, never a negative figure. */
  left: string;
  /** How much was spent beyond the budget, or null while within it (or unknown). */
  overBy: string | null;
  /** The part of the ring or bar filled, 0 to 1; null when the spending cannot be read. */
  filled: number | null;
}

/**
 * The figures of a budget of `amountTenths` with `spentTenths` spent (tenths of Lira). Spending
 * that cannot be read, or is not a whole number of tenths within the exact range, shows "—".
 */
export function budgetFigureNumbers(
  amountTenths: number,
  spentTenths: number | undefined,
): BudgetFigureNumbers {
  if (spentTenths === undefined || !Number.isSafeInteger(spentTenths) || spentTenths < 0)
    return { spent: '—', left: '—', overBy: null, filled: null };
  const over = spentTenths > amountTenths;
  return {
    spent: tenthsText(spentTenths),
    left: tenthsText(over ? 0 : amountTenths - spentTenths),
    overBy: over ? tenthsText(spentTenths - amountTenths) : null,
    filled: over ? 1 : spentTenths / amountTenths,
  };
}
