import type { Outcome } from '../../../../core/utilities/outcome';
import type { CivilRegisteryData } from '../../../../data/user/model/civil_registery_data';

export class InitialState {}

/** True when a check starts, false when the checks are over. */
export class LoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** The answer of the Shahkar check. */
export class NotifyResponseState {
  constructor(readonly response: Outcome<string>) {}
}

/** The answer of the civil-registry lookup. */
export class NotifyIdentityResponseState {
  constructor(readonly response: Outcome<CivilRegisteryData>) {}
}

export type ShahkarState =
  InitialState | LoadingState | NotifyResponseState | NotifyIdentityResponseState;
