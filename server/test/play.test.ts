/*
 * Exercises deposit limits, breaks from play and reality checks through the server's calls, with a
 * clock the tests move by hand. The small helpers wrap one call each, and withServer gives a test
 * its own server and compares the ledger with the wallets after the body. Times count from noon on
 * 15 January 2025, so each expected date follows from the steps added to the clock. The last test
 * starts a second server on the first one's folder to see what was stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createPlayer } from '../db/seed';
import {
  addPlayer,
  addRound,
  ledgerMismatches,
  listBody,
  NOON_IST,
  rowsOf,
  startServer,
  type TestServer,
  walletOf,
} from './helpers';

/**
 * Clock steps are in milliseconds, unlike a round's closingTime, which is in seconds of the day.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Shared by all tests here, so each deposit call gets a new client order id. The retry check below
 * counts back from it to repeat an earlier id.
 */
let orderSeq = 1;
const deposit = (s: TestServer, token: string, amount: string) =>
  s.call('createOrders', { deviceId: 'x', amount, order_id: String(orderSeq++) }, token);
const state = async (s: TestServer, token: string) =>
  (await s.call('getResponsiblePlay', '', token)).data;
const limit = (s: TestServer, token: string, period: string, amount: string) =>
  s.call('setDepositLimit', { period, amount }, token);
const confirm = (s: TestServer, token: string, period: string) =>
  s.call('confirmDepositLimit', { period }, token);
/**
 * Plays the operator who approves the payment, using the order number from the createOrders reply.
 * Until this runs, the order is pending and the wallet is unchanged.
 */
const pay = async (s: TestServer, reply: any) =>
  assert.equal(
    (await s.operator('approve-deposit', reply.data.imbResponse.result.orderId)).code,
    0,
  );

/**
 * Starts a server for one test and closes it even when the test fails. The ledger check runs after
 * the body, so every test that uses this also proves that its wallets agree with their entries.
 */
async function withServer(fn: (s: TestServer) => Promise<void>) {
  const s = await startServer();
  try {
    await fn(s);
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  } finally {
    await s.close();
  }
}

