import {
  asSent,
  capitalizeWords,
  dayOf,
  kindOf,
  statusTone,
  timeOf,
  type Tone,
  type WalletTransaction,
} from '@/ui/history';

export const DEPOSIT_NOTE = capitalizeWords(
  'Note : If the payment is done but not showing in your wallet, please share the UTR number and payment screenshot with the admin on WhatsApp.',
);

export interface StatusTag {
  text: string;
  tone: Tone;
}

export function statusTag(status: unknown): StatusTag {
  const word = status === 0 ? 'Pending' : status === 1 ? 'Approved' : 'Rejected';
  return { text: `(${word})`, tone: statusTone(status) };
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

export { kindLabel, type WalletTransaction } from '@/ui/history';

export function passbookCard(entry: WalletTransaction): PassbookCard {
  const kind = kindOf(entry.type);
  const pendingShare = entry.type === 'POINT_TRANSFER' && entry.status === 0;
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    label: kind.label,
    amount: asSent(entry.amount),
    amountTone: kind.amount === 'byStatus' ? statusTone(entry.status) : kind.amount,
    tag: kind.tag ? statusTag(entry.status) : undefined,
    balance: pendingShare ? undefined : `Balance : ${asSent(entry.currentBalanceAfterChanges)}`,
    note: entry.type === 'DEPOSIT' && entry.status === 0 ? DEPOSIT_NOTE : undefined,
  };
}
