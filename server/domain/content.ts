import { type Ctx, nowIso, OperatorRefusal } from './context';

// These settings are amounts; the client compares them as numbers.
const NUMERIC_SETTINGS = new Set(['withdraw_limit_min', 'withdraw_limit_max', 'referral']);

export function settingValue(key: string, stored: string): string | number {
  if (NUMERIC_SETTINGS.has(key) && /^\d+(\.\d+)?$/.test(stored)) return Number(stored);
  return stored;
}

export function listSettings(ctx: Ctx): { key: string; value: string | number }[] {
  const rows = ctx.db.prepare('SELECT key, value FROM settings ORDER BY sort_order, key').all() as {
    key: string;
    value: string;
  }[];
  return rows.map((r) => ({ key: r.key, value: absolute(ctx, settingValue(r.key, r.value)) }));
}

/** Links to the server's own files are stored as paths, so a new PUBLIC_URL needs no edit. */
export function absolute<T>(ctx: Ctx, value: T): T | string {
  return typeof value === 'string' && value.startsWith('/public/')
    ? ctx.config.publicUrl + value
    : value;
}

export function getSetting(ctx: Ctx, key: string): string | undefined {
  const row = ctx.db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/** A whole-number setting, or null when it is missing or not a number (its check is then off). */
export function numericSetting(ctx: Ctx, key: string): number | null {
  const v = getSetting(ctx, key);
  if (v === undefined || !/^\d+$/.test(v.trim())) return null;
  return Number(v.trim());
}

export function setSetting(ctx: Ctx, key: string, value: string): void {
  if (!/^[a-z][a-z0-9_]{0,63}$/.test(key))
    throw new OperatorRefusal('A setting key is lower-case letters, digits and _');
  if (NUMERIC_SETTINGS.has(key) && !/^\d+$/.test(value.trim()))
    throw new OperatorRefusal(`${key} must be a whole number`);
  const next = ctx.db
    .prepare('SELECT COALESCE(MAX(sort_order), 0) + 1 AS n FROM settings')
    .get() as { n: number };
  ctx.db
    .prepare(
      'INSERT INTO settings (key, value, sort_order) VALUES (?, ?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    )
    .run(key, NUMERIC_SETTINGS.has(key) ? value.trim() : value, next.n);
}

export function sendNotification(
  ctx: Ctx,
  userId: number | null,
  title: string,
  body: string,
): number {
  if (!title.trim()) throw new OperatorRefusal('A notification needs a title');
  if (!body.trim()) throw new OperatorRefusal('A notification needs a body');
  const info = ctx.db
    .prepare('INSERT INTO notifications (user_id, title, body, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, title, body, nowIso(ctx));
  return Number(info.lastInsertRowid);
}

/** A row of the users table; only sign-in reads its password hash, so only it types that. */
export interface PlayerRow {
  id: number;
  user_name: string;
  mob_no: string;
  country_code: string;
  wallet: number;
  referral_code: string;
  removed: number;
}

export function findPlayerByMobile(ctx: Ctx, mobNo: string): PlayerRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM users WHERE mob_no = ? AND removed = 0')
    .get(mobNo.trim()) as PlayerRow | undefined;
}
