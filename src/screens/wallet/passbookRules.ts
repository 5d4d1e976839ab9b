/*
 * Turns one wallet transaction into the texts and colours of a passbook card. The kind found from
 * the entry's type decides whether the amount colour follows the status and whether a tag is
 * shown; the type and status together decide the balance and the note. Texts are translated when
 * the card is built, so a card must be built again after a language change.
 */
import { formatAmount, t } from '@/i18n';
import {
  capitalizeWords,
  dayOf,
  kindLabel,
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
  // The comparison is strict, so the text '1' or a missing status falls through to 'rejected',
  // just as 2 does.
  const word = status === 0 ? 'pending' : status === 1 ? 'approved' : 'rejected';
  return { text: t(`wallet.passbook.${word}`), tone: statusTone(status) };
}

export { kindLabel };

export interface PassbookCard {
  day: string;
  time: string;
  label: string;
  amount: string;
  amountTone: Tone;
  tag?: StatusTag;
  /**
   * Absent for a pending share, so a reader must allow for no balance line.
   */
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
