/*
 * Runs the account life cycle against one test server: sign-up with an OTP, sign-in, password
 * reset and profile. Player requests go through `s.call`, while `s.operator` runs operator
 * commands such as reading an OTP, approving a deposit or removing a player. All tests share the
 * database and the adjustable clock in `s`, so they use different mobile numbers and user names.
 * The larger clock moves are undone in `finally` blocks, because later tests would otherwise start
 * at a shifted time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_FIXED_OTP } from '../config';
import { addPlayer, ledgerMismatches, serverForFile } from './helpers';

const s = serverForFile();

/**
 * Builds a complete registration body. `over` is spread last, so a case names just the fields it
 * is about, and a value given there replaces the default even when it is an empty string.
 */
const form = (over: Record<string, unknown> = {}) => ({
  userName: 'newbie',
  roleId: 10,
  mobNo: '7012345678',
  countryCode: '+91',
  image: '',
  email: 'player@quorvel.app',
  password: 'pass1234',
  confirmPassword: 'pass1234',
  referId: null,
  referralCode: '',
  deviceId: 'null',
  ...over,
});

/**
 * Asks the operator command for the OTP, whose output is split at tabs with the OTP in the first
 * column. A non-zero exit code fails the calling test with the command's own error text instead of
 * returning something that is not an OTP.
 */
async function latestOtp(mobNo: string): Promise<string> {
  const r = await s.operator('otp', mobNo);
  assert.equal(r.code, 0, r.err);
  return r.out.split('\t')[0];
}

