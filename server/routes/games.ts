/*
 * Lists games with the state of their rounds, takes bets, and reads back a player's bets and sums,
 * the draw results and the winners. Placing a bet is the one operation that writes: it checks the
 * round, the player's break and the bets inside a transaction before recording. The others build
 * pages or single days from SQL and pass game rows through roundView with the names for the
 * caller's language. Bad input is refused either by returning refuse or, from helpers and inside
 * the transaction, by throwing Refusal.
 */
import type { HistoryQuery, MarketSum } from '../../contract';
import { groupedTransaction } from '../db';
import { type Ctx, localNow, nowIso, Refusal, today } from '../domain/context';
import { gameNames } from '../domain/content';
import { findGame, type GameRow, recordPlacement, roundView } from '../domain/games';
import { breakRefusal } from '../domain/play';
import {
  historyQuery,
  int,
  MAX_PAGE_NO,
  obj,
  ok,
  type AnyOperation,
  type Operation,
  refuse,
  text,
} from '../http';
import { roundClosedReason } from '../rules/settlement';
import { instantsAround, isDay } from '../rules/time';
import {
  type BetInput,
  checkBets,
  checkHistoryRange,
  dayFormat,
  maskMobile,
} from '../rules/validation';
import { say } from '../i18n';

/**
 * Reads today's results in one query, so the games list needs no lookup per game. A game with no
 * result today is absent from the map, and its get yields undefined.
 */
function declaredToday(ctx: Ctx): Map<string, string> {
  const rows = ctx.db
    .prepare('SELECT game_id, jodi_number FROM results WHERE draw_day = ?')
    .all(today(ctx)) as {
    game_id: string;
    jodi_number: string;
  }[];
  return new Map(rows.map((r) => [r.game_id, r.jodi_number]));
}

const getGamesList: Operation<'getGamesList'> = {
  key: 'getGamesList',
  schema: obj({ pageNo: int(1, MAX_PAGE_NO), size: int(1, 1000) }),
  run({ ctx, body, language }) {
    const names = gameNames(ctx, language);
    // Missing, zero or non-numeric sizes become 1000, and the rest are truncated and held between
    // 1 and 1000: 2.7 gives 2, -5 gives 1.
    const size = Math.min(Math.max(Math.trunc(Number(body.size ?? 1000)) || 1000, 1), 1000);
    // Pages count from 1, so page 3 with size 50 skips the first 100 games; zero or a non-number
    // means page 1.
    const page = Math.max(Math.trunc(Number(body.pageNo ?? 1)) || 1, 1);
    const games = ctx.db
      .prepare('SELECT * FROM games ORDER BY sort_order, name, game_type LIMIT ? OFFSET ?')
      .all(size, (page - 1) * size) as GameRow[];
    const results = declaredToday(ctx);
    return ok('games.list', {
      list: games.map((g) => roundView(g, results.get(g.id), names)),
      currentTime: nowIso(ctx),
    });
  },
};

const betSchema = obj({ betNumber: text(10), amount: text(30), betType: text(20) }, [
  'betNumber',
  'amount',
  'betType',
]);

/**
 * The order of refusals is fixed: unknown game, closed round, player on a break, then faulty bets.
 * Nothing is recorded until all four checks have passed, and one faulty bet list refuses the whole
 * request.
 */
const placeBet: Operation<'placeBet'> = {
  key: 'placeBet',
  schema: obj({ gameId: text(64), bets: { type: 'array', items: betSchema } }, ['gameId', 'bets']),
  async run({ ctx, body, player }) {
    const game = findGame(ctx, String(body.gameId));
    if (!game) return refuse('bet.gameNotFound');
    // Checked before the transaction because it needs only the request body, but the outcome is
    // held back until the round and the break have been looked at.
    const checked = checkBets(body.bets as BetInput[]);
    const { db } = ctx;
    const placed = await groupedTransaction(db, () => {
      // Round state is read inside the transaction so a result declared meanwhile is seen.
      const day = today(ctx);
      // get returns undefined when no row matches, so this is true exactly when today's result for
      // the game exists.
      const declared =
        db.prepare('SELECT 1 FROM results WHERE game_id = ? AND draw_day = ?').get(game.id, day) !==
        undefined;
      const closed = roundClosedReason(roundView(game), localNow(ctx), declared);
      // Thrown rather than returned, since a returned value would count as the placement and its
      // balance would be read below.
      if (closed) throw new Refusal(closed);
      const onBreak = breakRefusal(ctx, player.id, 'bets');
      if (onBreak) throw new Refusal(onBreak);
      if (!checked.ok) throw new Refusal(checked.message);
      // Uses the same day the result was looked up for, so a midnight passing in between cannot
      // file the bets under a day that was not checked.
      return recordPlacement(ctx, player.id, game.id, day, checked.value.bets);
    });
    return ok(say('bet.placed', { balance: placed.balance }), {
      balance: placed.balance,
    });
  },
};

