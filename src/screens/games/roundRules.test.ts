/*
 * Checks how round records become cards, bet-screen gates and countdowns. Grouping and the card
 * cells shape a list of rounds for display, the gate decides whether a tab takes bets and which
 * notice replaces the form, and the time helpers turn a target into whole seconds and then into
 * text. The current time and weekday are passed in as arguments, so the results do not depend on
 * when the tests run.
 */
import type { GameRound } from '@/net/types';

import { formatCountdownHms, remainingSeconds, targetInstant } from './countdown';
import { cardResult, cardRoundLabel, groupGames } from './gameGroups';
import { gateNotice, roundGate, weekdayName, type ClosedFlags, type RoundTab } from './roundGate';

/**
 * A complete open first round without a result; each case overrides just the fields it is about.
 */
const round = (over: Partial<GameRound>): GameRound => ({
  _id: 'r',
  name: 'shillong teer',
  gameType: 'firstround',
  closingTime: 54000,
  dayOff: [],
  ...over,
});

describe('groupGames', () => {
  const a1 = round({ _id: 'a1', name: 'alpha' });
  const a2 = round({ _id: 'a2', name: 'alpha', gameType: 'secondround' });
  const a3 = round({ _id: 'a3', name: 'alpha' });
  const b1 = round({ _id: 'b1', name: 'beta' });
  const nameless = round({ _id: 'x', name: '' });

  // Groups follow the first appearance of a name, and rounds keep their list order inside a group.
  // That order matters because the tabs read FR from the first round of a group and SR from the
  // second.
  it.each([
    ['one name for all records', [a1, a2, a3], [['alpha', ['a1', 'a2', 'a3']]]],
    ['an empty name or a missing record skipped', [nameless, null, b1], [['beta', ['b1']]]],
    [
      'first-appearance order',
      [b1, a1, a2],
      [
        ['beta', ['b1']],
        ['alpha', ['a1', 'a2']],
      ],
    ],
    [
      'interleaved names gathered',
      [a1, b1, a2],
      [
        ['alpha', ['a1', 'a2']],
        ['beta', ['b1']],
      ],
    ],
    ['an empty list', [], []],
  ])('%s', (_, list, expected) => {
    const groups = groupGames(list as GameRound[]);
    expect(groups.map((g) => [g.name, g.round.map((r) => r._id)])).toEqual(expected);
  });

  // An object that is not an array must give no groups instead of throwing.
  it('gives no cards for a missing list', () => {
    expect(groupGames(undefined)).toEqual([]);
    expect(groupGames({} as never)).toEqual([]);
  });
});

describe('card cells', () => {
  it.each([
    ['firstround', 'FR'],
    ['secondround', 'SR'],
    ['thirdround', ''],
    [undefined, ''],
  ])('gameType %s is labelled %p', (type, label) => {
    expect(cardRoundLabel(type)).toBe(label);
  });

  // The result 00 is a real one and must not be mistaken for missing, while an empty text, null or
  // an absent market all show XX.
  it.each([
    [{ jodiNumber: '00' }, '00'],
    [{ jodiNumber: '42' }, '42'],
    [{ jodiNumber: '' }, 'XX'],
    [{ jodiNumber: null }, 'XX'],
    [{}, 'XX'],
    [undefined, 'XX'],
  ])('market %j shows %p', (market, shown) => {
    expect(cardResult(round({ market }))).toBe(shown);
  });
});

