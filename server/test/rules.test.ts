/*
 * Checks the time and amount rules against tables of worked cases, then runs a server to see what
 * its log holds. The rule functions are called directly, with the zone passed in, so the machine's
 * own zone plays no part. The log test shares one array with the server, which fills it while the
 * calls run, and the array is searched once they are done.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addMonths, formatLocalTime, localMoment, midnightMs } from '../rules/time';
import { parseWholeAmount } from '../rules/validation';
import { addPlayer, startServer } from './helpers';

describe('time of day in the server zone', () => {
  // Each row is read both ways: day to instant through midnightMs, then that instant back through
  // localMoment, which must give the same day at second 0. New York on 9 March is still five hours
  // behind at midnight, hence 05:00Z, while in July it is four behind.
  test('midnight and local readings hold in zones with and without daylight saving', () => {
    const cases: [string, string, string][] = [
      ['Asia/Kolkata', '2025-01-15', '2025-01-14T18:30:00.000Z'],
      ['UTC', '2025-01-15', '2025-01-15T00:00:00.000Z'],
      ['America/New_York', '2025-03-09', '2025-03-09T05:00:00.000Z'], // the day clocks go forward
      ['America/New_York', '2025-07-01', '2025-07-01T04:00:00.000Z'],
    ];
    for (const [tz, day, iso] of cases) {
      assert.equal(new Date(midnightMs(day, tz)).toISOString(), iso, `${tz} ${day}`);
      assert.deepEqual(localMoment(new Date(iso), tz).day, day);
      assert.equal(localMoment(new Date(iso), tz).secondsOfDay, 0);
    }
    // One second before Kolkata's midnight must still belong to the 15th: 18:29:59Z plus 5:30 is
    // 23:59:59, second 86399 of the day.
    assert.deepEqual(localMoment(new Date('2025-01-15T18:29:59Z'), 'Asia/Kolkata'), {
      day: '2025-01-15',
      weekday: 'Wednesday',
      secondsOfDay: 86399,
    });
  });

  test('calendar months keep the time of day and clamp to the month end; messages read local time', () => {
    // A day the target month lacks becomes its last day: 31 January plus 1 gives 28 February, or
    // the 29th in 2024. Negative steps and steps over a year end follow the same rule.
    const cases: [string, number, string][] = [
      ['2025-01-15T06:30:00.000Z', 1, '2025-02-15T06:30:00.000Z'],
      ['2025-01-31T10:00:00.000Z', 1, '2025-02-28T10:00:00.000Z'],
      ['2024-01-31T10:00:00.000Z', 1, '2024-02-29T10:00:00.000Z'],
      ['2025-03-31T23:59:00.000Z', -1, '2025-02-28T23:59:00.000Z'],
      ['2025-08-31T00:00:00.000Z', 6, '2026-02-28T00:00:00.000Z'],
      ['2024-02-29T12:00:00.000Z', 60, '2029-02-28T12:00:00.000Z'],
    ];
    for (const [from, months, to] of cases)
      assert.equal(new Date(addMonths(Date.parse(from), months)).toISOString(), to, from);
    // Twelve is the hour that a 12-hour clock easily gets wrong: noon must read 12:00 PM and
    // midnight 12:00 AM, already on the new local day.
    for (const [iso, text] of [
      ['2025-01-15T06:30:00Z', '15-01-2025 12:00 PM'],
      ['2025-01-14T18:30:00Z', '15-01-2025 12:00 AM'],
      ['2025-01-15T18:29:00Z', '15-01-2025 11:59 PM'],
    ])
      assert.equal(formatLocalTime(Date.parse(iso), 'Asia/Kolkata'), text);
  });

  test('amounts: whole numbers of at least 1, leading zeros read away', () => {
    // Ten million is the highest amount accepted, and one more gives null. Forms that Number()
    // would read, such as '1e3' and '+3', are refused as well.
    const cases: [unknown, number | null][] = [
      ['05', 5],
      [' 7 ', 7],
      [12, 12],
      ['0', null],
      ['00', null],
      ['1.5', null],
      [1.5, null],
      ['', null],
      ['1e3', null],
      ['10000000', 10_000_000],
      ['10000001', null],
      ['+3', null],
      ['99999999999999999999', null],
      [null, null],
    ];
    for (const [raw, want] of cases) assert.equal(parseWholeAmount(raw), want, JSON.stringify(raw));
  });
});

describe('logs', () => {
  test('name the operation and outcome, never a password, token or OTP', async () => {
    const log: string[] = [];
    const s = await startServer({ log });
    try {
      const p = await addPlayer(s, { password: 'hunter22' });
      const reg = await s.call('userRegister', {
        userName: 'logged',
        mobNo: '7500000000',
        countryCode: '+91',
        password: 'tellnoone',
        confirmPassword: 'tellnoone',
      });
      // The operator command prints tab-separated fields with the code first.
      const otp = (await s.operator('otp', '7500000000')).out.split('\t')[0];
      const done = await s.call('registerValidateOtp', { token: reg.data.userToken, otp });
      await s.call('getProfile', '', done.data.token);
      await s.call('getProfile', '', 'bogus-token');
      const text = log.join('');
      for (const secret of [
        'hunter22',
        'tellnoone',
        p.token,
        reg.data.userToken,
        done.data.token,
        otp,
        'bogus-token',
      ]) {
        assert.ok(!text.includes(secret), `log holds a secret`);
      }
      // An empty log would pass the search above, so these lines prove that the calls were
      // recorded.
      assert.match(text, /"op":"registerValidateOtp","outcome":"ok"/);
      assert.match(text, /"op":"getProfile","outcome":"refused: invalid token"/);
    } finally {
      await s.close();
    }
  });
});
