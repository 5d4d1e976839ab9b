import { type MessageKey, type Said, say, type Value } from '../i18n';
import { isDay } from './time';

/** A field the catalogue names ("mobNo" for "Mobile number"). */
export type FieldName = MessageKey extends infer K
  ? K extends `field.${infer F}`
    ? F
    : never
  : never;

/** What a rule answers: a value, or the refusal message a player reads. */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: Said };

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const no = <T>(message: Said): Checked<T> => ({ ok: false, message });

// Larger stakes than this are typing slips, and it keeps every sum far inside 2^53.
export const MAX_AMOUNT = 10_000_000;

/**
 * Reads an amount that travels as text of digits (or as a JSON number). Leading zeros are
 * read away; anything but a whole number of at least 1 is refused.
 */
export function parseWholeAmount(raw: unknown): number | null {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text.replace(/^0+(?=\d)/, ''));
  if (!Number.isSafeInteger(value) || value < 1 || value > MAX_AMOUNT) return null;
  return value;
}

/** The refusal for an amount parseWholeAmount turned down; one above the limit names it. */
export function amountRefusal(raw: unknown, subject: Value): Said {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^\d+$/.test(text) && /[1-9]/.test(text)
    ? say('amount.atMost', { subject, max: MAX_AMOUNT })
    : say('amount.notWhole', { subject });
}

export const BET_TYPES = ['DIRECT', 'HOUSING', 'ENDING'] as const;
export type BetType = (typeof BET_TYPES)[number];

export interface BetInput {
  betNumber: string;
  amount: string;
  betType: string;
}

export interface Bet {
  betNumber: string;
  amount: number;
  betType: BetType;
}

export const MAX_BETS = 300;

/** Checks a whole selection list; the first faulty entry decides the refusal. */
export function checkBets(bets: BetInput[]): Checked<{ bets: Bet[]; total: number }> {
  if (bets.length === 0) return no('bet.none');
  if (bets.length > MAX_BETS) return no(say('bet.tooMany', { max: MAX_BETS }));
  const out: Bet[] = [];
  let total = 0;
  for (const entry of bets) {
    const betNumber = String(entry.betNumber ?? '').trim();
    if (!/^\d{2}$/.test(betNumber)) {
      return no(say('bet.numberInvalid', { number: betNumber }));
    }
    const betType = String(entry.betType ?? '').trim();
    if (!(BET_TYPES as readonly string[]).includes(betType)) {
      return no(say('bet.typeInvalid', { type: betType }));
    }
    const amount = parseWholeAmount(entry.amount);
    if (amount === null)
      return no(amountRefusal(entry.amount, say('field.betAmount', { number: betNumber })));
    out.push({ betNumber, amount, betType: betType as BetType });
    total += amount;
  }
  return ok({ bets: out, total });
}

const USER_NAME_MAX = 40;

/** "<field> is required", the field named in the player's words. */
export const required = (field: FieldName): Said =>
  say('schema.required', { field: { key: `field.${field}` }, where: '' });

/** "<field> must be written YYYY-MM-DD". */
export const dayFormat = (field: 'fromDate' | 'toDate' | 'date'): Said =>
  say('schema.dayFormat', { field: { key: `field.${field}` } });

export function checkUserName(raw: string): Checked<string> {
  if (raw.length === 0) return no(required('userName'));
  if (/\s/.test(raw)) return no('account.userNameSpaces');
  if (raw.length > USER_NAME_MAX) return no(say('account.userNameTooLong', { max: USER_NAME_MAX }));
  return ok(raw);
}

export function checkMobile(raw: string): Checked<string> {
  const text = raw.trim();
  if (text.length === 0) return no(required('mobNo'));
  if (!/^\d{7,15}$/.test(text)) return no('account.mobileDigits');
  return ok(text);
}

export interface HistoryRange {
  fromDay: string | null;
  toDay: string | null;
  limit: number;
  offset: number;
}

export const MAX_PAGE_SIZE = 10000;

/** Reads the common history query: empty dates mean no limit on that side. */
export function checkHistoryRange(q: {
  fromDate?: string;
  toDate?: string;
  pageNo?: number;
  size?: number;
}): Checked<HistoryRange> {
  const from = (q.fromDate ?? '').trim();
  const to = (q.toDate ?? '').trim();
  if (from && !isDay(from)) return no(dayFormat('fromDate'));
  if (to && !isDay(to)) return no(dayFormat('toDate'));
  const size = Math.min(
    Math.max(Math.trunc(q.size ?? MAX_PAGE_SIZE) || MAX_PAGE_SIZE, 1),
    MAX_PAGE_SIZE,
  );
  const page = Math.max(Math.trunc(q.pageNo ?? 1) || 1, 1);
  return ok({ fromDay: from || null, toDay: to || null, limit: size, offset: (page - 1) * size });
}

/** Another player's number as the winners list shows it: first two and last two digits. */
export function maskMobile(mobNo: string): string {
  if (mobNo.length <= 4) return '*'.repeat(mobNo.length);
  return mobNo.slice(0, 2) + '*'.repeat(mobNo.length - 4) + mobNo.slice(-2);
}

/** Account numbers are kept as their digits, so no digit of a long one is lost. */
export function checkAccountNo(raw: unknown): Checked<string> {
  let text: string;
  if (typeof raw === 'number') {
    if (!Number.isSafeInteger(raw) || raw < 0) return no('bank.accountDigits');
    text = String(raw);
  } else if (typeof raw === 'string') {
    text = raw.trim();
  } else {
    return no(required('accountNo'));
  }
  if (text.length === 0) return no(required('accountNo'));
  if (!/^\d{1,34}$/.test(text)) return no('bank.accountDigits');
  return ok(text.replace(/^0+(?=\d)/, ''));
}

// C0 controls, DEL and C1 controls: what a terminal may act on; and the invisible format
// characters (bidi controls turn a line around, zero-width ones hide in names).
const CONTROL = /[\u0000-\u001f\u007f-\u009f]|\p{Cf}/gu;
const CONTROL_BUT_LAYOUT = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]|\p{Cf}/gu;
const escapeControl = (c: string) => {
  const code = c.codePointAt(0) ?? 0;
  return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u{${code.toString(16)}}`;
};

/**
 * A stored text as the operator's terminal may print it: every control character as \xNN,
 * every format character as \u{NNNN}.
 */
export function visible(text: unknown): string {
  return String(text ?? '').replace(CONTROL, escapeControl);
}

/** A whole output line: its own tabs and line breaks stay, every other control is shown. */
export function visibleLine(line: string): string {
  return line.replace(CONTROL_BUT_LAYOUT, escapeControl);
}
