import { Bloc, type Emitter } from '../../../../core/state/bloc';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { ICardProductionRepository } from '../../../../data/card/repository/i_card_production_repository';
import { readStatementRange } from '../insight/read_statement_range';
import { NO_FILTER, type StatementFilter } from '../insight/statement_filter';
import {
  CardTransactionGetDataEvent,
  CardTransactionKindEvent,
  CardTransactionSearchEvent,
  CardTransactionSelectDayEvent,
  type CardTransactionEvent,
} from './card_transaction_event';
import {
  CardTransactionFilterState,
  CardTransactionGetDataState,
  CardTransactionInitState,
  CardTransactionLoadingState,
  type CardTransactionState,
} from './card_transaction_state';

/** The card statement between two dates, read to the end of the range, and its filter. */
export class CardTransactionBloc extends Bloc<CardTransactionEvent, CardTransactionState> {
  private filter: StatementFilter = NO_FILTER;
  /** Counts the fetches, so that only the latest one shows what it reads. */
  private fetches = 0;

  constructor(private readonly repository: ICardProductionRepository) {
    super(new CardTransactionInitState());

    this.on(CardTransactionGetDataEvent, async (event, emit) => {
      const fetch = ++this.fetches;
      const emitLatest: Emitter<CardTransactionState> = (state) => {
        if (fetch === this.fetches) emit(state);
      };
      // A day of the earlier range may not be in the new one.
      if (this.filter.selectedDayKey !== null) this.setFilter({ selectedDayKey: null }, emit);
      emitLatest(new CardTransactionLoadingState());
      // The statement is always read from its first page, whatever page the event names.
      const read = await readStatementRange(
        this.repository,
        { cardId: event.cardId, dateFrom: event.fromDate, dateTo: event.toDate },
        (movementsRead) => emitLatest(new CardTransactionLoadingState(movementsRead)),
      );
      if (fetch !== this.fetches) return;
      if (read.failure !== undefined) showToast(read.failure, 'error');
      if (read.movements.length === 0 && !read.complete) {
        emit(new CardTransactionInitState());
        return;
      }
      emit(new CardTransactionGetDataState(read.movements, event.fromDate, read.failure));
    });

    this.on(CardTransactionSearchEvent, (event, emit) =>
      this.setFilter({ search: event.text }, emit),
    );
    this.on(CardTransactionKindEvent, (event, emit) => this.setFilter({ kind: event.kind }, emit));
    this.on(CardTransactionSelectDayEvent, (event, emit) =>
      this.setFilter({ selectedDayKey: event.dayKey }, emit),
    );
  }

  /** Emits the filter with the change, unless it changes nothing. */
  private setFilter(change: Partial<StatementFilter>, emit: Emitter<CardTransactionState>): void {
    const next = { ...this.filter, ...change };
    if (
      next.search === this.filter.search &&
      next.kind === this.filter.kind &&
      next.selectedDayKey === this.filter.selectedDayKey
    )
      return;
    this.filter = next;
    emit(new CardTransactionFilterState(next));
  }
}
