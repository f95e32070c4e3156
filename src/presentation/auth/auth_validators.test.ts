/*
 * Pins the exact message, or null, that each sign-in validator gives for a text. The single-field
 * validators share one table and one test body, while validateRepeat has its own table because its
 * result also depends on a second password. The rows sit on the edges of the rules, such as five
 * against six characters.
 */
import { describe, expect, it } from 'vitest';
import {
  validateApplicationPassword,
  validateNationalCode,
  validateNewPassword,
  validateRecoveryMobile,
  validateRepeat,
  validateSentCode,
  validateSignInMobile,
  validateSignInPassword,
  type Validator,
} from './auth_validators';

const ENTER_MOBILE = 'لطفا شماره موبایل را وارد نمایید.';
const MOBILE_PREFIX = 'شماره موبایل با 09 شروع میشود.';
/**
 * The escape is a zero-width non-joiner, invisible in an editor but part of the compared text.
 */
const INVALID_CODE = 'کد ملی وارد شده معتبر نمی\u200cباشد.';

// The two mobile validators differ on "09": at sign-in its length of 2 is not 11, so the number is
// asked for, while recovery checks just the prefix and accepts it. "19123456789" has 11 characters
// and so gets as far as the prefix message. The national codes 1234567890 and 1234567891 differ
// only in the check digit.
describe.each<[string, Validator, [string, string | null][]]>([
  [
    'sign-in mobile',
    validateSignInMobile,
    [
      ['', ENTER_MOBILE],
      ['09', ENTER_MOBILE],
      ['0912345678', ENTER_MOBILE],
      ['091234567890', ENTER_MOBILE],
      ['19123456789', MOBILE_PREFIX],
      ['09123456789', null],
    ],
  ],
  [
    'recovery mobile',
    validateRecoveryMobile,
    [
      ['', ENTER_MOBILE],
      ['19123456789', MOBILE_PREFIX],
      ['09', null],
      ['09123456789', null],
    ],
  ],
  [
    'national code',
    validateNationalCode,
    [
      ['', 'لطفا کد ملی خود را وارد نمایید.'],
      ['1234567890', INVALID_CODE],
      ['123456789', INVALID_CODE],
      ['۰۰۰۰۰۰۰۰۰۰', INVALID_CODE],
      ['1234567891', null],
      ['0000000019', null],
    ],
  ],
  [
    'sent code',
    validateSentCode,
    [
      ['', 'لطفا کد ارسال شده را وارد نمایید.'],
      ['1', null],
    ],
  ],
  [
    'sign-in password',
    validateSignInPassword,
    [
      ['', 'لطفا رمز عبور خود را وارد نمایید.'],
      ['abcde', 'رمز وارد شده کمتر از 6 کاراکتر میباشد.'],
      ['abcdef', null],
    ],
  ],
  [
    'application password',
    validateApplicationPassword,
    [
      ['', 'لطفا رمز عبور خود را وارد نمایید.'],
      ['abcde', 'رمز عبور وارد شده کمتر از 6 کاراکتر میباشد.'],
      ['abcdef', null],
    ],
  ],
  [
    'new password',
    validateNewPassword,
    [
      ['', 'لطفا رمز عبور خود را را وارد نمایید.'],
      ['abcde', 'رمز وارد شده کمتر از 6 کارکتر میباشد.'],
      ['abcdef', null],
    ],
  ],
])('%s validator', (_name, validate, cases) => {
  it.each(cases)('%j gives %j', (text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});

// The base checks win over the comparison: "abc" against "abc" matches but is reported as too
// short. An undefined password counts as an empty text, so "abcdef" differs from it.
describe('repeat validator', () => {
  it.each<[string, string | undefined, string | null]>([
    ['', 'abcdef', 'لطفا رمز عبور خود را وارد نمایید.'],
    ['abc', 'abc', 'رمز عبور وارد شده کمتر از 6 کاراکتر میباشد.'],
    ['abcdeg', 'abcdef', 'تکرار رمز وارد شده اشتباه میباشد.'],
    ['abcdef', undefined, 'تکرار رمز وارد شده اشتباه میباشد.'],
    ['abcdef', 'abcdef', null],
  ])('%j against %j gives %j', (text, password, expected) => {
    expect(validateRepeat(validateApplicationPassword, () => password)(text)).toBe(expected);
  });
});
