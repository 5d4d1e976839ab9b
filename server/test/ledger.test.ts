/*
 * Plays one day of bets, deposits, withdrawals, shares and operator corrections for four players
 * against a server whose clock the test moves, then replays each passbook. movement() gives the
 * change an entry should make, and the running sum from zero must equal the balance shown with the
 * entry and, at the end, the wallet. Two passbooks are also compared with literal rows, which pins
 * where a late approval or a refund appears. The clock only moves forward, since the final checks
 * expect entries in time order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addPlayer, addRound, ledgerMismatches, listBody, startServer, walletOf } from './helpers';

const HOUR = 3600 * 1000;
/** Wednesday 15 January 2025, 00:00 in Asia/Kolkata. */
const MIDNIGHT_IST = Date.parse('2025-01-14T18:30:00Z');

/** The wallet change an entry stands for, by its kind and status, as the player reads it. */
function movement(e: { type: string; status: number; amount: number }): number {
  switch (e.type) {
    case 'DEPOSIT':
    case 'POINT_TRANSFER':
      // Requested deposits and shares move nothing until approved, so a pending (0) or rejected
      // (2) one counts as zero.
      if (e.status !== 1) return 0;
      return e.type === 'DEPOSIT' ? e.amount : -e.amount;
    case 'WITHDRAW':
    case 'WITHDRAW_ADMIN':
    case 'BET_PLACED':
      // A withdrawal counts in full whatever its status, because the money leaves on request; a
      // rejection brings it back as a separate WITHDRAW_REJECTED entry.
      return -e.amount;
    // The stake already left with BET_PLACED, so a loss changes nothing more.
    case 'BET_LOSS':
      return 0;
    default:
      return e.amount;
  }
}

