import { inTransaction } from '../db';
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

/** A round as the client reads it (`GameRound`). */
export function roundView(g: GameRow, jodiNumber?: string | null) {
  return {
    _id: g.id,
    name: g.name,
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
  placements: number;
  winners: number;
  paid: number;
}

/**
 * Records a round's result for a draw day and settles every placement of that round and day:
 * one BET_WIN credit (its winning entries times the rate) or one BET_LOSS row per placement.
 */
export function declareResult(
  ctx: Ctx,
  gameId: string,
  jodiNumber: string,
  day = today(ctx),
): Settlement {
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
    if (existing) {
      throw new OperatorRefusal(
        `The result of ${game.name} ${game.game_type} on ${day} is already declared (${existing.jodi_number})`,
      );
    }
    db.prepare(
      'INSERT INTO results (game_id, draw_day, r_date, jodi_number, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(gameId, day, midnightMs(day, ctx.config.serverTz), jodiNumber, nowIso(ctx));
    const placements = db
      .prepare(
        'SELECT id, user_id, total FROM placements WHERE game_id = ? AND draw_day = ? AND settled = 0 ORDER BY id',
      )
      .all(gameId, day) as { id: number; user_id: number; total: number }[];
    const entriesOf = db.prepare(
      'SELECT id, bet_number AS betNumber, bet_type AS betType, amount FROM bets WHERE placement_id = ?',
    );
    const markBet = db.prepare('UPDATE bets SET win_amount = ? WHERE id = ?');
    const markPlacement = db.prepare('UPDATE placements SET settled = 1 WHERE id = ?');
    let winners = 0;
    let paid = 0;
    for (const p of placements) {
      const entries = entriesOf.all(p.id) as {
        id: number;
        betNumber: string;
        betType: string;
        amount: number;
      }[];
      for (const e of entries) {
        markBet.run(placementWinnings([e], jodiNumber, game.point_rate), e.id);
      }
      const win = placementWinnings(entries, jodiNumber, game.point_rate);
      const row = { gameId, placementId: p.id, status: 1 };
      if (win > 0) {
        changeWallet(ctx, p.user_id, win, { ...row, type: 'BET_WIN', amount: win });
        winners++;
        paid += win;
      } else {
        recordRow(ctx, p.user_id, { ...row, type: 'BET_LOSS', amount: p.total });
      }
      markPlacement.run(p.id);
    }
    return {
      gameName: game.name,
      gameType: game.game_type,
      day,
      jodiNumber,
      placements: placements.length,
      winners,
      paid,
    };
  });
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