/**
 * Blank or missing input means today. A malformed day throws, so callers can use the result
 * directly as a day string; the field name serves only to word the message.
 */
function dayOrToday(ctx: Ctx, raw: unknown, field: 'fromDate' | 'date'): string {
  const text = String(raw ?? '').trim();
  if (!text) return today(ctx);
  if (!isDay(text)) throw new Refusal(dayFormat(field));
  return text;
}

// The round's columns come first: its id would otherwise overwrite the bet's. One statement
// per form, each searching an index that ends in the player's day (and round), so a day's
// bets are read without touching the player's other days; rowid order comes with the index.
const BETS_OF_DAY = `SELECT g.*, b.id AS bet_id, b.bet_number, b.bet_type, b.amount, b.created_at
  FROM bets b JOIN games g ON g.id = b.game_id
  WHERE b.user_id = ? AND b.draw_day = ?
  ORDER BY b.id DESC`;
/**
 * Takes player, game, day in that order; the form above has no game and takes player, day.
 */
const BETS_OF_ROUND = `SELECT g.*, b.id AS bet_id, b.bet_number, b.bet_type, b.amount, b.created_at
  FROM bets b JOIN games g ON g.id = b.game_id
  WHERE b.user_id = ? AND b.game_id = ? AND b.draw_day = ?
  ORDER BY b.id DESC`;

/**
 * Despite its name, fromDate picks one single day here, not the start of a range: bets of later
 * days are not included.
 */
const getBetsList2: Operation<'getBetsList2'> = {
  key: 'getBetsList2',
  schema: obj({ fromDate: text(20), gameId: text(64) }),
  run({ ctx, body, player, language }) {
    const names = gameNames(ctx, language);
    const day = dayOrToday(ctx, body.fromDate, 'fromDate');
    const gameId = String(body.gameId ?? '').trim();
    // A blank gameId chooses the whole-day form, so bets on every game are listed together, newest
    // id first.
    const rows = (
      gameId
        ? ctx.db.prepare(BETS_OF_ROUND).all(player.id, gameId, day)
        : ctx.db.prepare(BETS_OF_DAY).all(player.id, day)
    ) as (GameRow & {
      bet_number: string;
      bet_type: string;
      amount: number;
      created_at: string;
      bet_id: number;
    })[];
    return ok('bets.list', {
      list: rows.map((r) => ({
        _id: String(r.bet_id),
        betNumber: r.bet_number,
        betType: r.bet_type,
        amount: r.amount,
        createdAt: r.created_at,
        gameId: roundView(r, null, names),
      })),
    });
  },
};

/**
 * Adds up the player's own bets for one game and day. Two bets of 10 and 20 on the same type and
 * number come back as one row of 30; a day without bets gives an empty list.
 */
const getNumberWiseMarketSumForUser: Operation<'getNumberWiseMarketSumForUser'> = {
  key: 'getNumberWiseMarketSumForUser',
  schema: obj({ gameId: text(64), date: text(20) }, ['gameId']),
  run({ ctx, body, player }) {
    const day = dayOrToday(ctx, body.date, 'date');
    const details = ctx.db
      .prepare(
        `SELECT bet_type AS betType, bet_number AS betNumber, SUM(amount) AS totalAmount FROM bets
         WHERE user_id = ? AND game_id = ? AND draw_day = ?
         GROUP BY bet_type, bet_number ORDER BY bet_type, bet_number`,
      )
      .all(player.id, String(body.gameId), day) as MarketSum[];
    return ok('bets.sums', { details });
  },
};

// Draw days are found through the declaration instants around them (r_date is the day's
// local midnight), so the time index serves both the filter and the order.
const RESULTS = `SELECT r.id AS result_id, r.r_date, r.jodi_number, r.created_at, g.*
  FROM results r JOIN games g ON g.id = r.game_id
  WHERE r.r_date >= ? AND r.r_date < ? AND r.draw_day BETWEEN ? AND ?
  ORDER BY r.r_date DESC, r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`;
/**
 * The game id is bound first, ahead of the instants. The upper instant is exclusive, while BETWEEN
 * takes in both end days.
 */
const RESULTS_OF_ROUND = `SELECT r.id AS result_id, r.r_date, r.jodi_number, r.created_at, g.*
  FROM results r JOIN games g ON g.id = r.game_id
  WHERE r.game_id = ? AND r.r_date >= ? AND r.r_date < ? AND r.draw_day BETWEEN ? AND ?
  ORDER BY r.r_date DESC, r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`;