describe('deposit limits', () => {
  test('a player who sets nothing deposits as before and is asked once about limits', async () => {
    await withServer(async (s) => {
      const p = await addPlayer(s);
      const fresh = await state(s, p.token);
      // The strict comparison also fixes the set of keys. Without a limit, left and allowance are
      // null, which means unlimited, while 0 would mean that nothing more can be deposited.
      assert.deepEqual(fresh, {
        limits: ['day', 'week', 'month'].map((period) => ({
          period,
          amount: null,
          used: 0,
          left: null,
          growsBackAt: null,
          pending: null,
        })),
        allowance: null,
        realityCheckMinutes: 0,
        playBreak: null,
        askAboutLimits: true,
      });
      assert.equal((await s.call('skipLimitQuestion', '', p.token)).error, false);
      assert.equal((await state(s, p.token)).askAboutLimits, false);
      // Anyone who has deposited before is not asked at all.
      const q = await addPlayer(s);
      // This order is never paid, so making an order is enough to stop the question.
      assert.equal((await deposit(s, q.token, '99999')).error, false);
      assert.equal((await state(s, q.token)).askAboutLimits, false);
      const profile = (await s.call('getProfile', '', q.token)).data;
      // No playBreak key appears while no break is running; the field is added to the profile for
      // the length of a break. Sorting makes the comparison independent of key order.
      assert.deepEqual(Object.keys(profile).sort(), [
        'countryCode',
        'mobNo',
        'referralCode',
        'userName',
        'wallet',
      ]);
    });
  });

  test('a 24-hour limit counts pending and paid orders, names what is left and when it grows back', async () => {
    await withServer(async (s) => {
      const p = await addPlayer(s);
      const set = await limit(s, p.token, 'day', '500');
      assert.equal(set.message, 'Your 24-hour deposit limit is now ₹500');
      assert.equal(set.data.allowance.left, 500);
      const first = await deposit(s, p.token, '400');
      assert.equal(first.error, false);
      // Unpaid, the order still counts: a page left open cannot be used to pass the limit.
      const over = await deposit(s, p.token, '200');
      // 400 of 500 are taken, so 200 does not fit but 100 would. Room returns one day after the
      // first order was made, at noon on the 16th.
      assert.equal(over.error, true);
      assert.equal(
        over.message,
        'This deposit is over your deposit limit. You can deposit up to ₹100 now. ' +
          'More can be deposited from 16-01-2025 12:00 PM.',
      );
      await pay(s, first);
      // The limits come in the order day, week, month, so index 0 is the 24-hour one. Payment
      // moves the order from pending to paid without counting it twice: used stays at 400.
      const view = (await state(s, p.token)).limits[0];
      assert.deepEqual(
        { used: view.used, left: view.left, growsBackAt: view.growsBackAt },
        { used: 400, left: 100, growsBackAt: new Date(NOON_IST + DAY).toISOString() },
      );
      // 400 + 100 fills the limit exactly, which is allowed; the next rupee is refused with the
      // other message, since nothing is left.
      assert.equal((await deposit(s, p.token, '100')).error, false);
      assert.equal(
        (await deposit(s, p.token, '1')).message,
        'You have reached your deposit limit. More can be deposited from 16-01-2025 12:00 PM.',
      );
      // A retried order (same client order id) is answered, not refused.
      const again = await s.call(
        'createOrders',
        { deviceId: 'x', amount: '100', order_id: String(orderSeq - 2) },
        p.token,
      );
      // The ₹100 order took number n and the refused ₹1 order n + 1, which leaves orderSeq at n +
      // 2, so orderSeq - 2 is the ₹100 order again. The limit is full by now, so the same request
      // under a new id would be refused.
      assert.equal(again.error, false);
      // A rejected order frees its room; a day later the window is empty again.
      const orderNo = (
        s.ctx.db
          .prepare('SELECT order_no FROM orders WHERE user_id = ? AND status = 0')
          .get(p.id) as {
          order_no: string;
        }
      ).order_no;
      // Status 0 picks the unpaid ₹100 order, as the ₹400 one has been approved.
      assert.equal((await s.operator('reject-deposit', orderNo)).code, 0);
      assert.equal((await state(s, p.token)).allowance.left, 100);
      s.clock.ms += DAY;
      assert.equal((await state(s, p.token)).allowance.left, 500);
      // The 50 is the balance a new player starts with. Of the orders made, the approved one alone
      // reaches the wallet.
      assert.equal(walletOf(s.ctx, p.id), 50 + 400);
    });
  });

  test('the lowest allowance of all periods holds, and grows when the binding window moves', async () => {
    await withServer(async (s) => {
      const p = await addPlayer(s);
      await limit(s, p.token, 'day', '500');
      await limit(s, p.token, 'week', '800');
      await limit(s, p.token, 'month', '2000');
      assert.equal((await deposit(s, p.token, '400')).error, false);
      // One hour more than a day, so the first deposit has left the 24-hour window but not the
      // 7-day one.
      s.clock.ms += 25 * HOUR;
      // The day's window is empty, the week's holds 400: the week decides.
      const next = await state(s, p.token);
      // Each period subtracts what its own window holds: 500 - 0, 800 - 400 and 2000 - 400. The
      // allowance is the smallest of the three.
      assert.deepEqual(
        next.limits.map((l: any) => l.left),
        [500, 400, 1600],
      );
      assert.equal(next.allowance.left, 400);
      assert.equal((await deposit(s, p.token, '401')).error, true);
      assert.equal((await deposit(s, p.token, '400')).error, false);
      const refused = await deposit(s, p.token, '1');
      // The day still has 100 left; the week is the one holding it at 0.
      assert.equal(
        refused.message,
        'You have reached your deposit limit. More can be deposited from 22-01-2025 12:00 PM.',
      );
      // Exactly seven days after the first deposit, that deposit no longer counts. The week then
      // holds just the second 400, and 800 - 400 leaves 400, still less than the day's 500 and the
      // month's 1200.
      s.clock.ms = NOON_IST + 7 * DAY;
      assert.equal((await state(s, p.token)).allowance.left, 400);
      // The monthly window runs by the calendar: a deposit of 15 January counts until 15 February.
      s.clock.ms = NOON_IST + 31 * DAY - 1;
      // A month outlives the sign-in token.
      const { token } = (
        await s.call('login', { mobNo: p.mobNo, password: p.password, deviceId: 'null' })
      ).data;
      // One millisecond before the month is over, both deposits count: 400 + 400.
      assert.equal((await state(s, token)).limits[2].used, 800);
      // At noon on 15 February the first deposit drops out and the second, made 25 hours later,
      // remains.
      s.clock.ms = NOON_IST + 31 * DAY;
      assert.equal((await state(s, token)).limits[2].used, 400);
    });
  });

  test('orders sent together cannot share the room one of them leaves', async () => {
    await withServer(async (s) => {
      const p = await addPlayer(s);
      await limit(s, p.token, 'day', '500');
      // The calls start without waiting for each other. The first takes 300 of 500, and the 200
      // left is too little for either of the others. If the check and the storing of the order
      // could interleave, more than one might pass.
      const replies = await Promise.all([300, 300, 300].map((a) => deposit(s, p.token, String(a))));
      assert.deepEqual(
        replies.map((r) => r.error),
        [false, true, true],
      );
    });
  });

  test('raising or removing a limit waits 24 hours and a confirmation; lowering holds at once', async () => {
    await withServer(async (s) => {
      const p = await addPlayer(s);
      await limit(s, p.token, 'day', '500');
      // Storing the raise as pending leaves amount at 500, and that is the figure deposits are
      // still checked against.
      const raise = await limit(s, p.token, 'day', '1000');
      assert.equal(raise.error, false);
      assert.equal(
        raise.message,
        'Your 24-hour deposit limit of ₹500 holds until you confirm the change, which you can do from 16-01-2025 12:00 PM',
      );
      assert.deepEqual(raise.data.limits[0].pending, {
        amount: 1000,
        requestedAt: new Date(NOON_IST).toISOString(),
        confirmableAt: new Date(NOON_IST + DAY).toISOString(),
        canConfirm: false,
      });
      assert.equal(raise.data.limits[0].amount, 500);
      // 600 would fit the requested 1000 but not the 500 in force.
      assert.equal((await deposit(s, p.token, '600')).error, true);
      // One minute short of the wait. The next step adds that minute and lands exactly on
      // confirmableAt, which already counts as confirmable.
      s.clock.ms += DAY - 60 * 1000;
      const early = await confirm(s, p.token, 'day');
      assert.deepEqual(
        [early.error, early.message],
        [true, 'This change can be confirmed from 16-01-2025 12:00 PM'],
      );
      assert.equal((await state(s, p.token)).limits[0].pending.canConfirm, false);
      s.clock.ms += 60 * 1000;
      assert.equal((await state(s, p.token)).limits[0].pending.canConfirm, true);
      const done = await confirm(s, p.token, 'day');
      assert.equal(done.message, 'Your 24-hour deposit limit is now ₹1000');
      assert.equal(done.data.limits[0].amount, 1000);
      assert.equal(done.data.limits[0].pending, null);
      // Confirming used up the pending change, so a second confirmation finds nothing to apply.
      assert.equal((await confirm(s, p.token, 'day')).error, true);

      // A new ask restarts the wait; setting a lower (or the same) amount drops it.
      await limit(s, p.token, 'week', '3000');
      // An empty amount asks for the limit to be removed, and that waits like a raise does.
      await limit(s, p.token, 'week', '');
      s.clock.ms += 20 * HOUR;
      await limit(s, p.token, 'week', '');
      s.clock.ms += 20 * HOUR;
      // 40 hours have passed since the first request but only 20 since the second, which is the
      // one that counts. Four more hours complete its 24.
      assert.equal((await confirm(s, p.token, 'week')).error, true);
      s.clock.ms += 4 * HOUR;
      const removed = await confirm(s, p.token, 'week');
      assert.equal(removed.message, 'Your 7-day deposit limit is removed');
      assert.equal(removed.data.limits[1].amount, null);
      await limit(s, p.token, 'day', '2000');
      // Asking for the amount already in force is how a player withdraws a pending raise, here the
      // one to 2000.
      const kept = await limit(s, p.token, 'day', '1000');
      assert.equal(kept.message, 'Your 24-hour deposit limit stays at ₹1000');
      assert.equal(kept.data.limits[0].pending, null);
      const lower = await limit(s, p.token, 'day', '300');
      assert.equal(lower.data.limits[0].amount, 300);

      const kinds = (
        await s.call('responsiblePlayHistory', listBody({ size: 100 }), p.token)
      ).data.list.map((e: any) => [e.type, e.period, e.amount, e.previous ?? null]);
      // The newest entry comes first. Both removal requests are listed, since the second was a
      // request of its own, but dropping the raise to 2000 by asking for 1000 again adds no entry.
      assert.deepEqual(kinds, [
        ['LIMIT_LOWERED', 'day', 300, 1000],
        ['LIMIT_RAISE_ASKED', 'day', 2000, 1000],
        ['LIMIT_REMOVED', 'week', null, 3000],
        ['LIMIT_REMOVAL_ASKED', 'week', null, 3000],
        ['LIMIT_REMOVAL_ASKED', 'week', null, 3000],
        ['LIMIT_SET', 'week', 3000, null],
        ['LIMIT_RAISED', 'day', 1000, 500],
        ['LIMIT_RAISE_ASKED', 'day', 1000, 500],
        ['LIMIT_SET', 'day', 500, null],
      ]);
    });
  });

  test('bad limit requests are refused with a message', async () => {
    await withServer(async (s) => {
      const p = await addPlayer(s);
      // An empty amount means removal, while a missing amount is an error of its own, so the two
      // need different messages. The kind toString is a name plain objects inherit; a bare
      // property lookup would find something there, yet it must be refused like any unknown kind.
      for (const [op, body, message] of [
        [
          'setDepositLimit',
          { period: 'year', amount: '5' },
          'Limit period must be day, week or month',
        ],
        [
          'setDepositLimit',
          { period: 'day', amount: '5.5' },
          'Limit must be a whole amount from 1 to 10000000',
        ],
        [
          'setDepositLimit',
          { period: 'day', amount: '0' },
          'Limit must be a whole amount from 1 to 10000000',
        ],
        [
          'setDepositLimit',
          { period: 'day', amount: '' },
          'You have no 24-hour deposit limit to remove',
        ],
        ['setDepositLimit', { period: 'day' }, 'Amount is required'],
        [
          'confirmDepositLimit',
          { period: 'month' },
          'No change of your monthly deposit limit is waiting for confirmation',
        ],
        ['setRealityCheck', { minutes: 20 }, 'Reality check must be off, 15, 30 or 60 minutes'],
        [
          'takePlayBreak',
          { kind: 'timeout', length: '6m' },
          'A time-out lasts 24h, 7d or 30d; a self-exclusion lasts 6m or 5y',
        ],
        [
          'takePlayBreak',
          { kind: 'toString', length: '24h' },
          'A time-out lasts 24h, 7d or 30d; a self-exclusion lasts 6m or 5y',
        ],
      ] as const) {
        const r = await s.call(op, body, p.token);
        assert.deepEqual([r.error, r.message], [true, message], JSON.stringify(body));
      }
      // The minutes may arrive as text and are returned as a number.
      const rc = await s.call('setRealityCheck', { minutes: '30' }, p.token);
      assert.equal(rc.data.realityCheckMinutes, 30);
    });
  });
});

