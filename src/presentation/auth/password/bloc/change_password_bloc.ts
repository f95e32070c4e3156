/*
 * Handles a password change from the wait toast to the final message. The handler compares the
 * given current password with the remembered one before it calls the repository, and emits a state
 * on success alone; refusals end as error toasts.
 */
import { Bloc } from '../../../../core/state/bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { IPasswordRepository } from '../../../../data/user/repository/i_password_repository';
import { ChangePasswordPostDataEvent, type ChangePasswordEvent } from './change_password_event';
import {
  InitialState,
  PostNewPasswordState,
  type ChangePasswordState,
} from './change_password_state';

/**
 * Changes the password of the signed-in user. The current password must be the one remembered on
 * the device; with none remembered, no change is attempted.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly passwordRepository: IPasswordRepository) {
    super(new InitialState());
    this.on(ChangePasswordPostDataEvent, async (event, emit) => {
      const dismissWaiting = showToast('لطفا منتظر بمانید . . .', 'information');
      const remembered = AuthManager.readPassword();
      // The empty check comes first because a missing current password also counts as empty: ''
      // against '' would otherwise match and send the request.
      if (remembered === '' || (event.params.oldPassword ?? '') !== remembered) {
        dismissWaiting();
        showToast('رمز وارد شده فعلی شما اشتباه است', 'error');
        return;
      }
      const outcome = await this.passwordRepository.changePassword(event.params);
      // Taken down before the outcome is examined, so success and refusal both replace the wait
      // toast.
      dismissWaiting();
      if (!outcome.ok) {
        showToast(outcome.message, 'error');
        return;
      }
      showToast(outcome.value, 'success');
      emit(new PostNewPasswordState());
    });
  }
}
