import type { GameRound } from '@contract';

/** The rounds of one game under its name; `round[0]` is FR, `round[1]` is SR. */
export interface GameGroup {
  name: string;
  round: GameRound[];
}

/**
 * Groups the game list by game name, in the order names first appear; records that are
 * missing or nameless are skipped.
 */
export function groupGames(
  list: readonly (GameRound | null | undefined)[] | null | undefined,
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
  return [...byName.values()];
}
