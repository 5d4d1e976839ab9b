import dayjs from 'dayjs';

import { formatLocalClock } from '@/i18n';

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