describe('breaks from play', () => {
  test('a time-out refuses bets, deposits and shares naming its end, and leaves the rest open', async () => {
    await withServer(async (s) => {
      // Closes at 23:30, so the round is open at noon now and again at noon the next day, when the
      // bet is repeated.
      const round = addRound(s.ctx, { name: 'rest teer', closingTime: 23 * 3600 + 1800 });
      const p = await addPlayer(s, { wallet: 1000 });
      const friend = await addPlayer(s);
      const taken = await s.call('takePlayBreak', { kind: 'timeout', length: '24h' }, p.token);
      assert.equal(taken.message, 'Your time-out runs until 16-01-2025 12:00 PM');
      const until = new Date(NOON_IST + 24 * HOUR).toISOString();
      assert.deepEqual(taken.data.playBreak, { kind: 'timeout', until });

      // Kept as functions because the same bet is sent twice: during the break, where it must
      // fail, and after it, where it must succeed.
      const bet = () =>
        s.call(
          'placeBet',
          { gameId: round, bets: [{ betNumber: '12', amount: '10', betType: 'DIRECT' }] },
          p.token,
        );
      const share = () =>
        s.call('transferPointOneToAnother', { userName: friend.userName, amount: '10' }, p.token);
      const end = 'You are on a time-out until 16-01-2025 12:00 PM.';
      // Each refusal has two parts, the end of the break and what is barred until then. The second
      // part alone depends on the call.
      for (const [call, rest] of [
        [bet, 'Bets cannot be placed until then.'],
        [() => deposit(s, p.token, '100'), 'Deposits cannot be made until then.'],
        [share, 'Points cannot be shared until then.'],
      ] as const) {
        const r = await call();
        assert.deepEqual([r.error, r.message], [true, `${end} ${rest}`]);
      }
      // Signing in, balances, histories and withdrawals stay open.
      const login = await s.call('login', {
        mobNo: p.mobNo,
        password: p.password,
        deviceId: 'null',
      });
      assert.equal(login.error, false);
      const profile = (await s.call('getProfile', '', p.token)).data;
      assert.deepEqual(profile.playBreak, { kind: 'timeout', until });
      // 1000 on top of the starting 50, so none of the refused calls has taken anything.
      assert.equal(profile.wallet, 1050);
      const withdraw = await s.call(
        'withdrawPaymentRequest',
        { amount: '600', paymentMethod: 'Bank (1)' },
        p.token,
      );
      assert.equal(withdraw.error, false, withdraw.message);
      assert.equal((await s.call('transactionHistory', listBody(), p.token)).error, false);
      assert.equal((await s.call('getBetsList2', { gameId: round }, p.token)).error, false);
      // Not shortened, but lengthened.
      const shorter = await s.call('takePlayBreak', { kind: 'timeout', length: '24h' }, p.token);
      assert.deepEqual(
        [shorter.error, shorter.message],
        [true, 'You are already on a break until 16-01-2025 12:00 PM; it cannot be shortened'],
      );
      // Lands exactly on the end of the break, which is the first moment when bets are accepted
      // again.
      s.clock.ms += 24 * HOUR;
      assert.equal((await bet()).error, false);
      assert.equal((await s.call('getProfile', '', p.token)).data.playBreak, undefined);
      // One row, from the accepted bet: the refused attempt wrote nothing to the ledger.
      assert.deepEqual(rowsOf(s.ctx, p.id, 'BET_PLACED').length, 1);
    });
  });

  test('a self-exclusion outlasts a time-out, earns a referrer nothing, and the operator lists it but cannot end it', async () => {
    await withServer(async (s) => {
      const referrer = await addPlayer(s);
      await s.call('takePlayBreak', { kind: 'timeout', length: '7d' }, referrer.token);
      // Six months end later than the seven-day time-out, so this request passes the rule against
      // shortening a break.
      const ex = await s.call(
        'takePlayBreak',
        { kind: 'selfExclusion', length: '6m' },
        referrer.token,
      );
      // The six months run by the calendar, from 15 January to 15 July at the same time of day.
      assert.equal(ex.message, 'You have excluded yourself from play until 15-07-2025 12:00 PM');
      assert.equal(ex.data.playBreak.kind, 'selfExclusion');
      assert.match(
        (await deposit(s, referrer.token, '10')).message,
        /^You have excluded yourself from play until 15-07-2025 12:00 PM\. /,
      );
      // Creates the account directly with its referrer set, without going through registration and
      // its one-time code.
      const referred = await createPlayer(s.ctx, {
        userName: 'brought',
        mobNo: '9111100001',
        password: 'secret12',
        countryCode: '+91',
        referredBy: referrer.id,
      });
      // The operator's credit counts as a first deposit for the referral, as the second pair below
      // shows. The new player gets 5000 on top of the starting 50 either way; what differs is
      // whether the referrer is on a break.
      await s.operator('credit', '9111100001', '5000');
      assert.equal(walletOf(s.ctx, referred), 5050);
      assert.deepEqual(rowsOf(s.ctx, referrer.id, 'REFERRAL_TRANSFER'), []);
      // The same first deposit earns a referrer who plays on.
      const other = await addPlayer(s);
      await createPlayer(s.ctx, {
        userName: 'brought2',
        mobNo: '9111100002',
        password: 'secret12',
        countryCode: '+91',
        referredBy: other.id,
      });
      await s.operator('credit', '9111100002', '5000');
      assert.equal(rowsOf(s.ctx, other.id, 'REFERRAL_TRANSFER').length, 1);

      // Limits and reality checks can still be set during a self-exclusion.
      await limit(s, referrer.token, 'day', '700');
      await s.call('setRealityCheck', { minutes: 15 }, referrer.token);
      const listed = await s.operator('play-limits', referrer.mobNo);
      assert.equal(listed.code, 0);
      assert.match(listed.out, /day\tlimit ₹700, ₹700 left\tdeposited ₹0/);
      assert.match(listed.out, /week\tno limit/);
      assert.match(listed.out, /reality check\tevery 15 minutes/);
      // The time-out and the self-exclusion are separate records, and both are listed as running
      // because the longer one does not replace the shorter.
      assert.match(listed.out, /time-out\t15-01-2025 12:00 PM to 22-01-2025 12:00 PM\trunning/);
      assert.match(
        listed.out,
        /self-exclusion\t15-01-2025 12:00 PM to 15-07-2025 12:00 PM\trunning/,
      );
      assert.match(listed.out, /cannot be ended early/);
      // An unknown mobile number ends the command with code 1.
      assert.equal((await s.operator('play-limits', '1234567')).code, 1);
    });
  });
});

