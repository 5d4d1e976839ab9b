/*
 * Pins the pure rules behind the responsible play screens: limit input and its messages, the lines
 * describing a limit, history rows, and the sums and clock of the reality check. Each function is
 * called directly with plain data and compared with its English wording, so nothing is rendered.
 * Times shown to the player are matched by pattern, because their day and hour depend on the
 * machine's time zone.
 */
import type { DepositLimitView } from '@contract';

import {
  durationText,
  eventRow,
  frontClock,
  limitAmountError,
  limitLines,
  nextLimitText,
  sessionSummary,
  signedRupees,
} from './playRules';

/**
 * A limit in use whose numbers agree: 500 less 400 used leaves 100. Overrides replace whole
 * fields, so a test that changes used has to give a fitting left as well.
 */
const view = (over: Partial<DepositLimitView> = {}): DepositLimitView => ({
  period: 'day',
  amount: 500,
  used: 400,
  left: 100,
  growsBackAt: '2025-01-16T06:30:00.000Z',
  pending: null,
  ...over,
});

describe('limit fields', () => {
  // The rows follow the order of the checks: blank after trimming, then not a whole number of at
  // least 1, then above the maximum. '0' passes the digit pattern but fails the minimum, '12.5'
  // fails the pattern, and the last valid amount, 10000000, sits one below the first refused.
  it.each([
    ['', 'Please enter a limit amount'],
    ['  ', 'Please enter a limit amount'],
    ['0', 'Limit must be a whole number greater than zero'],
    ['12.5', 'Limit must be a whole number greater than zero'],
    ['10000001', 'Limit can be at most ₹ 10000000'],
    ['500', ''],
    ['10000000', ''],
  ])('%j gives %j', (text, message) => {
    expect(limitAmountError(text)).toBe(message);
  });

  it('keeps digits only, without leading zeros, at most eight of them', () => {
    // Non-digits go first, giving 00500, then the leading zeros, giving 500; zeros inside the
    // number stay.
    expect(nextLimitText('0050a0')).toBe('500');
    expect(nextLimitText('123456789')).toBe('12345678');
    expect(nextLimitText('-.')).toBe('');
  });
});

describe('what a limit says', () => {
  it('names the room left and when it grows, and a waiting raise until it can be confirmed', () => {
    const pending = {
      amount: 1000,
      requestedAt: '2025-01-15T06:30:00.000Z',
      confirmableAt: '2025-01-16T06:30:00.000Z',
      canConfirm: false,
    };
    // toEqual treats a missing key and an undefined one alike, so the optional lines may simply be
    // left unset.
    expect(limitLines(view({ pending }))).toEqual({
      inForce: 'Limit ₹ 500',
      left: '₹ 100 left.',
      growsBack: expect.stringMatching(/^More from \d\d-01-2025 \d\d:\d\d [AP]M\.$/),
      pending: 'New limit ₹ 1000 waiting for your confirmation.',
      confirmFrom: expect.stringMatching(/^You can confirm it from /),
      canConfirm: false,
    });
    // Once the server says canConfirm, the line naming the moment is dropped, although
    // confirmableAt is still in the data.
    const due = limitLines(view({ pending: { ...pending, canConfirm: true } }));
    expect([due.canConfirm, due.confirmFrom]).toEqual([true, undefined]);
    // A pending amount of null asks for the limit to be removed, so it has no amount to name.
    expect(limitLines(view({ pending: { ...pending, amount: null } })).pending).toBe(
      'Removal waiting for your confirmation.',
    );
  });

  it('says no limit, and no growing back before anything was deposited', () => {
    // A null left skips both the room and the growing back line, leaving only the line in force.
    expect(limitLines(view({ amount: null, left: null, used: 0, growsBackAt: null }))).toEqual({
      inForce: 'No limit',
      canConfirm: false,
    });
    expect(limitLines(view({ used: 0, left: 500, growsBackAt: null })).growsBack).toBeUndefined();
  });
});

