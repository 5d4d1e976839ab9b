import { type Message, type Said, say } from '../i18n';
import type { Ctx } from './context';
import { sha256 } from '../rules/security';

// The abuse limits. Every check and its count happen in one synchronous stretch (no await
// between them), so requests that arrive together cannot all pass the same look.
//
// Limits are kept by where a request comes from, never by the number alone, so that nobody
// who merely knows a number can keep its owner out: failures count per (number, address) and
// per address, and a device that signed in to the account before counts only its own.

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/** How long a failure is remembered: the doubling delay never grows past it. */
const MEMORY_MS = 24 * HOUR_MS;
const KNOWN_DEVICES_KEPT = 20;

const nowMs = (ctx: Ctx) => ctx.config.now().getTime();

const seconds = (n: number): Message => say(n === 1 ? 'time.second' : 'time.seconds', { n });
const minutes = (n: number): Message => say(n === 1 ? 'time.minute' : 'time.minutes', { n });
/** A wait in whole minutes, rounded up, never under one. */
const minutesOf = (ms: number): Message => minutes(Math.ceil(Math.max(ms, 1000) / MINUTE_MS));

export const loginWaitMessage = (waitMs: number): Said =>
  say('login.wait', { wait: minutesOf(waitMs) });
export const TOO_MANY_OTP_TRIES: Said = 'otp.tooManyTries';

/**
 * Where a request comes from: its address, and the account's known device when it proved
 * one (`device` is then that device's hash, otherwise empty).
 */
export interface Source {
  client: string;
  device: string;
}

export type GuessKind = 'login' | 'reset' | 'register';

/** The hashes a device may be known by: its cookie, and the deviceId the app sends. */
export function deviceKeys(cookie: string | undefined, deviceId: unknown): string[] {
  const keys: string[] = [];
  if (cookie) keys.push(sha256(`cookie:${cookie}`));
  const id = typeof deviceId === 'string' ? deviceId.trim() : '';
  // The app sends the text "null" when it has no push token: that names no device.
  if (id && id !== 'null') keys.push(sha256(`device:${id}`));
  return keys;
}

/** The source of a request for one account: a known device when one of its keys is known. */
export function sourceFor(ctx: Ctx, userId: number | null, client: string, keys: string[]): Source {
  if (userId !== null) {
    for (const key of keys) {
      const known = ctx.db
        .prepare('SELECT 1 FROM known_devices WHERE user_id = ? AND device = ?')
        .get(userId, key);
      if (known) return { client, device: key };
    }
  }
  return { client, device: '' };
}

/** After a sign-in: the device's keys are known for this account from now on. */
export function rememberDevice(ctx: Ctx, userId: number, keys: string[]): void {
  const now = nowMs(ctx);
  const put = ctx.db.prepare(
    `INSERT INTO known_devices (user_id, device, last_seen) VALUES (?, ?, ?)
     ON CONFLICT(user_id, device) DO UPDATE SET last_seen = excluded.last_seen`,
  );
  for (const key of keys) put.run(userId, key, now);
  ctx.db
    .prepare(
      `DELETE FROM known_devices WHERE user_id = ? AND device NOT IN
         (SELECT device FROM known_devices WHERE user_id = ? ORDER BY last_seen DESC LIMIT ?)`,
    )
    .run(userId, userId, KNOWN_DEVICES_KEPT);
}

function rules(ctx: Ctx, kind: GuessKind) {
  const l = ctx.config.limits;
  const login = kind === 'login';
  return {
    free: login ? l.loginGuesses : l.otpWrong,
    windowMs: (login ? l.loginWindowMinutes : l.otpWindowMinutes) * MINUTE_MS,
    perAddress: l.failuresPerAddress,
    perNumber: l.failuresPerNumber,
  };
}

/**
 * The wait before one more guess from a place with these failures (oldest first): none while
 * fewer than `free`, then a window after the latest, doubled for each failure beyond.
 */
export function growingWait(at: number[], free: number, windowMs: number, now: number): number {
  if (at.length < free) return 0;
  const delay = Math.min(windowMs * 2 ** (at.length - free), MEMORY_MS);
  return Math.max(at[at.length - 1] + delay - now, 0);
}

/** The wait while `cap` or more of these failures (newest first) lie within the window. */
function capWait(newestFirst: number[], cap: number, windowMs: number, now: number): number {
  if (newestFirst.length < cap) return 0;
  return Math.max(newestFirst[cap - 1] + windowMs - now, 0);
}

/**
 * Takes a guess for a number before it is checked. Answers the guess's id, or the wait in
 * milliseconds while this source may not guess; every guess, right or wrong, then gets the
 * same answer.
 */