describe('passbook', () => {
  test('after a mixed day every balance is the one before it plus or minus its entry', async () => {
    const s = await startServer({ clock: { ms: MIDNIGHT_IST } });
    try {
      const at = (hour: number, minute = 0) => {
        s.clock.ms = MIDNIGHT_IST + hour * HOUR + minute * 60 * 1000;
      };
      const ok = (r: { error: boolean; message: string }) =>
        assert.equal(r.error, false, r.message);
      // closingTime is in seconds after midnight, here 16:00, so the bets up to 13:00 are in time
      // and the result comes after closing. At pointRate 80 a winning 5 pays 400.
      const fr = addRound(s.ctx, { name: 'ledger teer', closingTime: 16 * 3600, pointRate: 80 });
      const [amit, bina, chen, dev] = await Promise.all(
        ['amit', 'bina', 'chen', 'dev'].map((userName) => addPlayer(s, { userName, wallet: 950 })),
      );
      type Player = { token: string };
      const bet = async (p: Player, betNumber: string, amount: string) =>
        ok(
          await s.call(
            'placeBet',
            { gameId: fr, bets: [{ betNumber, amount, betType: 'DIRECT' }] },
            p.token,
          ),
        );
      const withdraw = (p: Player, amount: string) =>
        s.call('withdrawPaymentRequest', { amount, paymentMethod: 'Bank (1)' }, p.token);
      const share = (p: Player, userName: string, amount: string) =>
        s.call('transferPointOneToAnother', { userName, amount, type: 'POINT_TRANSFER' }, p.token);
      // Ids come in order of request, which lets the destructuring below tell bina's withdrawal
      // from dev's and the 300 share from the 15. It has to run before they are handled, as only
      // status 0 is selected.
      const pending = (type: string) =>
        s.ctx.db
          .prepare('SELECT id FROM transactions WHERE type = ? AND status = 0 ORDER BY id')
          .all(type)
          .map((r) => String((r as { id: number }).id));

      at(0, 1);
      const order = (
        await s.call('createOrders', { deviceId: 'x', amount: '400', order_id: '11' }, amit.token)
      ).data.imbResponse.result.orderId;
      const lost = (
        await s.call('createOrders', { deviceId: 'x', amount: '90', order_id: '12' }, dev.token)
      ).data.imbResponse.result.orderId;
      at(1);
      await bet(amit, '42', '100');
      await bet(bina, '07', '60');
      at(2);
      ok(await withdraw(bina, '500'));
      ok(await withdraw(dev, '600'));
      at(3);
      ok(await share(chen, 'dev', '300'));
      ok(await share(chen, 'amit', '15'));
      at(4);
      assert.equal((await s.operator('credit', bina.mobNo, '250')).code, 0);
      assert.equal((await s.operator('debit', chen.mobNo, '40')).code, 0);
      at(5);
      await bet(dev, '42', '5');
      const [binaOut, devOut] = pending('WITHDRAW');
      const [bigShare, smallShare] = pending('POINT_TRANSFER');
      at(9);
      assert.equal((await s.operator('approve-withdrawal', binaOut!)).code, 0);
      assert.equal((await s.operator('reject-withdrawal', devOut!)).code, 0);
      at(10);
      assert.equal((await s.operator('approve-share', bigShare!)).code, 0);
      assert.equal((await s.operator('reject-share', smallShare!)).code, 0);
      at(11);
      await bet(chen, '42', '20');
      at(12, 50);
      // The order was opened at 00:01, but its entry must stand at 12:50, between the bets of
      // 01:00 and 13:00.
      assert.equal((await s.operator('approve-deposit', order)).code, 0);
      assert.equal((await s.operator('reject-deposit', lost)).code, 0);
      at(13);
      await bet(amit, '10', '30');
      at(19);
      assert.equal((await s.operator('declare-result', fr, '42')).code, 0);

      for (const p of [amit, bina, chen, dev]) {
        // The list is newest first, so it is reversed to add up from the signup bonus.
        const list = (
          await s.call('transactionHistory', listBody({ size: 10000 }), p.token)
        ).data.list.reverse() as any[];
        let balance = 0;
        const walked = list.map((e) => {
          balance += movement(e);
          return [e.type, e.status, e.amount, e.currentBalanceAfterChanges, balance];
        });
        for (const [type, status, amount, shown, expected] of walked)
          assert.equal(
            shown,
            expected,
            `${p.userName}: ${type} ${status} ${amount} in ${JSON.stringify(walked)}`,
          );
        assert.equal(balance, walletOf(s.ctx, p.id), p.userName);
        const times = list.map((e) => e.createdAt);
        assert.deepEqual(times, [...times].sort(), `${p.userName} reads in time order`);
      }
      // The deposit stands, and is dated, where it was credited; a refund reads as a rejection.
      const rows = async (token: string) =>
        (await s.call('transactionHistory', listBody({ size: 10000 }), token)).data.list.map(
          (e: any) => `${e.type} ${e.status} ${e.amount} ${e.currentBalanceAfterChanges}`,
        );
      // slice(2) drops the two newest entries, which the declared result made for this player's
      // bets on 42 and 10. The balance runs 1000 - 100 + 400 - 30 = 1270.
      assert.deepEqual((await rows(amit.token)).slice(2), [
        'BET_PLACED 1 30 1270',
        'DEPOSIT 1 400 1300',
        'BET_PLACED 1 100 900',
        'DEPOSIT_ADMIN 1 950 1000',
        'SIGNUP_BONUS 1 50 50',
      ]);
      // 1000 - 600 - 5 + 600 + 270 + 400 = 1665: the 300 share arrives less its 10% fee, and the
      // rejected deposit of 90 keeps its early place with no change.
      assert.deepEqual(await rows(dev.token), [
        'BET_WIN 1 400 1665',
        'RECEIVE 1 270 1265',
        'WITHDRAW_REJECTED 2 600 995',
        'BET_PLACED 1 5 395',
        'WITHDRAW 2 600 400',
        'DEPOSIT 2 90 1000',
        'DEPOSIT_ADMIN 1 950 1000',
        'SIGNUP_BONUS 1 50 50',
      ]);
      assert.deepEqual(ledgerMismatches(s.ctx), []);
    } finally {
      await s.close();
    }
  });
});
