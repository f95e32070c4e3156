import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { DayFigure } from './day_figure';
import { filterMovements, isFiltering, NO_FILTER, type StatementFilter } from './statement_filter';
import { summarizeMovements, type StatementSummary } from './statement_summary';

/** What the statement shows of the movements read, once filtered. */
export interface StatementInsight {
  /** The movements the filter lets through, in list order: what the list, PDF and CSV hold. */
  readonly listed: readonly Transaction[];
  /** The totals of `listed`. */
  readonly summary: StatementSummary;
  /**
   * The days of the movements that the search and the kind let through, whatever day is
   * selected, so that every day can still be picked.
   */
  readonly days: readonly DayFigure[];
  /** The days of every movement read, whatever the filter: what the trip budget counts. */
  readonly readDays: readonly DayFigure[];
  /** How many movements were read, before any filter. */
  readonly readCount: number;
}

export function statementInsight(
  movements: readonly Transaction[],
  filter: StatementFilter,
): StatementInsight {
  const listed = filterMovements(movements, filter);
  const summary = summarizeMovements(listed);
  const everyDay =
    filter.selectedDayKey === null
      ? summary.days
      : summarizeMovements(
          filterMovements(movements, { ...filter, selectedDayKey: NO_FILTER.selectedDayKey }),
        ).days;
  return {
    listed,
    summary,
    days: everyDay,
    readDays: isFiltering(filter) ? summarizeMovements(movements).days : summary.days,
    readCount: movements.length,
  };
}