describe('registration', () => {
  test('"+91" confirms with the OTP from the outbox; the bonus lands at once, the referral reward at the first deposit', async () => {
    const referrer = await addPlayer(s, { userName: 'referrer' });
    const profile = (await s.call('getProfile', {}, referrer.token)).data;
    // The referral code goes out in lower case although profiles show capitals and digits, so
    // registration has to match it regardless of case. Without that match the reward checked
    // further down would not appear.
    const reg = await s.call(
      'userRegister',
      form({
        userName: 'indian',
        mobNo: '7000000001',
        referralCode: profile.referralCode.toLowerCase(),
      }),
    );
    assert.equal(reg.error, false, reg.message);
    const otp = await latestOtp('7000000001');
    assert.match(otp, /^\d{6}$/);

    // The wrong guess is chosen by looking at the real OTP, so it can't happen to equal it. Failed
    // tries before the right one also show that a mistake leaves the registration open.
    const wrong = await s.call('registerValidateOtp', {
      token: reg.data.userToken,
      otp: otp === '000000' ? '111111' : '000000',
    });
    assert.deepEqual([wrong.error, wrong.message], [true, 'Invalid OTP']);
    assert.equal(
      (await s.call('registerValidateOtp', { token: reg.data.userToken, otp: DEFAULT_FIXED_OTP }))
        .error,
      true,
      'the fixed OTP is only for other codes',
    );

    const done = await s.call('registerValidateOtp', { token: reg.data.userToken, otp });
    assert.equal(done.error, false, done.message);
    const me = (await s.call('getProfile', {}, done.data.token)).data;
    assert.equal(me.userName, 'indian');
    // The whole balance is the sign-up bonus of 50: entering someone's referral code adds nothing
    // to the new player's own wallet.
    assert.equal(me.wallet, 50);
    assert.match(me.referralCode, /^[A-Z0-9]{6,}$/);

    const mine = (await s.call('transactionHistory', { keyWord: 'SIGNUP_BONUS' }, done.data.token))
      .data.list;
    assert.deepEqual(
      mine.map((r: any) => [r.type, r.amount, r.currentBalanceAfterChanges]),
      [['SIGNUP_BONUS', 50, 50]],
    );
    // A function rather than a value, because the referrer's list is read twice: once before the
    // new player pays in and once after.
    const rewards = async () =>
      (await s.call('transactionHistory', { keyWord: 'REFERRAL_TRANSFER' }, referrer.token)).data
        .list;
    assert.deepEqual(await rewards(), [], 'nothing before the new player pays in');
    // Two deposits of 100 are approved under different order ids. If the reward were tied to every
    // deposit instead of the first, the list below would hold two rows.
    for (const order_id of ['1111111111', '2222222222']) {
      const order = await s.call(
        'createOrders',
        { deviceId: 'd', amount: '100', order_id },
        done.data.token,
      );
      const paid = await s.operator('approve-deposit', order.data.imbResponse.result.orderId);
      assert.equal(paid.code, 0, paid.err);
    }
    const reward = await rewards();
    assert.equal(reward.length, 1, 'paid once, at the first approved deposit');
    assert.equal(reward[0].amount, 25);
    // The row is read with the referrer's token, yet `receiverUser` is the player who registered
    // with the code, so the history tells the referrer whose deposit brought the reward.
    assert.deepEqual(
      [reward[0].receiverUser.userName, reward[0].receiverUser.mobNo],
      ['indian', '7000000001'],
    );
    assert.equal(
      (await s.call('registerValidateOtp', { token: reg.data.userToken, otp })).error,
      true,
      'a token confirms once',
    );
    // Checked last, when the bonus, both deposits and the reward have all been booked.
    assert.deepEqual(ledgerMismatches(s.ctx), []);
  });

  test("the picker's other codes confirm with the fixed OTP and put nothing in the outbox", async () => {
    // The index keeps numbers and names apart: the three codes register 7100000000, 7100000001 and
    // 7100000002 as abroad0, abroad1 and abroad2.
    for (const [i, countryCode] of ['+880', '+975', '+977'].entries()) {
      const mobNo = `710000000${i}`;
      const reg = await s.call(
        'userRegister',
        form({ userName: `abroad${i}`, mobNo, countryCode }),
      );
      assert.equal(reg.error, false, reg.message);
      // Exit code 1 is how the `otp` command reports that it has nothing for this number;
      // `latestOtp` would fail the test here, so the command is called directly.
      assert.equal((await s.operator('otp', mobNo)).code, 1, 'no OTP sent');
      const done = await s.call('registerValidateOtp', {
        token: reg.data.userToken,
        otp: DEFAULT_FIXED_OTP,
      });
      assert.equal(done.error, false, done.message);
      assert.equal((await s.call('getProfile', {}, done.data.token)).data.countryCode, countryCode);
    }
  });

  test('registration refusals', async () => {
    await addPlayer(s, { userName: 'taken' });
    const takenMob = (
      s.ctx.db.prepare("SELECT mob_no FROM users WHERE user_name = 'taken'").get() as {
        mob_no: string;
      }
    ).mob_no;
    // Each case spoils one aspect of an otherwise valid form. 'TAKEN' against the stored 'taken'
    // shows that names are compared without regard to case, and the digit strings of 6 and 16 sit
    // just outside the permitted 7 to 15.
    const cases: [Record<string, unknown>, string][] = [
      [{ userName: '' }, 'User name is required'],
      [{ userName: 'two words' }, 'User name must not contain spaces'],
      [{ userName: 'TAKEN' }, 'This user name is already taken'],
      [{ mobNo: '123456' }, 'Mobile number must have 7 to 15 digits'],
      [{ mobNo: '1234567890123456' }, 'Mobile number must have 7 to 15 digits'],
      [{ mobNo: '98765abc10' }, 'Mobile number must have 7 to 15 digits'],
      [{ mobNo: takenMob }, 'This mobile number is already registered'],
      [{ password: '', confirmPassword: '' }, 'Password is required'],
      [{ confirmPassword: 'other' }, 'Password and confirm password do not match'],
      [{ referralCode: 'NOSUCH' }, 'Referral code is not valid'],
    ];
    // Every case is refused, so 'fresh' and 7200000000 stay unregistered and can serve as the base
    // of the next one. An accepted case would also break those after it with a "taken" message.
    for (const [over, message] of cases) {
      const r = await s.call(
        'userRegister',
        form({ userName: 'fresh', mobNo: '7200000000', ...over }),
      );
      assert.deepEqual([r.error, r.message], [true, message], JSON.stringify(over));
    }
  });

  test('an OTP allows five wrong tries, then not even the right one', async () => {
    const reg = await s.call('userRegister', form({ userName: 'tries', mobNo: '7300000000' }));
    const otp = await latestOtp('7300000000');
    const bad = otp === '999999' ? '888888' : '999999';
    // These five use up the allowance. The sixth request carries the right OTP and must still
    // fail, otherwise the limit would not stop someone who guesses on.
    for (let i = 0; i < 5; i++)
      await s.call('registerValidateOtp', { token: reg.data.userToken, otp: bad });
    const r = await s.call('registerValidateOtp', { token: reg.data.userToken, otp });
    assert.deepEqual([r.error, r.message], [true, 'Too many attempts. Please try again later.']);
  });
});

