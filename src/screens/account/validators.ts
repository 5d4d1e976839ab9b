// Field checks for the account forms. Each returns the text to show under its field, or ''
// when the value passes. None of the patterns carries the global or sticky flag: such a
// regular expression remembers where its last match ended, and the verdict on a text would
// then depend on the text tested before it.
import { t } from '@/i18n';

// Word characters are ASCII letters, digits and the underscore, so "or_9" is one word.
// No `u` flag: with it, case folding would let non-ASCII letters such as "ſ" match "s".
const SQL_KEYWORD =
  /(?:^|[^A-Za-z0-9_])(?:ALTER|CREATE|DELETE|DROP|MERGE|SELECT|UPDATE|INSERT|UNION|OR|AND|EXEC(?:UTE)*)(?![A-Za-z0-9_])/i;

// [^>] also matches line breaks, so a tag split over lines is still caught.
const MARKUP_TAG = /<[^>]+>/;

const PHONE = /^\+?[0-9]{1,3}[0-9]{7,15}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

/** String.prototype.trim removes Unicode white space, line terminators and U+FEFF. */
function isBlank(value: string): boolean {
  return value.trim() === '';
}

export function isSQLInjectionSafe(value: string): boolean {
  return !SQL_KEYWORD.test(value);
}

export function isXSSSafe(value: string): boolean {
  return !MARKUP_TAG.test(value);
}

export function isSafeInput(value: string): boolean {
  return isSQLInjectionSafe(value) && isXSSSafe(value);
}

export function validatePassword(password: string): string {
  if (isBlank(password)) return t('account.validation.passwordRequired');
  if (!isSafeInput(password)) return t('account.validation.invalidCharacters');
  return '';
}

export function validateMobileNumber(mobileNumber: string): string {
  if (isBlank(mobileNumber)) return t('account.validation.mobileRequired');
  if (!isSafeInput(mobileNumber)) return t('account.validation.invalidCharacters');
  if (!PHONE.test(mobileNumber)) return t('account.validation.mobileInvalid');
  return '';
}

export function validateOtp(otp: string): string {
  if (isBlank(otp)) return t('account.validation.otpRequired');
  if (!isSafeInput(otp)) return t('account.validation.invalidCharacters');
  if (!SIX_DIGITS.test(otp)) return t('account.validation.otpInvalid');
  return '';
}
