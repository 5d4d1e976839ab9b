import { type Language, LANGUAGES, writeNumber } from '../i18n';
import { type Ctx, nowIso, OperatorRefusal } from './context';

// These settings are amounts; the client compares them as numbers.
const NUMERIC_SETTINGS = new Set(['withdraw_limit_min', 'withdraw_limit_max', 'referral']);

export function settingValue(key: string, stored: string): string | number {
  if (NUMERIC_SETTINGS.has(key) && /^\d+(\.\d+)?$/.test(stored)) return Number(stored);
  return stored;
}

/** Every stored setting as the operator wrote it, texts in other languages included. */
export function storedSettings(ctx: Ctx): { key: string; value: string }[] {
  return ctx.db.prepare('SELECT key, value FROM settings ORDER BY sort_order, key').all() as {
    key: string;
    value: string;
  }[];
}

/** The operator's texts that may be given per language, as "<key>_hi" and "<key>_bn". */
export const PER_LANGUAGE_SETTINGS = [
  'marque',
  'how_to_play',
  'add_fund_instruction',
  'withdraw_fund_instruction',
  'shareapp',
] as const;

export const OTHER_LANGUAGES = LANGUAGES.filter((l) => l !== 'en');

const VARIANTS = new Set<string>(
  PER_LANGUAGE_SETTINGS.flatMap((key) => OTHER_LANGUAGES.map((language) => `${key}_${language}`)),
);

/**
 * The settings as a player of `language` reads them: a text given in that language stands in
 * for the English one (which stays where none is given), and a number setting named in a
 * text ("{{withdraw_limit_min}}") is written in, so a changed limit needs no new text.
 */
export function listSettings(
  ctx: Ctx,
  language: Language = 'en',
): { key: string; value: string | number }[] {
  const rows = storedSettings(ctx);
  const stored = new Map(rows.map((r) => [r.key, r.value]));
  const numbers = (text: string) =>
    text.replace(/\{\{(\w+)\}\}/g, (blank, name: string) => {
      const n = NUMERIC_SETTINGS.has(name) ? Number(stored.get(name)) : NaN;
      return Number.isFinite(n) ? writeNumber(language, n) : blank;
    });
  return rows
    .filter((r) => !VARIANTS.has(r.key))
    .map((r) => {
      if (!(PER_LANGUAGE_SETTINGS as readonly string[]).includes(r.key))
        return { key: r.key, value: absolute(ctx, settingValue(r.key, r.value)) };
      const own = language === 'en' ? undefined : stored.get(`${r.key}_${language}`);
      return { key: r.key, value: numbers(own?.trim() ? own : r.value) };
    });
}

/** The operator's name of a game in a language, by its English name; none for English. */
export function gameNames(ctx: Pick<Ctx, 'db'>, language: Language): Map<string, string> {
  if (language === 'en') return new Map();
  const rows = ctx.db
    .prepare('SELECT name, text FROM game_names WHERE language = ?')
    .all(language) as { name: string; text: string }[];
  return new Map(rows.map((r) => [r.name, r.text]));
}

export function setGameName(ctx: Ctx, name: string, language: string, text: string): void {
  if (!(OTHER_LANGUAGES as readonly string[]).includes(language))
    throw new OperatorRefusal(`A game name is given in ${OTHER_LANGUAGES.join(' or ')}`);
  const game = ctx.db.prepare('SELECT name FROM games WHERE name = ? LIMIT 1').get(name) as
    { name: string } | undefined;
  if (!game)
    throw new OperatorRefusal(`No game is named "${name}"; run "npm run operator -- games"`);
  if (!text.trim()) {
    ctx.db.prepare('DELETE FROM game_names WHERE name = ? AND language = ?').run(name, language);
    return;
  }
  ctx.db
    .prepare(
      `INSERT INTO game_names (name, language, text) VALUES (?, ?, ?)
       ON CONFLICT(name, language) DO UPDATE SET text = excluded.text`,
    )
    .run(name, language, text.trim());
}

/** The banners of a language; where it has none of its own, everyone else's. */
export function slidersFor(ctx: Ctx, language: Language): { id: number; image: string }[] {
  const own =
    language === 'en'
      ? []
      : (ctx.db
          .prepare('SELECT id, image FROM sliders WHERE language = ? ORDER BY sort_order, id')
          .all(language) as { id: number; image: string }[]);
  if (own.length) return own;
  return ctx.db
    .prepare('SELECT id, image FROM sliders WHERE language IS NULL ORDER BY sort_order, id')
    .all() as { id: number; image: string }[];
}

export function addSlider(ctx: Ctx, image: string, language: string | null): number {
  if (!/^(\/public\/|https?:\/\/)\S+$/.test(image))
    throw new OperatorRefusal('A banner is a /public/… path or an http(s) address');
  if (language !== null && !(OTHER_LANGUAGES as readonly string[]).includes(language))
    throw new OperatorRefusal(`A banner's language is ${OTHER_LANGUAGES.join(' or ')}`);
  const next = ctx.db
    .prepare('SELECT COALESCE(MAX(sort_order), -1) + 1 AS n FROM sliders')
    .get() as { n: number };
  return Number(
    ctx.db
      .prepare('INSERT INTO sliders (image, sort_order, language) VALUES (?, ?, ?)')
      .run(image, next.n, language).lastInsertRowid,
  );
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
