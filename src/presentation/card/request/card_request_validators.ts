import { pasportPattern, postalCodePattern } from '../../../core/utilities/regexp';

// The checks of the card request forms. Each answers the message to show under the field, or
// null when the text is valid.

export type Validator = (text: string) => string | null;

const MIN_ADDRESS_LENGTH = 10;
export const MAX_ADDRESS_LENGTH = 500;
const POSTAL_CODE_LENGTH = 10;

/** Characters as the customer sees them (the field's length limit counts the same way). */
const lengthOf = (text: string) => Array.from(text).length;

export const validatePassportNumber: Validator = (text) => {
  if (text === '') return 'لطفا شماره گذرنامه را وارد نمایید.';
  if (!pasportPattern.test(text)) return 'شماره گذرنامه با کاراکتر انگلیسی شروع میشود.';
  return null;
};

/** The travel date field, filled only from the date dialog. */
export const validateTravelDate: Validator = (text) =>
  text === '' ? 'لطفا تاریخ سفر را انتخاب نمایید.' : null;

export const validateAddress: Validator = (text) => {
  if (text === '') return 'لطفا آدرس صحیح را وارد نمایید.';
  if (lengthOf(text) < MIN_ADDRESS_LENGTH) return 'آدرس تحویل کارت نباید کمتر از 10 کاراکتر باشد.';
  if (lengthOf(text) > MAX_ADDRESS_LENGTH)
    return 'آدرس تحویل کارت نباید بیشتر از 500 کاراکتر باشد.';
  return null;
};

export const validatePostalCode: Validator = (text) => {
  if (text === '') return 'لطفا کد پستی را وارد نمایید.';
  if (lengthOf(text) < POSTAL_CODE_LENGTH) return 'کد پستی باید 10 کاراکتر باشد.';
  if (!postalCodePattern.test(text)) return 'کد پستی نباید با 0 شروع شود.';
  return null;
};
