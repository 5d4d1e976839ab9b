import type { MessageKey } from '../i18n';
import type { BetType } from './validation';

export interface PlacedEntry {
  betNumber: string;
  betType: BetType | string;
  amount: number;
}

/**
 * What one placement wins on a declared result. A house or ending stake reaches the server
 * already expanded into ten two-digit entries, so a single rule serves all three bet types:
 * an entry wins when its number is the result.
 */
export function placementWinnings(
  entries: PlacedEntry[],
  jodiNumber: string,
  pointRate: number,
): number {
  let win = 0;
  for (const e of entries) {
    if (e.betNumber === jodiNumber) win += Math.floor(e.amount * pointRate);
  }
  return win;
}

/** Whether a round takes bets at this local moment. Answers the refusal when it does not. */
export function roundClosedReason(
  round: { closingTime: number; dayOff: string[] },
  moment: { weekday: string; secondsOfDay: number },
  resultDeclared: boolean,
): MessageKey | null {
  if (resultDeclared) return 'round.declared';
  if (round.dayOff.includes(moment.weekday)) return 'round.dayOff';
  if (moment.secondsOfDay >= round.closingTime) return 'round.closed';
  return null;
}

/**
 * The receiver's share of a point transfer after the 10% service fee, in whole points. The
 * fee is rounded down, so the receiver always gets at least 90%.
 */
export function shareAfterFee(amount: number): number {
  return amount - Math.floor(amount / 10);
}
