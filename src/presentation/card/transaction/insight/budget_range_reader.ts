import type { ICardProductionRepository } from '../../../../data/card/repository/i_card_production_repository';
import type { BudgetSpentReader } from './budget_spent_reader';
import { readStatementRange } from './read_statement_range';
import { summarizeMovements } from './statement_summary';

/**
 * The spending of a budget's range as the statement sums it over the whole range, page after
 * page. A range that could not be read to its end cannot be read at all: a part of it would pass
 * for the whole and show more left than there is. So does a sum beyond the exact range.
 */
export function budgetSpentFromRange(repository: ICardProductionRepository): BudgetSpentReader {
  return async (cardId, dateFrom, dateTo) => {
    const read = await readStatementRange(repository, { cardId, dateFrom, dateTo });
    if (!read.complete) return undefined;
    const { spentTenths } = summarizeMovements(read.movements);
    return Number.isSafeInteger(spentTenths) ? spentTenths : undefined;
  };
}
