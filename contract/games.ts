import type { TransactionKind } from './constants';
import type { NoBody } from './envelope';

/** One round of one game, as every game-carrying reply shows it. */
export interface GameRound {
  _id: string;
  name: string;
  gameType: 'firstround' | 'secondround' | string;
  /** Seconds after local midnight. */
  closingTime?: number | string;
  market?: { jodiNumber?: string | number | null } | null;
  dayOff?: string[];
  pointRate?: number | string;
}

/** The query of every history list; the server reads whichever fields come. */
export type HistoryQuery = {
  fromDate?: string;
  toDate?: string;
  keyWord?: string;
  sortBy?: string;
  sortOrder?: string;
  pageNo?: number;
  size?: number;
};

export type ListOf<T> = { list: T[] };

// Numbers sent as text are read as numbers.
export type GamesListBody = { pageNo?: number | string; size?: number | string } | NoBody;
export interface GamesListData {
  list: GameRound[];
  currentTime: string | number;
}

export type BetEntry = { betNumber: string; amount: string; betType: string };
export type PlaceBetBody = { gameId: string; bets: BetEntry[] };
export type PlaceBetData = { balance: number };

export type BetsListBody = { fromDate?: string; gameId?: string };
export interface PlacedBet {
  _id: string;
  betNumber: string;
  betType: string;
  amount: number;
  createdAt: string;
  gameId: GameRound;
}

/** Without a game the server refuses the call. */
export type MarketSumBody = { gameId?: string; date?: string };
export interface MarketSum {
  betType: string;
  betNumber: string;
  totalAmount: number;
}
export type MarketSumData = { details: MarketSum[] };

export type ResultListBody = HistoryQuery & { gameId?: string };
export interface ResultRecord {
  _id: string;
  rDate: number;
  createdAt: string;
  jodiNumber: string;
  gameId: GameRound;
}

export interface WinnerRecord {
  _id: string;
  userName: string;
  mobNo: string;
  gameName: string;
  gameType: string;
  amount: number;
  createdAt: string;
}

/** Kinds named by the transaction history's keyword; the server adds their variants. */
export type KindKeyword = TransactionKind | '';
