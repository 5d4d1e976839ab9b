/*
 * Runs deposits, withdrawals, point shares, the passbook, bank details and app content through the
 * server as a player and an operator would, checking answers against wallets and stored rows. New
 * players hold the signup bonus of 50 plus the wallet asked for, and the amounts below build on
 * that. One server is shared by the tests, so a test that moves the clock or changes a setting
 * puts it back in a finally block, while the one test needing another environment starts a second
 * server. Fresh players keep the wallets of different tests apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setSetting } from '../domain/content';
import {
  addPlayer,
  ledgerMismatches,
  listBody,
  rowsOf,
  serverForFile,
  startServer,
  TODAY,
  walletOf,
} from './helpers';

const s = serverForFile();

/**
 * A size of 10000 keeps the whole passbook on one page unless a test asks for less.
 */
const history = (token: string, body: object = {}) =>
  s.call('transactionHistory', listBody({ size: 10000, ...body }), token);

describe('deposits', () => {
  test('the payment page test button credits once however often the status is asked', async () => {
    const p = await addPlayer(s);
    const other = await addPlayer(s);
    const order = await s.call(
      'createOrders',
      { deviceId: 'null', amount: '500', order_id: '4829301746' },
      p.token,
    );
    assert.equal(order.error, false, order.message);
    const { orderId, payment_url } = order.data.imbResponse.result;
    assert.match(orderId, /^\d+$/);
    assert.ok(payment_url.startsWith(s.ctx.config.publicUrl + '/pay/'));
    const pagePath = new URL(payment_url).pathname;

    const status = async (token = p.token) =>
      (await s.call('checkOrderStatus', { order_id: orderId }, token)).data?.result.status;
    assert.equal(await status(), 'PENDING');
    // The order already has a passbook row, but with delta 0, so opening it credits nothing.
    assert.deepEqual(
      rowsOf(s.ctx, p.id, 'DEPOSIT').map((r) => [r.status, r.delta]),
      [[0, 0]],
    );
    assert.deepEqual(await s.call('checkOrderStatus', { order_id: orderId }, other.token), {
      error: true,
      message: 'Order not found',
    });

    const page = await (await s.raw(pagePath)).text();
    assert.match(page, /₹ 500/);
    assert.match(page, /href="upi:\/\/pay\?[^"]*am=500/);
    assert.match(page, /href="paytmmp:\/\/pay\?/);
    assert.match(page, /Complete test payment/);

    // Pressing the button again must still lead back to the page but not pay again: 50 + 500 stays
    // 550 after three posts.
    for (let i = 0; i < 3; i++) {
      const done = await s.raw(`${pagePath}/complete`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      });
      assert.equal(done.status, 303);
    }
    // Five status calls at once: if asking for the status credited the order as well, the wallet
    // would show more than 550.
    const statuses = await Promise.all(Array.from({ length: 5 }, () => status()));
    assert.deepEqual(new Set(statuses), new Set(['SUCCESS']));
    assert.equal(walletOf(s.ctx, p.id), 550);
    assert.deepEqual(
      rowsOf(s.ctx, p.id, 'DEPOSIT').map((r) => [r.status, r.amount, r.balance_after]),
      [[1, 500, 550]],
    );
    assert.match(await (await s.raw(pagePath)).text(), /Payment received/);
    // An order already paid is reported as such and left alone, so approval by hand after the
    // payment does not credit it twice.
    assert.equal(
      (await s.operator('approve-deposit', orderId)).out.trim(),
      `Order ${orderId} was already paid; nothing changed.`,
    );
    assert.equal(walletOf(s.ctx, p.id), 550);
  });

  test('rejection fails the order; amounts outside 1 to 99999 are refused', async () => {
    const p = await addPlayer(s);
    // 99999 is the top of the range and must be accepted; the list below takes 0 and 100000, the
    // first whole numbers outside it.
    const order = (
      await s.call('createOrders', { deviceId: 'x', amount: '99999', order_id: '1' }, p.token)
    ).data.imbResponse.result;
    assert.equal((await s.operator('reject-deposit', order.orderId)).code, 0);
    assert.equal(
      (await s.call('checkOrderStatus', { order_id: order.orderId }, p.token)).data.result.status,
      'FAILED',
    );
    // Rejection is final: approving now would credit an order whose player has been shown FAILED.
    assert.equal(
      (await s.operator('approve-deposit', order.orderId)).code,
      1,
      'a rejected order stays rejected',
    );
    for (const amount of ['0', '100000', '1.5', '', 'ten']) {
      const r = await s.call('createOrders', { deviceId: 'x', amount, order_id: '2' }, p.token);
      assert.deepEqual(
        r,
        { error: true, message: 'Amount must be a whole number from 1 to 99999' },
        amount,
      );
    }
    assert.equal(walletOf(s.ctx, p.id), 50);
  });

  test('the payment page escapes what it shows and has no button without the test gateway', async () => {
    const p = await addPlayer(s);
    // The quote and bracket would end an attribute and open a script tag if the payee were printed
    // unescaped.
    setSetting(s.ctx, 'upi_payee', '"><script>alert(1)</script>');
    try {
      const url = (await s.call('createOrders', { amount: '10', order_id: '3' }, p.token)).data
        .imbResponse.result.payment_url;
      const res = await s.raw(new URL(url).pathname);
      const page = await res.text();
      assert.ok(!page.includes('<script>'));
      // Framed by the web build under either of the server's names, or by the dev server.
      const ancestors = /frame-ancestors ([^;]*)/
        .exec(res.headers.get('content-security-policy') ?? '')?.[1]
        .split(' ');
      const { port } = s.ctx.config;
      // If the header or the directive were missing, ancestors would be undefined and this check
      // would fail at the first origin.
      for (const origin of [
        `http://localhost:${port}`,
        `http://127.0.0.1:${port}`,
        'http://localhost:8081',
      ])
        assert.ok(ancestors?.includes(origin), `${origin} in ${ancestors}`);
      assert.ok(!ancestors?.includes('*'));
      assert.equal((await s.raw('/pay/not-a-real-token')).status, 404);
    } finally {
      // Put back even after a failed assertion, as the server is shared by the tests that follow.
      setSetting(s.ctx, 'upi_payee', 'quorvel@upi');
    }
    // The environment is given at start, so turning the test gateway off takes a separate server.
    const plain = await startServer({ env: { TEST_GATEWAY: '0' } });
    try {
      const q = await addPlayer(plain);
      const url = (await plain.call('createOrders', { amount: '10', order_id: '4' }, q.token)).data
        .imbResponse.result.payment_url;
      const path = new URL(url).pathname;
      assert.ok(!(await (await plain.raw(path)).text()).includes('Complete test payment'));
      // Hiding the button is not enough: the route behind it must be absent too, or a direct post
      // would credit the order.
      assert.equal((await plain.raw(`${path}/complete`, { method: 'POST' })).status, 404);
      assert.equal(walletOf(plain.ctx, q.id), 50);
    } finally {
      await plain.close();
    }
  });
});

