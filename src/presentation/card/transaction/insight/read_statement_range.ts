import { convertToPrice } from '../../../../core/utilities/ex_int';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { ICardProductionRepository } from '../../../../data/card/repository/i_card_production_repository';

/** The service answers the statement in pages of 50 movements (its reply's `pageSize`). */
export const STATEMENT_PAGE_SIZE = 50;
/** A service that never sends a short page is not read past this many pages. */
export const STATEMENT_PAGE_CAP = 40;

const TOO_MANY = `این بازه بیش از ${convertToPrice(STATEMENT_PAGE_SIZE * STATEMENT_PAGE_CAP)} تراکنش دارد؛ بازه را کوتاه‌تر کنید.`;

/** What was read of a statement's range. */
export interface StatementRangeRead {
  /** The movements read, page after page, each page in reply order. */
  readonly movements: readonly Transaction[];
  /** Whether the whole range was read: the last page read was short. */
  readonly complete: boolean;
  /** Why the reading stopped early, in Persian; undefined when it is complete. */
  readonly failure: string | undefined;
}

/**
 * Reads the whole range: page 1, and while a page comes back full the next one, until a short
 * page. `onProgress` hears how many movements were read after each full page. A page that fails
 * ends the reading with what was read before it and the failure's message; so does the page cap.
 */
export async function readStatementRange(
  repository: ICardProductionRepository,
  query: { readonly cardId: number; readonly dateFrom: string; readonly dateTo: string },
  onProgress?: (movementsRead: number) => void,
): Promise<StatementRangeRead> {
  const movements: Transaction[] = [];
  for (let page = 1; page <= STATEMENT_PAGE_CAP; page++) {
    const result = await repository.transaction({
      page,
      cardId: query.cardId,
      dateFrom: query.dateFrom,
      dateTo: query.dateTo,
    });
    if (!result.ok) return { movements, complete: false, failure: result.message };
    movements.push(...result.value);
    if (result.value.length < STATEMENT_PAGE_SIZE)
      return { movements, complete: true, failure: undefined };
    onProgress?.(movements.length);
  }
  return { movements, complete: false, failure: TOO_MANY };
}
