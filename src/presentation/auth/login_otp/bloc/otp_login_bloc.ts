/*
 * Handles a sign-in by code, reported as loading and then the outcome, and a silent resend.
 * Neither handler checks the network first, so when offline the repository's own failure is what
 * comes back.
 */
import { Bloc } from '../../../../core/state/bloc';
import type { IAuthRepository } from '../../../../data/user/repository/i_auth_repository';
import { LoginWithOtpEvent, ResendOtpEvent, type OtpLoginEvent } from './otp_login_event';
import {
  LoadingState,
  NotifyResponseState,
  OtpLoginInitial,
  type OtpLoginState,
} from './otp_login_state';

/** Signs in with a one-time code, and sends a new code on request. */
export class OtpLoginBloc extends Bloc<OtpLoginEvent, OtpLoginState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(new OtpLoginInitial());
    this.on(LoginWithOtpEvent, async (event, emit) => {
      emit(new LoadingState());
      emit(new NotifyResponseState(await this.authRepository.loginWithOtp(event.params)));
    });
    // Takes no emit: the returned outcome is dropped, and a failed resend changes no state.
    this.on(ResendOtpEvent, async (event) => {
      await this.authRepository.sendOtpForLoginORRegister(event.params);
    });
  }
}
