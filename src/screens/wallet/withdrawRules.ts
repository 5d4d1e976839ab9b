import { t } from '@/i18n';

import { checkAmountFormat } from './amountChecks';

export { digitsWithoutLeadingZeros as filterWithdrawAmount } from './amountChecks';

/** The four fields of the bank record that the payout options read. */
export interface PayoutSource {
  accountNo?: unknown;
  paytmUpiId?: unknown;
  googleUpiId?: unknown;
  phonePayUpiId?: unknown;
}

export interface PayoutOption {
  /** What the player reads, in the language in use. */
  label: string;
  /** What the server is sent: always the English text, whatever the language. */
  value: string;
}

export const MISSING_DETAIL = 'N/A';

const METHODS = [
  ['Bank', 'accountNo'],
  ['Paytm', 'paytmUpiId'],
  ['GooglePay', 'googleUpiId'],
  ['PhonePe', 'phonePayUpiId'],
] as const;

/** Bank first, then the three UPI apps; a missing field shows "N/A", an empty one nothing. */
export function buildPayoutOptions(bank: PayoutSource): PayoutOption[] {
  return METHODS.map(([method, field]) => {
    const detail = bank[field];
    const missing = detail === undefined || detail === null;
    const shown = missing ? t('wallet.withdraw.notAvailable') : String(detail);
    // The UPI apps are brand names, the same in every language.
    const name = method === 'Bank' ? t('wallet.withdraw.bank') : method;
    return {
      label: `${name} (${shown})`,
      value: `${method} (${missing ? MISSING_DETAIL : String(detail)})`,
    };
  });
}

/** An option without saved details opens the missing-details dialog instead of selecting. */
export function lacksDetails(option: PayoutOption): boolean {
  return option.value.includes(MISSING_DETAIL);
}

/**
 * A limit setting read as a decimal number: empty text reads as 0; a missing setting or one
 * that is not a number gives undefined, which disables that check.
 */
export function readLimit(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}

export interface WithdrawLimits {
  min?: number;
  max?: number;
}

/** The seven checks, first failure wins; the maximum is tested before the minimum. */
export function withdrawAmountError(amount: string, limits: WithdrawLimits): string {
  const format = checkAmountFormat(amount, t('wallet.withdraw.emptyAmount'));
  if (format) return format;
  const value = Number(amount.trim());
  if (limits.max !== undefined && value > limits.max) return t('wallet.withdraw.overMax');
  if (limits.min !== undefined && value < limits.min) return t('wallet.withdraw.underMin');
  return '';
}
