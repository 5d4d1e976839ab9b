import { type Ctx, nowIso, Refusal, today } from './context';

export interface LedgerRow {
  type: string;
  status?: number;
  amount: number;
  otherUserId?: number | null;
  gameId?: string | null;
  placementId?: number | null;
  paymentMethod?: string | null;
  orderId?: number | null;
  refId?: number | null;
}

function walletOf(ctx: Ctx, userId: number): number {
  const row = ctx.db.prepare('SELECT wallet FROM users WHERE id = ?').get(userId) as
    { wallet: number } | undefined;
  if (!row) throw new Refusal('Player not found');
  return row.wallet;
}

/** Moves the wallet by `delta` and writes its ledger row. Call inside a transaction. */
export function changeWallet(
  ctx: Ctx,
  userId: number,
  delta: number,
  row: LedgerRow,
): { id: number; balance: number } {
  const { db } = ctx;
  const moved = db
    .prepare('UPDATE users SET wallet = wallet + ? WHERE id = ? AND wallet + ? >= 0')
    .run(delta, userId, delta);
  if (moved.changes !== 1) throw new Refusal('Insufficient wallet balance');
  const balance = walletOf(ctx, userId);
  const id = insertRow(ctx, userId, delta, balance, row);
  return { id, balance };
}

/** A ledger row that moves nothing yet (pending deposit, pending share, a loss). */
export function recordRow(ctx: Ctx, userId: number, row: LedgerRow): number {
  return insertRow(ctx, userId, 0, walletOf(ctx, userId), row);
}

/**
 * Settles a pending row: applies `delta` to its owner's wallet and rewrites the row's status,
 * delta and balance in the same step, so the row stays the one entry of that movement.
 */
export function settleRow(ctx: Ctx, txId: number, status: number, delta: number): number {
  const { db } = ctx;
  const row = db.prepare('SELECT user_id FROM transactions WHERE id = ?').get(txId) as
    { user_id: number } | undefined;
  if (!row) throw new Refusal('Entry not found');
  if (delta !== 0) {
    const moved = db
      .prepare('UPDATE users SET wallet = wallet + ? WHERE id = ? AND wallet + ? >= 0')
      .run(delta, row.user_id, delta);
    if (moved.changes !== 1) throw new Refusal('Insufficient wallet balance');
  }
  const balance = walletOf(ctx, row.user_id);
  db.prepare(
    'UPDATE transactions SET status = ?, delta = delta + ?, balance_after = ? WHERE id = ?',
  ).run(status, delta, balance, txId);
  return balance;
}

function insertRow(
  ctx: Ctx,
  userId: number,
  delta: number,
  balance: number,
  row: LedgerRow,
): number {
  const info = ctx.db
    .prepare(
      `INSERT INTO transactions (user_id, type, status, amount, delta, balance_after, other_user_id,
         game_id, placement_id, payment_method, order_id, ref_id, day, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      row.type,
      row.status ?? 1,
      row.amount,
      delta,
      balance,
      row.otherUserId ?? null,
      row.gameId ?? null,
      row.placementId ?? null,
      row.paymentMethod ?? null,
      row.orderId ?? null,
      row.refId ?? null,
      today(ctx),
      nowIso(ctx),
    );
  return Number(info.lastInsertRowid);
}
