/*
 * Fetches the charge request list and publishes its progress as states. One event drives it:
 * loading goes out first, then the list once the repository answers with success.
 */
import { Bloc } from '../../../../../core/state/bloc';
import { locator } from '../../../../../core/utilities/locator';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { ICardIssuanceRepository } from '../../../../../data/card/repository/i_card_issuance_repository';
import {
  CardChargesGetdataEvent,
  type CardChargeTransactionsEvent,
} from './card_charge_transactions_event';
import {
  CardChargesGetDataState,
  CardChargesInitState,
  CardChargesLoadingState,
  type CardChargeTransactionsState,
} from './card_charge_transactions_state';

/** The charge request list. A failed fetch is told in a toast and keeps the loading state. */
export class CardChargeTransactionsBloc extends Bloc<
  CardChargeTransactionsEvent,
  CardChargeTransactionsState
> {
  /**
   * The default is evaluated only when the argument is omitted, so a caller that passes a
   * repository needs no registration in the locator.
   */
  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository = locator.get(
      ICardIssuanceRepository,
    ),
  ) {
    super(new CardChargesInitState());
    this.on(CardChargesGetdataEvent, async (_event, emit) => {
      // Emitted before the await, so a repeated fetch also replaces an earlier list with the
      // loading state.
      emit(new CardChargesLoadingState());
      const list = await this.cardIssuanceRepository.getCardChargeList();
      if (list.ok) emit(new CardChargesGetDataState(list.value));
      else showToast(list.message, 'error');
    });
  }
}
