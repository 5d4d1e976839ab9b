import dayjs from 'dayjs';

import { formatLocalClock, formatLocalDay } from '@/i18n';

type DayInput = Date | string | number | dayjs.Dayjs | null | undefined;

/** The first letter of every word in capitals; the rest stays as written. */
export function capitalizeWords(text: string | null | undefined): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => {
    return gap + first.toUpperCase();
  });
}

/**
 * How a server message is shown in refusal dialogs: serialised as JSON, so a text appears
 * inside double quotes with JSON escapes. No message gives the empty text.
 */
export function jsonText(message: unknown): string {
  if (message === undefined || message === null) return '';
  try {
    return JSON.stringify(message) ?? '';
  } catch {
    return String(message);
  }
}

function format(date: DayInput, pattern: string, local?: (date: Date) => string | null): string {
  if (date === null || date === undefined || date === '') return '';
  const day = dayjs(date);
  if (!day.isValid()) return '';
  return local?.(day.toDate()) ?? day.format(pattern);
}

/** A local day as "DD-MM-YYYY" (Hindi and Bengali: their own form); empty for a missing date. */
export const formatDay = (date: DayInput) => format(date, 'DD-MM-YYYY', formatLocalDay);

/** A local day as "DD/MM/YYYY" (Hindi and Bengali: their own form). */
export const formatSlashDay = (date: DayInput) => format(date, 'DD/MM/YYYY', formatLocalDay);

/** A local time as "hh:mm A", 12-hour clock (Hindi and Bengali: their own form). */
export const formatClock = (date: DayInput) => format(date, 'hh:mm A', formatLocalClock);

/** A local calendar day as the server takes it, "YYYY-MM-DD", in every language. */
export const formatServerDay = (date: DayInput) => format(date, 'YYYY-MM-DD');

/** A local moment as "DD-MM-YYYY hh:mm A" (Hindi and Bengali: their own forms). */
export const formatMoment = (date: DayInput) => `${formatDay(date)} ${formatClock(date)}`;
