import { groupGames, type GameGroup } from '@/domain/gameGroups';
import type { GameRound } from '@/net/types';

export { groupGames, type GameGroup };

/** The home card shows at most this many rounds of a game. */
export const CARD_ROUNDS = 2;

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
