/*
 * Drives a running server through its API and the operator commands, then compares the replies
 * with the rows in its database. The tests share one server, one database and a clock standing at
 * Wednesday noon in Kolkata, so rows from earlier tests are still there and each test adds its own
 * rounds and players. Control runs from placing bets, which takes the stake at once, through
 * declaring a result, which settles each placement, to the lists players read. Checks on wallets
 * and on the sum of ledger movements tie these steps together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  addPlayer,
  addRound,
  ledgerMismatches,
  listBody,
  rowsOf,
  serverForFile,
  TODAY,
  walletOf,
} from './helpers';

const s = serverForFile();

/**
 * The amount is sent as text and unchanged, so '05' keeps its leading zero and faulty amounts such
 * as '1.5' reach the server as written.
 */
const direct = (betNumber: string, amount: string | number) => ({
  betNumber,
  amount: String(amount),
  betType: 'DIRECT',
});
/**
 * Builds the ten entries of a stake on one digit. HOUSING 2 covers 20 to 29 and ENDING 5 covers
 * 05, 15, up to 95, so 25 lies in both, and the total cost is ten times the amount.
 */
const digitStake = (betType: 'HOUSING' | 'ENDING', digit: number, amount: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    betNumber: betType === 'HOUSING' ? `${digit}${i}` : `${i}${digit}`,
    amount: String(amount),
    betType,
  }));

