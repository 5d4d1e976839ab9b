import dayjs from 'dayjs';

import type { Tone } from '@/domain/ledgerKinds';
import { formatClock, formatDay, t } from '@/i18n';
import { capitalizeWords } from '@/ui/text';

export { capitalizeWords };
export type { Tone };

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

/** Earliest and latest day the pickers offer. */
export function pickerBounds(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  const today = dayjs(now).startOf('day');
  return {
    minimumDate: today.subtract(PICKER_DAYS_BACK, 'day').toDate(),
    maximumDate: today.toDate(),
  };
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
