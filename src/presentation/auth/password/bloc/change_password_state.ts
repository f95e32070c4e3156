export class InitialState {}

/** The password was changed. */
export class PostNewPasswordState {}

export type ChangePasswordState = InitialState | PostNewPasswordState;
