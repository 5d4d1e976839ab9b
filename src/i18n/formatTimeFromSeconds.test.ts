/*
 * Pins how a count of seconds since midnight reads as a twelve-hour clock: 86400 wraps round to
 * 12:00 AM, 32759 drops its last 59 seconds to give 09:05 AM, and blank or non-numeric input gives
 * an empty text.
 */
import { applyLanguage, formatTimeFromSeconds } from '@/i18n';

describe('formatTimeFromSeconds', () => {
  it.each([
    [0, '12:00 AM'],
    [12 * 3600, '12:00 PM'],
    [17 * 3600, '05:00 PM'],
    [86399, '11:59 PM'],
    [86400, '12:00 AM'],
    ['61200', '05:00 PM'],
    [9 * 3600 + 5 * 60 + 59, '09:05 AM'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  ', ''],
    ['abc', ''],
    [NaN, ''],
  ])('%p → %p', (seconds, expected) => {
    expect(formatTimeFromSeconds(seconds as any)).toBe(expected);
  });
});

it('follows the language in use, digits staying Latin', async () => {
  await applyLanguage('hi');
  expect(formatTimeFromSeconds(17 * 3600 + 5 * 60)).toBe('05:05 pm');
});
