// Numbers, days and times in the language in use. English keeps the app's own forms ("1500",
// "24-12-2026", "09:05 PM"); Hindi and Bengali take their forms from Intl. Digits stay Latin in
// every language: bet numbers, results, OTPs and phone numbers are typed and published in them,
// and "45" on a result card must read as the "45" in the chart.
//
// One amount rule per language, for every place an amount shows (header, side menu, bars,
// histories): Hindi and Bengali group the Indian way (1,25,000) and write paise only when there
// are any, then always two (12.50); English keeps each screen's own form ("₹ 1500" in the
// header, "1500.00" in the side menu), as it always read.
//
// Days are read the way dayjs reads them (the history screens hand over dayjs values): a text
// without a zone ("2026-12-24", "2026-12-24 21:05") is a local time, anything else goes to Date.
// dayjs itself stays out of this module, which every screen loads, sign-in's too.
import type { Dayjs } from 'dayjs';

import { translator } from './instance';

const LOCALES = { hi: 'hi-IN-u-nu-latn', bn: 'bn-IN-u-nu-latn' } as const;

/** The Intl locale of the language in use, or null for English (the app's own forms). */
function intlLocale(language = translator.language()) {
  return language === 'hi' || language === 'bn' ? LOCALES[language] : null;
}

// Some engines ignore the "-u-nu-latn" request and answer in the script's own digits.
const NATIVE_DIGITS = /[\u0966-\u096F\u09E6-\u09EF]/g;
export const latinDigits = (text: string) =>
  text.replace(NATIVE_DIGITS, (digit) => String((digit.codePointAt(0)! - 0x0966) % 0x80));

const numberFormats = new Map<string, Intl.NumberFormat>();
const fractionFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(locale: string, whole: boolean): Intl.NumberFormat {
  const formats = whole ? numberFormats : fractionFormats;
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: whole ? 0 : 2,
      maximumFractionDigits: 2,
    });
    formats.set(locale, format);
  }
  return format;
}

function dateFormat(locale: string, kind: 'day' | 'clock'): Intl.DateTimeFormat {
  const key = `${locale}|${kind}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(
      locale,
      kind === 'day'
        ? { day: '2-digit', month: '2-digit', year: 'numeric' }
        : { hour: '2-digit', minute: '2-digit', hour12: true },
    );
    dateFormats.set(key, format);
  }
  return format;
}

/**
 * An amount of rupees or points as the player reads it (without the "₹ "). A value the server
 * sent that is not a number is shown as it came.
 */
export function formatAmount(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const locale = intlLocale();
  const number = typeof value === 'number' ? value : Number(value);
  if (!locale || String(value).trim() === '' || !Number.isFinite(number)) return String(value);
  return latinDigits(numberFormat(locale, Number.isInteger(number)).format(number));
}

/** A local day in the language's own form, or null in English (callers keep their pattern). */
export function formatLocalDay(date: Date): string | null {
  const locale = intlLocale();
  return locale ? latinDigits(dateFormat(locale, 'day').format(date)) : null;
}

/** A local time of day in the language's own form, or null in English. */
export function formatLocalClock(date: Date): string | null {
  const locale = intlLocale();
  return locale ? latinDigits(dateFormat(locale, 'clock').format(date)) : null;
}

/**
 * A time of day given as seconds after local midnight, as "hh:mm A" (Hindi and Bengali: their
 * own form, as every other time the app shows). Missing values give
 * the empty text; zero is midnight. Overflow carries into the next day.
 */
export function formatTimeFromSeconds(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined) return '';
  if (typeof seconds === 'string' && seconds.trim() === '') return '';
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  const whole = Math.floor(value);
  const time = new Date();
  time.setHours(Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60, 0);
  return formatLocalClock(time) ?? ownForm(time, 'hh:mm A');
}

type DayInput = Date | string | number | Dayjs | null | undefined;

const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The moment a value names, or null when it names none. */
export function toDate(date: DayInput): Date | null {
  if (date === null || date === undefined || date === '') return null;
  let day: Date;
  if (date instanceof Date) day = new Date(date.getTime());
  else if (typeof date === 'object') day = date.toDate();
  else {
    const local = typeof date === 'string' && !/Z$/i.test(date) ? LOCAL_TEXT.exec(date) : null;
    day = local
      ? new Date(
          Number(local[1]),
          Number(local[2] ?? 1) - 1 || 0,
          Number(local[3] || 1),
          Number(local[4] ?? 0),
          Number(local[5] ?? 0),
          Number(local[6] ?? 0),
          Number((local[7] ?? '0').slice(0, 3)),
        )
      : new Date(date);
  }
  return Number.isNaN(day.getTime()) ? null : day;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The app's own forms of a day and a time of day, as they always read. */
function ownForm(date: Date, pattern: 'DD-MM-YYYY' | 'DD/MM/YYYY' | 'YYYY-MM-DD' | 'hh:mm A') {
  const day = two(date.getDate());
  const month = two(date.getMonth() + 1);
  const year = String(date.getFullYear()).padStart(4, '0');
  const hours = date.getHours();
  switch (pattern) {
    case 'DD-MM-YYYY':
      return `${day}-${month}-${year}`;
    case 'DD/MM/YYYY':
      return `${day}/${month}/${year}`;
    case 'YYYY-MM-DD':
      return `${year}-${month}-${day}`;
    case 'hh:mm A':
      return `${two(hours % 12 || 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  }
}

function formatAs(
  date: DayInput,
  pattern: Parameters<typeof ownForm>[1],
  local?: (date: Date) => string | null,
): string {
  const day = toDate(date);
  if (!day) return '';
  return local?.(day) ?? ownForm(day, pattern);
}

/** A local day as "DD-MM-YYYY" (Hindi and Bengali: their own form); empty for a missing date. */
export const formatDay = (date: DayInput) => formatAs(date, 'DD-MM-YYYY', formatLocalDay);

/** A local day as "DD/MM/YYYY" (Hindi and Bengali: their own form). */
export const formatSlashDay = (date: DayInput) => formatAs(date, 'DD/MM/YYYY', formatLocalDay);

/** A local time as "hh:mm A", 12-hour clock (Hindi and Bengali: their own form). */
export const formatClock = (date: DayInput) => formatAs(date, 'hh:mm A', formatLocalClock);

/** A local calendar day as the server takes it, "YYYY-MM-DD", in every language. */
export const formatServerDay = (date: DayInput) => formatAs(date, 'YYYY-MM-DD');

/** A local moment as "DD-MM-YYYY hh:mm A" (Hindi and Bengali: their own forms). */
export const formatMoment = (date: DayInput) => `${formatDay(date)} ${formatClock(date)}`;
