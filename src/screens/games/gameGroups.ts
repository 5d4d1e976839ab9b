import type { GameGroup } from '@/navigation/types';
import type { GameRound } from '@/net/types';

export type { GameGroup };

/** The home card shows at most this many rounds of a game. */
export const CARD_ROUNDS = 2;

function sameRound(a: GameRound, b: GameRound): boolean {
  if (a === b) return true;
  // Replies are plain JSON, so comparing their text is exact and cheap for a few dozen rounds.
  return JSON.stringify(a) === JSON.stringify(b);
}

function sameGroup(a: GameGroup, b: GameGroup): boolean {
  return (
    a.name === b.name &&
    a.round.length === b.round.length &&
    a.round.every((item, index) => sameRound(item, b.round[index]))
  );
}

/**
 * Groups the game list by game name, in the order names first appear; records that are
 * missing or nameless are skipped. With `previous` groups, every group whose rounds are
 * unchanged is handed back as the very same object, so a poll that brings an identical list
 * leaves memoised cards alone.
 */
export function groupGames(
  list: readonly (GameRound | null | undefined)[] | null | undefined,
  previous: readonly GameGroup[] = [],
): GameGroup[] {
  if (!Array.isArray(list)) return [];
  const byName = new Map<string, GameGroup>();
  for (const item of list) {
    if (!item || typeof item !== 'object' || !item.name) continue;
    let group = byName.get(item.name);
    if (!group) {
      group = { name: item.name, round: [] };
      byName.set(item.name, group);
    }
    group.round.push(item);
  }
  const old = new Map(previous.map((group) => [group.name, group]));
  const next = [...byName.values()].map((group) => {
    const before = old.get(group.name);
    return before && sameGroup(before, group) ? before : group;
  });
  const unchanged =
    next.length === previous.length && next.every((group, index) => group === previous[index]);
  return unchanged ? (previous as GameGroup[]) : next;
}

/**
 * A grouping that remembers its last answer: the same list gives the same groups, and a new
 * list with unchanged games gives back the previous objects (see `groupGames`).
 */
export function stableGrouping(): (
  list: readonly (GameRound | null | undefined)[] | null | undefined,
) => GameGroup[] {
  let lastList: unknown;
  let groups: GameGroup[] = [];
  return (list) => {
    if (list !== lastList) {
      lastList = list;
      groups = groupGames(list, groups);
    }
    return groups;
  };
}

/** Cell label on the home card: "FR", "SR", or nothing for any other round type. */
export function cardRoundLabel(gameType: string | undefined): string {
  if (gameType === 'firstround') return 'FR';
  if (gameType === 'secondround') return 'SR';
  return '';
}

/** The declared two-digit result, or undefined while none is declared. */
export function declaredResult(round: GameRound | undefined): string | undefined {
  const value = round?.market?.jodiNumber;
  if (value === undefined || value === null || String(value) === '') return undefined;
  return String(value);
}

/** Result cell on the home card. */
export function cardResult(round: GameRound | undefined): string {
  return declaredResult(round) ?? 'XX';
}
