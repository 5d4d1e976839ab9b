import type { TransactionKind } from '@contract';
import { t, type Catalogue } from '@/i18n';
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
  /** In the language in use. */
  label: string;
  amount: Tone | 'byStatus';
  tag: boolean;
}

type LabelKey = `ui.ledger.${keyof Catalogue['ui']['ledger']}`;

const KINDS: Record<TransactionKind, Omit<Kind, 'label'> & { label: LabelKey }> = {
  DEPOSIT: { label: 'ui.ledger.deposit', amount: 'byStatus', tag: true },
  DEPOSIT_ADMIN: { label: 'ui.ledger.depositByAdmin', amount: 'green', tag: false },
  WITHDRAW: { label: 'ui.ledger.withdraw', amount: 'red', tag: true },
  WITHDRAW_REJECTED: { label: 'ui.ledger.withdraw', amount: 'black', tag: true },
  WITHDRAW_ADMIN: { label: 'ui.ledger.withdrawByAdmin', amount: 'red', tag: false },
  POINT_TRANSFER: { label: 'ui.ledger.pointsShared', amount: 'red', tag: true },
  RECEIVE: { label: 'ui.ledger.pointsReceived', amount: 'black', tag: true },
  BET_PLACED: { label: 'ui.ledger.bidPlaced', amount: 'red', tag: false },
  BET_WIN: { label: 'ui.ledger.won', amount: 'green', tag: false },
  BET_LOSS: { label: 'ui.ledger.lost', amount: 'black', tag: false },
  ROLLBACK: { label: 'ui.ledger.rollback', amount: 'black', tag: false },
  SIGNUP_BONUS: { label: 'ui.ledger.welcomeBonus', amount: 'black', tag: false },
  REFERRAL_TRANSFER: { label: 'ui.ledger.referralReward', amount: 'black', tag: false },
};

const UNLISTED: Kind = { label: '', amount: 'black', tag: true };

/** A kind's look, its label in the language in use at the call. */
export function kindOf(type: string | undefined): Kind {
  if (type === undefined || !Object.hasOwn(KINDS, type)) return UNLISTED;
  const kind = KINDS[type as TransactionKind];
  return { ...kind, label: t(kind.label) };
}

/**
 * The passbook's label of a kind. Other lists use the same table but leave some kinds
 * unlabelled; they pass those in `unlabelled`.
 */
export function kindLabel(type: string | undefined, unlabelled: readonly string[] = []): string {
  if (type !== undefined && unlabelled.includes(type)) return '';
  return kindOf(type).label;
}
