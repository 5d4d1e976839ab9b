import type { BankRecord } from '@contract';
import { t } from '@/i18n';

const BANK_FIELD_KEYS = [
  'accountNo',
  'name',
  'bankName',
  'ifsc',
  'paytmUpiId',
  'googleUpiId',
  'phonePayUpiId',
] as const;

export type BankFieldKey = (typeof BANK_FIELD_KEYS)[number];

export interface BankField {
  readonly key: BankFieldKey;
  readonly label: string;
  readonly placeholder: string;
  readonly emptyMessage: string;
}

/**
 * The payout record's fields in form order, with their label, placeholder and message. The
 * texts are read when shown, so they follow the language in use.
 */
export const BANK_FIELDS: readonly BankField[] = BANK_FIELD_KEYS.map((key) => ({
  key,
  get label() {
    return t(`account.bank.${key}.label`);
  },
  get placeholder() {
    return t(`account.bank.${key}.placeholder`);
  },
  get emptyMessage() {
    return t(`account.bank.${key}.empty`);
  },
}));

export type BankForm = Record<BankFieldKey, string>;

export const EMPTY_BANK_FORM: BankForm = {
  accountNo: '',
  name: '',
  bankName: '',
  ifsc: '',
  paytmUpiId: '',
  googleUpiId: '',
  phonePayUpiId: '',
};

/** The account-number field keeps the digits of what was typed. */
export function filterAccountNo(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Every empty field gets its message; no trimming, so blanks pass. */
export function bankFormErrors(form: BankForm): BankForm {
  const errors = { ...EMPTY_BANK_FORM };
  for (const field of BANK_FIELDS) {
    if (form[field.key] === '') errors[field.key] = field.emptyMessage;
  }
  return errors;
}

export function hasBankErrors(errors: BankForm): boolean {
  return BANK_FIELDS.some((field) => errors[field.key] !== '');
}

/**
 * The account number as the server takes it: a JSON number while that holds every digit,
 * otherwise the text of its digits. Leading zeros are dropped either way.
 */
export function accountNoForServer(digits: string): number | string {
  const trimmed = filterAccountNo(digits).replace(/^0+(?=\d)/, '');
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : trimmed;
}

/** The save body, fields in the server's order. */
export function bankSaveBody(form: BankForm) {
  return {
    accountNo: accountNoForServer(form.accountNo),
    name: form.name,
    ifsc: form.ifsc,
    bankName: form.bankName,
    googleUpiId: form.googleUpiId,
    paytmUpiId: form.paytmUpiId,
    phonePayUpiId: form.phonePayUpiId,
  };
}

function accountNoText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Beyond 1e21 String() would write an exponent; write the integer's digits instead.
    return BigInt(Math.trunc(value)).toString();
  }
  return typeof value === 'string' ? value : '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Fills the form from the server's record; absent values become empty fields. */
export function bankFormFromRecord(
  record: Partial<BankRecord> | Record<string, unknown>,
): BankForm {
  return {
    accountNo: accountNoText(record.accountNo),
    name: text(record.name),
    bankName: text(record.bankName),
    ifsc: text(record.ifsc),
    paytmUpiId: text(record.paytmUpiId),
    googleUpiId: text(record.googleUpiId),
    phonePayUpiId: text(record.phonePayUpiId),
  };
}
