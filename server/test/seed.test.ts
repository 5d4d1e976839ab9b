/*
 * Starts a server with demo data and checks, mostly through the calls the app makes, that the data
 * is complete. The clock is fixed, so the dates and the rounds still open are the same on each
 * run. The login comes first because its token is needed by the calls after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PLAYERS } from '../db/seed';
import { ledgerMismatches, startServer } from './helpers';

describe('demo seed', () => {
  test('demo players sign in, books balance, thirty days of results, every kind in the history', async () => {
    // 23:30 in Kolkata: late in the day, when most rounds are closed.
    const s = await startServer({
      env: { SEED_DEMO: '1' },
      clock: { ms: Date.parse('2025-01-15T18:00:00Z') },
    });
    try {
      assert.deepEqual(ledgerMismatches(s.ctx), []);
      const login = await s.call('login', {
        mobNo: DEMO_PLAYERS[0].mobNo,
        password: DEMO_PLAYERS[0].password,
        deviceId: 'null',
      });
      assert.equal(login.error, false);
      const token = login.data.token;
      const games = (await s.call('getGamesList', { pageNo: '1', size: '100' }, token)).data.list;
      assert.ok(games.length >= 8);
      assert.ok(games.some((g: any) => g.dayOff.length > 0));
      // 23.5 * 3600 is 84600, the clock's own second of the day, so a round must close later than
      // that to count as open.
      const open = games.filter((g: any) => !g.market && g.closingTime > 23.5 * 3600);
      assert.ok(open.length > 0, 'a round is still open at 23:30');

      const results = (
        await s.call(
          'getResultListAdmin',
          { fromDate: '2024-12-16', toDate: '2025-01-14', size: 10000 },
          token,
        )
      ).data.list;
      // 16 December to 14 January, both included, is 30 days, with one result per game for each.
      // The large size keeps paging from cutting the list short.
      assert.equal(results.length, 30 * games.length);
      const kinds = new Set(
        (await s.call('transactionHistory', { size: 10000 }, token)).data.list.map(
          (r: any) => r.type,
        ),
      );
      // Each kind listed must occur at least once; others in the history do no harm.
      for (const k of [
        'SIGNUP_BONUS',
        'REFERRAL_TRANSFER',
        'DEPOSIT',
        'DEPOSIT_ADMIN',
        'WITHDRAW',
        'WITHDRAW_REJECTED',
        'WITHDRAW_ADMIN',
        'POINT_TRANSFER',
        'BET_PLACED',
        'BET_LOSS',
        'ROLLBACK',
      ]) {
        assert.ok(kinds.has(k), k);
      }
      assert.ok((await s.call('getNotificationListByUserId', {}, token)).data.list.length >= 2);
      assert.equal((await s.call('getClientBankDetail', '', token)).error, false);
    } finally {
      await s.close();
    }
  });
});
