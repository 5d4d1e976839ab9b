import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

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
      s.clock.ms = NOON_IST;
    }
    const list = async (body: object) =>
      (await s.call('transactionHistory', listBody({ size: 10000, ...body }), p.token)).data
        .list as { _id: string; type: string; createdAt: string }[];
    const all = await list({});
    assert.equal(all.length, 2 + 4 * 4);
    const ids = all.map((r) => Number(r._id));
    const newestSetBack = all.findIndex((r) => r.createdAt.startsWith('2025-01-15T09:30'));
    assert.equal(newestSetBack, 0, 'the rows written last stand first');

    const dayOf = (r: { createdAt: string }) => localDay(new Date(r.createdAt), 'Asia/Kolkata');
    const groups: Record<string, string[]> = {
      DEPOSIT: ['DEPOSIT', 'DEPOSIT_ADMIN'],
      WITHDRAW: ['WITHDRAW', 'WITHDRAW_ADMIN', 'WITHDRAW_REJECTED'],
    };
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

describe('local days in far zones', () => {
  for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
    test(`results and winners of a day in ${zone}, declared at its first and last minutes`, async () => {
      const z = await startServer({ env: { SERVER_TZ: zone } });
      try {
        const round = addRound(z.ctx, { name: 'edge teer', closingTime: 86399 });
        const p = await addPlayer(z, { wallet: 1000 });
        const localMidnight = (day: string) => {
          // Walks an instant to the zone's midnight of `day`.
          let t = Date.parse(`${day}T00:00:00Z`);
          for (let i = 0; i < 3; i++) {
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
          z.clock.ms = localMidnight(day) + DAY - 60 * 1000;
          assert.equal((await z.operator('declare-result', round, `1${i}`)).code, 0);
        }
        for (const [i, day] of days.entries()) {
          const body = listBody({ fromDate: day, toDate: day, sortOrder: 'desc' });
          const results = (await z.call('getResultListAdmin', body, p.token)).data.list;
          assert.deepEqual(
            results.map((r: any) => r.jodiNumber),
            [`1${i}`],
            day,
          );
          const winners = (await z.call('getWinningListForUser', body, p.token)).data.list;
          assert.equal(winners.length, 1, day);
          const bids = (await z.call('getBetsList2', { fromDate: day, gameId: round }, p.token))
            .data.list;
          assert.deepEqual(
            bids.map((b: any) => b.betNumber),
            [`1${i}`],
            day,
          );
        }
        const span = listBody({ fromDate: days[0], toDate: days[2] });
        assert.deepEqual(
          (await z.call('getResultListAdmin', span, p.token)).data.list.map(
            (r: any) => r.jodiNumber,
          ),
          ['12', '11', '10'],
        );
      } finally {
        await z.close();
      }
    });
  }
});
