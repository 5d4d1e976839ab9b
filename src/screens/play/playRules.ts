import type { BreakKind, BreakLength, DepositLimitView, LimitPeriod, PlayEvent } from '@contract';
import { formatAmount, t, formatClock, formatDay, formatMoment as momentText } from '@/i18n';

export const rupees = (amount: number | string) => `₹ ${formatAmount(amount)}`;

export const periodLabel = (period: LimitPeriod) => t(`play.period.${period}`);

/** The longest limit the server takes, as digits. */
const LIMIT_MAX = 10_000_000;
export const LIMIT_MAX_LENGTH = String(LIMIT_MAX).length;

/** What a limit field keeps of a change: digits only, no leading zeros. */
export function nextLimitText(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, LIMIT_MAX_LENGTH);
}

/** The message under a limit field, or '' when the amount can be sent. */
export function limitAmountError(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return t('play.limits.emptyAmount');
  if (!/^\d+$/.test(trimmed) || Number(trimmed) < 1) return t('play.limits.wholeAmount');
  if (Number(trimmed) > LIMIT_MAX) return t('play.limits.tooHigh', { amount: rupees(LIMIT_MAX) });
  return '';
}

export interface LimitLines {
  /** The limit in force, or "No limit". */
  inForce: string;
  /** Room left and when it grows, while a limit is in force. */
  left?: string;
  growsBack?: string;
  /** A raise or removal waiting for its confirmation. */
  pending?: string;
  /** When it can be confirmed, while it cannot yet. */
  confirmFrom?: string;
  canConfirm: boolean;
}

export function limitLines(view: DepositLimitView): LimitLines {
  const lines: LimitLines = {
    inForce:
      view.amount === null
        ? t('play.limits.none')
        : t('play.limits.inForce', { amount: rupees(view.amount) }),
    canConfirm: false,
  };
  if (view.left !== null) {
    lines.left = t('play.limits.left', { amount: rupees(view.left) });
    if (view.growsBackAt && view.used > 0)
      lines.growsBack = t('play.limits.growsBack', { time: momentText(view.growsBackAt) });
  }
  if (view.pending) {
    lines.pending =
      view.pending.amount === null
        ? t('play.limits.pendingRemoval')
        : t('play.limits.pendingRaise', { amount: rupees(view.pending.amount) });
    // The server's clock decides, not the phone's.
    lines.canConfirm = view.pending.canConfirm;
    if (!lines.canConfirm)
      lines.confirmFrom = t('play.limits.confirmFrom', {
        time: momentText(view.pending.confirmableAt),
      });
  }
  return lines;
}

/** What the screen says of a running break. */
export function breakLine(playBreak: { kind: BreakKind; until: string }): string {
  return t(`play.break.active.${playBreak.kind}`, { time: momentText(playBreak.until) });
}

export const BREAK_CHOICES: { kind: BreakKind; length: BreakLength }[] = [
  { kind: 'timeout', length: '24h' },
  { kind: 'timeout', length: '7d' },
  { kind: 'timeout', length: '30d' },
  { kind: 'selfExclusion', length: '6m' },
  { kind: 'selfExclusion', length: '5y' },
];

export const breakLengthLabel = (length: BreakLength) => t(`play.break.length.${length}`);

/** One row of the limits' history. */
export function eventRow(e: PlayEvent): {
  day: string;
  time: string;
  label: string;
  amount: string;
} {
  const period = e.period ? periodLabel(e.period) : '';
  return {
    day: formatDay(e.createdAt),
    time: formatClock(e.createdAt),
    label: e.until
      ? t(`play.event.${e.type}`, { time: momentText(e.until) })
      : t(`play.event.${e.type}`, { period }),
    amount:
      e.until || e.amount === undefined
        ? ''
        : e.amount === null
          ? t('play.limits.none')
          : formatAmount(e.amount),
  };
}

interface LedgerEntry {
  type: string;
  amount: number | string;
  createdAt: string;
}

/** Stakes, winnings and their difference over the entries made since `sinceMs`. */
export function sessionSummary(
  entries: readonly LedgerEntry[],
  sinceMs: number,
): { bets: number; wins: number; net: number } {
  let bets = 0;
  let wins = 0;
  for (const e of entries) {
    if (Date.parse(e.createdAt) < sinceMs) continue;
    const amount = Number(e.amount) || 0;
    if (e.type === 'BET_PLACED') bets += amount;
    else if (e.type === 'BET_WIN') wins += amount;
  }
  return { bets, wins, net: wins - bets };
}

/** A session's length in whole minutes, as "1 h 05 min" or "25 min". */
export function durationText(ms: number): string {
  const minutes = Math.max(Math.floor(ms / 60000), 0);
  const hours = Math.floor(minutes / 60);
  return hours > 0
    ? t('play.reality.hours', { hours, minutes: String(minutes % 60).padStart(2, '0') })
    : t('play.reality.minutes', { minutes });
}

export function signedRupees(n: number): string {
  return n < 0 ? `- ${rupees(-n)}` : n > 0 ? `+ ${rupees(n)}` : rupees(0);
}

/**
 * Time spent with the app in front: it runs while started and holds still while stopped, so
 * time in the background, or with the phone locked, is never counted.
 */
export function frontClock(now: () => number = Date.now) {
  let spent = 0;
  let since: number | null = null;
  return {
    start() {
      if (since === null) since = now();
    },
    stop() {
      if (since !== null) spent += now() - since;
      since = null;
    },
    elapsed: () => spent + (since === null ? 0 : now() - since),
    /** Starts counting afresh from 0, running or not as before. */
    reset() {
      spent = 0;
      if (since !== null) since = now();
    },
  };
}
