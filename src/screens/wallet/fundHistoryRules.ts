import { formatAmount, t } from '@/i18n';
import { dayOf, statusTone, timeOf, type Tone } from '@/ui/history';

import { kindLabel, type WalletTransaction } from './passbookRules';

// The fund histories label every kind as the passbook does, except these three.
const UNLABELLED = ['SIGNUP_BONUS', 'REFERRAL_TRANSFER', 'RECEIVE'] as const;

export const fundLabel = (type: string | null | undefined): string => kindLabel(type, UNLABELLED);

export interface StatusWord {
  text: string;
  tone: Tone;
}

/** The word under a deposit's label; none for a status outside 0..2. */
export function depositStatusWord(status: unknown): StatusWord | undefined {
  if (status === 0) return { text: t('wallet.fundHistory.pending'), tone: 'theme' };
  if (status === 1) return { text: t('wallet.fundHistory.deposit'), tone: 'green' };
  if (status === 2) return { text: t('wallet.fundHistory.rejected'), tone: 'red' };
  return undefined;
}

export interface FundRow {
  day: string;
  time: string;
  label: string;
  labelTone: Tone;
  statusWord?: StatusWord;
  amount: string;
}

export function addFundRow(entry: WalletTransaction): FundRow {
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    label: fundLabel(entry.type),
    labelTone: 'black',
    statusWord: depositStatusWord(entry.status),
    amount: formatAmount(entry.amount),
  };
}

/** Withdrawals carry their status in the label's colour instead of a word. */
export function withdrawFundRow(entry: WalletTransaction): FundRow {
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    label: fundLabel(entry.type),
    labelTone: statusTone(entry.status),
    amount: formatAmount(entry.amount),
  };
}
