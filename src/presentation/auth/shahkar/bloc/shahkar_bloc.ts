import { Bloc } from '../../../../core/state/bloc';
import type { IAuthRepository } from '../../../../data/user/repository/i_auth_repository';
import {
  ShahkarCheckedEvent,
  UserCivilRegisteryDataConfirmedEvent,
  type ShahkarEvent,
} from './shahkar_event';
import {
  InitialState,
  LoadingState,
  NotifyIdentityResponseState,
  NotifyResponseState,
  type ShahkarState,
} from './shahkar_state';

/**
 * The two identity checks of registration, run one after the other: the mobile number against
 * the national code, then the civil-registry identity for the birth date.
 */
export class ShahkarBloc extends Bloc<ShahkarEvent, ShahkarState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(new InitialState());

    this.on(ShahkarCheckedEvent, async (event, emit) => {
      emit(new LoadingState(true));
      const outcome = await this.authRepository.checkShahkar(event.params);
      emit(new NotifyResponseState(outcome));
      if (!outcome.ok) emit(new LoadingState(false));
    });

    this.on(UserCivilRegisteryDataConfirmedEvent, async (event, emit) => {
      const outcome = await this.authRepository.getIdentityDataFromCivilRegisteryData(event.params);
      emit(new NotifyIdentityResponseState(outcome));
      emit(new LoadingState(false));
    });
  }
}
