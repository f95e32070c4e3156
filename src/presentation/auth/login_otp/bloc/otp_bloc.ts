/*
 * Answers a SendOtpEvent with a loading state and then the repository's outcome, success or
 * failure alike, wrapped in NotifyResponseState.
 */
import { Bloc } from '../../../../core/state/bloc';
import type { IAuthRepository } from '../../../../data/user/repository/i_auth_repository';
import { isConnectedOrWarn } from '../../connectivity_guard';
import { SendOtpEvent, type OtpEvent } from './otp_event';
import { LoadingState, NotifyResponseState, OtpInitial, type OtpState } from './otp_state';

/** Asks for the one-time code that signs a user in or starts his registration. */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(new OtpInitial());
    this.on(SendOtpEvent, async (event, emit) => {
      // Must come before LoadingState: returning after it would leave listeners loading with no
      // reply to follow.
      if (!isConnectedOrWarn()) return;
      emit(new LoadingState());
      emit(
        new NotifyResponseState(await this.authRepository.sendOtpForLoginORRegister(event.params)),
      );
    });
  }
}
