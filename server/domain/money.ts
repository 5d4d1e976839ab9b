import { randomBytes } from 'node:crypto';

import { inTransaction } from '../db';
import { shareAfterFee } from '../rules/settlement';
import { type Ctx, nowIso, OperatorRefusal, Refusal } from './context';
import { changeWallet, recordRow, settleRow } from './ledger';
import { say } from '../i18n';
import { breakRefusal, depositLimitRefusal } from './play';
import { payReferralOnFirstDeposit } from './referral';

export const PENDING = 0;
export const APPROVED = 1;
export const REJECTED = 2;

export interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  amount: number;
  client_order_id: string;
  page_token: string;
  status: number;
  transaction_id: number;
  created_at: string;
}

// Order numbers are the server's own; they start high so they never look like row counts.
const ORDER_BASE = 5_000_000_000;

/** A payable order and its pending DEPOSIT row (nothing credited yet); one per client order id. */
export function createOrder(
  ctx: Ctx,
  userId: number,
  amount: number,
  clientOrderId: string,
  deviceId: string,
): OrderRow {
  const { db } = ctx;
  return inTransaction(db, () => {
    // A retried request (a lost reply, a double tap) answers the order it made the first time.
    const earlier = db
      .prepare('SELECT * FROM orders WHERE user_id = ? AND client_order_id = ? ORDER BY id LIMIT 1')
      .get(userId, clientOrderId) as OrderRow | undefined;
    if (earlier) {
      // The same id for another amount is not a retry: answering the first order would let
      // the player pay for one amount while believing they ordered another.
      if (earlier.amount !== amount)
        throw new Refusal(say('deposit.idReused', { amount: earlier.amount }));
      return earlier;
    }
    // Checked in the same transaction as the insert, so two orders sent together cannot both
    // fit the room one of them leaves.
    const refusal =
      breakRefusal(ctx, userId, 'deposits') ?? depositLimitRefusal(ctx, userId, amount);
    if (refusal) throw new Refusal(refusal);
    const now = nowIso(ctx);
    const token = randomBytes(18).toString('base64url');
    const info = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, amount, client_order_id, device_id, page_token, created_at, updated_at)
         VALUES ('', ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, amount, clientOrderId, deviceId, token, now, now);
    const id = Number(info.lastInsertRowid);
    const txId = recordRow(ctx, userId, { type: 'DEPOSIT', status: PENDING, amount, orderId: id });
    db.prepare('UPDATE orders SET order_no = ?, transaction_id = ? WHERE id = ?').run(
      String(ORDER_BASE + id),
      txId,
      id,
    );
    return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
  });
}

export function findOrder(
  ctx: Ctx,
  by: { orderNo?: string; pageToken?: string },
): OrderRow | undefined {
  const { db } = ctx;
  if (by.orderNo !== undefined)
    return db.prepare('SELECT * FROM orders WHERE order_no = ?').get(by.orderNo) as
      OrderRow | undefined;
  return db.prepare('SELECT * FROM orders WHERE page_token = ?').get(by.pageToken) as
    OrderRow | undefined;
}

/**
 * Marks an order paid and credits it. A second completion finds it no longer pending and
 * changes nothing, so a deposit is credited exactly once however it is reached.
 */
export function completeOrder(ctx: Ctx, orderNo: string): { order: OrderRow; credited: boolean } {
  const { db } = ctx;
  return inTransaction(db, () => {
    const order = findOrder(ctx, { orderNo });
    if (!order) throw new OperatorRefusal(`No deposit order ${orderNo}`);
    if (order.status === REJECTED)
      throw new OperatorRefusal(`Deposit order ${orderNo} was rejected`);
    if (order.status === APPROVED) return { order, credited: false };
    const claimed = db
      .prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?')
      .run(APPROVED, nowIso(ctx), order.id, PENDING);
    if (claimed.changes !== 1) return { order, credited: false };
    settleRow(ctx, order.transaction_id, APPROVED, order.amount);
    payReferralOnFirstDeposit(ctx, order.user_id, order.amount);
    return { order: { ...order, status: APPROVED }, credited: true };
  });
}

export function rejectOrder(ctx: Ctx, orderNo: string): OrderRow {
  const { db } = ctx;
  return inTransaction(db, () => {
    const order = findOrder(ctx, { orderNo });
    if (!order) throw new OperatorRefusal(`No deposit order ${orderNo}`);
    if (order.status !== PENDING)
      throw new OperatorRefusal(`Deposit order ${orderNo} is already ${statusWord(order.status)}`);
    db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?').run(
      REJECTED,
      nowIso(ctx),
      order.id,
    );
    settleRow(ctx, order.transaction_id, REJECTED, 0);
    return { ...order, status: REJECTED };
  });
}

