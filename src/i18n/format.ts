// Numbers, days and times in the language in use. English keeps the app's own forms ("1500",
// "24-12-2026", "09:05 PM"); Hindi and Bengali take their forms from Intl. Digits stay Latin in
// every language: bet numbers, results, OTPs and phone numbers are typed and published in them,
// and "45" on a result card must read as the "45" in the chart.
//
// One amount rule per language, for every place an amount shows (header, side menu, bars,
// histories): Hindi and Bengali group the Indian way (1,25,000) and write paise only when there
// are any, then always two (12.50); English keeps each screen's own form ("₹ 1500" in the
// header, "1500.00" in the side menu), as it always read.
import dayjs from 'dayjs';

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
  const time = dayjs()
    .startOf('day')
    .hour(Math.floor(whole / 3600))
    .minute(Math.floor((whole % 3600) / 60))
    .second(whole % 60)
    .millisecond(0);
  return formatLocalClock(time.toDate()) ?? time.format('hh:mm A');
}

type DayInput = Date | string | number | dayjs.Dayjs | null | undefined;

function formatAs(date: DayInput, pattern: string, local?: (date: Date) => string | null): string {
  if (date === null || date === undefined || date === '') return '';
  const day = dayjs(date);
  if (!day.isValid()) return '';
  return local?.(day.toDate()) ?? day.format(pattern);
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
