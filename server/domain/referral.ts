import { getSetting } from './content';
import type { Ctx } from './context';
import { changeWallet } from './ledger';
import { isSelfExcluded } from './play';

/**
 * Pays a referrer the "referral" setting once the player they brought in is funded: called
 * inside the transaction that approves a deposit (an order paid or approved, or an operator's
 * credit) with that deposit's amount. Only the player's first approved deposit counts, and
 * only when it reaches the qualifying amount; a referral is paid once, so invented numbers
 * that never pay in (or pay in ₹ 1) earn their referrer nothing.
 */
export function payReferralOnFirstDeposit(ctx: Ctx, userId: number, amount: number): void {
  const { db } = ctx;
  const player = db.prepare('SELECT referred_by FROM users WHERE id = ?').get(userId) as
    { referred_by: number | null } | undefined;
  if (!player || player.referred_by === null) return;
  const { deposits } = db
    .prepare(
      `SELECT COUNT(*) AS deposits FROM transactions
       WHERE user_id = ? AND type IN ('DEPOSIT', 'DEPOSIT_ADMIN') AND status = 1`,
    )
    .get(userId) as { deposits: number };
  if (deposits !== 1) return;
  // A token deposit earns nothing, then or later: only a first one of the qualifying amount.
  if (amount < ctx.config.limits.referralMinDeposit) return;
  const paid = db
    .prepare("SELECT 1 FROM transactions WHERE type = 'REFERRAL_TRANSFER' AND other_user_id = ?")
    .get(userId);
  if (paid) return;
  const referrer = db
    .prepare('SELECT id FROM users WHERE id = ? AND removed = 0')
    .get(player.referred_by) as { id: number } | undefined;
  const reward = Number(getSetting(ctx, 'referral') ?? 0);
  if (!referrer || !Number.isSafeInteger(reward) || reward <= 0) return;
  // A player who has excluded themselves earns nothing from play, referrals included.
  if (isSelfExcluded(ctx, referrer.id)) return;
  changeWallet(ctx, referrer.id, reward, {
    type: 'REFERRAL_TRANSFER',
    amount: reward,
    otherUserId: userId,
  });
}