describe('withdrawals', () => {
  test('limits, payment method and wallet are checked; a rejection refunds', async () => {
    const p = await addPlayer(s, { wallet: 1950 }); // 2000
    // The order of the checks shows in the answers. 10000 passes the maximum and fails only on the
    // balance of 2000; 20000000 meets the general cap of 10000000 before the withdrawal maximum;
    // 2001 is one more than the wallet holds.
    const cases: [Record<string, unknown>, string][] = [
      [{ amount: '499', paymentMethod: 'Bank (1)' }, 'Minimum withdrawal amount is ₹500'],
      [{ amount: '10001', paymentMethod: 'Bank (1)' }, 'Maximum withdrawal amount is ₹10000'],
      [{ amount: '10000', paymentMethod: 'Bank (1)' }, 'Insufficient wallet balance'], // the maximum itself passes
      [{ amount: '600', paymentMethod: '' }, 'Please select a payment method'],
      [{ amount: '2.5', paymentMethod: 'Bank (1)' }, 'Amount must be a whole number of at least 1'],
      [{ amount: '20000000', paymentMethod: 'Bank (1)' }, 'Amount must be at most 10000000'],
      [{ amount: '2001', paymentMethod: 'Bank (1)' }, 'Insufficient wallet balance'],
    ];
    for (const [body, message] of cases) {
      assert.deepEqual(
        await s.call('withdrawPaymentRequest', body, p.token),
        { error: true, message },
        JSON.stringify(body),
      );
    }
    const ok = await s.call(
      'withdrawPaymentRequest',
      { amount: '1500', paymentMethod: 'Bank (123)' },
      p.token,
    );
    assert.equal(ok.error, false);
    // The amount leaves the wallet on request, 2000 - 1500, so it cannot be spent while it waits.
    assert.equal(walletOf(s.ctx, p.id), 500);
    const pending = (await history(p.token, { keyWord: 'WITHDRAW' })).data.list;
    assert.deepEqual(
      pending.map((r: any) => [r.type, r.status, r.amount, r.currentBalanceAfterChanges]),
      [['WITHDRAW', 0, 1500, 500]],
    );

    const id = pending[0]._id;
    assert.match(
      (await s.operator('withdrawals')).out,
      new RegExp(`^${id}\\tpending\\t₹1500`, 'm'),
    );
    assert.equal((await s.operator('reject-withdrawal', id)).code, 0);
    // A second refund would make 3500, so the repeated command has to fail without touching the
    // wallet.
    assert.equal((await s.operator('reject-withdrawal', id)).code, 1, 'handled once');
    assert.equal(walletOf(s.ctx, p.id), 2000);
    const rows = (await history(p.token, { keyWord: 'WITHDRAW' })).data.list;
    // Rejecting keeps the request with status 2 and adds a refund row; sorting frees the check
    // from the order of the two.
    assert.deepEqual(rows.map((r: any) => [r.type, r.status, r.amount]).sort(), [
      ['WITHDRAW', 2, 1500],
      ['WITHDRAW_REJECTED', 2, 1500],
    ]);
    await s.call('withdrawPaymentRequest', { amount: '500', paymentMethod: 'Bank (123)' }, p.token);
    const second = (await history(p.token, { keyWord: 'WITHDRAW' })).data.list[0];
    assert.equal((await s.operator('approve-withdrawal', second._id)).code, 0);
    // Approval takes nothing more: the 500 was already deducted from 2000 at the request.
    assert.equal(walletOf(s.ctx, p.id), 1500);
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });
});

