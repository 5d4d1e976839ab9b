/*
 * Checks the transaction history against independent rebuilds of the same page, then the reader
 * threads' fallback and the day filters in distant time zones. The history and reader tests share
 * one server and its clock, so the test that moves the clock has to put it back. The filter test
 * uses the unfiltered list as its reference, while the text test builds the expected reply from
 * database rows and compares characters. The zone tests start servers of their own, because the
 * time zone is fixed by the settings at start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_PATHS } from '../../contract';
import { gameNames } from '../domain/content';
import { type GameRow, roundView } from '../domain/games';
import { recordRow, settleRow } from '../domain/ledger';
import { startReaders } from '../db/readers';
import { readTasks } from '../db/readTasks';
import { historyPage, type HistoryRead } from '../routes/money';
import { localDay } from '../rules/time';
import {
  addPlayer,
  addRound,
  listBody,
  NOON_IST,
  serverForFile,
  startServer,
  TODAY,
} from './helpers';

const s = serverForFile();
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

describe('transaction history forms', () => {
  test('every filter, date and page form lists what the whole ledger holds, in ledger order', async () => {
    const p = await addPlayer(s, { wallet: 5000 });
    const friend = await addPlayer(s, { userName: 'historyfriend' });
    const round = addRound(s.ctx, { name: 'ledger teer', closingTime: 23 * 3600 });
    // The replies in this setup are not checked one by one; a refused action shows up later as a
    // missing row in the count.
    const bet = () =>
      s.call(
        'placeBet',
        { gameId: round, bets: [{ betNumber: '07', amount: '5', betType: 'DIRECT' }] },
        p.token,
      );
    try {
      // The 16th and the 17th, then the clock is set back to the 15th: later rows, an earlier
      // day. The ledger order is still the order money moved in.
      for (const at of [DAY, DAY + 3 * HOUR, 2 * DAY, 3 * HOUR]) {
        s.clock.ms = NOON_IST + at;
        await bet();
        await s.operator('debit', p.mobNo, '3');
        await s.call('withdrawPaymentRequest', { amount: '500', paymentMethod: 'UPI' }, p.token);
        await s.call(
          'transferPointOneToAnother',
          { userName: friend.userName, amount: '20', type: 'POINT_TRANSFER' },
          p.token,
        );
      }
    } finally {
      // The clock belongs to the shared server, so it is reset even after a failure. Otherwise the
      // later tests would run at another hour.
      s.clock.ms = NOON_IST;
    }
    const list = async (body: object) =>
      (await s.call('transactionHistory', listBody({ size: 10000, ...body }), p.token)).data
        .list as { _id: string; type: string; createdAt: string }[];
    // This unfiltered list is the reference for every form below, so its length and order are
    // pinned down separately.
    const all = await list({});
    // Two rows come from the welcome bonus and the credit. Each of the four turns adds a bet, a
    // debit, a withdrawal request and a transfer, which makes 18.
    assert.equal(all.length, 2 + 4 * 4);
    const ids = all.map((r) => Number(r._id));
    // 09:30 UTC is 15:00 in Kolkata, the time of the last turn. Its rows stand above those of the
    // 17th although their date is earlier.
    const newestSetBack = all.findIndex((r) => r.createdAt.startsWith('2025-01-15T09:30'));
    assert.equal(newestSetBack, 0, 'the rows written last stand first');

    // Timestamps are in UTC, but the filters mean local days. The year-month-day form lets the
    // days be compared as plain text.
    const dayOf = (r: { createdAt: string }) => localDay(new Date(r.createdAt), 'Asia/Kolkata');
    // These two keywords stand for a family of row types. A keyword that is not listed here, such
    // as WITHDRAW_ADMIN, matches just its own type.
    const groups: Record<string, string[]> = {
      DEPOSIT: ['DEPOSIT', 'DEPOSIT_ADMIN'],
      WITHDRAW: ['WITHDRAW', 'WITHDRAW_ADMIN', 'WITHDRAW_REJECTED'],
    };
    // Keyword, first day and last day, where an empty text means no limit. The 18th to the 19th
    // and NO_SUCH_KIND match nothing and must give an empty list, not an error.
    const forms: [string, string, string][] = [
      ['', TODAY, TODAY],
      ['', '2025-01-16', '2025-01-17'],
      ['', '2025-01-16', ''],
      ['', '', '2025-01-16'],
      ['', '2025-01-18', '2025-01-19'],
      ['WITHDRAW', '', ''],
      ['WITHDRAW', '2025-01-16', '2025-01-16'],
      ['WITHDRAW_ADMIN', '', ''],
      ['DEPOSIT', TODAY, TODAY],
      ['BET_PLACED', '2025-01-17', ''],
      ['POINT_TRANSFER', '', ''],
      ['NO_SUCH_KIND', '', ''],
    ];
    for (const [keyWord, fromDate, toDate] of forms) {
      const kinds = keyWord ? (groups[keyWord] ?? [keyWord]) : null;
      const expected = all.filter(
        (r) =>
          (!kinds || kinds.includes(r.type)) &&
          (!fromDate || dayOf(r) >= fromDate) &&
          (!toDate || dayOf(r) <= toDate),
      );
      const form = JSON.stringify({ keyWord, fromDate, toDate });
      assert.deepEqual(await list({ keyWord, fromDate, toDate }), expected, form);
      // Pages of three, read one after another, are the same rows.
      const paged = [];
      // Reads one page past the end, which has to be empty. Four rows give pages of 3, 1 and 0;
      // with no rows the first page is still read once.
      for (let pageNo = 1; pageNo <= Math.ceil(expected.length / 3) + 1; pageNo++)
        paged.push(...(await list({ keyWord, fromDate, toDate, size: 3, pageNo })));
      assert.deepEqual(paged, expected, `${form} in pages`);
    }
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'rows written in order stand newest first',
    );
  });
});

describe('transaction history text', () => {
  test('a page is, byte for byte, its entries written as plain objects', async () => {
    const { db } = s.ctx;
    const p = await addPlayer(s);
    // Texts only the operator or an older client could have stored.
    const awkward = 'say "hi" \\ back\tslash \u0001\u001f\u007f ন্দ্রনাথ 😀 \u2028';
    // The three rounds differ in how their rate is written as text: 9.5, a whole 90 that must not
    // turn into 90.0, and a third that has no exact decimal form.
    const odd = addRound(s.ctx, { name: awkward, dayOff: ['Sunday', 'Tuesday'], pointRate: 9.5 });
    const whole = addRound(s.ctx, { name: 'whole teer', pointRate: 90 });
    const thin = addRound(s.ctx, { name: 'thin teer', pointRate: 1 / 3 });
    // This test stores a Hindi text for this one name, so the two language passes below expect
    // different pages.
    db.prepare("INSERT INTO game_names (name, language, text) VALUES (?, 'hi', ?)").run(
      awkward,
      `हिन्दी ${awkward}`,
    );
    // Inserted directly, because the name holds quotes, a backslash and control characters that
    // the page has to escape.
    const other = Number(
      db
        .prepare(
          `INSERT INTO users (user_name, mob_no, password_hash, referral_code, created_at)
           VALUES (?, '9111111111', 'x', 'ODDREF', '2025-01-01T00:00:00.000Z')`,
        )
        .run(`"quoted" \\ ${awkward}`).lastInsertRowid,
    );
    // The order number contains a quote and a backslash, since it is this text, not the row's id,
    // that the page shows as orderId.
    const order = Number(
      db
        .prepare(
          `INSERT INTO orders (order_no, user_id, amount, client_order_id, device_id, page_token,
             created_at, updated_at) VALUES ('ORD"1\\', ?, 5, 'c', 'd', 'tok-odd', '', '')`,
        )
        .run(p.id).lastInsertRowid,
    );
    // The five rows between them fill each optional part of an entry: a round, another player, an
    // order and a payment method.
    recordRow(s.ctx, p.id, { type: 'BET_PLACED', amount: 3, gameId: odd });
    recordRow(s.ctx, p.id, { type: 'BET_WIN', amount: 28, gameId: whole });
    recordRow(s.ctx, p.id, { type: 'BET_LOSS', amount: 1, gameId: thin });
    recordRow(s.ctx, p.id, { type: 'POINT_TRANSFER', amount: 7, otherUserId: other });
    recordRow(s.ctx, p.id, { type: 'DEPOSIT', amount: 5, orderId: order, paymentMethod: awkward });
    // Rows settled after they were written: one moved with its money, one changed in place.
    settleRow(s.ctx, recordRow(s.ctx, p.id, { type: 'DEPOSIT', amount: 6, status: 0 }), 1, 6);
    settleRow(s.ctx, recordRow(s.ctx, p.id, { type: 'WITHDRAW', amount: 9, status: 0 }), 2, 0);
    // A row written by another hand, without the JSON of its own fields.
    db.prepare(
      `INSERT INTO transactions (user_id, type, status, amount, balance_after, day, created_at, seq,
         moved_at, moved_day) VALUES (?, 'WITHDRAW_ADMIN', 1, 8, 42, ?, ?,
         (SELECT MAX(seq) + 1 FROM transactions), ?, ?)`,
    ).run(p.id, TODAY, '2025-01-15T06:31:00.000Z', '2025-01-15T06:31:00.000Z', TODAY);
    // A round or a player gone from under a row: the row stands without them.
    db.pragma('foreign_keys = OFF');
    recordRow(s.ctx, p.id, { type: 'BET_LOSS', amount: 2, gameId: 'no-such-round' });
    recordRow(s.ctx, p.id, { type: 'POINT_TRANSFER', amount: 4, otherUserId: 999999 });
    // Switched back on at once, because the setting holds for the whole connection and the later
    // tests use the same one.
    db.pragma('foreign_keys = ON');

    // The replies come from a reader thread; the main connection writes the same bytes.
    assert.equal(await s.built.readers?.ready(), true);
    // Held as one tuple so that the direct call and the reader thread get the very same arguments:
    // no day limits, no keyword, Hindi names.
    const read: HistoryRead = [
      p.id,
      { fromDay: null, toDay: null, limit: 100, offset: 0 },
      '',
      'hi',
    ];
    const onMain = historyPage(db, ...read);
    // Without this, two missing results would count as equal in the next comparison.
    assert.ok(onMain);
    assert.deepEqual(await s.built.readers?.run('historyPage', read), onMain);

    const rounds = db.prepare('SELECT * FROM games').all() as GameRow[];
    for (const language of ['en', 'hi']) {
      const names = gameNames(s.ctx, language as 'en' | 'hi');
      // The deleted round has no view in this map, which is how its row ends up without a gameId
      // below.
      const views = new Map(rounds.map((g) => [g.id, roundView(g, null, names)]));
      const rows = db
        .prepare(
          `SELECT t.*, o.order_no, ou.id AS ou_id, ou.user_name, ou.mob_no FROM transactions t
           LEFT JOIN users ou ON ou.id = t.other_user_id LEFT JOIN orders o ON o.id = t.order_id
           WHERE t.user_id = ? ORDER BY t.seq DESC`,
        )
        .all(p.id) as any[];
      // The order of the keys matters, because JSON.stringify keeps it and the comparison is on
      // text. Parts that do not apply are left out altogether, not written as null.
      const list = rows.map((r) => ({
        _id: String(r.id),
        type: r.type,
        status: r.status,
        amount: r.amount,
        createdAt: r.moved_at,
        currentBalanceAfterChanges: r.balance_after,
        ...(r.ou_id === null
          ? {}
          : { receiverUser: { _id: String(r.ou_id), userName: r.user_name, mobNo: r.mob_no } }),
        ...(views.has(r.game_id) ? { gameId: views.get(r.game_id) } : {}),
        ...(r.payment_method === null ? {} : { paymentMethod: r.payment_method }),
        ...(r.order_no === null ? {} : { orderId: r.order_no }),
      }));
      // Uses raw because call would parse the reply, and the exact text would be lost.
      const res = await s.raw(API_PATHS.transactionHistory, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${p.token}`,
          'accept-language': language,
        },
        body: JSON.stringify(listBody({ size: 100 })),
      });
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      const text = await res.text();
      // The message is taken from the reply itself, so its wording in either language is not under
      // test here.
      const { message } = JSON.parse(text);
      // SQLite writes a rate that needs seventeen digits with all of them: the same number.
      assert.equal(0.33333333333333332, 1 / 3);
      // A text pattern replaces just the first match, which is enough because a single row refers
      // to the round with the rate of a third.
      assert.equal(
        text.replace('0.33333333333333332', String(1 / 3)),
        JSON.stringify({ error: false, message, data: { list } }),
        language,
      );
    }
  });
});

describe('reader threads', () => {
  test('reader threads that cannot start leave the reads to the main connection', async () => {
    const p = await addPlayer(s);
    const read: HistoryRead = [
      p.id,
      { fromDay: null, toDay: null, limit: 10, offset: 0 },
      '',
      'en',
    ];
    // A separate set of readers with a path that cannot be opened, so the shared server's own
    // readers stay untouched.
    const readers = startReaders(s.ctx.db, readTasks(s.ctx.db), '/no/such/dir/quorvel.db', 2);
    try {
      // Waiting here makes sure the failure is settled before the read, so the answer below has to
      // come from the main connection.
      assert.equal(await readers.ready(), false);
      assert.deepEqual(await readers.run('historyPage', read), historyPage(s.ctx.db, ...read));
    } finally {
      await readers.close();
    }
  });
});

describe('local days in far zones', () => {
  // These zones lie 14 hours ahead of UTC and 11 hours behind it, so a local day spans two UTC
  // dates in opposite directions.
  for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
    test(`results and winners of a day in ${zone}, declared at its first and last minutes`, async () => {
      const z = await startServer({ env: { SERVER_TZ: zone } });
      try {
        // 86399 seconds is 23:59:59, later than any moment at which this test bets or declares.
        const round = addRound(z.ctx, { name: 'edge teer', closingTime: 86399 });
        const p = await addPlayer(z, { wallet: 1000 });
        const localMidnight = (day: string) => {
          // Walks an instant to the zone's midnight of `day`.
          let t = Date.parse(`${day}T00:00:00Z`);
          // Each pass shifts the instant by the gap between the wanted midnight and the zone's
          // clock. For the 15th in Kiritimati, 00:00 UTC reads 14:00, so 14 hours come off, giving
          // 10:00 UTC on the 14th; the remaining passes then change nothing.
          for (let i = 0; i < 3; i++) {
            // The Swedish format gives year-month-day and a 24-hour time, which parses as ISO once
            // the space becomes a T.
            const seen = new Date(t).toLocaleString('sv-SE', { timeZone: zone });
            t += Date.parse(`${day}T00:00:00Z`) - Date.parse(`${seen.replace(' ', 'T')}Z`);
          }
          return t;
        };
        const days = ['2025-01-14', '2025-01-15', '2025-01-16'];
        for (const [i, day] of days.entries()) {
          // Bet at the first minute of the day, declare (and win) at its last.
          z.clock.ms = localMidnight(day) + 60 * 1000;
          const placed = await z.call(
            'placeBet',
            { gameId: round, bets: [{ betNumber: `1${i}`, amount: '1', betType: 'DIRECT' }] },
            p.token,
          );
          assert.equal(placed.error, false, placed.message);
          // This is 23:59 local time. In Kiritimati the bet on the 15th falls on 14 January 10:01
          // UTC and its result on 15 January 09:59 UTC, so grouping by UTC date would split them.
          z.clock.ms = localMidnight(day) + DAY - 60 * 1000;
          assert.equal((await z.operator('declare-result', round, `1${i}`)).code, 0);
        }
        // Reading starts after all three days are written, so a row that slipped into a
        // neighbouring day would appear as an extra or missing entry.
        for (const [i, day] of days.entries()) {
          const body = listBody({ fromDate: day, toDate: day, sortOrder: 'desc' });
          const results = (await z.call('getResultListAdmin', body, p.token)).data.list;
          assert.deepEqual(
            results.map((r: any) => r.jodiNumber),
            [`1${i}`],
            day,
          );
          const winners = (await z.call('getWinningListForUser', body, p.token)).data.list;
          // The declared number equals the one bet on, so each day has exactly one winner.
          assert.equal(winners.length, 1, day);
          const bids = (await z.call('getBetsList2', { fromDate: day, gameId: round }, p.token))
            .data.list;
          assert.deepEqual(
            bids.map((b: any) => b.betNumber),
            [`1${i}`],
            day,
          );
        }
        // Both end days belong to the range, and the newest day comes first.
        const span = listBody({ fromDate: days[0], toDate: days[2] });
        assert.deepEqual(
          (await z.call('getResultListAdmin', span, p.token)).data.list.map(
            (r: any) => r.jodiNumber,
          ),
          ['12', '11', '10'],
        );
      } finally {
        // A server left listening after a failed check would keep the process alive.
        await z.close();
      }
    });
  }
});
