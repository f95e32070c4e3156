import type { AddApplicationPasswordParams } from '../../../../data/user/model/params_model';

/** Set the password the user will sign in with, entered twice. */
export class ApplicationPasswordAddedEvent {
  declare private readonly brand: 'AppPasswordEvent';
  constructor(readonly params: AddApplicationPasswordParams) {}
}

export type AppPasswordEvent = ApplicationPasswordAddedEvent;
