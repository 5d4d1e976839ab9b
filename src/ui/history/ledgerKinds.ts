import type { TransactionKind } from '@contract';
import type { GameRound } from '@/net/types';

import type { Tone } from './historyRules';

/** One wallet ledger entry of the transactionHistory list. */
export interface WalletTransaction {
  _id?: string;
  type?: string;
  /** 0 pending, 1 approved, 2 rejected. */
  status?: number | null;
  amount?: number | string;
  createdAt?: string | number;
  currentBalanceAfterChanges?: number | string;
  receiverUser?: { userName?: string; mobNo?: string } | null;
  gameId?: Partial<GameRound> | null;
}

interface Kind {
  label: string;
  amount: Tone | 'byStatus';
  tag: boolean;
}

const KINDS: Record<TransactionKind, Kind> = {
  DEPOSIT: { label: 'Deposit', amount: 'byStatus', tag: true },
  DEPOSIT_ADMIN: { label: 'Recharge done By Admin', amount: 'green', tag: false },
  WITHDRAW: { label: 'Withdraw', amount: 'red', tag: true },
  WITHDRAW_REJECTED: { label: 'Withdraw', amount: 'black', tag: true },
  WITHDRAW_ADMIN: { label: 'Withdraw By Admin', amount: 'red', tag: false },
  POINT_TRANSFER: { label: 'Points Shared', amount: 'red', tag: true },
  RECEIVE: { label: 'Points Received', amount: 'black', tag: true },
  BET_PLACED: { label: 'Played Game By Bid', amount: 'red', tag: false },
  BET_WIN: { label: 'WON', amount: 'green', tag: false },
  BET_LOSS: { label: 'LOSE', amount: 'black', tag: false },
  ROLLBACK: { label: 'Result Rollback', amount: 'black', tag: false },
  SIGNUP_BONUS: { label: 'Welcome Bonus', amount: 'black', tag: false },
  REFERRAL_TRANSFER: { label: 'Referral Reward', amount: 'black', tag: false },
};

const UNLISTED: Kind = { label: '', amount: 'black', tag: true };

export function kindOf(type: string | undefined): Kind {
  return (
    (type !== undefined && Object.hasOwn(KINDS, type)
      ? KINDS[type as TransactionKind]
      : undefined) ?? UNLISTED
  );
}

/**
 * The passbook's label of a kind. Other lists use the same table but leave some kinds
 * unlabelled; they pass those in `unlabelled`.
 */
export function kindLabel(type: string | undefined, unlabelled: readonly string[] = []): string {
  if (type !== undefined && unlabelled.includes(type)) return '';
  return kindOf(type).label;
}
