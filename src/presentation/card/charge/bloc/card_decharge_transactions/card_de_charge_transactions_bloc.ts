/*
 * Answers a fetch event by emitting the loading state, awaiting the de-charge list and emitting it
 * as data on success. A further event repeats the whole sequence, so a reload passes through
 * loading once more.
 */
import { Bloc } from '../../../../../core/state/bloc';
import { locator } from '../../../../../core/utilities/locator';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { ICardIssuanceRepository } from '../../../../../data/card/repository/i_card_issuance_repository';
import {
  CardDeChargesGetdataEvent,
  type CardDeChargeTransactionsEvent,
} from './card_de_charge_transactions_event';
import {
  CardChargesInitState,
  CardChargesLoadingState,
  CardDeChargesGetDataState,
  type CardDeChargeTransactionsState,
} from './card_de_charge_transactions_state';

/** The de-charge request list. A failed fetch is told in a toast and keeps the loading state. */
export class CardDeChargeTransactionsBloc extends Bloc<
  CardDeChargeTransactionsEvent,
  CardDeChargeTransactionsState
> {
  /**
   * The locator is asked only when no repository is passed, so tests can hand in a fake without
   * registering one.
   */
  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository = locator.get(
      ICardIssuanceRepository,
    ),
  ) {
    super(new CardChargesInitState());
    this.on(CardDeChargesGetdataEvent, async (_event, emit) => {
      emit(new CardChargesLoadingState());
      const list = await this.cardIssuanceRepository.getCardDeChargeList();
      if (list.ok) emit(new CardDeChargesGetDataState(list.value));
      else showToast(list.message, 'error');
    });
  }
}
