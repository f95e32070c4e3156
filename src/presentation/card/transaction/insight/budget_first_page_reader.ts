import type { ICardProductionRepository } from '../../../../data/card/repository/i_card_production_repository';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import { isIncoming } from '../../widgets/transaction_classification';
import type { BudgetSpentReader } from './budget_spent_reader';

/**
 * The Lira a movement takes off the card, in tenths: 0 for money coming in or a movement without
 * an amount; NaN for an amount too large to count exactly, which spoils the whole sum.
 */
function spentTenths(movement: Transaction): number {
  const { amount } = movement;
  if (isIncoming(movement) || amount === undefined || Number.isNaN(amount)) return 0;
  const tenths = Math.round(Math.abs(amount) * 10);
  return Number.isSafeInteger(tenths) ? tenths : Number.NaN;
}

/**
 * The spending of a range as the statement's first page shows it: every movement that is not
 * money coming in counts with its amount, as the list classifies them. A failed read, or a sum
 * that leaves the exact range, cannot be read.
 */
export function budgetSpentFromFirstPage(repository: ICardProductionRepository): BudgetSpentReader {
  return async (cardId, dateFrom, dateTo) => {
    const page = await repository.transaction({ page: 1, cardId, dateFrom, dateTo });
    if (!page.ok) return undefined;
    const total = page.value.reduce((sum, movement) => sum + spentTenths(movement), 0);
    return Number.isSafeInteger(total) ? total : undefined;
  };
}
