import { budgetExhaustedDay } from '../../insight/budget_exhausted_day';
import type { DayFigure } from '../../insight/day_figure';
import { SpendingChart } from '../../insight/spending_chart';
import { useTripBudget } from '../../insight/use_trip_budget';

interface Props {
  cardId: number;
  /** The days the search and the kind let through, whatever day is selected. */
  days: readonly DayFigure[];
  /** The days of every movement read: the budget runs out by all the card spent, not by a search. */
  readDays: readonly DayFigure[];
  /** The first day from which every movement read is shown; undefined when the reading stopped short. */
  completeFrom: string | undefined;
  selectedDayKey: string | null;
  /** A day picked on the chart, or null once it is picked again. */
  onSelectDay: (dayKey: string | null) => void;
}

/**
 * The statement's spending per day, with the day the card's trip budget ran out marked where the
 * movements read reach back to the budget's first day: a later start would leave out what was
 * spent before it, and mark a day too late.
 */
export function StatementChart(props: Props) {
  const { cardId, days, readDays, completeFrom, selectedDayKey, onSelectDay } = props;
  const budget = useTripBudget(cardId);
  const counted = budget && completeFrom !== undefined && completeFrom <= budget.dateFrom;
  return (
    <SpendingChart
      days={days}
      selectedDayKey={selectedDayKey ?? undefined}
      onSelectDay={(dayKey) => onSelectDay(dayKey ?? null)}
      budgetExhaustedDayKey={counted ? budgetExhaustedDay(readDays, budget) : undefined}
    />
  );
}
