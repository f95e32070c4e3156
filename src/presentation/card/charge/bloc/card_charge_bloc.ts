/*
 * Turns charge events into repository calls and emits their outcomes as states. The opening read
 * gathers the rate and three balances into one state, while a later rate read emits the rate
 * alone. Failed reads travel inside the states; a refused charge appears only as a toast.
 */
import { Bloc } from '../../../../core/state/bloc';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../../data/card/repository/i_global_repository';
import type { IWalletRepository } from '../../../../data/card/repository/i_wallet_repository';
import {
  CardChargeGetDataEvent,
  CardChargeReadRateEvent,
  CardChargeSetDateEvent,
  type CardChargeEvent,
} from './card_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeRateState,
  CardChargeSetDateState,
  type CardChargeState,
} from './card_charge_state';
import { REQUEST_FAILED } from '../../../../data/fallback_texts';

/** The charge screen's rate and wallet balances, and the charge request itself. */
export class CardChargeBloc extends Bloc<CardChargeEvent, CardChargeState> {
  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly globalRepository: IGlobalRepository,
    private readonly walletRepository: IWalletRepository,
  ) {
    super(new CardChargeInitState());

    this.on(CardChargeGetDataEvent, async (_event, emit) => {
      const rate = await this.globalRepository.getLiraBaseRialForSale();
      // Taken before the wallet reads. If these took three more seconds, a time read at the end
      // would make the rate look three seconds fresher than it is.
      const readAt = Date.now();
      const total = await this.walletRepository.getRealBalance();
      const available = await this.walletRepository.getActiveBalance();
      const blocked = await this.walletRepository.getBlockBalance();
      // Emitted even when some outcomes are failures, and without a toast, so one failed read does
      // not hide the other three.
      emit(new CardChargeGetLirPriceState(rate, total, available, blocked, readAt));
    });

    this.on(CardChargeReadRateEvent, async (_event, emit) => {
      const rate = await this.globalRepository.getLiraBaseRialForSale();
      emit(new CardChargeRateState(rate, Date.now()));
      // `||` and not `??`, because a failure can carry an empty message, which would otherwise
      // give a blank toast.
      if (!rate.ok) showToast(rate.message || REQUEST_FAILED, 'error');
    });

    this.on(CardChargeSetDateEvent, async (event, emit) => {
      const outcome = await this.cardIssuanceRepository.cardCharge(event.params);
      if (outcome.ok) emit(new CardChargeSetDateState());
      else showToast(outcome.message || REQUEST_FAILED, 'error');
    });
  }
}
