/*
 * Sends the PIN through the repository and turns the outcome into one of two results: a state when
 * it was accepted, or an error toast with the returned message when it was refused. A waiting
 * toast covers the time in between.
 */
import { Bloc } from '../../../../core/state/bloc';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { ICardProductionRepository } from '../../../../data/card/repository/i_card_production_repository';
import { SendDataEvent, type CardFirstPasswordEvent } from './card_first_password_event';
import { InitState, SendDataState, type CardFirstPasswordState } from './card_first_password_state';

/** The card's first PIN. */
export class CardFirstPasswordBloc extends Bloc<CardFirstPasswordEvent, CardFirstPasswordState> {
  constructor(private readonly cardProductionRepository: ICardProductionRepository) {
    super(new InitState());

    this.on(SendDataEvent, async (event, emit) => {
      const dismissWaiting = showToast('لطفا منتظر بمانید . . .', 'information');
      const result = await this.cardProductionRepository.setCardPin(event.params);
      // Dismissed before the outcome is examined, so neither branch leaves the waiting toast up
      // beside its own result.
      dismissWaiting();
      if (result.ok) emit(new SendDataState());
      else showToast(result.message, 'error');
    });
  }
}