describe('roundGate', () => {
  const fr = round({ gameType: 'firstround' });
  const sr = round({ gameType: 'secondround' });
  const declared = { market: { jodiNumber: '17' } };
  const none: ClosedFlags = {};

  // The order of the tests decides: a declared result wins over the closed flag, and so does a day
  // off. A declared result counts only if the record's type matches the tab, so an FR record read
  // on the SR tab stays open. Each tab looks at its own closed flag, and a missing record with no
  // flag is open.
  it.each<[string, GameRound | undefined, RoundTab, ClosedFlags, string]>([
    ['declared result before closing time', round({ ...declared }), 'FR', none, 'declared'],
    [
      'declared result on an already closed round',
      round({ ...declared }),
      'FR',
      { FR: true },
      'declared',
    ],
    [
      'declared FR read on the SR tab does not close it',
      round({ ...declared }),
      'SR',
      none,
      'open',
    ],
    ['open SR round after FR closed', sr, 'SR', { FR: true }, 'open'],
    ['a day off with time ahead', round({ dayOff: ['Sunday'] }), 'FR', none, 'dayOff'],
    [
      'a day off wins over the closed flag',
      round({ dayOff: ['Sunday'] }),
      'FR',
      { FR: true },
      'dayOff',
    ],
    ['another weekday off', round({ dayOff: ['Monday'] }), 'FR', none, 'open'],
    ['closed flag', fr, 'FR', { FR: true }, 'late'],
    ['closed flag of the second round', sr, 'SR', { SR: true }, 'late'],
    ['the other round closed only', sr, 'SR', { FR: true }, 'open'],
    ['closed flag off', fr, 'FR', { FR: false }, 'open'],
    [
      'a record without dayOff or market',
      { _id: 'y', name: 'n', gameType: 'firstround' },
      'FR',
      none,
      'open',
    ],
    [
      'a record without dayOff, closed',
      { _id: 'y', name: 'n', gameType: 'firstround' },
      'FR',
      { FR: true },
      'late',
    ],
    ['no record at all', undefined, 'SR', none, 'open'],
  ])('%s', (_, record, tab, closed, expected) => {
    // The weekday is fixed to Sunday, so a round with Monday off stays open.
    expect(roundGate(record, tab, closed, 'Sunday')).toBe(expected);
  });

  it.each<[ReturnType<typeof roundGate>, RoundTab, string | undefined]>([
    ['declared', 'FR', 'You Are Late|Result is Already Declared'],
    ['dayOff', 'SR', 'Sorry|Game is closed today'],
    ['late', 'FR', 'You Are Late|FR is Already Completed'],
    ['late', 'SR', 'You Are Late|SR is Already Completed'],
    ['open', 'FR', undefined],
  ])('%s on %s shows %p', (state, tab, text) => {
    const notice = gateNotice(state, tab);
    // An open gate has no notice, so the expression passes undefined through instead of building a
    // text.
    expect(notice && `${notice.title}|${notice.line}`).toBe(text);
  });

  it('names the weekday in English, as dayOff lists do', () => {
    // Months count from zero here, so 5 is June, and 9 June 2024 was a Sunday.
    expect(weekdayName(new Date(2024, 5, 9))).toBe('Sunday');
  });
});

describe('countdown arithmetic', () => {
  // Built from local date parts, matching the local start of day that targetInstant uses.
  const midnight = new Date(2024, 5, 9, 0, 0, 0).getTime();
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 9, h, m, s, ms).getTime();

  // A number counts seconds from midnight, not from now: 54000 / 3600 = 15, so the target is 15:00
  // although the clock stands at 09:15:20. The seconds of the current time must not leak into a
  // parsed text target.
  it.each([
    ['seconds after midnight', 54000, at(15, 0)],
    ['a time of day text', '03:30 PM', at(15, 30)],
    ['midnight text', '12:00 AM', midnight],
  ])('%s', (_, target, instant) => {
    expect(targetInstant(target, 'hh:mm A', at(9, 15, 20))).toBe(instant);
  });

  // A target of 0 means no countdown, whereas the text 12:00 AM above gives a real instant at
  // midnight. Text that does not fit the format exactly is rejected as well.
  it.each([0, undefined, null, '', 'not a time'])('target %p starts no countdown', (target) => {
    expect(targetInstant(target, 'hh:mm A', at(9, 0))).toBeUndefined();
  });

  // With 999 ms left the answer is already 0, and 1500 ms give 1, because fractions are cut off.
  // Five seconds past the target gives 0, not -5.
  it.each([
    [at(15, 0), at(14, 59, 59, 1), 0],
    [at(15, 0), at(14, 59, 58, 500), 1],
    [at(15, 0), at(15, 0, 5), 0],
    [at(23, 59, 59), midnight, 86399],
  ])('target %p at %p leaves %p seconds', (target, now, left) => {
    expect(remainingSeconds(target, now)).toBe(left);
  });

  // 3909 splits into 1 hour (3600), 5 minutes (300) and 9 seconds, each padded to two digits.
  it.each([
    [0, '00:00:00'],
    [3909, '01:05:09'],
    [86399, '23:59:59'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdownHms(seconds)).toBe(text);
  });
});
