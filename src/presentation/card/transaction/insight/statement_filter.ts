import type { Transaction } from '../../../../data/card/model/transaction_model';
import { movementKind, type MovementKind } from '../../widgets/transaction_classification';
import { movementMoment } from './movement_moment';
import { searchKey } from './search_key';

/** Which kind of movement the statement shows: every one, or one kind. */
export type KindFilter = 'all' | MovementKind;

/** What the customer narrowed the statement to. */
export interface StatementFilter {
  /** Text the description must contain; blank for every movement. */
  readonly search: string;
  readonly kind: KindFilter;
  /** The Tehran day ("yyyy-MM-dd") picked on the chart, or null for the whole range. */
  readonly selectedDayKey: string | null;
}

export const NO_FILTER: StatementFilter = { search: '', kind: 'all', selectedDayKey: null };

/** Whether the filter leaves movements out. */
export function isFiltering(filter: StatementFilter): boolean {
  return searchKey(filter.search) !== '' || filter.kind !== 'all' || filter.selectedDayKey !== null;
}

/**
 * The movements the filter lets through, in their order: the description holds the search text
 * (compared as `searchKey` compares; a movement without a description never matches a search),
 * the kind matches, and the movement falls on the selected Tehran day.
 */
export function filterMovements(
  movements: readonly Transaction[],
  filter: StatementFilter,
): readonly Transaction[] {
  const wanted = searchKey(filter.search);
  return movements.filter(
    (movement) =>
      (wanted === '' || searchKey(movement.description ?? '').includes(wanted)) &&
      (filter.kind === 'all' || movementKind(movement) === filter.kind) &&
      (filter.selectedDayKey === null ||
        movementMoment(movement.dateTime)?.dayKey === filter.selectedDayKey),
  );
}
