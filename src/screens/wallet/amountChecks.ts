// Amount checks shared by the deposit and the withdrawal forms. They differ only in the
// message for an empty field and in the withdrawal limits.
import { t } from '@/i18n';

/** Keeps the digits only, then drops leading zeros: "007" → "7", "0" → "". */
export function digitsWithoutLeadingZeros(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Strict decimal reading: blanks, signs of other kinds, "1e3" or "0x10" are not numbers. */
export function isDecimalNumber(text: string): boolean {
  return DECIMAL_NUMBER.test(text);
}

/**
 * The five format checks, first failure wins. Returns the message, or '' when the amount
 * passes. `emptyMessage` is the form's own text for an empty field.
 */
export function checkAmountFormat(amount: string, emptyMessage: string): string {
  const text = amount.trim();
  if (text === '') return emptyMessage;
  if (!isDecimalNumber(text)) return t('wallet.amount.notNumber');
  if (Number(text) <= 0) return t('wallet.amount.notPositive');
  if (text.includes('.')) return t('wallet.amount.decimal');
  if (/^0\d+$/.test(text)) return t('wallet.amount.leadingZero');
  return '';
}
