import { inTransaction, whenWritable } from '../db';
import { type Ctx, nowIso, Refusal } from '../domain/context';
import { type PlayerRow } from '../domain/content';
import { changeWallet } from '../domain/ledger';
import { activeBreak } from '../domain/play';
import { obj, ok, type AnyOperation, type Operation, type Player, refuse, text } from '../http';
import {
  decoyPasswordHash,
  hashPassword,
  newOtp,
  newReferralCode,
  newToken,
  sameSecret,
  sha256,
  verifyPassword,
} from '../rules/security';
import { checkMobile, checkUserName, required } from '../rules/validation';
import { type Said, say } from '../i18n';
import { COUNTRY_CODES, INDIA_CODE } from '../../contract';
import {
  clearFailures,
  deviceKeys,
  guessWasRight,
  loginWaitMessage,
  noteRegistration,
  otpSendRefusal,
  registrationRefusal,
  rememberDevice,
  type Source,
  sourceFor,
  takeGuess,
  TOO_MANY_OTP_TRIES,
} from '../domain/limits';

const DAY_MS = 24 * 60 * 60 * 1000;
const OTP_LIFE_MS = 10 * 60 * 1000;
const INDIA = INDIA_CODE;
const PICKER_CODES: readonly string[] = COUNTRY_CODES.map((c) => c.code);
const CODE_REFUSAL: Said = say('register.countryCodeUnknown', { codes: PICKER_CODES.join(', ') });

const nowMs = (ctx: Ctx) => ctx.config.now().getTime();

interface UserRow extends PlayerRow {
  password_hash: string;
}

function toPlayer(u: UserRow): Player {
  return {
    id: u.id,
    userName: u.user_name,
    mobNo: u.mob_no,
    countryCode: u.country_code,
    wallet: u.wallet,
    referralCode: u.referral_code,
    removed: u.removed === 1,
  };
}

/** The session and player behind a bearer token, when it is known, unexpired and not revoked. */
export function findSession(ctx: Ctx, token: string): { id: number; player: Player } | null {
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT u.*, s.id AS session_id FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.revoked = 0 AND s.expires_at > ?`,
    )
    .get(sha256(token), nowMs(ctx)) as (UserRow & { session_id: number }) | undefined;
  return row ? { id: row.session_id, player: toPlayer(row) } : null;
}

/** A new sign-in token; beyond the player's live sessions allowed, the oldest are ended. */
export function startSession(ctx: Ctx, userId: number): string {
  const token = newToken();
  const now = nowMs(ctx);
  ctx.db
    .prepare(
      'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, sha256(token), now, now + ctx.config.tokenTtlDays * DAY_MS);
  ctx.db
    .prepare(
      `UPDATE sessions SET revoked = 1 WHERE user_id = ? AND revoked = 0 AND id NOT IN
         (SELECT id FROM sessions WHERE user_id = ? AND revoked = 0 AND expires_at > ?
          ORDER BY id DESC LIMIT ?)`,
    )
    .run(userId, userId, now, ctx.config.limits.sessionsPerPlayer);
  return token;
}

function sendOtp(
  ctx: Ctx,
  mobNo: string,
  countryCode: string,
  purpose: string,
  source: Source,
): string {
  const otp = newOtp();
  ctx.db
    .prepare(
      `INSERT INTO otp_outbox (mob_no, country_code, purpose, otp, created_at, client, device)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(mobNo, countryCode, purpose, otp, nowIso(ctx), source.client, source.device);
  return otp;
}

/** The cookie a device is known by once it has signed in (see the README). */
export const DEVICE_COOKIE = 'quorvel_device';
const DEVICE_COOKIE_DAYS = 365;
const COOKIE_VALUE = /^[A-Za-z0-9_-]{43}$/;

/** The device cookie this request carries, when it is one the server could have made. */
function deviceCookie(cookies: Record<string, string>): string | undefined {
  const value = cookies[DEVICE_COOKIE];
  return value && COOKIE_VALUE.test(value) ? value : undefined;
}

/** After a sign-in: the device gets (or keeps) its cookie, and it and its deviceId are known. */
function knowDevice(
  ctx: Ctx,
  userId: number,
  call: { cookies: Record<string, string>; setCookie: (n: string, v: string, s: number) => void },
  deviceId: unknown,
): void {
  const cookie = deviceCookie(call.cookies) ?? newToken();
  call.setCookie(DEVICE_COOKIE, cookie, DEVICE_COOKIE_DAYS * 24 * 3600);
  rememberDevice(ctx, userId, deviceKeys(cookie, deviceId));
}

