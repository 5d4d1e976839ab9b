import type { PlacedBet } from '@contract';
import type { ClientView } from '@/domain/clientView';
import { formatAmount } from '@/i18n';
import type { GameRound } from '@/net/types';
import { asSent, dayOf, timeOf } from '@/ui/history';
import type { WalletTransaction } from '@/ui/history';
import { roundOrdinal, roundTag } from '@/domain/roundOrder';

/** One bet on a round, as getBetsList2 lists it. */
/** One bet of a round's bid list. */
export type RoundBet = ClientView<PlacedBet>;

export interface BidRow {
  day: string;
  time: string;
  name: string;
  /** "1st" for the first round, "2nd" for any other, in the language in use. */
  round: string;
  amount: string;
}

/** A bet placement from the wallet ledger. */
export function bidRow(entry: WalletTransaction): BidRow {
  return {
    day: dayOf(entry.createdAt),
    time: timeOf(entry.createdAt),
    name: entry.gameId?.name ?? '',
    round: roundOrdinal(entry.gameId?.gameType),
    amount: formatAmount(entry.amount),
  };
}

export function roundBetRow(bet: RoundBet) {
  return {
    day: dayOf(bet.createdAt),
    time: timeOf(bet.createdAt),
    betNumber: asSent(bet.betNumber),
    amount: formatAmount(bet.amount),
    betType: asSent(bet.betType),
  };
}

/** "Name [1ST]" for the first round, "Name [2ND]" for any other. */
export function roundBidsTitle(round: Pick<GameRound, 'name' | 'gameType'> | undefined): string {
  return `${round?.name ?? ''} ${roundTag(round?.gameType)}`;
}
