import { t } from '@/i18n';
import type { GameRound } from '@/net/types';

/** "[1ST]" for the first round; every other value, missing included, counts as the second. */
export function roundTag(gameType: string | undefined): string {
  return t(gameType === 'firstround' ? 'ui.round.firstTag' : 'ui.round.secondTag');
}

const byName = (a: GameRound, b: GameRound): number => {
  const diff = String(a.name ?? '')
    .toLowerCase()
    .localeCompare(String(b.name ?? '').toLowerCase());
  if (diff !== 0) return diff;
  const aFirst = a.gameType === 'firstround';
  const bFirst = b.gameType === 'firstround';
  return aFirst === bFirst ? 0 : aFirst ? -1 : 1;
};

/**
 * Rounds ordered by name without regard to case, a game's first round above its second;
 * otherwise the server's order. Returns a new list: the stored one stays as it is.
 */
export function sortRounds(rounds: readonly GameRound[]): GameRound[] {
  return [...rounds].sort(byName);
}
