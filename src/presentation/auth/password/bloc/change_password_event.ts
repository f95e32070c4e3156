import type { ChangePasswordParams } from '../../../../data/user/model/params_model';

/** Replace the current password with a new one. */
export class ChangePasswordPostDataEvent {
  declare private readonly brand: 'ChangePasswordEvent';
  constructor(readonly params: ChangePasswordParams) {}
}

export type ChangePasswordEvent = ChangePasswordPostDataEvent;