const getResultListAdmin: Operation<'getResultListAdmin'> = {
  key: 'getResultListAdmin',
  schema: obj({ ...historyQuery, gameId: text(64) }),
  run({ ctx, body, language }) {
    const names = gameNames(ctx, language);
    const range = checkHistoryRange(body as HistoryQuery);
    if (!range.ok) return refuse(range.message);
    const { fromDay, toDay, limit, offset } = range.value;
    // The instants narrow the search through r_date, and the day strings below then decide which
    // draw days really belong.
    const { fromMs, toMs } = instantsAround(fromDay, toDay);
    // Days are compared as text, which matches calendar order in this year-first form, so a range
    // without an end runs to the last day of year 9999.
    const days = [fromDay ?? '', toDay ?? '9999-12-31'];
    const gameId = String(body.gameId ?? '').trim();
    const rows = (
      gameId
        ? ctx.db.prepare(RESULTS_OF_ROUND).all(gameId, fromMs, toMs, ...days, limit, offset)
        : ctx.db.prepare(RESULTS).all(fromMs, toMs, ...days, limit, offset)
    ) as (GameRow & {
      /**
       * The alias is needed because g.* follows in the select: a plain id would be overwritten by
       * the game's.
       */
      result_id: number;
      r_date: number;
      jodi_number: string;
      created_at: string;
    })[];
    return ok('results.list', {
      list: rows.map((r) => ({
        _id: String(r.result_id),
        rDate: r.r_date,
        createdAt: r.created_at,
        jodiNumber: r.jodi_number,
        gameId: roundView(r, null, names),
      })),
    });
  },
};

// A win's local day is found through the instants around it, as above.
const winnersSql = (order: 'ASC' | 'DESC') =>
  `SELECT t.id, t.user_id, t.amount, t.created_at, u.user_name, u.mob_no, g.name, g.game_type
   FROM transactions t JOIN users u ON u.id = t.user_id JOIN games g ON g.id = t.game_id
   WHERE t.type = 'BET_WIN' AND t.created_at >= ? AND t.created_at < ? AND t.day BETWEEN ? AND ?
   ORDER BY t.created_at ${order}, t.id ${order} LIMIT ? OFFSET ?`;
/**
 * The id breaks ties in the same direction as the time, so wins sharing an instant keep a steady
 * place from page to page.
 */
const WINNERS = { ASC: winnersSql('ASC'), DESC: winnersSql('DESC') };

/**
 * Lists the wins of all players, not just the caller's; the caller's id only decides whose mobile
 * number is shown in full.
 */
const getWinningListForUser: Operation<'getWinningListForUser'> = {
  key: 'getWinningListForUser',
  schema: obj(historyQuery),
  run({ ctx, body, player, language }) {
    // Keyed by the stored game name; a name without an entry is shown as stored.
    const names = gameNames(ctx, language);
    const range = checkHistoryRange(body as HistoryQuery);
    if (!range.ok) return refuse(range.message);
    const { fromDay, toDay, limit, offset } = range.value;
    // Wins are filtered by created_at, which is text, so this takes the ISO bounds where the
    // results list takes milliseconds.
    const { fromIso, toIso } = instantsAround(fromDay, toDay);
    const order = String(body.sortOrder ?? '').toLowerCase() === 'asc' ? 'ASC' : 'DESC';
    const rows = ctx.db
      .prepare(WINNERS[order])
      .all(fromIso, toIso, fromDay ?? '', toDay ?? '9999-12-31', limit, offset) as {
      id: number;
      user_id: number;
      amount: number;
      created_at: string;
      user_name: string;
      mob_no: string;
      name: string;
      game_type: string;
    }[];
    return ok('winners.list', {
      list: rows.map((r) => ({
        _id: String(r.id),
        userName: r.user_name,
        // A player sees their own number; everyone else's is masked.
        mobNo: r.user_id === player.id ? r.mob_no : maskMobile(r.mob_no),
        gameName: names.get(r.name) ?? r.name,
        gameType: r.game_type,
        amount: r.amount,
        createdAt: r.created_at,
      })),
    });
  },
};

/**
 * Holds the very strings the operations prepare, so whoever reads them here sees the statements
 * that really run. The content routes export the same name, so importing both into one module
 * needs an alias.
 */
export const HISTORY_STATEMENTS = {
  BETS_OF_DAY,
  BETS_OF_ROUND,
  RESULTS,
  RESULTS_OF_ROUND,
  WINNERS_ASC: WINNERS.ASC,
  WINNERS_DESC: WINNERS.DESC,
};

/**
 * An operation defined above reaches callers only through this list, so a new one must be added
 * here too.
 */
export function gameOperations(): AnyOperation[] {
  return [
    getGamesList,
    placeBet,
    getBetsList2,
    getNumberWiseMarketSumForUser,
    getResultListAdmin,
    getWinningListForUser,
  ];
}
