/**
 * Holds the states before and after a code is sent; type-only brands bar lookalike classes.
 */
export class UserVerificationInitState {
  declare private readonly brand: 'UserVerificationState';
}

/** A reset code was sent. */
export class UserVerificationSendDataState {
  declare private readonly brand: 'UserVerificationState';
}

export type UserVerificationState = UserVerificationInitState | UserVerificationSendDataState;
