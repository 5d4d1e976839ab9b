import type { WinnerRecord } from '@contract';
import type { ClientView } from '@/domain/clientView';
import { formatAmount } from '@/i18n';
import { asSent, capitalizeWords, dayOf, timeOf } from '@/ui/history';
import type { WalletTransaction } from '@/ui/history';
import { roundOrdinal } from '@/domain/roundOrder';

import type { ResultEntry } from './oldResultsMerge';

/** One winner of today's rounds, across players. */
/** One winner of today's winners. */
export type WinnerEntry = ClientView<WinnerRecord>;

export interface GameRow {
  day: string;
  time: string;
  name: string;
  /** "1st" for the first round, "2nd" for any other, in the language in use. */
  round: string;
  value: string;
}

/** Results history: the draw day with the declaration time beneath. */
export function resultRow(entry: ResultEntry): GameRow {
  return {
    day: dayOf(entry.rDate),
    time: timeOf(entry.createdAt),
    name: capitalizeWords(entry.gameId?.name),
    round: roundOrdinal(entry.gameId?.gameType),
    value: asSent(entry.jodiNumber),
  };
}

export function winRow(entry: WalletTransaction): GameRow {
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    name: capitalizeWords(entry.gameId?.name),
    round: roundOrdinal(entry.gameId?.gameType),
    value: formatAmount(entry.amount),
  };
}

export function winnerRow(entry: WinnerEntry) {
  return {
    name: entry.userName ? capitalizeWords(entry.userName) : '-',
    mobNo: asSent(entry.mobNo),
    game: capitalizeWords(entry.gameName),
    round: `[${roundOrdinal(entry.gameType)}]`,
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
  };
}
