import dayjs from 'dayjs';

import type { Tone } from '@/domain/ledgerKinds';
import { t } from '@/i18n';
import type { ServerReply } from '@/net/types';
import { capitalizeWords, formatClock, formatDay, formatServerDay } from '@/ui/text';

export { capitalizeWords };
export type { Tone };

/** The body of every history list request; all fields are always sent. */
// A type alias, not an interface, so it passes where a plain JSON object is expected.
export type HistoryQuery = {
  fromDate: string;
  toDate: string;
  keyWord: string;
  sortBy: '';
  sortOrder: '' | 'desc';
  pageNo: 1;
  size: number;
  /** Only the per-round requests of the old-results chart carry it. */
  gameId?: string;
};

/** One request carries the whole list; there is no paging. */
export const HISTORY_SIZE = 10000;

/** How far back the date pickers reach. */
export const PICKER_DAYS_BACK = 30;

/** The range error in English, as checks look for it; the dialog shows the language in use. */
export const RANGE_ERROR = t('ui.history.rangeError', { lng: 'en' });

// The header bar gives its title half the width; on a 360-wide phone that holds about 16
// letters at the usual 18, so longer titles ("Withdraw Fund History", a round's bid list) get
// smaller type rather than being cut off.
const TITLE_SIZE = 18;
const TITLE_FITS = 16;
const TITLE_MIN_SIZE = 12;
// Room in size × letters, kept below TITLE_SIZE × TITLE_FITS for the wide "[2ND]" marks.
const TITLE_ROOM = 270;

export function titleFontSize(title: string): number {
  if (title.length <= TITLE_FITS) return TITLE_SIZE;
  return Math.max(TITLE_MIN_SIZE, Math.floor(TITLE_ROOM / title.length));
}

/** A local calendar day as the server reads it. */
export function dateText(day: Date | number = new Date()): string {
  return formatServerDay(day);
}

/** Earliest and latest day the pickers offer. */
export function pickerBounds(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  const today = dayjs(now).startOf('day');
  return {
    minimumDate: today.subtract(PICKER_DAYS_BACK, 'day').toDate(),
    maximumDate: today.toDate(),
  };
}

/**
 * Whether a picked to-date may stand: not before the from-date, by calendar day. An empty
 * from-date lets anything through.
 */
export function isToDateAccepted(picked: Date, fromDate: string): boolean {
  if (!fromDate) return true;
  return dateText(picked) >= fromDate;
}

export function historyQuery(
  keyWord: string,
  fromDate: string,
  toDate: string,
  sortOrder: HistoryQuery['sortOrder'] = '',
  size: number = HISTORY_SIZE,
): HistoryQuery {
  return { fromDate, toDate, keyWord, sortBy: '', sortOrder, pageNo: 1, size };
}

/**
 * Rows after a reply: a refusal or no reply keeps what is shown; any other reply replaces
 * it, with a missing list counting as empty.
 */
export function rowsAfterReply<T>(
  reply: ServerReply<{ list?: unknown }> | undefined,
  rows: T[],
): T[] {
  if (!reply || reply.error) return rows;
  const list = reply.data?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A day in rows, local time. */
export const dayOf = formatDay;

/** A time of day in rows, local time. */
export const timeOf = formatClock;

/** Amounts and results are shown as the server sent them. */
export function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Colour names of row texts; the screens map them onto the theme. */

/** Pending in the theme colour, approved green, rejected red, anything else black. */
export function statusTone(status: unknown): Tone {
  if (status === 0) return 'theme';
  if (status === 1) return 'green';
  if (status === 2) return 'red';
  return 'black';
}