export function takeGuess(
  ctx: Ctx,
  kind: GuessKind,
  mobNo: string,
  source: Source,
): { guess: number } | { waitMs: number } {
  const { db } = ctx;
  const { free, windowMs, perAddress, perNumber } = rules(ctx, kind);
  const now = nowMs(ctx);
  db.prepare('DELETE FROM guess_failures WHERE kind = ? AND at <= ?').run(kind, now - MEMORY_MS);
  const times = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).all(...args) as { at: number }[]).map((r) => r.at);
  let waitMs: number;
  if (source.device) {
    // A known device is slowed by its own failures only.
    const own = times(
      'SELECT at FROM guess_failures WHERE kind = ? AND mob_no = ? AND device = ? ORDER BY at',
      kind,
      mobNo,
      source.device,
    );
    waitMs = growingWait(own, free, windowMs, now);
  } else {
    const here = times(
      `SELECT at FROM guess_failures WHERE kind = ? AND mob_no = ? AND client = ? AND device = ''
       ORDER BY at`,
      kind,
      mobNo,
      source.client,
    );
    const since = now - windowMs;
    const fromAddress = times(
      `SELECT at FROM guess_failures WHERE kind = ? AND client = ? AND device = '' AND at > ?
       ORDER BY at DESC LIMIT ?`,
      kind,
      source.client,
      since,
      perAddress,
    );
    const onNumber = times(
      `SELECT at FROM guess_failures WHERE kind = ? AND mob_no = ? AND device = '' AND at > ?
       ORDER BY at DESC LIMIT ?`,
      kind,
      mobNo,
      since,
      perNumber,
    );
    waitMs = Math.max(
      growingWait(here, free, windowMs, now),
      capWait(fromAddress, perAddress, windowMs, now),
      capWait(onNumber, perNumber, windowMs, now),
    );
  }
  if (waitMs > 0) return { waitMs };
  const info = db
    .prepare('INSERT INTO guess_failures (kind, mob_no, client, device, at) VALUES (?, ?, ?, ?, ?)')
    .run(kind, mobNo, source.client, source.device, now);
  return { guess: Number(info.lastInsertRowid) };
}

/** A right guess gives its row back, so the owner's own sign-ins never count against them. */
export function guessWasRight(ctx: Ctx, guess: number): void {
  ctx.db.prepare('DELETE FROM guess_failures WHERE id = ?').run(guess);
}

/** Proven at this source (a password reset): its own failures of that kind are forgotten. */
export function clearFailures(ctx: Ctx, kind: GuessKind, mobNo: string, source: Source): void {
  if (source.device)
    ctx.db
      .prepare('DELETE FROM guess_failures WHERE kind = ? AND mob_no = ? AND device = ?')
      .run(kind, mobNo, source.device);
  else
    ctx.db
      .prepare(
        `DELETE FROM guess_failures WHERE kind = ? AND mob_no = ? AND client = ? AND device = ''`,
      )
      .run(kind, mobNo, source.client);
}

/**
 * The refusal for one more OTP to a number from this source, or null when one may be sent.
 * A known device has the number's hourly sends to itself; any other asker shares them, one
 * address at most `otpSendsPerNumberAndAddress` of them, and is held to the per-address and
 * global hourly caps. Counted from the outbox.
 */
export function otpSendRefusal(ctx: Ctx, mobNo: string, source: Source): Said | null {
  const l = ctx.config.limits;
  const now = nowMs(ctx);
  const since = new Date(now - HOUR_MS).toISOString();
  const sentAt = (sql: string, ...args: unknown[]) =>
    (ctx.db.prepare(sql).all(...args) as { created_at: string }[]).map((r) =>
      Date.parse(r.created_at),
    );
  // Newest first: the wait of a cap of n is until its n-th newest send is an hour old.
  const hourWait = (sent: number[], cap: number) =>
    sent.length >= cap ? Math.max(sent[cap - 1] + HOUR_MS - now, 1000) : 0;
  const mine = source.device
    ? sentAt(
        `SELECT created_at FROM otp_outbox WHERE mob_no = ? AND device = ? AND created_at > ?
         ORDER BY created_at DESC`,
        mobNo,
        source.device,
        since,
      )
    : sentAt(
        `SELECT created_at FROM otp_outbox WHERE mob_no = ? AND client = ? AND device = ''
           AND created_at > ? ORDER BY created_at DESC`,
        mobNo,
        source.client,
        since,
      );
  if (mine.length > 0) {
    const gapMs = mine[0] + l.otpResendSeconds * 1000 - now;
    if (gapMs > 0) return say('otp.wait', { wait: seconds(Math.ceil(gapMs / 1000)) });
  }
  const toNumber = (waitMs: number): Said => say('otp.tooManySends', { wait: minutesOf(waitMs) });
  if (source.device) {
    const wait = hourWait(mine, l.otpSendsPerHour);
    return wait > 0 ? toNumber(wait) : null;
  }
  const strangers = sentAt(
    `SELECT created_at FROM otp_outbox WHERE mob_no = ? AND device = '' AND created_at > ?
     ORDER BY created_at DESC`,
    mobNo,
    since,
  );
  const numberWait = Math.max(
    hourWait(strangers, l.otpSendsPerHour),
    hourWait(mine, l.otpSendsPerNumberAndAddress),
  );
  if (numberWait > 0) return toNumber(numberWait);
  const fromAddress = sentAt(
    `SELECT created_at FROM otp_outbox WHERE client = ? AND device = '' AND created_at > ?
     ORDER BY created_at DESC LIMIT ?`,
    source.client,
    since,
    l.otpSendsPerAddress,
  );
  const addressWait = hourWait(fromAddress, l.otpSendsPerAddress);
  if (addressWait > 0) return say('otp.tooManyFromNetwork', { wait: minutesOf(addressWait) });
  const everyone = sentAt(
    `SELECT created_at FROM otp_outbox WHERE device = '' AND created_at > ?
     ORDER BY created_at DESC LIMIT ?`,
    since,
    l.otpSendsGlobal,
  );
  const globalWait = hourWait(everyone, l.otpSendsGlobal);
  if (globalWait > 0) return say('otp.tooManyEverywhere', { wait: minutesOf(globalWait) });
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
  return say('register.tooMany', { wait: minutesOf(waitMs) });
}

export function noteRegistration(ctx: Ctx, client: string): void {
  ctx.db.prepare('INSERT INTO registration_log (client, at) VALUES (?, ?)').run(client, nowMs(ctx));
}
