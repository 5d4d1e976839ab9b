/*
 * Holds the text helpers and the day and clock formats to exact outputs, with each table row
 * running as its own test.
 */
import { formatClock, formatDay, formatServerDay, formatSlashDay } from '@/i18n';

import { capitalizeWords, jsonText } from './text';

describe('capitalizeWords', () => {
  it.each([
    ['game rate', 'Game Rate'],
    ['  two  spaces', '  Two  Spaces'],
    ['already Mixed CASE', 'Already Mixed CASE'],
    ['bid history\nby game', 'Bid History\nBy Game'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(capitalizeWords(input)).toBe(expected);
  });
});

describe('jsonText', () => {
  // Undefined and null give no text at all, while an empty string is still serialised and comes
  // out as a pair of quotes.
  it.each([
    ['Invalid mobile number', '"Invalid mobile number"'],
    ['say "hi"\n', '"say \\"hi\\"\\n"'],
    ['', '""'],
    [42, '42'],
    [{ field: 'x' }, '{"field":"x"}'],
    [undefined, ''],
    [null, ''],
  ])('%j → %s', (message, expected) => {
    expect(jsonText(message)).toBe(expected);
  });
});

describe('day and time formats', () => {
  // A local date: the formats read the phone's own calendar and clock.
  const evening = new Date(2024, 0, 5, 19, 7, 0);
  // Months count from 0, so 11 is December. Hour 0 has to read as 12 on a twelve-hour clock, hence
  // 12:03 AM below.
  const midnight = new Date(2024, 11, 31, 0, 3, 0);

  it.each([
    [formatDay, evening, '05-01-2024'],
    [formatSlashDay, evening, '05/01/2024'],
    [formatServerDay, evening, '2024-01-05'],
    [formatClock, evening, '07:07 PM'],
    [formatClock, midnight, '12:03 AM'],
    [formatDay, '2024-03-09', '09-03-2024'],
  ])('%p(%p) → %s', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });

  // Neither formatter may throw or print an invalid date here.
  it.each([undefined, null, '', 'not a date'])('unreadable %p gives the empty text', (input) => {
    expect(formatDay(input)).toBe('');
    expect(formatClock(input)).toBe('');
  });
});