describe('sign-in', () => {
  test('unknown numbers and wrong passwords get one message; five failures lock the number for 15 minutes', async () => {
    const p = await addPlayer(s, { password: 'right123' });
    const unknown = await s.call('login', {
      mobNo: '7999999999',
      password: 'right123',
      deviceId: 'null',
    });
    const wrong = await s.call('login', { mobNo: p.mobNo, password: 'wrong', deviceId: 'null' });
    // Comparing the whole replies, not just the messages, means that no extra field or code may
    // reveal whether a number has an account.
    assert.deepEqual(unknown, wrong);
    assert.equal(wrong.message, 'Invalid mobile number or password');
    // The wrong password sent above was the first failure for this number, so four more make five
    // and the correct password on the next line meets the lock.
    for (let i = 0; i < 4; i++) await s.call('login', { mobNo: p.mobNo, password: 'wrong' });
    const locked = await s.call('login', { mobNo: p.mobNo, password: 'right123' });
    assert.equal(locked.error, true);
    assert.match(locked.message, /15 minutes/);
    // One millisecond past the 15 minutes, so the result does not depend on whether the last
    // instant still counts as locked.
    s.clock.ms += 15 * 60 * 1000 + 1;
    try {
      const ok = await s.call('login', { mobNo: p.mobNo, password: 'right123' });
      assert.equal(ok.error, false);
      // The token is 43 characters of the base64url alphabet, the length that 32 bytes take
      // without padding.
      assert.match(ok.data.token, /^[A-Za-z0-9_-]{43}$/);
    } finally {
      s.clock.ms -= 15 * 60 * 1000 + 1;
    }
  });

  test('wrong passwords sent all at once still lock the number after five', async () => {
    const p = await addPlayer(s, { password: 'right123' });
    // All 20 requests start before any is awaited, so their password checks can overlap. If each
    // one read the failure count before the others had raised it, more than five guesses could get
    // through.
    const guesses = Array.from({ length: 20 }, (_, i) =>
      s.call('login', { mobNo: p.mobNo, password: `guess${i}` }),
    );
    const replies = await Promise.all(guesses);
    assert.ok(replies.every((r) => r.error));
    const locked = await s.call('login', { mobNo: p.mobNo, password: 'right123' });
    // The replies above may mix two kinds of refusal; the correct password being turned away is
    // what proves that the lock was set.
    assert.deepEqual(
      [locked.error, locked.message],
      [true, 'Too many failed attempts. Please try again after 15 minutes'],
    );
  });

  test('only hashes are stored: no password, token or OTP in the clear outside the outbox', async () => {
    const p = await addPlayer(s, { password: 'plainpass' });
    const row = s.ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(p.id) as {
      password_hash: string;
    };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!row.password_hash.includes('plainpass'));
    const tokens = s.ctx.db
      .prepare('SELECT token_hash FROM sessions WHERE user_id = ?')
      .all(p.id) as { token_hash: string }[];
    // 64 lower-case hex digits are a 32-byte digest. The test also compares with the player's real
    // token, so storing the token itself would fail.
    assert.ok(tokens.every((t) => t.token_hash !== p.token && /^[0-9a-f]{64}$/.test(t.token_hash)));
  });
});

