import { groupGames, type GameGroup } from '@/domain/gameGroups';
import type { GameListData, GameRound } from '@/net/types';

import { dataOf, useStored, type FetchPolicy } from './stored';

const EMPTY: GameRound[] = [];

function roundsOf(field: unknown): GameRound[] {
  const list = dataOf<GameListData>(field)?.list;
  return Array.isArray(list) ? list : EMPTY;
}

// Grouped in `select`, whose result the cache shares structurally: an unchanged game keeps
// its group object from one poll to the next, so its card is left alone.
const groupsOf = (field: unknown): GameGroup[] => groupGames(roundsOf(field));

/** The game list's rounds, in the server's order. */
export function useGameRounds(policy?: FetchPolicy) {
  const { data, refetch } = useStored('GetGameListApi1Data', roundsOf, policy);
  return { rounds: data, refetch };
}

/** The game list grouped by game name, one group per card. */
export function useGameGroups(policy?: FetchPolicy) {
  const { data, refetch } = useStored('GetGameListApi1Data', groupsOf, policy);
  return { groups: data, refetch };
}