describe('point sharing', () => {
  test('money moves only on approval, less the 10% fee; a rejection moves nothing', async () => {
    const sender = await addPlayer(s, { userName: 'sender', wallet: 950 });
    const receiver = await addPlayer(s, { userName: 'receiver' });
    // Spaces around the number are ignored, and the reply gives the name alone.
    assert.deepEqual(
      (await s.call('getUserByMobNo', { mobNo: ` ${receiver.mobNo} ` }, sender.token)).data,
      { userName: 'receiver' },
    );
    assert.equal((await s.call('getUserByMobNo', { mobNo: '70' }, sender.token)).error, true);

    const cases: [Record<string, unknown>, string][] = [
      [{ userName: 'nobody', amount: '10' }, 'Receiver not found'],
      [{ userName: 'sender', amount: '10' }, 'You cannot share points with yourself'],
      [{ userName: 'receiver', amount: '10.5' }, 'Points must be a whole number of at least 1'],
      [{ userName: 'receiver', amount: '20000000' }, 'Points must be at most 10000000'],
      [{ userName: 'receiver', amount: '1001' }, 'Insufficient wallet balance'],
      [{ userName: 'receiver', amount: '10', type: 'GIFT' }, 'Transfer type is not valid'],
    ];
    for (const [body, message] of cases) {
      // body is spread last so that the GIFT case can override the default type.
      assert.deepEqual(
        await s.call(
          'transferPointOneToAnother',
          { type: 'POINT_TRANSFER', ...body },
          sender.token,
        ),
        { error: true, message },
      );
    }
    const share = (amount: string) =>
      s.call(
        'transferPointOneToAnother',
        { userName: 'receiver', amount, type: 'POINT_TRANSFER' },
        sender.token,
      );
    // Shares wait without moving money, yet count against the balance: after 600 of 1000 are
    // promised, 500 more is too much but 100 fits, and the wallet still reads 1000.
    assert.equal((await share('600')).message, 'Request for points sharing submitted successfully');
    assert.equal(
      (await share('500')).message,
      'Insufficient wallet balance',
      'a pending share already promises 600 of 1000',
    );
    assert.equal((await share('100')).error, false);
    assert.equal(walletOf(s.ctx, sender.id), 1000);
    // After the reverse the newest request comes first, so small is the 100 and big the 600.
    const [small, big] = rowsOf(s.ctx, sender.id, 'POINT_TRANSFER').reverse();

    // The fee of 60 comes out of what the receiver gets: the sender pays 600 and drops to 400, the
    // receiver rises from 50 to 590.
    assert.equal(
      (await s.operator('approve-share', String(big.id))).out.trim(),
      `Point share ${big.id} approved; the receiver got ₹540.`,
    );
    assert.equal((await s.operator('reject-share', String(small.id))).code, 0);
    assert.equal(walletOf(s.ctx, sender.id), 400);
    assert.equal(walletOf(s.ctx, receiver.id), 590);
    // The approved share stands where its money moved, above the later request.
    const sent = (await history(sender.token, { keyWord: 'POINT_TRANSFER' })).data.list;
    assert.deepEqual(
      sent.map((r: any) => [r.status, r.amount, r.receiverUser.userName]),
      [
        [1, 600, 'receiver'],
        [2, 100, 'receiver'],
      ],
    );
    // In a RECEIVE row receiverUser names the other side, here the sender.
    const got = (await history(receiver.token, { keyWord: 'RECEIVE' })).data.list;
    assert.deepEqual(
      got.map((r: any) => [r.amount, r.currentBalanceAfterChanges, r.receiverUser.userName]),
      [[540, 590, 'sender']],
    );
    // Shares already approved or rejected promise nothing: the whole balance may go.
    assert.equal((await share('400')).error, false, 'the whole balance after handled shares');
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });
});

