export class UserVerificationInitState {}

/** A reset code was sent. */
export class UserVerificationSendDataState {}

export type UserVerificationState = UserVerificationInitState | UserVerificationSendDataState;