describe('responsible play across a restart', () => {
  test('limits, pending changes, breaks, preferences and history survive', async () => {
    // Starts its servers itself instead of using withServer, because the second must open the
    // folder the first one leaves behind.
    const first = await startServer();
    const p = await addPlayer(first);
    await limit(first, p.token, 'day', '500');
    await limit(first, p.token, 'week', '900');
    // 800 is above the 500 in force, so it stays pending. That gives the restart an unconfirmed
    // change to preserve.
    await limit(first, p.token, 'day', '800');
    await first.call('setRealityCheck', { minutes: 60 }, p.token);
    await first.call('skipLimitQuestion', '', p.token);
    // Has to come before the break, which would refuse the deposit and leave no used amount to
    // compare.
    await deposit(first, p.token, '300');
    await first.call('takePlayBreak', { kind: 'timeout', length: '30d' }, p.token);
    const before = await state(first, p.token);
    const history = (await first.call('responsiblePlayHistory', listBody(), p.token)).data.list;
    await first.close();

    // Sharing the clock matters as much as sharing the folder: what is used, left and still
    // confirmable is worked out from the current time, so another time could change the view
    // without any data being lost.
    const second = await startServer({ dir: first.dir, clock: first.clock });
    try {
      assert.deepEqual(await state(second, p.token), before);
      assert.equal(before.limits[0].pending.amount, 800);
      assert.equal(before.playBreak.kind, 'timeout');
      assert.deepEqual(
        (await second.call('responsiblePlayHistory', listBody(), p.token)).data.list,
        history,
      );
    } finally {
      await second.close();
    }
  });
});
