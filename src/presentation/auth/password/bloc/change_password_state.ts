/**
 * Holds the bloc's two states; the type-only brands bar structurally similar classes from the
 * union.
 */
export class InitialState {
  declare private readonly brand: 'ChangePasswordState';
}

/** The password was changed. */
export class PostNewPasswordState {
  declare private readonly brand: 'ChangePasswordState';
}

export type ChangePasswordState = InitialState | PostNewPasswordState;
