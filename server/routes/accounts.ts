import { inTransaction } from '../db';
import { type Ctx, nowIso, Refusal } from '../domain/context';
import { getSetting, type PlayerRow } from '../domain/content';
import { changeWallet } from '../domain/ledger';
import { obj, ok, type Operation, type Player, refuse, text } from '../http';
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
import { checkMobile, checkUserName } from '../rules/validation';

const DAY_MS = 24 * 60 * 60 * 1000;
const OTP_LIFE_MS = 10 * 60 * 1000;
const OTP_TRIES = 5;
const LOGIN_FAILURES = 5;
const LOCK_MS = 15 * 60 * 1000;
const INDIA = '+91';
const LOCKED = 'Too many failed attempts. Please try again after 15 minutes';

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

const login: Operation = {
  key: 'login',
  open: true,
  schema: obj({ mobNo: text(20), password: text(200), deviceId: text(500) }, ['mobNo', 'password']),
  async run({ ctx, body }) {
    const mobNo = String(body.mobNo).trim();
    const password = String(body.password);
    if (!mobNo) return refuse('Mobile number is required');
    if (!password) return refuse('Password is required');
    const { db } = ctx;
    const locked = () => {
      const row = db
        .prepare('SELECT locked_until FROM login_attempts WHERE mob_no = ?')
        .get(mobNo) as { locked_until: number } | undefined;
      return row !== undefined && row.locked_until > nowMs(ctx);
    };
    if (locked()) return refuse(LOCKED);
    const user = activeUserBy(ctx, 'mob_no', mobNo);
    const good = await verifyPassword(password, user?.password_hash ?? (await decoyPasswordHash()));
    // Guesses sent together all pass the first look while the hash runs; the count is
    // bumped in one statement and the lock read again before a sign-in, so they cannot
    // outrun it.
    if (!user || !good) {
      const { failures } = db
        .prepare(
          `INSERT INTO login_attempts (mob_no, failures, locked_until) VALUES (?, 1, 0)
           ON CONFLICT(mob_no) DO UPDATE SET failures = failures + 1 RETURNING failures`,
        )
        .get(mobNo) as { failures: number };
      if (failures >= LOGIN_FAILURES)
        db.prepare('UPDATE login_attempts SET failures = 0, locked_until = ? WHERE mob_no = ?').run(
          nowMs(ctx) + LOCK_MS,
          mobNo,
        );
      return refuse('Invalid mobile number or password');
    }
    if (locked()) return refuse(LOCKED);
    db.prepare('DELETE FROM login_attempts WHERE mob_no = ?').run(mobNo);
    if (body.deviceId)
      db.prepare('UPDATE users SET device_id = ? WHERE id = ?').run(String(body.deviceId), user.id);
    return ok('Login successfully', { token: startSession(ctx, user.id) });
  },
};