export function statusWord(status: number): string {
  return status === PENDING ? 'pending' : status === APPROVED ? 'approved' : 'rejected';
}

/** Withdrawals are debited at once and refunded when rejected. */
export function requestWithdrawal(
  ctx: Ctx,
  userId: number,
  amount: number,
  paymentMethod: string,
): number {
  return inTransaction(
    ctx.db,
    () =>
      changeWallet(ctx, userId, -amount, {
        type: 'WITHDRAW',
        status: PENDING,
        amount,
        paymentMethod,
      }).id,
  );
}

interface PendingTx {
  id: number;
  user_id: number;
  type: string;
  status: number;
  amount: number;
  other_user_id: number | null;
}

function pendingOf(ctx: Ctx, id: number, type: string, what: string): PendingTx {
  const tx = ctx.db
    .prepare(
      'SELECT id, user_id, type, status, amount, other_user_id FROM transactions WHERE id = ?',
    )
    .get(id) as PendingTx | undefined;
  if (!tx || tx.type !== type) throw new OperatorRefusal(`No ${what} with id ${id}`);
  if (tx.status !== PENDING)
    throw new OperatorRefusal(`That ${what} is already ${statusWord(tx.status)}`);
  return tx;
}

export function approveWithdrawal(ctx: Ctx, id: number): void {
  inTransaction(ctx.db, () => {
    pendingOf(ctx, id, 'WITHDRAW', 'withdrawal');
    settleRow(ctx, id, APPROVED, 0);
  });
}

export function rejectWithdrawal(ctx: Ctx, id: number): void {
  inTransaction(ctx.db, () => {
    const tx = pendingOf(ctx, id, 'WITHDRAW', 'withdrawal');
    settleRow(ctx, id, REJECTED, 0);
    // The refund belongs to the rejected request, and reads so in every list.
    changeWallet(ctx, tx.user_id, tx.amount, {
      type: 'WITHDRAW_REJECTED',
      status: REJECTED,
      amount: tx.amount,
      refId: id,
    });
  });
}

/** Points still promised by pending shares; a new share may not promise them twice. */
export function pendingShares(ctx: Ctx, userId: number): number {
  const row = ctx.db
    .prepare(
      "SELECT COALESCE(SUM(amount), 0) AS s FROM transactions WHERE user_id = ? AND type = 'POINT_TRANSFER' AND status = 0",
    )
    .get(userId) as { s: number };
  return row.s;
}

export function requestShare(
  ctx: Ctx,
  senderId: number,
  receiverId: number,
  amount: number,
): number {
  return inTransaction(ctx.db, () => {
    const onBreak = breakRefusal(ctx, senderId, 'shares');
    if (onBreak) throw new Refusal(onBreak);
    const { wallet } = ctx.db.prepare('SELECT wallet FROM users WHERE id = ?').get(senderId) as {
      wallet: number;
    };
    if (amount > wallet - pendingShares(ctx, senderId)) throw new Refusal('wallet.insufficient');
    return recordRow(ctx, senderId, {
      type: 'POINT_TRANSFER',
      status: PENDING,
      amount,
      otherUserId: receiverId,
    });
  });
}

/** Approval moves the money: the sender pays the amount, the receiver gets it less the fee. */
export function approveShare(ctx: Ctx, id: number): { received: number } {
  return inTransaction(ctx.db, () => {
    const tx = pendingOf(ctx, id, 'POINT_TRANSFER', 'point share');
    try {
      settleRow(ctx, id, APPROVED, -tx.amount);
    } catch (e) {
      if (e instanceof Refusal)
        throw new OperatorRefusal("The sender's wallet no longer covers this share");
      throw e;
    }
    // With the fee rounded down every share of a whole point delivers at least one.
    const received = shareAfterFee(tx.amount);
    changeWallet(ctx, tx.other_user_id!, received, {
      type: 'RECEIVE',
      status: APPROVED,
      amount: received,
      otherUserId: tx.user_id,
      refId: id,
    });
    return { received };
  });
}

export function rejectShare(ctx: Ctx, id: number): void {
  inTransaction(ctx.db, () => {
    pendingOf(ctx, id, 'POINT_TRANSFER', 'point share');
    settleRow(ctx, id, REJECTED, 0);
  });
}

/** Operator's own movements: "DEPOSIT_ADMIN" credits, "WITHDRAW_ADMIN" debits. */
export function adminAdjust(ctx: Ctx, userId: number, amount: number, credit: boolean): number {
  return inTransaction(ctx.db, () => {
    const { balance } = changeWallet(ctx, userId, credit ? amount : -amount, {
      type: credit ? 'DEPOSIT_ADMIN' : 'WITHDRAW_ADMIN',
      status: APPROVED,
      amount,
    });
    if (credit) payReferralOnFirstDeposit(ctx, userId, amount);
    return balance;
  });
}
