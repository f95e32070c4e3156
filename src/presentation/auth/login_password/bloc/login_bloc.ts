/*
 * Turns the two sign-in events into one repository call and emits its outcome as a state. Both
 * handlers first check the connection and end without a state when there is none. The fingerprint
 * handler then needs a confirmed prompt before it sends the credentials carried by its event.
 */
import type {
  BiometricAuthenticator,
  BiometricPromptOptions,
} from '../../../../core/platform/biometric_prompt';
import { Bloc } from '../../../../core/state/bloc';
import { showToast } from '../../../../core/utilities/toast_queue';
import type { IAuthRepository } from '../../../../data/user/repository/i_auth_repository';
import { isConnectedOrWarn } from '../../connectivity_guard';
import { LoginBiometricsEvent, LoginUserEvent, type LoginEvent } from './login_event';
import { InitialState, LoadingState, NotifyResponseState, type LoginState } from './login_state';

const BIOMETRIC_REASON = 'لطفا احراز هویت خود را انجام دهید';
const BIOMETRIC_OPTIONS: BiometricPromptOptions = {
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
};

/** Signs in with a national code and password, typed or remembered behind the fingerprint. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly biometrics: BiometricAuthenticator,
  ) {
    super(new InitialState());

    this.on(LoginUserEvent, async (event, emit) => {
      if (!isConnectedOrWarn()) return;
      // Emitted after the connection check, so an offline attempt does not leave the screen
      // loading with no answer to end it.
      emit(new LoadingState());
      emit(new NotifyResponseState(await this.authRepository.login(event.params)));
    });

    this.on(LoginBiometricsEvent, async (event, emit) => {
      if (!isConnectedOrWarn()) return;
      // A false covers refusal and fault alike. No loading state has been emitted by now, so
      // returning leaves the state as it was.
      if (!(await this.userConfirmedByBiometrics())) return;
      emit(new NotifyResponseState(await this.authRepository.login(event.params)));
    });
  }

  /** False when the device cannot check, the user cancels or does not match; "خطا" on a fault. */
  private async userConfirmedByBiometrics(): Promise<boolean> {
    try {
      if (!(await this.biometrics.canCheckBiometrics())) return false;
      // The await matters: returning the bare promise would let a rejection escape this try, and
      // the toast and the false below would be skipped.
      return await this.biometrics.authenticate(BIOMETRIC_REASON, BIOMETRIC_OPTIONS);
    } catch {
      showToast('خطا', 'error');
      return false;
    }
  }
}