const userRegister: Operation = {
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
  async run({ ctx, body }) {
    const name = checkUserName(String(body.userName));
    if (!name.ok) return refuse(name.message);
    if (taken(ctx, 'user_name', name.value)) return refuse('This user name is already taken');
    const mob = checkMobile(String(body.mobNo));
    if (!mob.ok) return refuse(mob.message);
    if (taken(ctx, 'mob_no', mob.value)) return refuse('This mobile number is already registered');
    const password = String(body.password);
    if (!password) return refuse('Password is required');
    if (String(body.confirmPassword) !== password)
      return refuse('Password and confirm password do not match');
    const code = String(body.referralCode ?? '')
      .trim()
      .toUpperCase();
    let referrerId: number | null = null;
    if (code) {
      const referrer = ctx.db
        .prepare('SELECT id FROM users WHERE referral_code = ? AND removed = 0')
        .get(code) as { id: number } | undefined;
      if (!referrer) return refuse('Referral code is not valid');
      referrerId = referrer.id;
    }
    const countryCode = String(body.countryCode ?? '').trim();
    const passwordHash = await hashPassword(password);
    const token = newToken();
    const india = countryCode === INDIA;
    inTransaction(ctx.db, () => {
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
    return ok(india ? 'OTP sent to your mobile number' : 'Registration received, confirming', {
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

const registerValidateOtp: Operation = {
  key: 'registerValidateOtp',
  open: true,
  schema: obj({ token: text(200), otp: text(20) }, ['token', 'otp']),
  async run({ ctx, body }) {
    const { db } = ctx;
    const pending = db
      .prepare('SELECT * FROM pending_registrations WHERE token_hash = ?')
      .get(sha256(String(body.token))) as PendingRow | undefined;
    if (!pending || pending.expires_at <= nowMs(ctx))
      return refuse('Registration has expired, please register again');
    if (pending.tries >= OTP_TRIES) return refuse('Too many wrong OTPs, please register again');
    const otp = String(body.otp).trim();
    const good =
      pending.otp_hash === null
        ? sameSecret(otp, ctx.config.fixedOtp)
        : sameSecret(sha256(otp), pending.otp_hash);
    if (!good) {
      db.prepare('UPDATE pending_registrations SET tries = tries + 1 WHERE id = ?').run(pending.id);
      return refuse('Invalid OTP');
    }
    const token = inTransaction(db, () => {
      if (taken(ctx, 'user_name', pending.user_name))
        throw new Refusal('This user name is already taken');
      if (taken(ctx, 'mob_no', pending.mob_no))
        throw new Refusal('This mobile number is already registered');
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
      const bonus = ctx.config.signupBonus;
      if (bonus > 0) changeWallet(ctx, userId, bonus, { type: 'SIGNUP_BONUS', amount: bonus });
      const reward = Number(getSetting(ctx, 'referral') ?? 0);
      if (pending.referrer_id !== null && Number.isSafeInteger(reward) && reward > 0) {
        changeWallet(ctx, pending.referrer_id, reward, {
          type: 'REFERRAL_TRANSFER',
          amount: reward,
          otherUserId: userId,
        });
      }
      return startSession(ctx, userId);
    });
    return ok('Registration successful', { token });
  },
};

const forgotPassword: Operation = {
  key: 'forgotPassword',
  open: true,
  schema: obj({ mobNo: text(20), countryCode: text(8) }, ['mobNo']),
  run({ ctx, body }) {
    const mob = checkMobile(String(body.mobNo));
    if (!mob.ok) return refuse(mob.message);
    const user = activeUserBy(ctx, 'mob_no', mob.value);
    if (!user) return refuse('No account found with this mobile number');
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
    return ok('OTP sent successfully', { token });
  },
};

const forgotPasswordValidateOtp: Operation = {
  key: 'forgotPasswordValidateOtp',
  open: true,
  schema: obj({ token: text(200), otp: text(20), newPassword: text(200) }, [
    'token',
    'otp',
    'newPassword',
  ]),
  async run({ ctx, body }) {
    const { db } = ctx;
    const reset = db
      .prepare('SELECT * FROM password_resets WHERE token_hash = ?')
      .get(sha256(String(body.token))) as
      | { id: number; user_id: number; otp_hash: string; tries: number; expires_at: number }
      | undefined;
    if (!reset || reset.expires_at <= nowMs(ctx))
      return refuse('OTP has expired, please ask for a new one');
    if (reset.tries >= OTP_TRIES) return refuse('Too many wrong OTPs, please ask for a new one');
    if (!sameSecret(sha256(String(body.otp).trim()), reset.otp_hash)) {
      db.prepare('UPDATE password_resets SET tries = tries + 1 WHERE id = ?').run(reset.id);
      return refuse('Invalid OTP');
    }
    const password = String(body.newPassword);
    if (!password) return refuse('New password is required');
    const hash = await hashPassword(password);
    inTransaction(db, () => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, reset.user_id);
      db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(reset.user_id);
      db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(reset.user_id);
      const mob = db.prepare('SELECT mob_no FROM users WHERE id = ?').get(reset.user_id) as {
        mob_no: string;
      };
      db.prepare('DELETE FROM login_attempts WHERE mob_no = ?').run(mob.mob_no);
    });
    return ok('Password updated successfully');
  },
};

const getProfile: Operation = {
  key: 'getProfile',
  allowRemoved: true,
  schema: obj({}),
  run({ player }) {
    if (player.removed) return refuse('User not found');
    const { userName, mobNo, countryCode, wallet, referralCode } = player;
    return ok('Profile', { userName, mobNo, countryCode, wallet, referralCode });
  },
};

export function accountOperations(): Operation[] {
  return [
    login,
    userRegister,
    registerValidateOtp,
    forgotPassword,
    forgotPasswordValidateOtp,
    getProfile,
  ];
}
