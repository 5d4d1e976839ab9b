import dayjs from 'dayjs';

/**
 * A time of day given as seconds after local midnight, as "hh:mm A". Missing values give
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
  return time.format('hh:mm A');
}
