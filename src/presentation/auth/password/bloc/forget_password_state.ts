export class ForgetPasswordInitState {
  declare private readonly brand: 'ForgetPasswordState';
}

/** The password was reset; carries the service's message. */
export class ForgetPasswordSendDataState {
  declare private readonly brand: 'ForgetPasswordState';
  constructor(readonly message: string) {}
}

export type ForgetPasswordState = ForgetPasswordInitState | ForgetPasswordSendDataState;
