import { Bloc } from '../../../../core/state/bloc';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { ICardProductionRepository } from '../../../../data/card/repository/i_card_production_repository';
import { CardTransactionGetDataEvent, type CardTransactionEvent } from './card_transaction_event';
import {
  CardTransactionGetDataState,
  CardTransactionInitState,
  CardTransactionLoadingState,
  type CardTransactionState,
} from './card_transaction_state';

/** The card statement between two dates. */
export class CardTransactionBloc extends Bloc<CardTransactionEvent, CardTransactionState> {
  constructor(private readonly repository: ICardProductionRepository) {
    super(new CardTransactionInitState());

    this.on(CardTransactionGetDataEvent, async (event, emit) => {
      emit(new CardTransactionLoadingState());
      // The statement is always read from its first page.
      const result = await this.repository.transaction({
        page: 1,
        cardId: event.cardId,
        dateFrom: event.fromDate,
        dateTo: event.toDate,
      });
      if (!result.ok) {
        emit(new CardTransactionInitState());
        showToast(result.message, 'error');
        return;
      }
      emit(new CardTransactionGetDataState(result.value));
    });
  }
}
