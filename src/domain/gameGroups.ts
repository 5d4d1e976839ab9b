import type { GameRound } from '@contract';

/** The rounds of one game under its name; `round[0]` is FR, `round[1]` is SR. */
export interface GameGroup {
  name: string;
  round: GameRound[];
}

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
