import type { Ctx } from '../domain/context';
import { changeWallet } from '../domain/ledger';

/**
 * `count` players with `funds` points each, written straight into the tables: for rounds with
 * thousands of bets, where signing every player up (and hashing a password each) would take
 * minutes. Their password hash is a placeholder, so none of them can sign in. Call it inside a
 * transaction; answers their ids.
 */
export function addCrowd(ctx: Ctx, count: number, funds: number): number[] {
  const insert = ctx.db.prepare(
    `INSERT INTO users (user_name, mob_no, password_hash, referral_code, created_at)
     VALUES (?, ?, 'x', ?, ?)`,
  );
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const info = insert.run(
      `crowd${i}`,
      String(7000000000 + i),
      `CROWD${i}`,
      new Date().toISOString(),
    );
    const id = Number(info.lastInsertRowid);
    changeWallet(ctx, id, funds, { type: 'DEPOSIT_ADMIN', amount: funds });
    ids.push(id);
  }
  return ids;
}