describe('the limits history', () => {
  // A null amount reads "No limit", unlike an undefined one, which leaves the column empty. The
  // previous amount is in the data but does not appear in the row.
  it.each([
    [
      { type: 'LIMIT_SET', period: 'day', amount: 500, previous: null },
      '24 hours limit set',
      '500',
    ],
    [
      { type: 'LIMIT_REMOVED', period: 'month', amount: null, previous: 900 },
      '1 month limit removed',
      'No limit',
    ],
    [
      { type: 'LIMIT_RAISE_ASKED', period: 'week', amount: 2000, previous: 900 },
      '7 days limit raise asked',
      '2000',
    ],
  ] as const)('%j reads %j', (event, label, amount) => {
    const row = eventRow({ _id: '1', createdAt: '2025-01-15T06:30:00.000Z', ...event });
    expect([row.label, row.amount]).toEqual([label, amount]);
    expect(row.day).toMatch(/^\d\d-01-2025$/);
  });

  it('dates a break by its end and shows no amount', () => {
    // An event with until takes its label from that moment instead of a period, and its amount is
    // blank whatever else it carries.
    const row = eventRow({
      _id: '2',
      type: 'SELF_EXCLUSION',
      until: '2025-07-15T06:30:00.000Z',
      createdAt: '2025-01-15T06:30:00.000Z',
    });
    expect(row.label).toMatch(/^Self-exclusion until \d\d-07-2025 \d\d:\d\d [AP]M$/);
    expect(row.amount).toBe('');
  });
});

describe('the reality check', () => {
  it('adds up the stakes and winnings made since the session started, nothing else', () => {
    const since = Date.parse('2025-01-15T06:00:00.000Z');
    // The first stake is one second before the start and is skipped, and the deposit is neither
    // stake nor win. Amounts may arrive as strings: '50' has to be added as a number, giving 150
    // and not '10050'. Net is 90 - 150 = -60.
    const entries = [
      { type: 'BET_PLACED', amount: 300, createdAt: '2025-01-15T05:59:59.000Z' },
      { type: 'BET_PLACED', amount: 100, createdAt: '2025-01-15T06:10:00.000Z' },
      { type: 'BET_PLACED', amount: '50', createdAt: '2025-01-15T06:20:00.000Z' },
      { type: 'BET_WIN', amount: 90, createdAt: '2025-01-15T06:30:00.000Z' },
      { type: 'DEPOSIT', amount: 1000, createdAt: '2025-01-15T06:31:00.000Z' },
    ];
    expect(sessionSummary(entries, since)).toEqual({ bets: 150, wins: 90, net: -60 });
    expect([signedRupees(-60), signedRupees(0), signedRupees(5)]).toEqual([
      '- ₹ 60',
      '₹ 0',
      '+ ₹ 5',
    ]);
  });

  // Minutes are rounded down, so 59,999 ms is still 0. Past an hour the rest is padded to two
  // digits: 65 minutes is 1 h and 05.
  it.each([
    [59_999, '0 min'],
    [25 * 60_000, '25 min'],
    [65 * 60_000, '1 h 05 min'],
  ])('a session of %i ms reads %j', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('counts only the time between start and stop', () => {
    let now = 0;
    const clock = frontClock(() => now);
    clock.start();
    now = 1000;
    clock.stop();
    now = 50_000; // in the background
    clock.start();
    clock.start(); // a second start changes nothing
    now = 51_000;
    // 1000 from the first run plus 51,000 - 50,000 from the second. Had the repeated start added
    // time or the pause counted, the sum would be higher.
    expect(clock.elapsed()).toBe(2000);
    clock.reset();
    now = 51_500;
    // A reset on a running clock sets the sum to 0 and goes on from 51,000 without a new start.
    expect(clock.elapsed()).toBe(500);
  });
});
