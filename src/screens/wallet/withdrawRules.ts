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
  label: string;
  value: string;
}

export const MISSING_DETAIL = 'N/A';

function bracketed(value: unknown): string {
  return value === undefined || value === null ? MISSING_DETAIL : String(value);
}

/** Bank first, then the three UPI apps; a missing field shows "N/A", an empty one nothing. */
export function buildPayoutOptions(bank: PayoutSource): PayoutOption[] {
  return [
    `Bank (${bracketed(bank.accountNo)})`,
    `Paytm (${bracketed(bank.paytmUpiId)})`,
    `GooglePay (${bracketed(bank.googleUpiId)})`,
    `PhonePe (${bracketed(bank.phonePayUpiId)})`,
  ].map((text) => ({ label: text, value: text }));
}

/** An option without saved details opens the missing-details dialog instead of selecting. */
export function lacksDetails(option: PayoutOption): boolean {
  return option.label.includes(MISSING_DETAIL);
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
  const format = checkAmountFormat(amount, 'Enter withdrawal points');
  if (format) return format;
  const value = Number(amount.trim());
  if (limits.max !== undefined && value > limits.max)
    return 'Amount is exceeds than Withdraw limit.';
  if (limits.min !== undefined && value < limits.min) return 'Amount is less than Withdraw limit.';
  return '';
}
