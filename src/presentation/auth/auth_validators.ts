import { mobilePattern } from '../../core/utilities/regexp';
import { isValidNationalID } from '../../core/utilities/utils';

// The checks of the sign-in forms, in the order the user meets their messages.
// Each answers the message to show under the field, or null when the text is valid.

export type Validator = (text: string) => string | null;

const MIN_PASSWORD_LENGTH = 6;
const PASSWORDS_DIFFER = 'تکرار رمز وارد شده اشتباه میباشد.';

/** The mobile number that asks for a sign-in code: 11 characters starting with "09". */
export const validateSignInMobile: Validator = (text) => {
  if (text === '' || text.length !== 11) return 'لطفا شماره موبایل را وارد نمایید.';
  if (!mobilePattern.test(text)) return 'شماره موبایل با 09 شروع میشود.';
  return null;
};

/** The mobile number of a password reset; its length is held back by the send button. */
export const validateRecoveryMobile: Validator = (text) => {
  if (text === '') return 'لطفا شماره موبایل را وارد نمایید.';
  if (!mobilePattern.test(text)) return 'شماره موبایل با 09 شروع میشود.';
  return null;
};

export const validateNationalCode: Validator = (text) => {
  if (text === '') return 'لطفا کد ملی خود را وارد نمایید.';
  if (!isValidNationalID(text)) return 'کد ملی وارد شده معتبر نمی‌باشد.';
  return null;
};

/** The one-time code texted to the user. */
export const validateSentCode: Validator = (text) =>
  text === '' ? 'لطفا کد ارسال شده را وارد نمایید.' : null;

/** The password of the password sign-in. */
export const validateSignInPassword: Validator = (text) => {
  if (text === '') return 'لطفا رمز عبور خود را وارد نمایید.';
  if (text.length < MIN_PASSWORD_LENGTH) return 'رمز وارد شده کمتر از 6 کاراکتر میباشد.';
  return null;
};

/** The application password chosen at registration. */
export const validateApplicationPassword: Validator = (text) => {
  if (text === '') return 'لطفا رمز عبور خود را وارد نمایید.';
  if (text.length < MIN_PASSWORD_LENGTH) return 'رمز عبور وارد شده کمتر از 6 کاراکتر میباشد.';
  return null;
};

/** A password of the reset and change forms (current, new or repeated). */
export const validateNewPassword: Validator = (text) => {
  if (text === '') return 'لطفا رمز عبور خود را را وارد نمایید.';
  if (text.length < MIN_PASSWORD_LENGTH) return 'رمز وارد شده کمتر از 6 کارکتر میباشد.';
  return null;
};

/** A repeat field: the password's own checks first, then equality with `password()`. */
export function validateRepeat(
  base: Validator,
  password: () => string | null | undefined,
): Validator {
  return (text) => base(text) ?? (text !== (password() ?? '') ? PASSWORDS_DIFFER : null);
}
