import { inTransaction, isBusy } from '../db';
import { placementWinnings } from '../rules/settlement';
import { isDay, midnightMs } from '../rules/time';
import { type Ctx, nowIso, OperatorRefusal, today } from './context';
import { changeWallet, recordRow } from './ledger';

export interface GameRow {
  id: string;
  name: string;
  game_type: string;
  closing_time: number;
  day_off: string;
  point_rate: number;
  sort_order: number;
}

/**
 * A round as the client reads it (`GameRound`), named in the player's language where the
 * operator gave the game a name in it (`names`, from gameNames).
 */
export function roundView(
  g: GameRow,
  jodiNumber?: string | null,
  names?: ReadonlyMap<string, string>,
) {
  return {
    _id: g.id,
    name: names?.get(g.name) ?? g.name,
    gameType: g.game_type,
    closingTime: g.closing_time,
    dayOff: JSON.parse(g.day_off) as string[],
    pointRate: g.point_rate,
    ...(jodiNumber ? { market: { jodiNumber } } : {}),
  };
}

export function findGame(ctx: Ctx, gameId: string): GameRow | undefined {
  return ctx.db.prepare('SELECT * FROM games WHERE id = ?').get(gameId) as GameRow | undefined;
}

export interface Settlement {
  gameName: string;
  gameType: string;
  day: string;
  jodiNumber: string;
  /** Whether an earlier declaration of the same result had stopped part-way. */
  resumed: boolean;
  placements: number;
  winners: number;
  paid: number;
}

/** Bets settled per transaction: short enough that a player's write waiting on it stays quick. */
export const SETTLE_BATCH_BETS = 200;

const OPEN_PLACEMENTS = `SELECT id, user_id, total FROM placements
  WHERE game_id = ? AND draw_day = ? AND settled = 0 ORDER BY id LIMIT ?`;
const OPEN_COUNT = `SELECT COUNT(*) AS n FROM placements
  WHERE game_id = ? AND draw_day = ? AND settled = 0`;
const ENTRIES_OF = `SELECT id, bet_number AS betNumber, bet_type AS betType, amount FROM bets
  WHERE placement_id = ?`;

export const SETTLEMENT_STATEMENTS = { OPEN_PLACEMENTS, OPEN_COUNT, ENTRIES_OF };

interface Declaration {
  game: GameRow;
  day: string;
  jodiNumber: string;
  resumed: boolean;
  open: number;
}

/**
 * Records the result, or finds the same result recorded by a declaration that stopped before
 * every placement was settled. Once the result row exists no bet can join the round, so the
 * open placements are a fixed set from here on.
 */
