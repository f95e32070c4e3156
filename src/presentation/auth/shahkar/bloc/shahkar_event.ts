import type { CheckShahkarParams } from '../../../../data/user/model/params_model';

/** Check that the mobile number is registered to the national code (both in the record). */
export class ShahkarCheckedEvent {
  declare private readonly brand: 'ShahkarEvent';
  constructor(readonly params: CheckShahkarParams) {}
}

/** Look up the civil-registry identity for the birth date in the record. */
export class UserCivilRegisteryDataConfirmedEvent {
  declare private readonly brand: 'ShahkarEvent';
  constructor(readonly params: CheckShahkarParams) {}
}

export type ShahkarEvent = ShahkarCheckedEvent | UserCivilRegisteryDataConfirmedEvent;
