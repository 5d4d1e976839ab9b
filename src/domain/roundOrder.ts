import { t } from '@/i18n';
import type { GameRound } from '@contract';

const isFirst = (gameType: string | undefined | null) => gameType === 'firstround';

/** "[1ST]" for the first round; every other value, missing included, counts as the second. */
export function roundTag(gameType: string | undefined | null, translate = t): string {
  return translate(isFirst(gameType) ? 'ui.round.firstTag' : 'ui.round.secondTag');
}

/** "1st" for the first round, "2nd" for any other, as the history lists word it. */
export function roundOrdinal(gameType: string | undefined | null): string {
  return t(isFirst(gameType) ? 'ui.round.first' : 'ui.round.second');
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
