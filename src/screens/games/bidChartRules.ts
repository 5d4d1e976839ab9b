import { t } from '@/i18n';
import type { GameRound } from '@/net/types';
import { roundTag, sortRounds } from '@/domain/roundOrder';

export interface ChartItem {
  betNumber: string;
  totalAmount: number;
}

export interface ChartLists {
  direct: ChartItem[];
  housing: ChartItem[];
  ending: ChartItem[];
}

export interface GameOption {
  label: string;
  value: string;
}

export const EMPTY_CHART: ChartLists = { direct: [], housing: [], ending: [] };

/** The selector's options: sorted rounds, "NAME [1ST]" / "NAME [2ND]" in the language in use. */
export function gameOptions(rounds: readonly GameRound[], translate = t): GameOption[] {
  return sortRounds(rounds).map((round) => ({
    label: `${String(round.name ?? '').toUpperCase()} ${roundTag(round.gameType, translate)}`,
    value: round._id,
  }));
}

const GROUP_OF: Record<string, keyof ChartLists> = {
  DIRECT: 'direct',
  HOUSING: 'housing',
  ENDING: 'ending',
};

/**
 * Merges the server's per-number sums by type and number. Returns null when the reply's
 * details cannot be read at all, so the screen can show zeros.
 */
export function mergeChartDetails(details: unknown): ChartLists | null {
  if (!Array.isArray(details)) return null;
  if (details.some((item) => item === null || typeof item !== 'object')) return null;
  const lists: ChartLists = { direct: [], housing: [], ending: [] };
  for (const item of details as Record<string, unknown>[]) {
    const { betType, betNumber, totalAmount } = item;
    if (betType === undefined || betType === null || betType === '') continue;
    if (betNumber === undefined || betNumber === null) continue;
    if (totalAmount === undefined || totalAmount === null) continue;
    const group = GROUP_OF[String(betType)];
    if (!group) continue;
    const amount = Number(totalAmount) || 0;
    const number = String(betNumber);
    const existing = lists[group].find((entry) => entry.betNumber === number);
    if (existing) existing.totalAmount += amount;
    else lists[group].push({ betNumber: number, totalAmount: amount });
  }
  return lists;
}

export function listTotal(list: readonly ChartItem[]): number {
  return list.reduce((sum, item) => sum + item.totalAmount, 0);
}

/** The stake on one two-digit number of the direct table. */
export function directAmount(list: readonly ChartItem[], number: string): number {
  return list.find((item) => item.betNumber === number)?.totalAmount ?? 0;
}

/** Sums per digit 0–9 over one character of the number (0: house, 1: ending). */
export function digitSums(list: readonly ChartItem[], position: 0 | 1): number[] {
  const sums = Array.from({ length: 10 }, () => 0);
  for (const item of list) {
    // Only a real digit places a stake: Number(' ') would quietly read as 0.
    const char = item.betNumber.charAt(position);
    if (/^[0-9]$/.test(char)) sums[Number(char)] += item.totalAmount;
  }
  return sums;
}
