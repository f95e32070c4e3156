import { Cubit } from '../../../../../core/state/cubit';
import { AppConfig } from '../../../../../core/utilities/app_config';
import type { IOthersRepository } from '../../../../../data/others/repository/i_others_repository';
import { InitState, type CallState } from './call_state';

/** Starts the phone call to support. */
export class CallCubit extends Cubit<CallState> {
  constructor(private readonly othersRepository: IOthersRepository) {
    super(new InitState());
  }

  /** Opens the dialler with the support number; a device that cannot dial is left silent. */
  async callMobile(): Promise<void> {
    await this.othersRepository.attemptCall(AppConfig.supportPhone);
  }
}
