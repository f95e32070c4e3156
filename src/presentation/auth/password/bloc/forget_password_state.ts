export class ForgetPasswordInitState {}

/** The password was reset; carries the service's message. */
export class ForgetPasswordSendDataState {
  constructor(readonly message: string) {}
}

export type ForgetPasswordState = ForgetPasswordInitState | ForgetPasswordSendDataState;
