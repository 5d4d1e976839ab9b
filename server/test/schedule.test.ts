/*
 * Checks the text that tells an operator which rounds take bets, and the wording of a settlement.
 * One server and its five rounds serve the whole describe block, and each test sets the shared
 * clock before it reads the banner. The bet and results made in the noon test stay in the database
 * for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { scheduleBanner } from '../main';
import { settledWords } from '../operator';
import { addPlayer, addRound, NOON_IST, startServer, type TestServer } from './helpers';

/**
 * Closing times are seconds since local midnight, so 10.5 * HOUR is 37800, or 10:30 AM.
 */
const HOUR = 3600;
const MACHINE_TZ = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The banner's round lines, without the machine's clock, which depends on where tests run. */
const roundLines = (s: TestServer) =>
  scheduleBanner(s.ctx).filter((l) => !l.startsWith('  this machine:'));

describe('the start banner says which rounds take bets', () => {
  let s: TestServer;
  const ids: Record<string, string> = {};
  before(async () => {
    s = await startServer();
    // The first line shows the clock, which no test has set yet, so it is cut off here.
    assert.deepEqual(roundLines(s).slice(1), [
      '  open for bets:  none; no round in this database takes bets',
    ]);
    // Keeps each new round's id under a short key, because placing bets and declaring results both
    // need the id.
    const round = (key: string, r: Parameters<typeof addRound>[1]) =>
      (ids[key] = addRound(s.ctx, r));
    round('alphaFr', { name: 'alpha teer', closingTime: 10.5 * HOUR });
    round('alphaSr', { name: 'alpha teer', gameType: 'secondround', closingTime: 13.25 * HOUR });
    round('beta', { name: 'beta teer', closingTime: 15.75 * HOUR });
    // Wednesday 15 January 2025 is its day off.
    round('gamma', { name: 'gamma teer', closingTime: 18 * HOUR, dayOff: ['Wednesday'] });
    // 86340 is 23:59:00, the last closing of the day.
    round('delta', { name: 'delta teer', gameType: 'secondround', closingTime: 86340 });
  });
  after(() => s.close());

  test('at noon: the rounds still open, by game in closing order; declared and day-off ones not', async () => {
    s.clock.ms = NOON_IST;
    const player = await addPlayer(s, { wallet: 100 });
    const bet = [{ betNumber: '42', amount: '10', betType: 'DIRECT' }];
    // The bet goes in before the declaration, so that there is one to settle: a stake of 10 on 42
    // pays 900.
    assert.equal(
      (await s.call('placeBet', { gameId: ids.beta, bets: bet }, player.token)).error,
      false,
    );

    const declared = await s.operator('declare-result', ids.beta, '42');
    assert.equal(declared.code, 0, declared.err);
    assert.equal(
      declared.out,
      'Declared 42 for beta teer FR on 2025-01-15: 1 bet settled, 1 winning bet paid ₹ 900.\n' +
        'Betting on beta teer FR ends early: it was open until 03:45 PM (Asia/Kolkata), ' +
        'and the app now shows "Result is Already Declared".\n',
    );
    // Of the five rounds two remain: alpha FR closed at 10:30, beta has just been declared and
    // gamma has its day off.
    assert.deepEqual(roundLines(s), [
      '  server clock:   12:00 PM, Wednesday 15-01-2025 (Asia/Kolkata); bets close by it',
      '  open for bets:  alpha teer SR until 01:15 PM',
      '                  delta teer SR until 11:59 PM',
    ]);

    // A round already closed, or an earlier day, ends no betting early.
    for (const argv of [
      ['declare-result', ids.alphaFr, '07'],
      ['declare-result', ids.delta, '07', '--date', '2025-01-14'],
    ]) {
      const r = await s.operator(...argv);
      assert.equal(r.code, 0, r.err);
      assert.doesNotMatch(r.out, /ends early/);
    }
  });

  test('after the last closing: none now, and what opens at midnight', () => {
    // 11.99 hours past noon is 23:59:24, so delta, which closed at 23:59:00, is shut too. The list
    // then turns to Thursday, where gamma is back and beta's result of the 15th no longer counts.
    s.clock.ms = NOON_IST + 11.99 * HOUR * 1000;
    assert.deepEqual(roundLines(s), [
      '  server clock:   11:59 PM, Wednesday 15-01-2025 (Asia/Kolkata); bets close by it',
      '  open for bets:  none now; from midnight, Thursday 16-01-2025:',
      '                  alpha teer FR until 10:30 AM, SR until 01:15 PM',
      '                  beta teer FR until 03:45 PM',
      '                  gamma teer FR until 06:00 PM',
      '                  delta teer SR until 11:59 PM',
    ]);
  });

  test("a machine clock in another zone than the server's is named, since the app counts by it", () => {
    s.clock.ms = NOON_IST;
    const machineLine = (lines: string[]) => lines.find((l) => l.startsWith('  this machine:'));
    // The config is copied with another zone rather than changed, which leaves the shared server
    // as it was.
    const sameZone = { ...s.ctx, config: { ...s.ctx.config, serverTz: MACHINE_TZ } };
    assert.equal(machineLine(scheduleBanner(sameZone)), undefined);
    // The zone must differ from the machine's wherever the tests run, so a second one stands by
    // for a machine set to the first.
    const otherTz = MACHINE_TZ === 'Pacific/Kiritimati' ? 'Pacific/Niue' : 'Pacific/Kiritimati';
    const otherZone = { ...s.ctx, config: { ...s.ctx.config, serverTz: otherTz } };
    assert.match(
      machineLine(scheduleBanner(otherZone)) ?? '',
      new RegExp(
        `^  this machine: +\\d\\d:\\d\\d [AP]M \\(${MACHINE_TZ}\\); a browser here counts`,
      ),
    );
  });
});

// The cases cover nothing to settle, no winners, and winners with a total paid. The counts are of
// placements, so a submission with several entries is one bet.
test('a settlement in the words of the app: a bet is one submission', () => {
  for (const [s, words] of [
    [{ placements: 0, winners: 0, paid: 0 }, 'no bets on it to settle'],
    [{ placements: 3, winners: 0, paid: 0 }, '3 bets settled, none of them won'],
    [{ placements: 2, winners: 2, paid: 3200 }, '2 bets settled, 2 winning bets paid ₹ 3200'],
  ] as const) {
    assert.equal(settledWords(s), words);
  }
});
