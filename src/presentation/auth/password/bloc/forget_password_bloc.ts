/*
 * Turns a reset request into one of two results: a state with the service's message, or an error
 * toast. Listeners hear about success alone, so after a failure the bloc stays in its previous
 * state and the event can be added again.
 */
import { Bloc } from '../../../../core/state/bloc';
import { locator } from '../../../../core/utilities/locator';
import { showToast } from '../../../../core/utilities/toast_queue';
import { IPasswordRepository } from '../../../../data/user/repository/i_password_repository';
import { isConnectedOrWarn } from '../../connectivity_guard';
import { ForgetPasswordSendDataEvent, type ForgetPasswordEvent } from './forget_password_event';
import {
  ForgetPasswordInitState,
  ForgetPasswordSendDataState,
  type ForgetPasswordState,
} from './forget_password_state';

/** Resets a forgotten password with the code that was texted to the user. */
export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {
  constructor(
    private readonly passwordRepository: IPasswordRepository = locator.get(IPasswordRepository),
  ) {
    super(new ForgetPasswordInitState());
    this.on(ForgetPasswordSendDataEvent, async (event, emit) => {
      // Offline, the handler ends before the repository is called; the guard itself shows the
      // warning, so no second toast is needed here.
      if (!isConnectedOrWarn()) return;
      const outcome = await this.passwordRepository.resetPassword(event.params);
      if (outcome.ok) emit(new ForgetPasswordSendDataState(outcome.value));
      else showToast(outcome.message, 'error');
    });
  }
}
