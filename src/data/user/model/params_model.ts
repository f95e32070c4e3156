// Inputs of the account operations. Every text may be absent; an absent text is sent as null.

/** Password sign-in (also the fingerprint sign-in, which replays the remembered credentials). */
export interface LoginUserParams {
  /** The national code. */
  username?: string | null;
  password?: string | null;
}

/** The password sign-in form, as it is typed. */
export interface SubmitLoginParams {
  username?: string | null;
  password?: string | null;
}

/** Asking for a one-time code (mobile number only) and signing in with it. */
export interface OtpLoginRegisterParams {
  mobile?: string | null;
  otp?: string | null;
}

/** Identity checks: the Shahkar match sends the national code and mobile, the civil registry the birth date. */
export interface CheckShahkarParams {
  nationalCode?: string | null;
  mobile?: string | null;
  /** The Gregorian date-time text the date dialog yields. */
  birthDate?: string | null;
}

export interface AddApplicationPasswordParams {
  password?: string | null;
  confirmPassword?: string | null;
}

export interface ChangePasswordParams {
  oldPassword?: string | null;
  password?: string | null;
  confirmPassword?: string | null;
}

export interface SendResetPasswordOtpParams {
  mobile?: string | null;
}

/** The recovery form, as it is typed. */
export interface SubmitResetPasswordParams {
  mobile?: string | null;
  otp?: string | null;
  password?: string | null;
  confirmPassword?: string | null;
}

export interface ResetPasswordParams {
  mobile?: string | null;
  otp?: string | null;
  password?: string | null;
  confirmPassword?: string | null;
}
