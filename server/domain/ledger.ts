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
  if (!row) throw new Refusal('wallet.playerNotFound');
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
  if (moved.changes !== 1) throw new Refusal('wallet.insufficient');
  const balance = walletOf(ctx, userId);
  const id = insertRow(ctx, userId, delta, balance, row);
  return { id, balance };
}

/** A ledger row that moves nothing yet (pending deposit, pending share, a loss). */
export function recordRow(ctx: Ctx, userId: number, row: LedgerRow): number {
  return insertRow(ctx, userId, 0, walletOf(ctx, userId), row);
}

/**
 * Settles a pending row. With money to move (an approved deposit or share) it applies `delta`
 * and writes the row's balance once, as the wallet right after that movement, and moves the
 * row to that moment in the ledger. Without (an approved withdrawal, debited when asked; a
 * rejection) only the status changes: the row keeps the balance and place it was written with.
 */
export function settleRow(ctx: Ctx, txId: number, status: number, delta: number): number {
  const { db } = ctx;
  const row = db.prepare('SELECT user_id FROM transactions WHERE id = ?').get(txId) as
    { user_id: number } | undefined;
  if (!row) throw new Refusal('wallet.entryNotFound');
  if (delta === 0) {
    db.prepare('UPDATE transactions SET status = ? WHERE id = ?').run(status, txId);
    return walletOf(ctx, row.user_id);
  }
  const moved = db
    .prepare('UPDATE users SET wallet = wallet + ? WHERE id = ? AND wallet + ? >= 0')
    .run(delta, row.user_id, delta);
  if (moved.changes !== 1) throw new Refusal('wallet.insufficient');
  const balance = walletOf(ctx, row.user_id);
  db.prepare(
    `UPDATE transactions SET status = ?, delta = delta + ?, balance_after = ?,
       seq = (SELECT MAX(seq) + 1 FROM transactions), moved_at = ?, moved_day = ? WHERE id = ?`,
  ).run(status, delta, balance, nowIso(ctx), today(ctx), txId);
  return balance;
}

// The row's own fields as the history lists them (see the migration that added entry_head),
// from the last parameters of the insert below: type, status, amount, moment, balance.
const ENTRY_HEAD = `format('"type":%s,"status":%s,"amount":%s,"createdAt":%s,"currentBalanceAfterChanges":%s',
  json_quote(?), ?, ?, json_quote(?), ?)`;

/**
 * A number as its column keeps it: the driver binds every JS number as a real, which the
 * integer columns store as an integer when it is whole, but which format() would write "1.0".
 */
const asStored = (n: number): number | bigint => (Number.isSafeInteger(n) ? BigInt(n) : n);

function insertRow(
  ctx: Ctx,
  userId: number,
  delta: number,
  balance: number,
  row: LedgerRow,
): number {
  const at = nowIso(ctx);
  const day = today(ctx);
  const info = ctx.db
    .prepare(
      `INSERT INTO transactions (user_id, type, status, amount, delta, balance_after, other_user_id,
         game_id, placement_id, payment_method, order_id, ref_id, day, created_at, seq, moved_at,
         moved_day, entry_head)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
         (SELECT COALESCE(MAX(seq), 0) + 1 FROM transactions), ?, ?, ${ENTRY_HEAD})`,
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
      day,
      at,
      at,
      day,
      row.type,
      asStored(row.status ?? 1),
      asStored(row.amount),
      at,
      asStored(balance),
    );
  return Number(info.lastInsertRowid);
}
