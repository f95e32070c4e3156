import type { DayFigure } from './day_figure';
import { readableSpent } from './spending_chart_drawing';
import type { TripBudget } from './trip_budget';

/**
 * The first day within the budget's range on which the spending counted from its first day
 * reaches the budget; undefined while it has not. Days outside the range and spending that
 * cannot be read count as nothing; the days may come in any order. The running total stops at
 * the budget, so it never leaves the exact range.
 */
export function budgetExhaustedDay(
  days: readonly DayFigure[],
  budget: TripBudget,
): string | undefined {
  const inRange = days
    .filter((day) => day.dayKey >= budget.dateFrom && day.dayKey <= budget.dateTo)
    .sort((a, b) => (a.dayKey < b.dayKey ? -1 : a.dayKey > b.dayKey ? 1 : 0));
  let spent = 0;
  for (const day of inRange) {
    const tenths = readableSpent(day.spentTenths) ?? 0;
    if (tenths >= budget.amountTenths - spent) return day.dayKey;
    spent += tenths;
  }
  return undefined;
}
