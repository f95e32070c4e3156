import type { LoginUserParams } from '../../../../data/user/model/params_model';

/** Sign in with the national code and password the user typed. */
export class LoginUserEvent {
  declare private readonly brand: 'LoginEvent';
  constructor(readonly params: LoginUserParams) {}
}

/** Sign in with the remembered credentials once the fingerprint has confirmed the user. */
export class LoginBiometricsEvent {
  declare private readonly brand: 'LoginEvent';
  constructor(readonly params: LoginUserParams) {}
}

export type LoginEvent = LoginUserEvent | LoginBiometricsEvent;
