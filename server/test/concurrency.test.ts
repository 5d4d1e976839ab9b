/*
 * Fires 200 requests at once for one player and checks that the wallet is never overdrawn and that
 * refused requests leave no rows. Each test creates its own round and player, sends the whole
 * batch through `Promise.all`, then compares the accepted replies with the wallet, the bet tables
 * and the ledger rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addPlayer, addRound, ledgerMismatches, rowsOf, serverForFile, walletOf } from './helpers';

const s = serverForFile();

/**
 * The query has to name its result column `n`, since that is the only field read from the row.
 */
const count = (sql: string, ...args: unknown[]) =>
  (s.ctx.db.prepare(sql).get(...args) as { n: number }).n;

describe('200 simultaneous requests from one player', () => {
  test('placeBet alone: exactly as many accepted as the wallet covers', async () => {
    const round = addRound(s.ctx, { name: 'rush teer', closingTime: 23 * 3600 });
    const p = await addPlayer(s, { wallet: 1800 }); // 1850: covers 37 stakes of 50
    // Two bets of 25 make one request of 50. As 37 × 50 = 1850, the 37 accepted requests empty the
    // wallet and leave 37 placements, 74 bets and 37 ledger rows.
    const bets = [
      { betNumber: '10', amount: '25', betType: 'DIRECT' },
      { betNumber: '11', amount: '25', betType: 'HOUSING' },
    ];
    const replies = await Promise.all(
      Array.from({ length: 200 }, () => s.call('placeBet', { gameId: round, bets }, p.token)),
    );
    const accepted = replies.filter((r) => !r.error).length;
    assert.equal(accepted, 37);
    assert.ok(
      replies.filter((r) => r.error).every((r) => r.message === 'Insufficient wallet balance'),
    );
    assert.equal(walletOf(s.ctx, p.id), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM placements WHERE user_id = ?', p.id), 37);
    assert.equal(count('SELECT COUNT(*) AS n FROM bets WHERE user_id = ?', p.id), 74);
    assert.equal(rowsOf(s.ctx, p.id, 'BET_PLACED').length, 37);
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });

  test('bets, withdrawals and point shares mixed: the books balance and refusals leave nothing', async () => {
    const round = addRound(s.ctx, { name: 'mixed teer', closingTime: 23 * 3600 });
    const p = await addPlayer(s, { wallet: 3000 }); // 3050
    const friend = await addPlayer(s, { userName: 'friend' });
    // Funding the player has already written ledger rows, so the later total is measured against
    // this count.
    const rowsBefore = rowsOf(s.ctx, p.id).length;
    const kinds = ['placeBet', 'withdrawPaymentRequest', 'transferPointOneToAnother'] as const;
    const body = {
      placeBet: { gameId: round, bets: [{ betNumber: '42', amount: '50', betType: 'DIRECT' }] },
      withdrawPaymentRequest: { amount: '500', paymentMethod: 'Bank (1)' },
      transferPointOneToAnother: { userName: 'friend', amount: '100', type: 'POINT_TRANSFER' },
    };
    // Taking turns gives 67 bets, 67 withdrawals and 66 shares. The bets alone would need 3350 of
    // the 3050 points, so some requests must be refused.
    const sent = Array.from({ length: 200 }, (_, i) => kinds[i % 3]);
    const replies = await Promise.all(sent.map((op) => s.call(op, body[op], p.token)));
    // `Promise.all` keeps the order of its input, so reply `i` belongs to the operation in
    // `sent[i]`.
    const accepted = (op: string) => replies.filter((r, i) => sent[i] === op && !r.error).length;
    const refused = replies.filter((r) => r.error);
    assert.ok(refused.length > 0 && refused.length < 200, `${refused.length} refused`);
    assert.ok(
      refused.every((r) => r.message === 'Insufficient wallet balance'),
      JSON.stringify(refused[0]),
    );

    const bets = accepted('placeBet');
    const withdrawals = accepted('withdrawPaymentRequest');
    const shares = accepted('transferPointOneToAnother');
    assert.equal(
      walletOf(s.ctx, p.id),
      3050 - 50 * bets - 500 * withdrawals,
      'pending shares move nothing',
    );
    assert.ok(walletOf(s.ctx, p.id) >= 0);
    assert.equal(rowsOf(s.ctx, p.id, 'BET_PLACED').length, bets);
    assert.equal(count('SELECT COUNT(*) AS n FROM bets WHERE user_id = ?', p.id), bets);
    assert.equal(rowsOf(s.ctx, p.id, 'WITHDRAW').length, withdrawals);
    assert.equal(rowsOf(s.ctx, p.id, 'POINT_TRANSFER').length, shares);
    assert.equal(
      rowsOf(s.ctx, p.id).length,
      rowsBefore + bets + withdrawals + shares,
      'no row from a refused request',
    );
    // At 100 each, no more than 30 shares fit into 3050, even though a pending share has not yet
    // left the wallet.
    assert.ok(100 * shares <= 3050, 'shares never promise more than the wallet held');
    // The friend still has just the sign-up bonus, because none of the shares has been approved.
    assert.equal(walletOf(s.ctx, friend.id), 50);
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });
});