describe('point sharing fee', () => {
  test('the 10% fee is rounded down, so the receiver always gets at least 90%', async () => {
    const sender = await addPlayer(s, { wallet: 950 });
    const receiver = await addPlayer(s);
    // Pairs of amount sent and amount received. Below 10 there is no fee; 15 has a fee of 1.5, cut
    // to 1, which gives 14; 19 pays 1 and 20 pays 2, so both give 18.
    for (const [amount, received] of [
      [1, 1],
      [9, 9],
      [10, 9],
      [15, 14],
      [19, 18],
      [20, 18],
    ] as const) {
      // The receiver's wallet keeps growing through the loop, so the difference is compared and
      // not the balance.
      const before = walletOf(s.ctx, receiver.id);
      const r = await s.call(
        'transferPointOneToAnother',
        { userName: receiver.userName, amount: String(amount), type: 'POINT_TRANSFER' },
        sender.token,
      );
      assert.equal(r.error, false, r.message);
      const [share] = rowsOf(s.ctx, sender.id, 'POINT_TRANSFER').reverse();
      // The escaped full stop ends the number, so an expected ₹1 does not match ₹14.
      assert.match(
        (await s.operator('approve-share', String(share.id))).out,
        new RegExp(`the receiver got ₹${received}\\.`),
      );
      assert.equal(walletOf(s.ctx, receiver.id) - before, received, `share of ${amount}`);
      assert.equal(rowsOf(s.ctx, receiver.id, 'RECEIVE').at(-1).amount, received);
    }
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });
});