function activeUserBy(
  ctx: Ctx,
  column: 'mob_no' | 'user_name',
  value: string,
): UserRow | undefined {
  const sql =
    column === 'mob_no'
      ? 'SELECT * FROM users WHERE mob_no = ? AND removed = 0'
      : 'SELECT * FROM users WHERE user_name = ? AND removed = 0';
  return ctx.db.prepare(sql).get(value) as UserRow | undefined;
}

/** Any account, removed ones included, holds on to its name and number. */
function taken(ctx: Ctx, column: 'mob_no' | 'user_name', value: string): boolean {
  const sql =
    column === 'mob_no'
      ? 'SELECT 1 FROM users WHERE mob_no = ?'
      : 'SELECT 1 FROM users WHERE user_name = ?';
  return ctx.db.prepare(sql).get(value) !== undefined;
}

/** What a failed sign-in's log line names: the number's last four digits and the client. */
const signInSubject = (mobNo: string, ip: string) => ({
  mobile: `…${mobNo.slice(-4)}`,
  client: ip,
});

const login: Operation<'login'> = {
  key: 'login',
  open: true,
  schema: obj({ mobNo: text(20), password: text(200), deviceId: text(500) }, ['mobNo', 'password']),
  async run(call) {
    const { ctx, body, ip, logFields } = call;
    const mobNo = String(body.mobNo).trim();
    const password = String(body.password);
    if (!mobNo) return refuse(required('mobNo'));
    if (!password) return refuse(required('password'));
    const { db } = ctx;
    const found = activeUserBy(ctx, 'mob_no', mobNo);
    const source = sourceFor(
      ctx,
      found?.id ?? null,
      ip,
      deviceKeys(deviceCookie(call.cookies), body.deviceId),
    );
    // The guess is taken before the hash runs, so guesses sent together cannot all pass one
    // look at the count; while this source must wait, every guess, right or wrong, gets the
    // same answer.
    const slot = takeGuess(ctx, 'login', mobNo, source);
    if ('waitMs' in slot) {
      Object.assign(logFields, signInSubject(mobNo, ip));
      return refuse(loginWaitMessage(slot.waitMs));
    }
    const good = await verifyPassword(
      password,
      found?.password_hash ?? (await decoyPasswordHash()),
    );
    return whenWritable(db, () => {
      // Looked up again: the account may have been removed while the hash ran.
      const user = found && activeUserBy(ctx, 'mob_no', mobNo);
      if (!user || !good) {
        Object.assign(logFields, signInSubject(mobNo, ip));
        return refuse('login.wrong');
      }
      guessWasRight(ctx, slot.guess);
      if (body.deviceId)
        db.prepare('UPDATE users SET device_id = ? WHERE id = ?').run(
          String(body.deviceId),
          user.id,
        );
      knowDevice(ctx, user.id, call, body.deviceId);
      return ok('login.done', { token: startSession(ctx, user.id) });
    });
  },
};

