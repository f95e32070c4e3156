/*
 * Turns three events into repository calls and emits their results as states. The opening read
 * asks for the rate and then the cards, and emits both as one state; the repeated read asks for
 * the rate alone; the send passes the event's params on unchanged. The handlers are registered in
 * the constructor, so the bloc can react as soon as it is built.
 */
import { Bloc } from '../../../../core/state/bloc';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../../data/card/repository/i_global_repository';
import {
  CardChargeGetDataEvent,
  CardDeChargeReadRateEvent,
  CardDeChargeSetDateEvent,
  type CardDeChargeEvent,
} from './card_de_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeSetDateState,
  CardDeChargeRateState,
  type CardDeChargeState,
} from './card_de_charge_state';
import { REQUEST_FAILED } from '../../../../data/fallback_texts';

/** The de-charge screen's rate and card balance, and the de-charge request itself. */
export class CardDeChargeBloc extends Bloc<CardDeChargeEvent, CardDeChargeState> {
  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly globalRepository: IGlobalRepository,
  ) {
    super(new CardChargeInitState());

    this.on(CardChargeGetDataEvent, async (_event, emit) => {
      const rate = await this.globalRepository.getLiraBaseRialForBuy();
      // Stamped before the cards are awaited, so a slow card reply cannot make the rate look newer
      // than it is.
      const readAt = Date.now();
      const cards = await this.cardIssuanceRepository.getActiveCards();
      // Without the card there is nothing to show: neither the rate nor a balance.
      if (!cards.ok) return;
      // Relies on the reply's order: the first entry is taken as the oldest, and an empty list
      // gives undefined, so nothing is emitted.
      const [oldest] = cards.value;
      if (oldest) emit(new CardChargeGetLirPriceState(rate, oldest.balanceBaseLira, readAt));
    });

    this.on(CardDeChargeReadRateEvent, async (_event, emit) => {
      const rate = await this.globalRepository.getLiraBaseRialForBuy();
      // A failed rate is emitted too, so the view can flag its reading as failed while keeping the
      // old value.
      emit(new CardDeChargeRateState(rate, Date.now()));
      if (!rate.ok) showToast(rate.message || REQUEST_FAILED, 'error');
    });

    this.on(CardDeChargeSetDateEvent, async (event, emit) => {
      const outcome = await this.cardIssuanceRepository.cardDeCharge(event.params);
      if (outcome.ok) emit(new CardChargeSetDateState());
      else showToast(outcome.message || REQUEST_FAILED, 'error');
    });
  }
}
