import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * The instant a countdown runs to, fixed when it starts: a number is seconds after the
 * start of today, a text a time of day today in `format`. Undefined means no countdown.
 */
export function targetInstant(
  targetTime: number | string | null | undefined,
  format: string,
  now: number,
): number | undefined {
  if (targetTime === undefined || targetTime === null || targetTime === '' || targetTime === 0) {
    return undefined;
  }
  const today = dayjs(now).startOf('day');
  if (typeof targetTime === 'number') {
    if (!Number.isFinite(targetTime)) return undefined;
    return today.valueOf() + targetTime * 1000;
  }
  const parsed = dayjs(targetTime, format, true);
  if (!parsed.isValid()) return undefined;
  return today.hour(parsed.hour()).minute(parsed.minute()).second(parsed.second()).valueOf();
}

/** Whole seconds left, rounded down; a remainder under one second counts as none. */
export function remainingSeconds(target: number, now: number): number {
  return Math.max(0, Math.floor((target - now) / 1000));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** hh:mm:ss, each part at least two digits. */
export function formatCountdownHms(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}