describe('transaction history', () => {
  test('newest first, inclusive local days, and keyWord groups', async () => {
    const p = await addPlayer(s, { wallet: 1000 }); // SIGNUP_BONUS and DEPOSIT_ADMIN at noon on the 15th
    const day = 24 * 3600 * 1000;
    // From noon on the 15th, one day and 11 hours 59 minutes more. The finally block takes off
    // exactly the same amount, so later tests find the clock where it was.
    s.clock.ms += day + 12 * 3600 * 1000 - 60 * 1000; // 23:59 local on the 16th
    try {
      await s.operator('debit', p.mobNo, '10');
      await s.call('withdrawPaymentRequest', { amount: '500', paymentMethod: 'UPI' }, p.token);
    } finally {
      s.clock.ms -= day + 12 * 3600 * 1000 - 60 * 1000;
    }
    const kinds = async (body: object) =>
      (await history(p.token, body)).data.list.map((r: any) => r.type);
    assert.deepEqual(await kinds({}), [
      'WITHDRAW',
      'WITHDRAW_ADMIN',
      'DEPOSIT_ADMIN',
      'SIGNUP_BONUS',
    ]);
    // Naming the same day as start and end selects that whole day, so toDate is inclusive.
    assert.deepEqual(await kinds({ fromDate: TODAY, toDate: TODAY }), [
      'DEPOSIT_ADMIN',
      'SIGNUP_BONUS',
    ]);
    assert.deepEqual(
      await kinds({ fromDate: '2025-01-16', toDate: '2025-01-16' }),
      ['WITHDRAW', 'WITHDRAW_ADMIN'],
      '23:59 in Kolkata is still the 16th',
    );
    // keyWord picks a group, not one type: DEPOSIT also finds DEPOSIT_ADMIN, and WITHDRAW also
    // finds WITHDRAW_ADMIN.
    assert.deepEqual(await kinds({ keyWord: 'DEPOSIT' }), ['DEPOSIT_ADMIN']);
    assert.deepEqual(await kinds({ keyWord: 'WITHDRAW' }), ['WITHDRAW', 'WITHDRAW_ADMIN']);
    assert.deepEqual(await kinds({ keyWord: 'SIGNUP_BONUS', size: 1 }), ['SIGNUP_BONUS']);
    assert.deepEqual(await kinds({ size: 2 }), ['WITHDRAW', 'WITHDRAW_ADMIN']);
    const row = (await history(p.token)).data.list[0];
    // The exact key list guards the row's shape: an extra internal column slipping into the answer
    // fails here.
    assert.deepEqual(Object.keys(row).sort(), [
      '_id',
      'amount',
      'createdAt',
      'currentBalanceAfterChanges',
      'paymentMethod',
      'status',
      'type',
    ]);
    // createdAt is sent in UTC: 18:29Z is 23:59 in Kolkata, five and a half hours ahead.
    assert.equal(row.createdAt, new Date(Date.parse('2025-01-16T18:29:00Z')).toISOString());
  });
});