function startDeclaration(ctx: Ctx, gameId: string, jodiNumber: string, day: string): Declaration {
  if (!/^\d{2}$/.test(jodiNumber))
    throw new OperatorRefusal('The result must be two digits, 00 to 99');
  if (!isDay(day)) throw new OperatorRefusal('The day must be written YYYY-MM-DD');
  if (day > today(ctx))
    throw new OperatorRefusal('A result cannot be declared for a day still to come');
  const game = findGame(ctx, gameId);
  if (!game) throw new OperatorRefusal(`No round with id ${gameId}`);
  const { db } = ctx;
  return inTransaction(db, () => {
    const existing = db
      .prepare('SELECT jodi_number FROM results WHERE game_id = ? AND draw_day = ?')
      .get(gameId, day) as { jodi_number: string } | undefined;
    const open = () => (db.prepare(OPEN_COUNT).get(gameId, day) as { n: number }).n;
    if (existing) {
      const left = existing.jodi_number === jodiNumber ? open() : 0;
      if (left === 0) {
        throw new OperatorRefusal(
          `The result of ${game.name} ${game.game_type} on ${day} is already declared (${existing.jodi_number})`,
        );
      }
      return { game, day, jodiNumber, resumed: true, open: left };
    }
    db.prepare(
      'INSERT INTO results (game_id, draw_day, r_date, jodi_number, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(gameId, day, midnightMs(day, ctx.config.serverTz), jodiNumber, nowIso(ctx));
    return { game, day, jodiNumber, resumed: false, open: open() };
  });
}

/**
 * Settles the next open placements of a declared round, about `SETTLE_BATCH_BETS` bets' worth,
 * in one transaction: one BET_WIN credit (its winning entries times the rate) or one BET_LOSS
 * row per placement, and the placement marked settled with it. A placement is either wholly
 * settled or still open, so a batch cut short by a crash is simply done again.
 */
function settleBatch(
  ctx: Ctx,
  d: Declaration,
): { placements: number; winners: number; paid: number } {
  const { db } = ctx;
  const { game, day, jodiNumber } = d;
  return inTransaction(db, () => {
    const placements = db.prepare(OPEN_PLACEMENTS).all(game.id, day, SETTLE_BATCH_BETS) as {
      id: number;
      user_id: number;
      total: number;
    }[];
    const markBet = db.prepare('UPDATE bets SET win_amount = ? WHERE id = ?');
    const markPlacement = db.prepare(
      'UPDATE placements SET settled = 1 WHERE id = ? AND settled = 0',
    );
    let bets = 0;
    let settled = 0;
    let winners = 0;
    let paid = 0;
    for (const p of placements) {
      if (bets >= SETTLE_BATCH_BETS) break;
      const entries = db.prepare(ENTRIES_OF).all(p.id) as {
        id: number;
        betNumber: string;
        betType: string;
        amount: number;
      }[];
      for (const e of entries) {
        markBet.run(placementWinnings([e], jodiNumber, game.point_rate), e.id);
      }
      const win = placementWinnings(entries, jodiNumber, game.point_rate);
      const row = { gameId: game.id, placementId: p.id, status: 1 };
      if (win > 0) {
        changeWallet(ctx, p.user_id, win, { ...row, type: 'BET_WIN', amount: win });
        winners++;
        paid += win;
      } else {
        recordRow(ctx, p.user_id, { ...row, type: 'BET_LOSS', amount: p.total });
      }
      markPlacement.run(p.id);
      bets += entries.length;
      settled++;
    }
    return { placements: settled, winners, paid };
  });
}

function summary(d: Declaration, done: { placements: number; winners: number; paid: number }) {
  return {
    gameName: d.game.name,
    gameType: d.game.game_type,
    day: d.day,
    jodiNumber: d.jodiNumber,
    resumed: d.resumed,
    ...done,
  };
}

/**
 * Declares a result and settles the round's placements of that day in one go, for callers
 * that hold the only connection (the demo seed).
 */
export function declareResultNow(
  ctx: Ctx,
  gameId: string,
  jodiNumber: string,
  day = today(ctx),
): Settlement {
  const d = startDeclaration(ctx, gameId, jodiNumber, day);
  const done = { placements: 0, winners: 0, paid: 0 };
  for (;;) {
    const batch = settleBatch(ctx, d);
    if (batch.placements === 0) return summary(d, done);
    done.placements += batch.placements;
    done.winners += batch.winners;
    done.paid += batch.paid;
  }
}

export interface SettleProgress {
  settled: number;
  of: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Declares a round's result for a draw day and settles its placements batch by batch,
 * pausing between batches as long as the last one took (at least a few milliseconds), so the
 * server's writes, which never block waiting for the lock, find it free within one pause.
 * Declaring the same result again after a crash settles what is still open, and only that.
 */
export async function declareResult(
  ctx: Ctx,
  gameId: string,
  jodiNumber: string,
  day = today(ctx),
  onProgress?: (p: SettleProgress) => void,
): Promise<Settlement> {
  const d = startDeclaration(ctx, gameId, jodiNumber, day);
  const done = { placements: 0, winners: 0, paid: 0 };
  for (;;) {
    const started = performance.now();
    const batch = await patiently(() => settleBatch(ctx, d));
    if (batch.placements === 0) return summary(d, done);
    done.placements += batch.placements;
    done.winners += batch.winners;
    done.paid += batch.paid;
    if (done.placements >= d.open) return summary(d, done);
    onProgress?.({ settled: done.placements, of: d.open });
    await sleep(Math.max(MIN_PAUSE_MS, performance.now() - started));
  }
}

const MIN_PAUSE_MS = 5;
const BUSY_GIVE_UP_MS = 120_000;

/** A batch that found the lock taken for the whole busy timeout is tried again, not lost. */
async function patiently<T>(fn: () => T): Promise<T> {
  const since = Date.now();
  for (;;) {
    try {
      return fn();
    } catch (e) {
      if (!isBusy(e) || Date.now() - since > BUSY_GIVE_UP_MS) throw e;
    }
    await sleep(MIN_PAUSE_MS);
  }
}

/** Stores one placement and its entries and debits their total. Call inside a transaction. */
export function recordPlacement(
  ctx: Ctx,
  userId: number,
  gameId: string,
  day: string,
  bets: { betNumber: string; betType: string; amount: number }[],
): { placementId: number; balance: number } {
  const { db } = ctx;
  const now = nowIso(ctx);
  const total = bets.reduce((s, b) => s + b.amount, 0);
  const placement = db
    .prepare(
      'INSERT INTO placements (user_id, game_id, draw_day, total, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, gameId, day, total, now);
  const placementId = Number(placement.lastInsertRowid);
  const insert = db.prepare(
    `INSERT INTO bets (placement_id, user_id, game_id, draw_day, bet_number, bet_type, amount, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const b of bets)
    insert.run(placementId, userId, gameId, day, b.betNumber, b.betType, b.amount, now);
  const { balance } = changeWallet(ctx, userId, -total, {
    type: 'BET_PLACED',
    amount: total,
    gameId,
    placementId,
  });
  return { placementId, balance };
}