describe('a whole draw day', () => {
  test('bets of all three types, the result declared by the operator, winners paid at the rate', async () => {
    const fr = addRound(s.ctx, {
      name: 'draw day teer',
      gameType: 'firstround',
      closingTime: 18 * 3600,
      pointRate: 90,
    });
    const sr = addRound(s.ctx, {
      name: 'draw day teer',
      gameType: 'secondround',
      closingTime: 19 * 3600,
      pointRate: 80,
    });
    const winner = await addPlayer(s, { userName: 'winner', wallet: 1000 });
    const loser = await addPlayer(s, { userName: 'loser', wallet: 100 });

    // The awaits in the array run one after another, so the ledger rows come in this order. The
    // stakes are 10 + 5 = 15, then 10 × 2 + 10 × 3 = 50, then 20 from the loser and 7 in the
    // second round.
    const placed = [
      await s.call(
        'placeBet',
        { gameId: fr, bets: [direct('25', 10), direct('26', '05')] },
        winner.token,
      ),
      await s.call(
        'placeBet',
        { gameId: fr, bets: [...digitStake('HOUSING', 2, 2), ...digitStake('ENDING', 5, 3)] },
        winner.token,
      ),
      await s.call('placeBet', { gameId: fr, bets: [direct('99', 20)] }, loser.token),
      await s.call('placeBet', { gameId: sr, bets: [direct('25', 7)] }, winner.token),
    ];
    for (const r of placed) assert.equal(r.error, false, r.message);
    // The 50 on top of the credited 1000 is the welcome bonus. 1050 - 72 leaves 978, the figure
    // the winnings are added to further down.
    assert.equal(walletOf(s.ctx, winner.id), 1050 - 15 - 50 - 7);
    assert.deepEqual(
      rowsOf(s.ctx, winner.id, 'BET_PLACED').map((r) => [r.amount, r.game_id]),
      [
        [15, fr],
        [50, fr],
        [7, sr],
      ],
    );

    const sums = await s.call(
      'getNumberWiseMarketSumForUser',
      { gameId: fr, date: TODAY },
      winner.token,
    );
    // The type is part of the key because 25 is staked three ways here. Looking up the number
    // alone would find just the first of them.
    const sumOf = (t: string, n: string) =>
      sums.data.details.find((d: any) => d.betType === t && d.betNumber === n)?.totalAmount;
    assert.deepEqual(
      [sumOf('DIRECT', '25'), sumOf('DIRECT', '26'), sumOf('HOUSING', '25'), sumOf('ENDING', '25')],
      [10, 5, 2, 3],
    );
    assert.equal(sums.data.details.length, 2 + 10 + 10);
    const bids = await s.call('getBetsList2', { fromDate: TODAY, gameId: fr }, winner.token);
    // The same 22 entries as in the sums; the bet of 7 is left out because it belongs to the other
    // round.
    assert.equal(bids.data.list.length, 22);
    // Each entry is the bet itself, under its own id, newest first; its round rides along.
    const betIds = s.ctx.db
      .prepare('SELECT id FROM bets WHERE user_id = ? AND game_id = ? ORDER BY id DESC')
      .all(winner.id, fr)
      .map((r) => String((r as { id: number }).id));
    assert.deepEqual(
      bids.data.list.map((b: any) => b._id),
      betIds,
    );
    assert.equal(bids.data.list[0].gameId._id, fr);
    assert.deepEqual(Object.keys(bids.data.list[0]).sort(), [
      '_id',
      'amount',
      'betNumber',
      'betType',
      'createdAt',
      'gameId',
    ]);

    const declared = await s.operator('declare-result', fr, '25');
    assert.equal(declared.code, 0, declared.err);
    // A settled bet here is a placement, not an entry: two by the winner and one by the loser in
    // this round. The winner's two placements bring 900 and 450, together 1350.
    assert.match(declared.out, /3 bets settled, 2 winning bets paid ₹ 1350/);

    // Each placement gets exactly one settlement row: 900 for the direct 25, 180 + 270 for house and end.
    assert.deepEqual(
      rowsOf(s.ctx, winner.id)
        .filter((r) => r.type === 'BET_WIN' || r.type === 'BET_LOSS')
        .map((r) => [r.type, r.amount]),
      [
        ['BET_WIN', 900],
        ['BET_WIN', 450],
      ],
    );
    // The delta is 0 because the stake of 20 already left the wallet when the bet was placed. The
    // loss row records the outcome and the unchanged balance, 100 + 50 - 20 = 130.
    assert.deepEqual(
      rowsOf(s.ctx, loser.id, 'BET_LOSS').map((r) => [r.amount, r.delta, r.balance_after]),
      [[20, 0, 130]],
    );
    // The 7 points staked in the second round stay out of the wallet, since that round has no
    // result yet.
    assert.equal(walletOf(s.ctx, winner.id), 978 + 1350);
    // A different number is tried on purpose: a second result would change who won after the money
    // has been paid. The ledger check that follows would show a wallet that moved without its row.
    assert.equal(
      (await s.operator('declare-result', fr, '30')).code,
      1,
      'declaring twice is refused',
    );
    assert.deepEqual(ledgerMismatches(s.ctx), []);

    const games = (await s.call('getGamesList', { pageNo: '1', size: '100' }, winner.token)).data;
    // Both rounds carry the same name, so they have to be told apart by id.
    const round = (id: string) => games.list.find((g: any) => g._id === id);
    assert.deepEqual(round(fr).market, { jodiNumber: '25' });
    assert.equal(round(sr).market, undefined);
    assert.ok(!Number.isNaN(Date.parse(games.currentTime)));

    // The loser's token is enough to read this list, despite the operation's name.
    const results = (
      await s.call(
        'getResultListAdmin',
        { fromDate: TODAY, toDate: TODAY, gameId: fr, pageNo: 1, size: 10000 },
        loser.token,
      )
    ).data.list;
    assert.equal(results.length, 1);
    assert.equal(results[0].jodiNumber, '25');
    assert.equal(
      results[0].rDate,
      Date.parse('2025-01-14T18:30:00Z'),
      'midnight of the draw day in Asia/Kolkata',
    );
    assert.deepEqual(
      [results[0].gameId.name, results[0].gameId.gameType],
      ['draw day teer', 'firstround'],
    );

    // The loser asks, so the numbers come back masked: 9000000001 would read 90******01. There is
    // one row for each winning placement.
    const winners = (
      await s.call(
        'getWinningListForUser',
        { fromDate: TODAY, toDate: TODAY, sortOrder: 'desc', pageNo: 1, size: 10000 },
        loser.token,
      )
    ).data.list;
    // The count has to be checked first, because every() also passes on an empty list.
    assert.equal(winners.length, 2);
    assert.ok(
      winners.every(
        (w: any) =>
          w.userName === 'winner' &&
          w.mobNo === `${winner.mobNo.slice(0, 2)}******${winner.mobNo.slice(-2)}`,
      ),
    );
    assert.deepEqual([winners[0].gameName, winners[0].gameType], ['draw day teer', 'firstround']);
    const own = (
      await s.call('getWinningListForUser', { fromDate: TODAY, toDate: TODAY }, winner.token)
    ).data.list;
    assert.equal(own[0].mobNo, winner.mobNo, 'a player sees their own number');

    // The clock still stands at noon and the round closes at 18:00, so the declared result is the
    // sole reason for this refusal.
    const after = await s.call('placeBet', { gameId: fr, bets: [direct('25', 1)] }, winner.token);
    assert.deepEqual(after, { error: true, message: 'Result is already declared for this round' });
    const winHistory = (
      await s.call(
        'transactionHistory',
        { fromDate: '', toDate: '', keyWord: 'BET_WIN', pageNo: 1, size: 10000 },
        winner.token,
      )
    ).data.list;
    // Newest first: the second placement was settled after the first, so its 450 stands above the
    // 900.
    assert.deepEqual(
      winHistory.map((r: any) => [r.amount, r.gameId.name, r.gameId.gameType]),
      [
        [450, 'draw day teer', 'firstround'],
        [900, 'draw day teer', 'firstround'],
      ],
    );
  });
});

