/*
 * Proves that what a player has built up is read back unchanged after the server is closed and
 * started again. One account registers, bets and saves bank details; a snapshot of what the calls
 * return is then compared between two servers that share a folder and a clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_FIXED_OTP } from '../config';
import { addRound, startServer } from './helpers';

describe('restart', () => {
  test('a restart keeps every account, wallet, token and entry', async () => {
    const first = await startServer();
    const round = addRound(first.ctx, { name: 'lasting teer', closingTime: 23 * 3600 });
    // Registration returns a temporary token, which the one-time code then exchanges for the
    // sign-in token used below.
    const reg = await first.call('userRegister', {
      userName: 'keeper',
      mobNo: '7400000000',
      countryCode: '+975',
      password: 'keep1234',
      confirmPassword: 'keep1234',
      referralCode: '',
      deviceId: 'null',
    });
    const token = (
      await first.call('registerValidateOtp', { token: reg.data.userToken, otp: DEFAULT_FIXED_OTP })
    ).data.token;
    await first.call(
      'placeBet',
      { gameId: round, bets: [{ betNumber: '33', amount: '20', betType: 'DIRECT' }] },
      token,
    );
    await first.call(
      'saveClientBankDetail',
      {
        accountNo: 42,
        name: 'K',
        ifsc: 'I',
        bankName: 'B',
        googleUpiId: 'g',
        paytmUpiId: 'p',
        phonePayUpiId: 'q',
      },
      token,
    );
    // Takes the server and token as arguments so that the same reads run before and after the
    // restart.
    const snapshot = async (s: typeof first, t: string) => ({
      profile: (await s.call('getProfile', '', t)).data,
      history: (
        await s.call(
          'transactionHistory',
          { fromDate: '', toDate: '', keyWord: '', pageNo: 1, size: 10000 },
          t,
        )
      ).data.list,
      bids: (await s.call('getBetsList2', { fromDate: '2025-01-15', gameId: round }, t)).data.list,
      bank: (await s.call('getClientBankDetail', '', t)).data,
      games: (await s.call('getGamesList', {}, t)).data.list,
    });
    const before = await snapshot(first, token);
    // The first server must be closed before the second opens the same database.
    await first.close();

    const second = await startServer({ dir: first.dir, clock: first.clock });
    try {
      assert.deepEqual(await snapshot(second, token), before);
      // The starting 50 less the bet of 20. It makes sure that the equal snapshots are not both
      // empty.
      assert.equal(before.profile.wallet, 30);
      // The old token already worked in the snapshot; this checks that the password survived too.
      const login = await second.call('login', {
        mobNo: '7400000000',
        password: 'keep1234',
        deviceId: 'null',
      });
      assert.equal(login.error, false);
    } finally {
      await second.close();
    }
  });
});
