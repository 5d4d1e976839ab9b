/*
 * Checks the formatters in two ways: against fixed texts for each language, and against dayjs for
 * the English day and time patterns. The dayjs comparison holds only with English in use, since
 * Hindi and Bengali take their forms from Intl.
 */
import dayjs from 'dayjs';

import {
  applyLanguage,
  formatAmount,
  formatClock,
  formatDay,
  formatLocalClock,
  formatLocalDay,
  formatMoment,
  formatServerDay,
  formatSlashDay,
} from '@/i18n';

import { latinDigits } from './format';

const evening = new Date(2026, 11, 24, 21, 5);

describe('numbers, days and times in the language in use', () => {
  // The nulls are English's answer from the local formatters, which tells callers to keep their
  // own pattern.
  it.each([
    ['en', '125000', '1500.5', null, null],
    ['hi', '1,25,000', '1,500.50', '24/12/2026', '09:05 pm'],
    ['bn', '1,25,000', '1,500.50', '24/12/2026', '09:05 PM'],
  ] as const)('%s', async (language, lakh, fraction, day, clock) => {
    await applyLanguage(language);
    expect([formatAmount(125000), formatAmount('1500.5')]).toEqual([lakh, fraction]);
    expect([formatLocalDay(evening), formatLocalClock(evening)]).toEqual([day, clock]);
    // What the server sent that is no number is shown as it came.
    expect([formatAmount('N/A'), formatAmount(''), formatAmount(null)]).toEqual(['N/A', '', '']);
  });

  // Bengali digits lie 0x80 above Devanagari ones, hence the remainder: ২ is 0x09E8, less 0x0966
  // is 130, and 130 % 128 is 2.
  it('keeps Latin digits where the engine answers in Bengali or Devanagari digits', () => {
    expect(latinDigits('১,২৫,০০০ | १२:३० | ₹ 9')).toBe('1,25,000 | 12:30 | ₹ 9');
  });
});

describe('days and times in English', () => {
  // The history screens used to format through dayjs and still hand over its values: every input
  // reads as dayjs read it. West of Greenwich, a day read in the wrong zone shows the day before.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  // Two inputs look invalid or missing but are neither: "2026-13-45" rolls over to 14 February
  // 2027, and 0 is the epoch.
  const inputs = [
    '2026-12-24',
    '2026-12-24 21:05',
    '2026-12-24T00:30:15.250',
    '2026/1/5',
    '20261224',
    '2026-12',
    '2026-12-24T21:05:00.000Z',
    '2026-12-24T21:05:00+05:30',
    'Thu Dec 24 2026 12:05:00 GMT+0000',
    'not a day',
    '2026-13-45',
    new Date(2026, 0, 1, 0, 0),
    new Date(2026, 11, 31, 12, 0),
    new Date(Number.NaN),
    Date.UTC(2026, 5, 30, 23, 59),
    0,
    dayjs('2026-03-04 13:07'),
  ];

  it.each(inputs.map((input) => [String(input), input]))('%s', (_, input) => {
    // Worked out inside the test, after the zone is set, so both sides use the same one. Read as
    // UTC, "2026-12-24" would be 19:00 on the 23rd in New York.
    const day = dayjs(input);
    const expected = day.isValid()
      ? [
          day.format('DD-MM-YYYY'),
          day.format('DD/MM/YYYY'),
          day.format('hh:mm A'),
          day.format('YYYY-MM-DD'),
          day.format('DD-MM-YYYY hh:mm A'),
        ]
      : ['', '', '', '', ' '];
    expect([
      formatDay(input),
      formatSlashDay(input),
      formatClock(input),
      formatServerDay(input),
      formatMoment(input),
    ]).toEqual(expected);
  });

  // Kept apart from the list above because dayjs reads undefined as now. The lone space is what
  // formatMoment puts between its two empty halves.
  it('shows nothing for a missing day', () => {
    expect([formatDay(null), formatDay(undefined), formatClock(''), formatMoment(null)]).toEqual([
      '',
      '',
      '',
      ' ',
    ]);
  });
});