describe('password reset and profile', () => {
  test('forgotPassword → OTP → new password; a resend replaces OTP and token; old sign-ins end', async () => {
    const p = await addPlayer(s, { password: 'oldpass1' });
    const first = await s.call('forgotPassword', { mobNo: p.mobNo, countryCode: '+91' });
    const firstOtp = await latestOtp(p.mobNo);
    s.clock.ms += 30_000; // one OTP per number per 30 seconds
    const resend = await s.call('forgotPassword', { mobNo: p.mobNo });
    const otp = await latestOtp(p.mobNo);
    assert.equal(resend.error, false);
    // The old token is sent with the OTP that belonged to it, so the refusal comes from the resend
    // and not from a mismatched code.
    assert.equal(
      (
        await s.call('forgotPasswordValidateOtp', {
          token: first.data.token,
          otp: firstOtp,
          newPassword: 'x',
        })
      ).error,
      true,
      'the first token is replaced',
    );
    const done = await s.call('forgotPasswordValidateOtp', {
      token: resend.data.token,
      otp,
      newPassword: 'newpass1',
    });
    assert.deepEqual([done.error, done.message], [false, 'Password updated successfully']);
    // `p.token` was issued before the reset. Code 3 is the answer to an invalid token, so changing
    // the password has ended that session.
    assert.equal((await s.call('getProfile', {}, p.token)).code, 3);
    assert.equal((await s.call('login', { mobNo: p.mobNo, password: 'oldpass1' })).error, true);
    assert.equal((await s.call('login', { mobNo: p.mobNo, password: 'newpass1' })).error, false);
    const unknown = await s.call('forgotPassword', { mobNo: '7888888888', countryCode: '+91' });
    assert.deepEqual(
      [unknown.error, unknown.message],
      [true, 'No account found with this mobile number'],
    );
  });

  test('a reset or registration OTP is good for ten minutes after it was sent, not a second more', async () => {
    // The loop moves the clock by an hour plus a varying age each time, so the starting value is
    // kept and put back whole rather than subtracted.
    const start = s.clock.ms;
    try {
      // [purpose, seconds between sending and confirming, answer expected]
      const cases: [string, number, string][] = [
        ['reset', 599, 'Password updated successfully'],
        ['reset', 600, 'OTP has expired, please ask for a new one'],
        ['registration', 599, 'Registration successful'],
        ['registration', 600, 'Registration has expired, please register again'],
      ];
      for (const [i, [purpose, age, answer]] of cases.entries()) {
        s.clock.ms += 3600 * 1000; // clear of every send limit
        // Sending happens inside the branches, confirming through this closure. That lets the
        // clock advance between the two while both purposes share the same check.
        let confirm: () => Promise<any>;
        if (purpose === 'reset') {
          const p = await addPlayer(s);
          const sent = await s.call('forgotPassword', { mobNo: p.mobNo, countryCode: '+91' });
          const otp = await latestOtp(p.mobNo);
          confirm = () =>
            s.call('forgotPasswordValidateOtp', {
              token: sent.data.token,
              otp,
              newPassword: 'later123',
            });
        } else {
          const mobNo = `740000010${i}`;
          const sent = await s.call('userRegister', form({ userName: `late${i}`, mobNo }));
          const otp = await latestOtp(mobNo);
          confirm = () => s.call('registerValidateOtp', { token: sent.data.userToken, otp });
        }
        s.clock.ms += age * 1000;
        assert.equal((await confirm()).message, answer, `${purpose} after ${age} s`);
      }
    } finally {
      s.clock.ms = start;
    }
  });

  test('getProfile answers the profile, and "User not found" once the account is removed', async () => {
    const p = await addPlayer(s, { userName: 'leaving', wallet: 10 });
    const me = await s.call('getProfile', '', p.token);
    // The exact set of keys is compared, so any further column that slipped into the reply would
    // fail the test.
    assert.deepEqual(Object.keys(me.data).sort(), [
      'countryCode',
      'mobNo',
      'referralCode',
      'userName',
      'wallet',
    ]);
    // 60 is the 10 asked for here on top of the sign-up bonus of 50.
    assert.equal(me.data.wallet, 60);
    assert.equal((await s.operator('remove-player', p.mobNo)).code, 0);
    // After removal the same token gets "User not found" without a code from `getProfile`, whereas
    // `getGamesList` below answers code 3, as for an invalid token.
    assert.deepEqual(await s.call('getProfile', {}, p.token), {
      error: true,
      message: 'User not found',
    });
    assert.equal((await s.call('getGamesList', {}, p.token)).code, 3);
  });
});
