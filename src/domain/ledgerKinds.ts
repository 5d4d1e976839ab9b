import type { TransactionKind, WalletTransaction as ContractTransaction } from '@contract';
import { t } from '@/i18n';

import type { ClientView } from './clientView';

/** How a cell's text is coloured: the kit maps each tone to a theme colour. */
export type Tone = 'theme' | 'green' | 'red' | 'black';

/**
 * One wallet ledger entry of the transactionHistory list, as the client holds it: the
 * contract's entry, any field of which a reply may leave out or send as null.
 */
export type WalletTransaction = ClientView<ContractTransaction>;

interface Kind {
  /** In the language in use. */
  label: string;
  amount: Tone | 'byStatus';
  tag: boolean;
}

// Labels are keyed by the kind itself: `ui.ledger.DEPOSIT`.
const KINDS: Record<TransactionKind, Omit<Kind, 'label'>> = {
  DEPOSIT: { amount: 'byStatus', tag: true },
  DEPOSIT_ADMIN: { amount: 'green', tag: false },
  WITHDRAW: { amount: 'red', tag: true },
  WITHDRAW_REJECTED: { amount: 'black', tag: true },
  WITHDRAW_ADMIN: { amount: 'red', tag: false },
  POINT_TRANSFER: { amount: 'red', tag: true },
  RECEIVE: { amount: 'black', tag: true },
  BET_PLACED: { amount: 'red', tag: false },
  BET_WIN: { amount: 'green', tag: false },
  BET_LOSS: { amount: 'black', tag: false },
  ROLLBACK: { amount: 'black', tag: false },
  SIGNUP_BONUS: { amount: 'black', tag: false },
  REFERRAL_TRANSFER: { amount: 'black', tag: false },
};

const UNLISTED: Kind = { label: '', amount: 'black', tag: true };

/** A kind's look, its label in the language in use at the call. */
export function kindOf(type: string | null | undefined): Kind {
  if (type === undefined || type === null || !Object.hasOwn(KINDS, type)) return UNLISTED;
  return { ...KINDS[type as TransactionKind], label: t(`ui.ledger.${type as TransactionKind}`) };
}

/**
 * The passbook's label of a kind. Other lists use the same table but leave some kinds
 * unlabelled; they pass those in `unlabelled`.
 */
export function kindLabel(
  type: string | null | undefined,
  unlabelled: readonly string[] = [],
): string {
  if (typeof type === 'string' && unlabelled.includes(type)) return '';
  return kindOf(type).label;
}