describe('bank record', () => {
  test('missing until saved; every field required; account numbers keep every digit', async () => {
    const p = await addPlayer(s);
    assert.equal((await s.call('getClientBankDetail', '', p.token)).error, true);
    const record = {
      name: 'A Player',
      ifsc: 'sbin0001',
      bankName: 'SBI',
      googleUpiId: 'g@ok',
      paytmUpiId: '98',
      phonePayUpiId: 'p@ybl',
    };
    // The overrides are spread over record, which lacks only accountNo, so one field at a time is
    // wrong. A name of spaces counts as missing, and an undefined field is left out of the JSON
    // altogether, so the last case sends no PhonePe id.
    const cases: [Record<string, unknown>, string][] = [
      [{ accountNo: '' }, 'Account number is required'],
      [{ accountNo: '12ab' }, 'Account number must contain digits only'],
      [{ accountNo: -5 }, 'Account number must contain digits only'],
      [{ accountNo: 1, name: '  ' }, 'Account holder name is required'],
      [{ accountNo: 1, phonePayUpiId: undefined }, 'PhonePe id is required'],
    ];
    for (const [over, message] of cases) {
      assert.deepEqual(
        await s.call('saveClientBankDetail', { ...record, ...over }, p.token),
        { error: true, message },
        JSON.stringify(over),
      );
    }
    // What is sent beside what comes back: 1234567890 returns as a number, while the one of twenty
    // digits returns as a string, because a double holds whole numbers exactly only up to about 9
    // * 10^15.
    const saved: [unknown, unknown][] = [
      [1234567890, 1234567890],
      ['000123', 123],
      ['12345678901234567890', '12345678901234567890'],
    ];
    for (const [sent, back] of saved) {
      assert.equal(
        (await s.call('saveClientBankDetail', { ...record, accountNo: sent }, p.token)).error,
        false,
      );
      assert.equal((await s.call('getClientBankDetail', '', p.token)).data.accountNo, back);
    }
    // A bare JSON number longer than a double holds still arrives digit for digit.
    const res = await s.raw('/api/v1/saveClientBankDetail', {
      method: 'POST',
      headers: { authorization: `Bearer ${p.token}`, 'content-type': 'application/json' },
      body: `{"accountNo": 98765432109876543210, "name":"A","ifsc":"I","bankName":"B","googleUpiId":"g","paytmUpiId":"p","phonePayUpiId":"q"}`,
    });
    assert.equal(((await res.json()) as { error: boolean }).error, false);
    const back = (await s.call('getClientBankDetail', '', p.token)).data;
    // Saving again replaces the player's earlier record, and the number sent bare returns as a
    // string.
    assert.deepEqual(back, {
      accountNo: '98765432109876543210',
      name: 'A',
      bankName: 'B',
      ifsc: 'I',
      paytmUpiId: 'p',
      googleUpiId: 'g',
      phonePayUpiId: 'q',
    });
  });
});

describe('content', () => {
  test('settings carry every key the app reads; notifications reach their player and everyone, newest first', async () => {
    const list = (await s.call('getAllAppSetting')).data.list;
    const keys = list.map((x: any) => x.key);
    for (const key of [
      'version',
      'versionurl',
      'whatsapp',
      'shareapp',
      'referral',
      'marque',
      'add_fund_instruction',
      'withdraw_fund_instruction',
      'withdraw_limit_min',
      'withdraw_limit_max',
      'how_to_play',
    ]) {
      assert.ok(keys.includes(key), key);
    }
    assert.equal(list.find((x: any) => x.key === 'withdraw_limit_min').value, 500);
    const p = await addPlayer(s);
    const q = await addPlayer(s);
    await s.operator('notify', 'For all', 'hello everyone');
    // One second apart, so that newest first has a definite order; without it both notices could
    // bear the same time.
    s.clock.ms += 1000;
    try {
      await s.operator('notify', 'For you', 'just you', '--to', p.mobNo);
    } finally {
      s.clock.ms -= 1000;
    }
    const titles = async (token: string) =>
      (
        await s.call(
          'getNotificationListByUserId',
          { fromDate: '', toDate: '', keyWord: '', sortBy: '', sortOrder: 'desc', pageNo: 1 },
          token,
        )
      ).data.list.map((n: any) => n.title);
    // The notice sent with --to reaches only its player; the one without it reaches both.
    assert.deepEqual(await titles(p.token), ['For you', 'For all']);
    assert.deepEqual(await titles(q.token), ['For all']);
    const sliders = (await s.call('getAllSlider', '', p.token)).data;
    assert.deepEqual(
      sliders.map((x: any) => x.image),
      [1, 2, 3].map((n) => `${s.ctx.config.publicUrl}/public/slider/banner${n}.png`),
    );
  });
});
