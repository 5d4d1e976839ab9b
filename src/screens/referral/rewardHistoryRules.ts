import { formatAmount } from '@/i18n';
import {
  dayOf,
  kindLabel,
  statusTone,
  timeOf,
  type Tone,
  type WalletTransaction,
} from '@/ui/history';

// The reward list labels kinds as the passbook does, except these two.
const UNLABELLED: readonly string[] = ['RECEIVE', 'REFERRAL_TRANSFER'];
export const rewardLabel = (type: string | null | undefined): string => kindLabel(type, UNLABELLED);

export function rewardRow(entry: WalletTransaction): {
  day: string;
  time: string;
  label: string;
  labelTone: Tone;
  amount: string;
} {
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    label: rewardLabel(entry.type),
    labelTone: statusTone(entry.status),
    amount: formatAmount(entry.amount),
  };
}

/** The prefix is always the Indian code, whatever the referee's country. */
export function referralRow(entry: WalletTransaction) {
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    name: entry.receiverUser?.userName ?? '',
    mobNo: `+91${entry.receiverUser?.mobNo ?? ''}`,
    amount: formatAmount(entry.amount),
  };
}
