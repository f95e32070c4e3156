/*
 * Loads the card waiting for activation and sends the completed number to the repository.
 * Successes become states for the screen, while failures become toasts and leave the state as it
 * was. Both handlers end normally on a failed outcome, so the same event can be added again.
 */
import { Bloc } from '../../../../core/state/bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IUserRepository } from '../../../../data/user/repository/i_user_repository';
import {
  CardActivatedEvent,
  GetUserDataEvent,
  type CardActivationEvent,
} from './card_activation_event';
import {
  CardActivationInitState,
  CardNumberResponseState,
  NotifyResponseState,
  type CardActivationState,
} from './card_activation_state';

/** Activation of a delivered card with the digits printed on it. */
export class CardActivationBloc extends Bloc<CardActivationEvent, CardActivationState> {
  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly userRepository: IUserRepository,
  ) {
    super(new CardActivationInitState());

    this.on(GetUserDataEvent, async (_event, emit) => {
      const user = await this.userRepository.getUserData();
      // Does not return here: the card is still requested, so two failures show two messages.
      if (!user.ok) showToast(user.message, 'error');
      // The id is read from storage for each event, so it must have been saved before the event is
      // added.
      const card = await this.cardIssuanceRepository.getIssuedCardData({
        cardRequestId: AuthManager.readId(),
      });
      if (!card.ok) showToast(card.message, 'error');
      // A card alone is not enough; if the user failed, the card just read is dropped and the
      // screen stays without one.
      if (user.ok && card.ok) emit(new NotifyResponseState(card.value));
    });

    this.on(CardActivatedEvent, async (event, emit) => {
      const result = await this.cardIssuanceRepository.activateIsuuedCard(event.params);
      if (result.ok) emit(new CardNumberResponseState());
      else showToast(result.message, 'error');
    });
  }
}