describe('placeBet refusals', () => {
  test('each refusal names the fault and leaves no entry and no wallet change behind', async () => {
    const open = addRound(s.ctx, { name: 'open teer', closingTime: 23 * 3600 });
    // The clock stands at this very second, which shows that the closing time itself no longer
    // takes bets.
    const closed = addRound(s.ctx, { name: 'early teer', closingTime: 12 * 3600 }); // closes exactly at noon
    // The test's day is a Wednesday. Closing at 23:00 keeps the day off as the one thing that can
    // refuse the bet.
    const rest = addRound(s.ctx, {
      name: 'rest teer',
      closingTime: 23 * 3600,
      dayOff: ['Wednesday'],
    });
    const declared = addRound(s.ctx, { name: 'done teer', closingTime: 23 * 3600 });
    await s.operator('declare-result', declared, '07');
    const p = await addPlayer(s, { wallet: 50 }); // 100 with the bonus

    // Each case is a round, its bets and the exact message. In the faulty amount cases a good
    // entry of 5 comes first, so a server that stored entries before checking them all would leave
    // a row behind. The limit cases also exceed the wallet of 100, so their message shows that the
    // limit is checked before the balance. The last case stakes 60 + 41 = 101: each entry is
    // affordable, the total is not.
    const cases: [string, unknown[], string][] = [
      ['nosuchround', [direct('01', 1)], 'Game not found'],
      [declared, [direct('01', 1)], 'Result is already declared for this round'],
      [rest, [direct('01', 1)], 'Game is closed today'],
      [closed, [direct('01', 1)], 'Betting is closed for this round'],
      [open, [], 'Please add at least one bet'],
      [
        open,
        Array.from({ length: 301 }, () => direct('01', 1)),
        'You can place at most 300 bets at once',
      ],
      // Exactly 300 entries pass the count; 300 points are more than the wallet holds.
      [open, Array.from({ length: 300 }, () => direct('01', 1)), 'Insufficient wallet balance'],
      [open, [direct('1', 1)], 'Bet number "1" is not valid; use two digits from 00 to 99'],
      [open, [direct('100', 1)], 'Bet number "100" is not valid; use two digits from 00 to 99'],
      [open, [{ betNumber: '01', amount: '1', betType: 'JODI' }], 'Bet type "JODI" is not valid'],
      ...['1.5', '0', '', ' ', '-3', '1e3', 'abc'].map((amount): [string, unknown[], string] => [
        open,
        [direct('01', 5), direct('42', amount)],
        'Amount for number 42 must be a whole number of at least 1',
      ]),
      ...['10000001', '20000000', '99999999999999999999'].map(
        (amount): [string, unknown[], string] => [
          open,
          [direct('07', amount)],
          'Amount for number 07 must be at most 10000000',
        ],
      ),
      [open, [direct('01', 60), direct('02', 41)], 'Insufficient wallet balance'],
    ];
    for (const [gameId, bets, message] of cases) {
      const r = await s.call('placeBet', { gameId, bets }, p.token);
      // Comparing the whole reply also rules out extra fields. The label is cut to 80 characters
      // because the cases with 300 entries would flood the output.
      assert.deepEqual(
        r,
        { error: true, message },
        `${gameId} ${JSON.stringify(bets).slice(0, 80)}`,
      );
    }
    // One check after the loop covers all the cases, since they use the same player and anything
    // left behind would still be there.
    assert.equal(walletOf(s.ctx, p.id), 100);
    assert.deepEqual(
      s.ctx.db.prepare('SELECT COUNT(*) AS n FROM bets WHERE user_id = ?').get(p.id),
      { n: 0 },
    );
    assert.deepEqual(rowsOf(s.ctx, p.id, 'BET_PLACED'), []);

    // Leading zeros are read away, numbers are accepted as amounts, and the whole wallet may be staked.
    const ok = await s.call(
      'placeBet',
      {
        gameId: open,
        bets: [direct('01', '05'), { betNumber: '02', amount: 95, betType: 'DIRECT' }],
      },
      p.token,
    );
    assert.equal(ok.error, false, ok.message);
    assert.deepEqual(
      s.ctx.db
        .prepare('SELECT bet_number, amount FROM bets WHERE user_id = ? ORDER BY id')
        .all(p.id),
      [
        { bet_number: '01', amount: 5 },
        { bet_number: '02', amount: 95 },
      ],
    );
    // 5 + 95 is exactly the balance, so a stake equal to the wallet passes and leaves zero, not a
    // refusal.
    assert.equal(walletOf(s.ctx, p.id), 0);
  });
});

