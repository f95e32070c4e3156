import type { Outcome } from '../../../../core/utilities/outcome';
import type { CivilRegisteryData } from '../../../../data/user/model/civil_registery_data';

export class InitialState {
  declare private readonly brand: 'ShahkarState';
}

/** True when a check starts, false when the checks are over. */
export class LoadingState {
  declare private readonly brand: 'ShahkarState';
  constructor(readonly isLoading: boolean) {}
}

/** The answer of the Shahkar check. */
export class NotifyResponseState {
  declare private readonly brand: 'ShahkarState';
  constructor(readonly response: Outcome<string>) {}
}

/** The answer of the civil-registry lookup. */
export class NotifyIdentityResponseState {
  declare private readonly brand: 'ShahkarState';
  constructor(readonly response: Outcome<CivilRegisteryData>) {}
}

export type ShahkarState =
  InitialState | LoadingState | NotifyResponseState | NotifyIdentityResponseState;
