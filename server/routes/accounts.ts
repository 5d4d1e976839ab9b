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
  clearLogin,
  clearWrongOtps,
  lockedMessage,
  noteLoginFailure,
  noteRegistration,
  noteWrongOtp,
  otpSendRefusal,
  otpTriesUsedUp,
  registrationRefusal,
  releaseLoginSlot,
  takeLoginSlot,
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

/** The player behind a bearer token, when the token is known, unexpired and not revoked. */
export function findSession(ctx: Ctx, token: string): Player | null {
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.revoked = 0 AND s.expires_at > ?`,
    )
    .get(sha256(token), nowMs(ctx)) as UserRow | undefined;
  return row ? toPlayer(row) : null;
}

export function startSession(ctx: Ctx, userId: number): string {
  const token = newToken();
  const now = nowMs(ctx);
  ctx.db
    .prepare(
      'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, sha256(token), now, now + ctx.config.tokenTtlDays * DAY_MS);
  return token;
}

function sendOtp(ctx: Ctx, mobNo: string, countryCode: string, purpose: string): string {
  const otp = newOtp();
  ctx.db
    .prepare(
      'INSERT INTO otp_outbox (mob_no, country_code, purpose, otp, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(mobNo, countryCode, purpose, otp, nowIso(ctx));
  return otp;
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
  async run({ ctx, body, ip, logFields }) {
    const mobNo = String(body.mobNo).trim();
    const password = String(body.password);
    if (!mobNo) return refuse(required('mobNo'));
    if (!password) return refuse(required('password'));
    const { db } = ctx;
    // The slot is taken before the hash runs, so guesses sent together cannot all pass one
    // look at the count; while none is free every guess, right or wrong, gets the same answer.
    const slot = takeLoginSlot(ctx, mobNo);
    if (slot === null) {
      Object.assign(logFields, signInSubject(mobNo, ip));
      return refuse(lockedMessage(ctx));
    }
    const user = activeUserBy(ctx, 'mob_no', mobNo);
    const good = await verifyPassword(password, user?.password_hash ?? (await decoyPasswordHash()));
    return whenWritable(db, () => {
      if (!user || !good) {
        noteLoginFailure(ctx, mobNo, slot);
        Object.assign(logFields, signInSubject(mobNo, ip));
        return refuse('login.wrong');
      }
      releaseLoginSlot(ctx, slot);
      if (body.deviceId)
        db.prepare('UPDATE users SET device_id = ? WHERE id = ?').run(
          String(body.deviceId),
          user.id,
        );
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
    if (india) {
      const wait = otpSendRefusal(ctx, mob.value);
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
      const wait = registrationRefusal(ctx, ip) ?? (india ? otpSendRefusal(ctx, mob.value) : null);
      if (wait) throw new Refusal(wait);
      noteRegistration(ctx, ip);
      // A new attempt replaces any earlier unfinished one for the same number.
      ctx.db.prepare('DELETE FROM pending_registrations WHERE mob_no = ?').run(mob.value);
      const otpHash = india ? sha256(sendOtp(ctx, mob.value, countryCode, 'register')) : null;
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
  async run({ ctx, body }) {
    const { db } = ctx;
    const pending = db
      .prepare('SELECT * FROM pending_registrations WHERE token_hash = ?')
      .get(sha256(String(body.token))) as PendingRow | undefined;
    if (!pending || pending.expires_at <= nowMs(ctx)) return refuse('register.expired');
    // Counted by number, so registering again for fresh tries gains nothing.
    if (otpTriesUsedUp(ctx, 'register', pending.mob_no)) return refuse(TOO_MANY_OTP_TRIES);
    const otp = String(body.otp).trim();
    const good =
      pending.otp_hash === null
        ? sameSecret(otp, ctx.config.fixedOtp)
        : sameSecret(sha256(otp), pending.otp_hash);
    if (!good) {
      noteWrongOtp(ctx, 'register', pending.mob_no);
      return refuse('otp.invalid');
    }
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
      clearWrongOtps(ctx, 'register', pending.mob_no);
      const bonus = ctx.config.signupBonus;
      if (bonus > 0) changeWallet(ctx, userId, bonus, { type: 'SIGNUP_BONUS', amount: bonus });
      // The referrer's reward waits for this player's first approved deposit (domain/referral).
      return startSession(ctx, userId);
    });
    return ok('register.done', { token });
  },
};

const forgotPassword: Operation<'forgotPassword'> = {
  key: 'forgotPassword',
  open: true,
  schema: obj({ mobNo: text(20), countryCode: text(8) }, ['mobNo']),
  run({ ctx, body }) {
    const mob = checkMobile(String(body.mobNo));
    if (!mob.ok) return refuse(mob.message);
    const user = activeUserBy(ctx, 'mob_no', mob.value);
    if (!user) return refuse('reset.noAccount');
    const wait = otpSendRefusal(ctx, user.mob_no);
    if (wait) return refuse(wait);
    const token = newToken();
    inTransaction(ctx.db, () => {
      // A resend replaces both the OTP and the reset token.
      ctx.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
      const otp = sendOtp(ctx, user.mob_no, user.country_code, 'reset');
      ctx.db
        .prepare(
          'INSERT INTO password_resets (user_id, token_hash, otp_hash, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(user.id, sha256(token), sha256(otp), nowMs(ctx) + OTP_LIFE_MS);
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
  async run({ ctx, body }) {
    const { db } = ctx;
    const password = String(body.newPassword);
    // Hashed first, so the OTP is checked, counted and spent in one stretch with no await.
    const hash = password ? await hashPassword(password) : '';
    return whenWritable(db, () => {
      const reset = db
        .prepare('SELECT * FROM password_resets WHERE token_hash = ?')
        .get(sha256(String(body.token))) as
        { id: number; user_id: number; otp_hash: string; expires_at: number } | undefined;
      if (!reset || reset.expires_at <= nowMs(ctx)) return refuse('reset.expired');
      // Counted per account across resends: a new reset token brings no fresh tries.
      const subject = String(reset.user_id);
      if (otpTriesUsedUp(ctx, 'reset', subject)) return refuse(TOO_MANY_OTP_TRIES);
      if (!sameSecret(sha256(String(body.otp).trim()), reset.otp_hash)) {
        noteWrongOtp(ctx, 'reset', subject);
        return refuse('otp.invalid');
      }
      if (!password) return refuse(required('newPassword'));
      inTransaction(db, () => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, reset.user_id);
        db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(reset.user_id);
        db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(reset.user_id);
        const mob = db.prepare('SELECT mob_no FROM users WHERE id = ?').get(reset.user_id) as {
          mob_no: string;
        };
        clearLogin(ctx, mob.mob_no);
        clearWrongOtps(ctx, 'reset', subject);
      });
      return ok('reset.done');
    });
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
  ];
}