describe('winnings', () => {
  test('each winning entry pays its amount times the rate, rounded down to whole points', async () => {
    const p = await addPlayer(s, { wallet: 100 });
    // [round's rate, stakes on 25 in one placement, the placement's winnings]
    const cases: [number, number[], number][] = [
      [90, [3], 270],
      [9.5, [3], 28],
      [9.5, [3, 5], 28 + 47],
      [1.25, [1, 1, 1], 3],
    ];
    // The stakes 3 and 5 at 9.5 show where the rounding happens: 28.5 becomes 28 and 47.5 becomes
    // 47, together 75, while rounding the sum 8 × 9.5 would give 76.
    for (const [rate, stakes, won] of cases) {
      // Every case needs its own round, because a round takes one result for a day.
      const gameId = addRound(s.ctx, { name: `rate ${rate} teer`, pointRate: rate });
      const placed = await s.call(
        'placeBet',
        { gameId, bets: stakes.map((amount) => direct('25', amount)) },
        p.token,
      );
      assert.equal(placed.error, false, placed.message);
      assert.equal((await s.operator('declare-result', gameId, '25')).code, 0);
      // The player's winning rows pile up over the cases, so the row is picked by its round.
      const win = rowsOf(s.ctx, p.id, 'BET_WIN').find((r) => r.game_id === gameId);
      assert.equal(win?.amount, won, `rate ${rate}, stakes ${stakes.join(' + ')}`);
    }
    // This covers every user in the shared database, including those of the tests before.
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });
});

describe('results list', () => {
  test('newest draw day first, filtered by round and by inclusive days', async () => {
    const a = addRound(s.ctx, { name: 'history teer' });
    const b = addRound(s.ctx, { name: 'history teer', gameType: 'secondround' });
    // The days are declared out of order, so a list sorted by the time of declaring would come out
    // as 13, 14, 12 and fail.
    for (const [day, jodi] of [
      ['2025-01-12', '12'],
      ['2025-01-14', '14'],
      ['2025-01-13', '13'],
    ]) {
      assert.equal((await s.operator('declare-result', a, jodi, '--date', day)).code, 0);
    }
    await s.operator('declare-result', b, '55', '--date', '2025-01-13');
    assert.equal(
      (await s.operator('declare-result', a, '99', '--date', '2025-01-16')).code,
      1,
      'no result for a day to come',
    );
    const p = await addPlayer(s);
    const list = async (body: object) =>
      (await s.call('getResultListAdmin', listBody({ size: 10, ...body }), p.token)).data.list.map(
        (r: any) => r.jodiNumber,
      );
    assert.deepEqual(await list({ gameId: a }), ['14', '13', '12']);
    // The cut to two rows has to come after the sorting, or the newest days could be missing.
    assert.deepEqual(await list({ gameId: a, size: 2 }), ['14', '13']);
    assert.deepEqual(await list({ gameId: b }), ['55']);
    // The same day at both ends must still include that day. No round is given, so both rounds
    // answer; the result is sorted here because the order within one day is not part of the check.
    assert.deepEqual(
      await list({ fromDate: '2025-01-13', toDate: '2025-01-13' }).then((l: string[]) => l.sort()),
      ['13', '55'],
    );
  });
});
