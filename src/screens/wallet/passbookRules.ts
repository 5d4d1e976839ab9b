import type { TransactionKind } from '@contract';
import { formatAmount, t, type Catalogue } from '@/i18n';
import {
  capitalizeWords,
  dayOf,
  kindOf,
  statusTone,
  timeOf,
  type Tone,
  type WalletTransaction,
} from '@/ui/history';

/** The deposit note, every word capitalised, in the language in use. */
export const depositNote = () => capitalizeWords(t('wallet.passbook.depositNote'));

export interface StatusTag {
  text: string;
  tone: Tone;
}

export function statusTag(status: unknown): StatusTag {
  const word = status === 0 ? 'pending' : status === 1 ? 'approved' : 'rejected';
  return { text: t(`wallet.passbook.${word}`), tone: statusTone(status) };
}

// The label of each ledger kind; the two withdrawal kinds read alike.
const KIND_LABELS: Record<TransactionKind, `wallet.kinds.${keyof Catalogue['wallet']['kinds']}`> = {
  DEPOSIT: 'wallet.kinds.deposit',
  DEPOSIT_ADMIN: 'wallet.kinds.depositByAdmin',
  WITHDRAW: 'wallet.kinds.withdraw',
  WITHDRAW_REJECTED: 'wallet.kinds.withdraw',
  WITHDRAW_ADMIN: 'wallet.kinds.withdrawByAdmin',
  POINT_TRANSFER: 'wallet.kinds.pointsShared',
  RECEIVE: 'wallet.kinds.pointsReceived',
  BET_PLACED: 'wallet.kinds.betPlaced',
  BET_WIN: 'wallet.kinds.won',
  BET_LOSS: 'wallet.kinds.lost',
  ROLLBACK: 'wallet.kinds.rollback',
  SIGNUP_BONUS: 'wallet.kinds.welcomeBonus',
  REFERRAL_TRANSFER: 'wallet.kinds.referralReward',
};

/**
 * The passbook's label of a kind, in the language in use; none for a kind it does not know.
 * Other lists use the same labels but leave some kinds unlabelled; they pass those in
 * `unlabelled`.
 */
export function kindLabel(type: string | undefined, unlabelled: readonly string[] = []): string {
  if (type === undefined || unlabelled.includes(type) || !Object.hasOwn(KIND_LABELS, type))
    return '';
  return t(KIND_LABELS[type as TransactionKind]);
}

export interface PassbookCard {
  day: string;
  time: string;
  label: string;
  amount: string;
  amountTone: Tone;
  tag?: StatusTag;
  balance?: string;
  note?: string;
}

export type { WalletTransaction };

export function passbookCard(entry: WalletTransaction): PassbookCard {
  const kind = kindOf(entry.type);
  const pendingShare = entry.type === 'POINT_TRANSFER' && entry.status === 0;
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    label: kindLabel(entry.type),
    amount: formatAmount(entry.amount),
    amountTone: kind.amount === 'byStatus' ? statusTone(entry.status) : kind.amount,
    tag: kind.tag ? statusTag(entry.status) : undefined,
    balance: pendingShare
      ? undefined
      : t('wallet.passbook.balance', { amount: formatAmount(entry.currentBalanceAfterChanges) }),
    note: entry.type === 'DEPOSIT' && entry.status === 0 ? depositNote() : undefined,
  };
}
