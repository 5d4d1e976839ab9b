/** The dialling codes offered at registration and password reset, in the order shown. */
export const COUNTRY_CODES = [
  { country: 'India', code: '+91' },
  { country: 'Bangladesh', code: '+880' },
  { country: 'Bhutan', code: '+975' },
  { country: 'Nepal', code: '+977' },
] as const;

export type CountryCode = (typeof COUNTRY_CODES)[number]['code'];

/** Indian numbers confirm with an OTP sent by the server; the rest confirm at once. */
export const INDIA_CODE = '+91';

/** Every kind of wallet ledger entry the transaction history can carry. */
export const TRANSACTION_KINDS = [
  'DEPOSIT',
  'DEPOSIT_ADMIN',
  'WITHDRAW',
  'WITHDRAW_REJECTED',
  'WITHDRAW_ADMIN',
  'POINT_TRANSFER',
  'RECEIVE',
  'BET_PLACED',
  'BET_WIN',
  'BET_LOSS',
  'ROLLBACK',
  'SIGNUP_BONUS',
  'REFERRAL_TRANSFER',
] as const;

export type TransactionKind = (typeof TRANSACTION_KINDS)[number];

/** A ledger entry's status: 0 pending, 1 approved, 2 rejected. */
export type TransactionStatus = 0 | 1 | 2;