const userRegister: Operation<'userRegister'> = {
  key: 'userRegister',
  open: true,
  schema: obj(
    {
      userName: text(100),
      mobNo: text(20),
      countryCode: text(8),
      email: text(200),
      password: text(200),
      confirmPassword: text(200),
      referralCode: text(40),
      deviceId: text(500),
    },
    ['userName', 'mobNo', 'password', 'confirmPassword'],
  ),
  async run({ ctx, body, ip }) {
    const crowded = registrationRefusal(ctx, ip);
    if (crowded) return refuse(crowded);
    const name = checkUserName(String(body.userName));
    if (!name.ok) return refuse(name.message);
    if (taken(ctx, 'user_name', name.value)) return refuse('register.userNameTaken');
    const mob = checkMobile(String(body.mobNo));
    if (!mob.ok) return refuse(mob.message);
    if (taken(ctx, 'mob_no', mob.value)) return refuse('register.mobileTaken');
    // Only the picker's codes: anything else would be confirmed with the public fixed OTP.
    const countryCode = String(body.countryCode ?? '').trim();
    if (!countryCode) return refuse(required('countryCode'));
    if (!PICKER_CODES.includes(countryCode)) return refuse(CODE_REFUSAL);
    const india = countryCode === INDIA;
    // Nobody owns a number before it is registered: the asker is its address.
    const source: Source = { client: ip, device: '' };
    if (india) {
      const wait = otpSendRefusal(ctx, mob.value, source);
      if (wait) return refuse(wait);
    }
    const password = String(body.password);
    if (!password) return refuse(required('password'));
    if (String(body.confirmPassword) !== password) return refuse('register.passwordMismatch');
    const code = String(body.referralCode ?? '')
      .trim()
      .toUpperCase();
    let referrerId: number | null = null;
    if (code) {
      const referrer = ctx.db
        .prepare('SELECT id FROM users WHERE referral_code = ? AND removed = 0')
        .get(code) as { id: number } | undefined;
      if (!referrer) return refuse('register.referralInvalid');
      referrerId = referrer.id;
    }
    const passwordHash = await hashPassword(password);
    const token = newToken();
    await whenWritable(ctx.db, () => {
      // Looked at again after the hash, so a burst cannot all pass the first look.
      const wait =
        registrationRefusal(ctx, ip) ?? (india ? otpSendRefusal(ctx, mob.value, source) : null);
      if (wait) throw new Refusal(wait);
      noteRegistration(ctx, ip);
      // A new attempt replaces any earlier unfinished one for the same number.
      ctx.db.prepare('DELETE FROM pending_registrations WHERE mob_no = ?').run(mob.value);
      const otpHash = india
        ? sha256(sendOtp(ctx, mob.value, countryCode, 'register', source))
        : null;
      ctx.db
        .prepare(
          `INSERT INTO pending_registrations (token_hash, user_name, mob_no, country_code, email, password_hash,
             referrer_id, device_id, otp_hash, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          sha256(token),
          name.value,
          mob.value,
          countryCode,
          String(body.email ?? ''),
          passwordHash,
          referrerId,
          String(body.deviceId ?? ''),
          otpHash,
          nowMs(ctx) + OTP_LIFE_MS,
        );
    });
    return ok(india ? 'register.otpSent' : 'register.received', {
      userToken: token,
    });
  },
};

interface PendingRow {
  id: number;
  user_name: string;
  mob_no: string;
  country_code: string;
  email: string;
  password_hash: string;
  referrer_id: number | null;
  device_id: string;
  otp_hash: string | null;
  tries: number;
  expires_at: number;
}

const registerValidateOtp: Operation<'registerValidateOtp'> = {
  key: 'registerValidateOtp',
  open: true,
  schema: obj({ token: text(200), otp: text(20) }, ['token', 'otp']),
  async run(call) {
    const { ctx, body, ip } = call;
    const { db } = ctx;
    const pending = db
      .prepare('SELECT * FROM pending_registrations WHERE token_hash = ?')
      .get(sha256(String(body.token))) as PendingRow | undefined;
    if (!pending || pending.expires_at <= nowMs(ctx)) return refuse('register.expired');
    // Counted by number and address, so registering again for fresh tries gains nothing.
    const source: Source = { client: ip, device: '' };
    const slot = takeGuess(ctx, 'register', pending.mob_no, source);
    if ('waitMs' in slot) return refuse(TOO_MANY_OTP_TRIES);
    const otp = String(body.otp).trim();
    const good =
      pending.otp_hash === null
        ? sameSecret(otp, ctx.config.fixedOtp)
        : sameSecret(sha256(otp), pending.otp_hash);
    if (!good) return refuse('otp.invalid');
    guessWasRight(ctx, slot.guess);
    const token = inTransaction(db, () => {
      if (taken(ctx, 'user_name', pending.user_name)) throw new Refusal('register.userNameTaken');
      if (taken(ctx, 'mob_no', pending.mob_no)) throw new Refusal('register.mobileTaken');
      let referralCode = newReferralCode();
      while (db.prepare('SELECT 1 FROM users WHERE referral_code = ?').get(referralCode))
        referralCode = newReferralCode();
      const info = db
        .prepare(
          `INSERT INTO users (user_name, mob_no, country_code, email, password_hash, referral_code, referred_by, device_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          pending.user_name,
          pending.mob_no,
          pending.country_code,
          pending.email,
          pending.password_hash,
          referralCode,
          pending.referrer_id,
          pending.device_id,
          nowIso(ctx),
        );
      const userId = Number(info.lastInsertRowid);
      db.prepare('DELETE FROM pending_registrations WHERE id = ?').run(pending.id);
      clearFailures(ctx, 'register', pending.mob_no, source);
      const bonus = ctx.config.signupBonus;
      if (bonus > 0) changeWallet(ctx, userId, bonus, { type: 'SIGNUP_BONUS', amount: bonus });
      // The referrer's reward waits for this player's first approved deposit (domain/referral).
      knowDevice(ctx, userId, call, pending.device_id);
      return startSession(ctx, userId);
    });
    return ok('register.done', { token });
  },
};

const forgotPassword: Operation<'forgotPassword'> = {
  key: 'forgotPassword',
  open: true,
  schema: obj({ mobNo: text(20), countryCode: text(8) }, ['mobNo']),
  run({ ctx, body, ip, cookies }) {
    const mob = checkMobile(String(body.mobNo));
    if (!mob.ok) return refuse(mob.message);
    const user = activeUserBy(ctx, 'mob_no', mob.value);
    if (!user) return refuse('reset.noAccount');
    const source = sourceFor(ctx, user.id, ip, deviceKeys(deviceCookie(cookies), undefined));
    const wait = otpSendRefusal(ctx, user.mob_no, source);
    if (wait) return refuse(wait);
    const token = newToken();
    const now = nowMs(ctx);
    inTransaction(ctx.db, () => {
      // A resend replaces both the OTP and the reset token of the same asker only: someone
      // else's request for this number leaves the owner's pending reset as it is.
      ctx.db
        .prepare(
          `DELETE FROM password_resets WHERE user_id = ?
             AND (expires_at <= ? OR (client = ? AND device = ?) OR (? <> '' AND device = ?))`,
        )
        .run(user.id, now, source.client, source.device, source.device, source.device);
      const otp = sendOtp(ctx, user.mob_no, user.country_code, 'reset', source);
      ctx.db
        .prepare(
          `INSERT INTO password_resets (user_id, token_hash, otp_hash, expires_at, client, device)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, sha256(token), sha256(otp), now + OTP_LIFE_MS, source.client, source.device);
    });
    return ok('reset.otpSent', { token });
  },
};

const forgotPasswordValidateOtp: Operation<'forgotPasswordValidateOtp'> = {
  key: 'forgotPasswordValidateOtp',
  open: true,
  schema: obj({ token: text(200), otp: text(20), newPassword: text(200) }, [
    'token',
    'otp',
    'newPassword',
  ]),
  async run({ ctx, body, ip, cookies }) {
    const { db } = ctx;
    const password = String(body.newPassword);
    // Hashed first, so the OTP is checked, counted and spent in one stretch with no await.
    const hash = password ? await hashPassword(password) : '';
    return whenWritable(db, () => {
      const reset = db
        .prepare(
          `SELECT r.id, r.user_id, r.otp_hash, r.expires_at, u.mob_no
           FROM password_resets r JOIN users u ON u.id = r.user_id WHERE r.token_hash = ?`,
        )
        .get(sha256(String(body.token))) as
        | { id: number; user_id: number; otp_hash: string; expires_at: number; mob_no: string }
        | undefined;
      if (!reset || reset.expires_at <= nowMs(ctx)) return refuse('reset.expired');
      // Counted per number and asker across resends: a new reset token brings no fresh tries,
      // and a stranger's wrong OTPs use up only the stranger's own.
      const keys = deviceKeys(deviceCookie(cookies), undefined);
      const source = sourceFor(ctx, reset.user_id, ip, keys);
      const slot = takeGuess(ctx, 'reset', reset.mob_no, source);
      if ('waitMs' in slot) return refuse(TOO_MANY_OTP_TRIES);
      if (!sameSecret(sha256(String(body.otp).trim()), reset.otp_hash))
        return refuse('otp.invalid');
      guessWasRight(ctx, slot.guess);
      if (!password) return refuse(required('newPassword'));
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, reset.user_id);
      db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(reset.user_id);
      db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(reset.user_id);
      // The owner proved the number here: this source's own failures are forgotten.
      clearFailures(ctx, 'login', reset.mob_no, source);
      clearFailures(ctx, 'reset', reset.mob_no, source);
      return ok('reset.done');
    });
  },
};

const logout: Operation<'logout'> = {
  key: 'logout',
  allowRemoved: true,
  schema: obj({}),
  run({ ctx, sessionId }) {
    ctx.db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(sessionId);
    return ok('logout.done');
  },
};

const getProfile: Operation<'getProfile'> = {
  key: 'getProfile',
  allowRemoved: true,
  schema: obj({}),
  run({ ctx, player }) {
    if (player.removed) return refuse('profile.notFound');
    const { userName, mobNo, countryCode, wallet, referralCode } = player;
    const playBreak = activeBreak(ctx, player.id);
    return ok('profile.done', {
      userName,
      mobNo,
      countryCode,
      wallet,
      referralCode,
      // Only while it runs, so every screen can say so; a profile without one is unchanged.
      ...(playBreak ? { playBreak } : {}),
    });
  },
};

export function accountOperations(): AnyOperation[] {
  return [
    login,
    userRegister,
    registerValidateOtp,
    forgotPassword,
    forgotPasswordValidateOtp,
    getProfile,
    logout,
  ];
}
