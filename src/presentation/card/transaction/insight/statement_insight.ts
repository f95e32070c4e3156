import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { DayFigure } from './day_figure';
import { filterMovements, NO_FILTER, type StatementFilter } from './statement_filter';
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
  /** How many movements were read, before any filter. */
  readonly readCount: number;
}

export function statementInsight(
  movements: readonly Transaction[],
  filter: StatementFilter,
): StatementInsight {
  const listed = filterMovements(movements, filter);
  const everyDay =
    filter.selectedDayKey === null
      ? listed
      : filterMovements(movements, { ...filter, selectedDayKey: NO_FILTER.selectedDayKey });
  return {
    listed,
    summary: summarizeMovements(listed),
    days: summarizeMovements(everyDay).days,
    readCount: movements.length,
  };
}
