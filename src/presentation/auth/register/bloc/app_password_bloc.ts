/*
 * Turns one event into one repository call and reports its progress as states; a failed outcome is
 * emitted just like a successful one, leaving the listener to tell them apart.
 */
import { Bloc } from '../../../../core/state/bloc';
import type { IPasswordRepository } from '../../../../data/user/repository/i_password_repository';
import { ApplicationPasswordAddedEvent, type AppPasswordEvent } from './app_password_event';
import {
  InitialState,
  LoadingState,
  NotifyResponseState,
  type AppPasswordState,
} from './app_password_state';

/** The last step of registration: the application password, which brings a new token. */
export class AppPasswordBloc extends Bloc<AppPasswordEvent, AppPasswordState> {
  constructor(private readonly passwordRepository: IPasswordRepository) {
    super(new InitialState());
    this.on(ApplicationPasswordAddedEvent, async (event, emit) => {
      // Emitted before the await, so it shows while the request is pending; the answer's state
      // then replaces it.
      emit(new LoadingState());
      emit(
        new NotifyResponseState(await this.passwordRepository.addApplicationPassword(event.params)),
      );
    });
  }
}
