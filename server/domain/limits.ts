import { type Message, type Said, say } from '../i18n';
import type { Ctx } from './context';

// The abuse limits. Every check and its count happen in one synchronous stretch (no await
// between them), so requests that arrive together cannot all pass the same look.

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

const nowMs = (ctx: Ctx) => ctx.config.now().getTime();

export const lockedMessage = (ctx: Ctx): Said =>
  say('login.locked', { minutes: ctx.config.limits.loginWindowMinutes });
export const TOO_MANY_OTP_TRIES: Said = 'otp.tooManyTries';

/**
 * Takes a sign-in guess slot for a number before its password is hashed. Answers the slot's
 * id, or null while the number is locked or its guesses of the window are all taken.
 */
export function takeLoginSlot(ctx: Ctx, mobNo: string): number | null {
  const { db } = ctx;
  const { loginGuesses, loginWindowMinutes } = ctx.config.limits;
  const now = nowMs(ctx);
  const since = now - loginWindowMinutes * MINUTE_MS;
  const lock = db.prepare('SELECT locked_until FROM login_attempts WHERE mob_no = ?').get(mobNo) as
    { locked_until: number } | undefined;
  if (lock && lock.locked_until > now) return null;
  db.prepare('DELETE FROM login_guesses WHERE mob_no = ? AND at <= ?').run(mobNo, since);
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM login_guesses WHERE mob_no = ?')
    .get(mobNo) as {
    n: number;
  };
  if (n >= loginGuesses) return null;
  return Number(
    db.prepare('INSERT INTO login_guesses (mob_no, at) VALUES (?, ?)').run(mobNo, now)
      .lastInsertRowid,
  );
}

/** A right password gives its slot back, so sign-ins never use up a number's guesses. */
export function releaseLoginSlot(ctx: Ctx, slot: number): void {
  ctx.db.prepare('DELETE FROM login_guesses WHERE id = ?').run(slot);
}

/**
 * A wrong password keeps its slot; the failure that fills the window locks the number for a
 * whole window from now.
 */
export function noteLoginFailure(ctx: Ctx, mobNo: string, slot: number): void {
  const { db } = ctx;
  const { loginGuesses, loginWindowMinutes } = ctx.config.limits;
  const now = nowMs(ctx);
  db.prepare('UPDATE login_guesses SET failed = 1 WHERE id = ?').run(slot);
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM login_guesses WHERE mob_no = ? AND failed = 1 AND at > ?')
    .get(mobNo, now - loginWindowMinutes * MINUTE_MS) as { n: number };
  if (n < loginGuesses) return;
  db.prepare(
    `INSERT INTO login_attempts (mob_no, failures, locked_until) VALUES (?, ?, ?)
     ON CONFLICT(mob_no) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
  ).run(mobNo, n, now + loginWindowMinutes * MINUTE_MS);
}

/** A password reset proves the owner: the number's lock and guesses are cleared. */
export function clearLogin(ctx: Ctx, mobNo: string): void {
  ctx.db.prepare('DELETE FROM login_attempts WHERE mob_no = ?').run(mobNo);
  ctx.db.prepare('DELETE FROM login_guesses WHERE mob_no = ?').run(mobNo);
}

export type OtpPurpose = 'register' | 'reset';

/** True while the subject's wrong OTPs of the window are used up (counted across resends). */
export function otpTriesUsedUp(ctx: Ctx, purpose: OtpPurpose, subject: string): boolean {
  const { otpWrong, otpWindowMinutes } = ctx.config.limits;
  const since = nowMs(ctx) - otpWindowMinutes * MINUTE_MS;
  ctx.db
    .prepare('DELETE FROM otp_failures WHERE purpose = ? AND subject = ? AND at <= ?')
    .run(purpose, subject, since);
  const { n } = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM otp_failures WHERE purpose = ? AND subject = ?')
    .get(purpose, subject) as { n: number };
  return n >= otpWrong;
}

export function noteWrongOtp(ctx: Ctx, purpose: OtpPurpose, subject: string): void {
  ctx.db
    .prepare('INSERT INTO otp_failures (purpose, subject, at) VALUES (?, ?, ?)')
    .run(purpose, subject, nowMs(ctx));
}

export function clearWrongOtps(ctx: Ctx, purpose: OtpPurpose, subject: string): void {
  ctx.db
    .prepare('DELETE FROM otp_failures WHERE purpose = ? AND subject = ?')
    .run(purpose, subject);
}

const seconds = (n: number): Message => say(n === 1 ? 'time.second' : 'time.seconds', { n });
const minutes = (n: number): Message => say(n === 1 ? 'time.minute' : 'time.minutes', { n });

/**
 * The refusal for one more OTP to a number, or null when one may be sent: one per
 * `otpResendSeconds`, `otpSendsPerHour` an hour, counted from the outbox.
 */
export function otpSendRefusal(ctx: Ctx, mobNo: string): Said | null {
  const { otpResendSeconds, otpSendsPerHour } = ctx.config.limits;
  const now = nowMs(ctx);
  const sent = ctx.db
    .prepare(
      'SELECT created_at FROM otp_outbox WHERE mob_no = ? AND created_at > ? ORDER BY created_at DESC',
    )
    .all(mobNo, new Date(now - HOUR_MS).toISOString()) as { created_at: string }[];
  if (sent.length === 0) return null;
  const latest = Date.parse(sent[0].created_at);
  const gapMs = latest + otpResendSeconds * 1000 - now;
  if (gapMs > 0) return say('otp.wait', { wait: seconds(Math.ceil(gapMs / 1000)) });
  if (sent.length >= otpSendsPerHour) {
    const oldest = Date.parse(sent[otpSendsPerHour - 1].created_at);
    const waitMs = Math.max(oldest + HOUR_MS - now, 1000);
    return say('otp.tooManySends', { wait: minutes(Math.ceil(waitMs / MINUTE_MS)) });
  }
  return null;
}

/** The refusal for one more registration from a client address, or null when it may go on. */
export function registrationRefusal(ctx: Ctx, client: string): Said | null {
  const limit = ctx.config.limits.registrationsPerHour;
  const now = nowMs(ctx);
  ctx.db.prepare('DELETE FROM registration_log WHERE at <= ?').run(now - HOUR_MS);
  const rows = ctx.db
    .prepare('SELECT at FROM registration_log WHERE client = ? ORDER BY at DESC LIMIT ?')
    .all(client, limit) as { at: number }[];
  if (rows.length < limit) return null;
  const waitMs = Math.max(rows[limit - 1].at + HOUR_MS - now, 1000);
  return say('register.tooMany', { wait: minutes(Math.ceil(waitMs / MINUTE_MS)) });
}

export function noteRegistration(ctx: Ctx, client: string): void {
  ctx.db.prepare('INSERT INTO registration_log (client, at) VALUES (?, ?)').run(client, nowMs(ctx));
}
