/*
 * Asks the repository for a reset code and reports the result in two ways: a new state for the
 * listening screen on success, an error toast on failure.
 */
import { Bloc } from '../../../../core/state/bloc';
import { locator } from '../../../../core/utilities/locator';
import { showToast } from '../../../../core/utilities/toast_queue';
import { IPasswordRepository } from '../../../../data/user/repository/i_password_repository';
import { isConnectedOrWarn } from '../../connectivity_guard';
import {
  UserVerificationSendDataEvent,
  type UserVerificationEvent,
} from './user_verification_event';
import {
  UserVerificationInitState,
  UserVerificationSendDataState,
  type UserVerificationState,
} from './user_verification_state';

/** Sends the one-time code of a password reset; a failure is told at once, a success as a state. */
export class UserVerificationBloc extends Bloc<UserVerificationEvent, UserVerificationState> {
  constructor(
    private readonly passwordRepository: IPasswordRepository = locator.get(IPasswordRepository),
  ) {
    super(new UserVerificationInitState());
    this.on(UserVerificationSendDataEvent, async (event, emit) => {
      // Offline, the guard gives the warning and no request is made.
      if (!isConnectedOrWarn()) return;
      const outcome = await this.passwordRepository.sendResetPasswordOtp(event.params);
      // A new instance for each success, so that sending twice reaches listeners twice; the
      // service's success text is not passed on.
      if (outcome.ok) emit(new UserVerificationSendDataState());
      else showToast(outcome.message, 'error');
    });
  }
}
