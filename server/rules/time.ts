// Closing times and draw days are local to the operator's zone (SERVER_TZ), whatever the
// zone of the machine the server runs on.

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export interface LocalMoment {
  /** "YYYY-MM-DD" */
  day: string;
  weekday: string;
  /** seconds after local midnight */
  secondsOfDay: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(tz: string): Intl.DateTimeFormat {
  let f = formatters.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'long',
    });
    formatters.set(tz, f);
  }
  return f;
}

// The last reading per zone, by whole second: a busy server asks for "now" many times a
// second, and formatToParts is the dearest step of a bet.
const lastReading = new Map<string, { second: number; moment: LocalMoment }>();

export function localMoment(date: Date, tz: string): LocalMoment {
  const ms = date.getTime();
  const second = Math.floor(ms / 1000);
  const last = lastReading.get(tz);
  if (last && last.second === second) return { ...last.moment };
  const parts: Record<string, string> = {};
  for (const p of formatter(tz).formatToParts(date)) parts[p.type] = p.value;
  const moment = {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    weekday: parts.weekday,
    secondsOfDay: Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second),
  };
  // An invalid date reads as NaN and is never kept.
  if (Number.isFinite(second)) lastReading.set(tz, { second, moment });
  return { ...moment };
}

export function localDay(date: Date, tz: string): string {
  return localMoment(date, tz).day;
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD". */
export function isDay(text: string): boolean {
  const m = DAY_RE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/** Epoch milliseconds of local midnight starting `day` in `tz`. */
export function midnightMs(day: string, tz: string): number {
  const m = DAY_RE.exec(day);
  if (!m) throw new Error(`not a day: ${day}`);
  const wallClock = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Walk towards the instant whose local reading is that midnight; two steps settle any
  // zone, a third covers a midnight that falls in a daylight-saving jump.
  let guess = wallClock;
  for (let i = 0; i < 3; i++) {
    const local = localMoment(new Date(guess), tz);
    const [y, mo, d] = local.day.split('-').map(Number);
    const seen = Date.UTC(y, mo - 1, d) + local.secondsOfDay * 1000;
    if (seen === wallClock) break;
    guess += wallClock - seen;
  }
  return guess;
}

/** The day before or after `day`, by calendar. */
export function addDays(day: string, delta: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + delta)).toISOString().slice(0, 10);
}

export function weekdayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
}

/** An instant as players read it in messages: "DD-MM-YYYY hh:mm A" in `tz`. */
export function formatLocalTime(ms: number, tz: string): string {
  const { day, secondsOfDay } = localMoment(new Date(ms), tz);
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y} ${clockTime(secondsOfDay)}`;
}

/** Seconds after midnight as the app shows a time of day: "hh:mm AM". */
export function clockTime(secondsOfDay: number): string {
  const h24 = Math.floor(secondsOfDay / 3600) % 24;
  const minute = String(Math.floor((secondsOfDay % 3600) / 60)).padStart(2, '0');
  const h12 = String(h24 % 12 === 0 ? 12 : h24 % 12).padStart(2, '0');
  return `${h12}:${minute} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/**
 * The instant `months` calendar months after `ms` (before, when negative), at the same time
 * of day; a day the target month lacks becomes its last day (31 January + 1 = 28 February).
 */
export function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  const first = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1);
  const target = new Date(first);
  const lastDay = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  return (
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(d.getUTCDate(), lastDay)) +
    (ms - Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()))
  );
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * An instant window, in UTC, that holds every instant of the local days `fromDay` to `toDay`
 * in any zone (zones sit within a day of UTC); open ends stay open. Lets an index on a
 * timestamp serve a filter on local days: the window finds the candidates, the day column
 * decides.
 */
export function instantsAround(
  fromDay: string | null,
  toDay: string | null,
): { fromMs: number; toMs: number; fromIso: string; toIso: string } {
  const utcMidnight = (day: string) => Date.parse(`${day}T00:00:00.000Z`);
  const fromMs = fromDay ? utcMidnight(fromDay) - DAY_MS : Number.MIN_SAFE_INTEGER;
  const toMs = toDay ? utcMidnight(toDay) + 2 * DAY_MS : Number.MAX_SAFE_INTEGER;
  return {
    fromMs,
    toMs,
    // ISO texts compare as their instants do; '' and '~' lie below and above every one.
    fromIso: fromDay ? new Date(fromMs).toISOString() : '',
    toIso: toDay ? new Date(toMs).toISOString() : '~',
  };
}
