/*
 * Runs the server end to end under abusive use: guessed OTPs and passwords, mass OTP sends, farmed
 * referral rewards, hostile bodies, cross-site posts, repeated orders and slow connections. Apart
 * from the last test, which starts the real entry script as a child process, each test opens its
 * own server through withServer, so limits and counters start at zero. Requests go in by s.call,
 * by callFrom when the client address or device cookie matters, or by s.raw when headers and
 * status do. Tests about time windows move the server's time by writing s.clock.ms, and state
 * builds up inside a test, so the order of its steps is part of what is checked.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { API_PATHS, UNAUTHENTICATED_KEYS } from '../../contract';
import { DEFAULT_FIXED_OTP } from '../config';
import { openDb } from '../db';
import type { AnyOperation } from '../http';
import { accountOperations } from '../routes/accounts';
import { contentOperations } from '../routes/content';
import { gameOperations } from '../routes/games';
import { moneyOperations } from '../routes/money';
import { newReferralCode } from '../rules/security';
import {
  addPlayer,
  addRound,
  callFrom,
  listBody,
  startServer,
  type TestServer,
  walletOf,
} from './helpers';

// Each test replays an attack that once got through, and states what it gets now.

const LOCKED = 'Too many failed attempts. Please try again after 15 minutes';
/**
 * The answer to a guess that was really compared with the password. The lock tests count guesses
 * by telling this text apart from the LOCKED one.
 */
const WRONG_PASSWORD = 'Invalid mobile number or password';
const TOO_MANY = 'Too many attempts. Please try again later.';
/**
 * In milliseconds, the unit of s.clock.ms: a 15 minute window is 900,000.
 */
const MINUTE = 60 * 1000;

/**
 * Reads the OTP through the operator's command, taking what stands before the first tab of its
 * output. It gives the newest OTP of the number, so call it before another request for the same
 * number is sent. A failing command stops the test with its error text.
 */
async function latestOtp(s: TestServer, mobNo: string): Promise<string> {
  const r = await s.operator('otp', mobNo);
  assert.equal(r.code, 0, r.err);
  return r.out.split('\t')[0];
}

/**
 * A six-digit OTP that differs from the right one, and another for each i. The remainder wraps at
 * a million and the padding restores zeros: right 999999 with i = 0 gives 000000.
 */
const wrongOtp = (right: string, i: number) =>
  String((Number(right) + 1 + i) % 1_000_000).padStart(6, '0');

/**
 * A complete sign-up body, so that a test which spoils one field knows the refusal comes from that
 * field. The overrides are spread last and therefore win.
 */
const registration = (over: Record<string, unknown>) => ({
  userName: 'x',
  roleId: 10,
  mobNo: '7000000000',
  countryCode: '+977',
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
 * Gives fn a server of its own with the given environment. When log is passed, the server's log
 * lines are collected in it, and they can still be read after the server has closed.
 */
async function withServer(
  env: Record<string, string>,
  fn: (s: TestServer) => Promise<void>,
  log?: string[],
): Promise<void> {
  const s = await startServer({ env, log });
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server under the running test.
    await fn(s);
  } finally {
    await s.close();
  }
}

describe('OTP brute force', () => {
  test('wrong OTPs are counted per number and address across resends: 5 per 15 minutes, then not even the right one', async () => {
    // The attack resent without pause; the send limits have their own test below.
    const sends = {
      OTP_SENDS_PER_HOUR: '1000',
      OTP_SENDS_PER_NUMBER_AND_ADDRESS: '1000',
      OTP_SENDS_PER_ADDRESS: '1000',
    };
    // With no resend delay and high send limits, the guess counter is the only limit this test can
    // run into.
    await withServer({ OTP_RESEND_SECONDS: '0', ...sends }, async (s) => {
      // Both flows that check an OTP go through the same rounds below. They differ in how a
      // request is started, in the operation that checks the OTP and in the name of the token
      // field.
      const cases = [
        {
          purpose: 'reset',
          // A reset needs an existing account, so the player is added first. The registration case
          // uses a number without an account and repeats one body for each resend.
          start: async () => {
            const p = await addPlayer(s);
            return { mobNo: p.mobNo, resend: () => s.call('forgotPassword', { mobNo: p.mobNo }) };
          },
          check: (token: string, otp: string) =>
            s.call('forgotPasswordValidateOtp', { token, otp, newPassword: 'newpass1' }),
        },
        {
          purpose: 'registration',
          start: async () => {
            const mobNo = '7400000001';
            const body = registration({ userName: 'otpbrute', mobNo, countryCode: '+91' });
            return { mobNo, resend: () => s.call('userRegister', body) };
          },
          check: (token: string, otp: string) => s.call('registerValidateOtp', { token, otp }),
        },
      ];
      for (const c of cases) {
        const { mobNo, resend } = await c.start();
        let checked = 0;
        // Replaced in each round, so the guesses go to the newest request. A counter tied to the
        // token would start over 40 times, and this test would notice.
        let token = '';
        // 40 resends of 5 guesses each, as the attack run did.
        for (let round = 0; round < 40; round++) {
          const sent = await resend();
          assert.equal(sent.error, false, sent.message);
          // The reset operation answers with token, the registration one with userToken.
          token = sent.data.token ?? sent.data.userToken;
          const right = await latestOtp(s, mobNo);
          // The five guesses go out together, so a counter that is read first and raised later
          // would let too many through.
          const replies = await Promise.all(
            [0, 1, 2, 3, 4].map((i) => c.check(token, wrongOtp(right, i))),
          );
          for (const r of replies) {
            if (r.message === 'Invalid OTP') checked++;
            else assert.deepEqual([r.error, r.message], [true, TOO_MANY], c.purpose);
          }
        }
        // 40 rounds of 5 make 200 guesses, of which 5 are compared and 195 get the refusal.
        // Exactly 5 is asked for, so a limit that is too strict fails as well.
        assert.equal(checked, 5, `${c.purpose}: guesses checked in one window`);
        // The OTP is read again and is correct here, yet it gets the same refusal. Otherwise a
        // guesser could tell a right OTP from a wrong one even while being refused.
        const right = await c.check(token, await latestOtp(s, mobNo));
        assert.deepEqual([right.error, right.message], [true, TOO_MANY], `${c.purpose}: right OTP`);

        // Moves past the window. A new request and its own OTP must then work, which shows that
        // the limit delays the owner without shutting the number out for good.
        s.clock.ms += 15 * MINUTE;
        const again = await resend();
        token = again.data.token ?? again.data.userToken;
        const done = await c.check(token, await latestOtp(s, mobNo));
        assert.equal(done.error, false, `${c.purpose} after the window: ${done.message}`);
      }
    });
  });

  test("OTP sends to one number: one per 30 seconds per asker, five an hour from strangers with three per address, the owner's device apart; each refusal names the wait", async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s);
      // The owner's phone has signed in before, so it carries the device cookie.
      const { cookie } = await callFrom(s, '127.0.0.1', 'login', {
        mobNo: p.mobNo,
        password: p.password,
      });
      // Each entry sends one OTP request from a given address and returns the reply. Registration
      // takes no cookie, since no device belongs to a number that has no account.
      const cases: [string, (from: string, mobNo: string, cookie?: string) => Promise<any>][] = [
        [
          'reset',
          async (from, mobNo, cookie) =>
            (await callFrom(s, from, 'forgotPassword', { mobNo }, { cookie })).reply,
        ],
        [
          'registration',
          async (from, mobNo) =>
            (
              await callFrom(
                s,
                from,
                'userRegister',
                registration({ userName: 'sends', mobNo, countryCode: '+91' }),
              )
            ).reply,
        ],
      ];
      // The waits in the table are rounded up to whole minutes. The oldest send counted, at 0 s,
      // stops counting at 3600 s, so at 90 s the wait is 3510 s, told as 59 minutes, and at 3000 s
      // it is 600 s, told as 10.
      const toNumber = (minutes: number) =>
        `Too many OTPs were sent to this number. Please try again in ${minutes} minutes`;
      for (const [what, send] of cases) {
        const mobNo = what === 'reset' ? p.mobNo : '7400000002';
        const start = s.clock.ms;
        // [seconds after the first send, asker, the refusal expected (null: sent)]
        const timeline: [number, string, string | null][] = [
          [0, '127.0.0.1', null],
          [10, '127.0.0.1', 'Please wait 20 seconds before asking for another OTP'],
          [29, '127.0.0.1', 'Please wait 1 second before asking for another OTP'],
          [29, '127.0.0.2', null],
          [30, '127.0.0.1', null],
          [60, '127.0.0.1', null],
          [90, '127.0.0.1', toNumber(59)],
          [90, '127.0.0.2', null],
          [120, '127.0.0.3', toNumber(58)],
          [150, '127.0.0.4', toNumber(58)],
          [150, 'owner', null],
          [180, 'owner', null],
          [3000, '127.0.0.4', toNumber(10)],
          [3601, '127.0.0.4', null],
        ];
        // By 60 s the first address has sent three times, at 0, 30 and 60 s, which is its share
        // for this number. The second address adds sends at 29 and 90 s, making five from
        // strangers, so at 120 s a third address is refused without having sent anything. Refused
        // requests use up nothing: the one at 29 s does not push back the send at 30 s.
        for (const [at, from, refusal] of timeline) {
          if (from === 'owner' && what !== 'reset') continue; // nobody owns a number yet
          // Offsets count from the start of the case, not from the previous step, so the table
          // must stay in time order.
          s.clock.ms = start + at * 1000;
          // The owner asks from the first address, which has used up its share by then. Only the
          // device cookie can explain why the send goes through.
          const r =
            from === 'owner' ? await send('127.0.0.1', mobNo, cookie) : await send(from, mobNo);
          assert.deepEqual(
            [r.error, r.error ? r.message : null],
            [refusal !== null, refusal],
            `${what} at ${at} s from ${from}`,
          );
        }
        // Two hours on, the sends of the first case lie outside the hourly window, so the
        // registration case starts with its addresses unused.
        s.clock.ms = start + 2 * 3600 * 1000;
      }
    });
  });

  // Two requests for one number are open at the same time. Each has its own token, its own OTP and
  // its own count of tries, and the steps below use one request to try to disturb the other.
  test("a reset belongs to its request: a stranger's request and wrong OTPs leave the owner's alone", async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s);
      const mine = await callFrom(s, '127.0.0.1', 'forgotPassword', {
        mobNo: p.mobNo,
        countryCode: '+91',
      });
      // Must be read before the stranger asks, because afterwards the operator's command shows the
      // stranger's OTP as the latest.
      const myOtp = await latestOtp(s, p.mobNo);
      const theirs = await callFrom(s, '127.0.0.2', 'forgotPassword', { mobNo: p.mobNo });
      assert.equal(theirs.reply.error, false, theirs.reply.message);
      const theirOtp = await latestOtp(s, p.mobNo);
      // The owner's OTP does not open the stranger's request, and the stranger's guesses run
      // out on the stranger's own tries.
      const guesses = [myOtp, ...[0, 1, 2, 3, 4, 5].map((i) => wrongOtp(theirOtp, i))];
      const answers: string[] = [];
      // One after another on purpose: the expected answers depend on the order, with the refusals
      // starting at the sixth guess.
      for (const otp of guesses) {
        const { reply } = await callFrom(s, '127.0.0.2', 'forgotPasswordValidateOtp', {
          token: theirs.reply.data.token,
          otp,
          newPassword: 'stolen12',
        });
        answers.push(reply.message);
      }
      // Seven guesses are made, the owner's OTP and six wrong ones. The owner's OTP counts as a
      // wrong guess here, so five are compared and two are refused.
      assert.deepEqual(answers, [
        ...Array.from({ length: 5 }, () => 'Invalid OTP'),
        TOO_MANY,
        TOO_MANY,
      ]);
      // The owner's earlier request still opens with its own OTP. A later request for the number
      // has not replaced it, and the stranger's wrong guesses were not charged to it.
      const done = await callFrom(s, '127.0.0.1', 'forgotPasswordValidateOtp', {
        token: mine.reply.data.token,
        otp: myOtp,
        newPassword: 'newpass12',
      });
      assert.equal(done.reply.message, 'Password updated successfully');
    });
  });

  test('OTP pumping: one address stops at its hourly cap across numbers, all strangers together at the global one; a known device is still served', async () => {
    // Caps small enough to reach with 80 numbers: 20 sends from one address and 50 from all
    // strangers together.
    await withServer({ OTP_SENDS_PER_ADDRESS: '20', OTP_SENDS_GLOBAL: '50' }, async (s) => {
      const owner = await addPlayer(s);
      const { cookie } = await callFrom(s, '127.0.0.1', 'login', {
        mobNo: owner.mobNo,
        password: owner.password,
      });
      // Registered numbers the attacker knows; their passwords play no part.
      const numbers = Array.from({ length: 80 }, (_, i) => {
        const mobNo = `78000000${String(i).padStart(2, '0')}`;
        // Written straight to the table, so setting up 80 accounts does not touch the registration
        // and OTP limits. Each row gets its own referral code.
        s.ctx.db
          .prepare(
            `INSERT INTO users (user_name, mob_no, country_code, password_hash, referral_code, created_at)
             VALUES (?, ?, '+91', 'x', ?, ?)`,
          )
          .run(`pumped${i}`, mobNo, newReferralCode(), new Date(s.clock.ms).toISOString());
        return mobNo;
      });
      const outcome: Record<string, string[]> = {};
      for (const [i, mobNo] of numbers.entries()) {
        // Splits the 80 numbers into 25, 20 and 35 requests. Each number is asked for once, so the
        // limits per number stay out of play.
        const from = i < 25 ? '127.0.0.2' : i < 45 ? '127.0.0.3' : '127.0.0.4';
        const { reply } = await callFrom(s, from, 'forgotPassword', { mobNo });
        (outcome[from] ??= []).push(reply.error ? reply.message : 'sent');
      }
      // Counts equal messages. Object keys keep the order in which they were first added, so
      // 'sent' comes before the refusal in the expected lists.
      const tally = (list: string[]) =>
        Object.entries(
          list.reduce<Record<string, number>>((n, m) => ({ ...n, [m]: (n[m] ?? 0) + 1 }), {}),
        );
      // The first address gets 20 sends and then 5 refusals under its own cap. The second sends
      // its 20. The third stops at 10, well below its own cap, because 20 + 20 + 10 reaches the
      // global 50. The 5 refused requests did not count towards that total.
      assert.deepEqual(
        Object.entries(outcome).map(([from, list]) => [from, tally(list)]),
        [
          [
            '127.0.0.2',
            [
              ['sent', 20],
              ['Too many OTPs were sent from this network. Please try again in 60 minutes', 5],
            ],
          ],
          ['127.0.0.3', [['sent', 20]]],
          [
            '127.0.0.4',
            [
              ['sent', 10],
              ['Too many OTPs are being sent right now. Please try again in 60 minutes', 25],
            ],
          ],
        ],
      );
      // The global cap is spent at this point, so a reply without an error shows that a known
      // device is not counted among the strangers.
      const own = await callFrom(
        s,
        '127.0.0.1',
        'forgotPassword',
        { mobNo: owner.mobNo },
        { cookie },
      );
      assert.equal(own.reply.error, false, own.reply.message);
    });
  });
});

describe('sign-in lock', () => {
  test('a burst of 60 guesses: at most 5 are checked, and every other one, the right one too, gets the same answer', async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s, { password: 'right123' });
      // The right password stands last in the burst, at index 59. All 60 requests are started
      // together, so they compete for the same five slots.
      const guesses = Array.from({ length: 60 }, (_, i) => (i === 59 ? 'right123' : `guess${i}`));
      const replies = await Promise.all(
        guesses.map((password) => s.call('login', { mobNo: p.mobNo, password })),
      );
      // Any reply other than the lock counts as checked, a successful sign-in included. The
      // assertion is at most five, since the order in which parallel requests are handled is not
      // fixed.
      const checked = replies.filter((r) => r.message !== LOCKED);
      assert.ok(checked.length <= 5, `${checked.length} guesses were checked`);
      assert.ok(
        checked.every((r) => r.message === 'Invalid mobile number or password' || !r.error),
      );
      // Whether the right password gets one of the slots is left open. If it is refused, the reply
      // must equal the plain lock exactly, with no extra field that would set it apart.
      const rightReply = replies[59];
      if (rightReply.error) assert.deepEqual(rightReply, { error: true, message: LOCKED });

      // Locked: right and wrong get one answer, until the window has passed.
      const right = await s.call('login', { mobNo: p.mobNo, password: 'right123' });
      const wrong = await s.call('login', { mobNo: p.mobNo, password: 'nope' });
      // Whole replies are compared, so a difference in any field would fail, not just one in the
      // message.
      assert.deepEqual(right, wrong);
      assert.deepEqual(right, { error: true, message: LOCKED });
      s.clock.ms += 15 * MINUTE;
      assert.equal((await s.call('login', { mobNo: p.mobNo, password: 'right123' })).error, false);
    });
  });

  test('sign-ins give their slot back; past five failures each guess waits a window after the latest, doubled per failure', async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s, { password: 'right123' });
      const start = s.clock.ms;
      const login = (password: string) => s.call('login', { mobNo: p.mobNo, password });
      // The same text as LOCKED with a variable number of minutes, for the steps that ask again
      // partway through a wait.
      const wait = (minutes: number) =>
        `Too many failed attempts. Please try again after ${minutes} minutes`;
      // [minutes after the start, password, answer expected]
      const steps: [number, string, string][] = [
        ...Array.from({ length: 8 }, (): [number, string, string] => [
          0,
          'right123',
          'Login successfully',
        ]),
        [0, 'bad1', WRONG_PASSWORD],
        [0, 'bad2', WRONG_PASSWORD],
        [0, 'right123', 'Login successfully'],
        [5, 'bad3', WRONG_PASSWORD],
        [10, 'bad4', WRONG_PASSWORD],
        [10, 'right123', 'Login successfully'],
        [14, 'bad5', WRONG_PASSWORD],
        [14, 'right123', LOCKED],
        [14, 'bad6', LOCKED],
        // The wait runs from the latest failure, not from the first.
        [16, 'right123', wait(13)],
        [29, 'bad6', WRONG_PASSWORD],
        [45, 'right123', wait(14)],
        [59, 'right123', 'Login successfully'],
      ];
      // Eight good sign-ins come first, more than the five slots, so a sign-in that kept its slot
      // would lock the player at once. The failures at 0, 0, 5, 10 and 14 then make five, and the
      // good sign-ins between them do not reset the count. The wait is 15 minutes from the latest,
      // up to 29, so minute 16 reads 13. The failure at 29 doubles the wait to 30 minutes, up to
      // 59, so minute 45 reads 14. The refused guess at 14 adds no failure.
      for (const [i, [minute, password, message]] of steps.entries()) {
        s.clock.ms = start + minute * MINUTE;
        assert.equal((await login(password)).message, message, `step ${i + 1}`);
      }
    });
  });

  test('a device that signed in before is slowed by its own failures only, known by its cookie or its deviceId', async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s, { password: 'right123' });
      const known = await callFrom(s, '127.0.0.1', 'login', {
        mobNo: p.mobNo,
        password: 'right123',
        deviceId: 'push-token-of-the-phone',
      });
      // The cookie value must be 43 URL-safe characters. The device steps below send this cookie
      // back as the proof that the phone has signed in before.
      assert.match(known.cookie ?? '', /^quorvel_device=[\w-]{43}$/);
      // The ways a request can present itself. The guessed deviceId must be treated like no device
      // at all, or any made-up value would give a fresh set of tries.
      const devices: Record<string, { cookie?: string; deviceId?: string }> = {
        none: {},
        cookie: { cookie: known.cookie },
        'its deviceId': { deviceId: 'push-token-of-the-phone' },
        'a guessed deviceId': { deviceId: 'push-token-guessed' },
      };
      // [address, device, password, answer expected]
      const steps: [string, string, string, string][] = [
        ...Array.from({ length: 5 }, (): [string, string, string, string] => [
          '127.0.0.1',
          'none',
          'bad',
          WRONG_PASSWORD,
        ]),
        ['127.0.0.1', 'none', 'right123', LOCKED],
        ['127.0.0.1', 'a guessed deviceId', 'right123', LOCKED],
        ['127.0.0.1', 'cookie', 'right123', 'Login successfully'],
        ['127.0.0.1', 'its deviceId', 'right123', 'Login successfully'],
        ['127.0.0.9', 'none', 'right123', 'Login successfully'],
        ...Array.from({ length: 5 }, (): [string, string, string, string] => [
          '127.0.0.1',
          'cookie',
          'bad',
          WRONG_PASSWORD,
        ]),
        ['127.0.0.1', 'cookie', 'right123', LOCKED],
      ];
      // Five failures without a device lock that address, also for a guessed deviceId, while the
      // known phone still signs in from the same address and so does a stranger elsewhere. Then
      // five failures sent with the cookie lock that device: it is spared the failures of others,
      // not its own.
      for (const [i, [from, device, password, message]] of steps.entries()) {
        const { cookie, deviceId } = devices[device];
        const { reply } = await callFrom(
          s,
          from,
          'login',
          { mobNo: p.mobNo, password, ...(deviceId ? { deviceId } : {}) },
          { cookie },
        );
        assert.equal(reply.message, message, `step ${i + 1}: ${from}, ${device}`);
      }
    });
  });

  test("an hour of wrong passwords and resets from one address and from six: the owner's device still signs in and resets, and the guesses stay within the limits", async () => {
    await withServer({}, async (s) => {
      const owner = await addPlayer(s, { password: 'right123' });
      const { cookie } = await callFrom(s, '127.0.0.1', 'login', {
        mobNo: owner.mobNo,
        password: 'right123',
      });
      // The first attacker shares the owner's address.
      const attackers = [
        '127.0.0.1',
        '127.0.0.2',
        '127.0.0.3',
        '127.0.0.4',
        '127.0.0.5',
        '127.0.0.6',
      ];
      // For each address, the minutes at which one of its guesses was really compared. The limits
      // at the end are worked out from these lists.
      const checked = new Map(attackers.map((a): [string, number[]] => [a, []]));
      const start = s.clock.ms;
      // 60 minutes with 6 addresses and 3 guesses each make 1080 sign-in attempts, plus a reset
      // request per address and minute.
      for (let minute = 0; minute < 60; minute++) {
        s.clock.ms = start + minute * MINUTE;
        for (const from of attackers) {
          for (let i = 0; i < 3; i++) {
            const { reply } = await callFrom(s, from, 'login', {
              mobNo: owner.mobNo,
              password: `guess${minute}-${i}`,
            });
            if (reply.message === WRONG_PASSWORD) checked.get(from)?.push(minute);
            else
              assert.match(
                reply.message,
                /^Too many failed attempts\. Please try again after \d+ minutes?$/,
              );
          }
          // Also tries the other way in. A refused send leaves nothing to guess at, so the loop
          // moves on. When a send succeeds, one wrong OTP is spent on it, and its answer is not
          // looked at because only the effect on the owner matters here.
          const reset = await callFrom(s, from, 'forgotPassword', { mobNo: owner.mobNo });
          if (reset.reply.error) continue;
          const right = await latestOtp(s, owner.mobNo);
          await callFrom(s, from, 'forgotPasswordValidateOtp', {
            token: reset.reply.data.token,
            otp: wrongOtp(right, 0),
            newPassword: 'taken0ver',
          });
        }
        // The owner signs in at minutes 9, 19 and so on up to 59, from the address shared with the
        // first guesser.
        if (minute % 10 === 9) {
          const own = await callFrom(
            s,
            '127.0.0.1',
            'login',
            { mobNo: owner.mobNo, password: 'right123' },
            { cookie },
          );
          assert.equal(own.reply.message, 'Login successfully', `the owner at minute ${minute}`);
        }
      }
      // The clock still stands at minute 59, so the owner's reset is asked for while the
      // strangers' sends of the past hour still count.
      const reset = await callFrom(
        s,
        '127.0.0.1',
        'forgotPassword',
        { mobNo: owner.mobNo },
        { cookie },
      );
      assert.equal(reset.reply.error, false, reset.reply.message);
      const done = await callFrom(
        s,
        '127.0.0.1',
        'forgotPasswordValidateOtp',
        {
          token: reset.reply.data.token,
          otp: await latestOtp(s, owner.mobNo),
          newPassword: 'newpass12',
        },
        { cookie },
      );
      assert.equal(done.reply.message, 'Password updated successfully');

      // At most five guesses a window from one address and seven in the hour (one after a
      // window's wait, one after two); across addresses no more than the number's cap of 20.
      const inWindow = (minutes: number[], m: number) =>
        minutes.filter((x) => x >= m && x < m + 15).length;
      // For a single address the most is 3 guesses in minute 0 and 2 in minute 1, then one at 16
      // after a wait of 15 minutes and one at 46 after a wait of 30. The next wait of 60 minutes
      // ends after the hour, which leaves 5 + 1 + 1 = 7.
      for (const [from, minutes] of checked) {
        assert.ok(minutes.length <= 7, `${from}: ${minutes.join(' ')}`);
        // The window is tried from each minute in turn, so a cluster lying across two fixed
        // quarters of an hour would be found too.
        for (let m = 0; m < 60; m++) assert.ok(inWindow(minutes, m) <= 5, `${from} from ${m}`);
      }
      // Six addresses with five guesses each could reach 30 in one window, so the cap of 20 for
      // the number has to take hold on its own.
      const all = [...checked.values()].flat();
      for (let m = 0; m < 60; m++) assert.ok(inWindow(all, m) <= 20, `all from minute ${m}`);
    });
  });
});

describe('referral farming', () => {
  test("a registration must carry one of the picker's codes", async () => {
    await withServer({}, async (s) => {
      // The list covers an empty code, a leading zero, a missing plus sign, an unlisted country, a
      // space inside the code and a number instead of text. The code is compared as written and
      // not tidied up first.
      const cases: [unknown, string][] = [
        ['', 'Country code is required'],
        ['+091', 'Country code must be one of +91, +880, +975, +977'],
        ['91', 'Country code must be one of +91, +880, +975, +977'],
        ['+1', 'Country code must be one of +91, +880, +975, +977'],
        ['+9 77', 'Country code must be one of +91, +880, +975, +977'],
        [977, 'Country code must be one of +91, +880, +975, +977'],
      ];
      for (const [i, [countryCode, message]] of cases.entries()) {
        // User name and number differ from case to case, so a refusal cannot be blamed on a
        // duplicate.
        const r = await s.call(
          'userRegister',
          registration({ userName: `code${i}`, mobNo: `750000000${i}`, countryCode }),
        );
        assert.deepEqual([r.error, r.message], [true, message], JSON.stringify(countryCode));
      }
    });
  });

  test('20 invented numbers earn their referrer nothing; the reward comes with a real first deposit', async () => {
    // The cap equals the number of farmed accounts: exactly 20 fit in the hour, and the next
    // registration from the same address must be refused.
    await withServer({ REGISTRATIONS_PER_HOUR: '20' }, async (s) => {
      const referrer = await addPlayer(s, { userName: 'farmer' });
      const code = (await s.call('getProfile', {}, referrer.token)).data.referralCode;
      // Rewards are measured as a difference, so the test does not depend on the balance a new
      // player starts with.
      const before = walletOf(s.ctx, referrer.id);
      // Promise.all keeps the order of its input, so farmed[3] is the token of farm3 even though
      // the registrations overlap. The history check below relies on that.
      const farmed = await Promise.all(
        Array.from({ length: 20 }, async (_, i) => {
          const reg = await s.call(
            'userRegister',
            registration({
              userName: `farm${i}`,
              mobNo: `760000${String(i).padStart(4, '0')}`,
              referralCode: code,
            }),
          );
          assert.equal(reg.error, false, reg.message);
          // The registrations use the default country code, and here the fixed OTP completes them
          // without a look through the operator's command.
          const done = await s.call('registerValidateOtp', {
            token: reg.data.userToken,
            otp: DEFAULT_FIXED_OTP,
          });
          assert.equal(done.error, false, done.message);
          return done.data.token as string;
        }),
      );
      assert.equal(walletOf(s.ctx, referrer.id) - before, 0, 'points farmed');

      const extra = await s.call(
        'userRegister',
        registration({ userName: 'farm20', mobNo: '7600000020', referralCode: code }),
      );
      assert.deepEqual(
        [extra.error, extra.message],
        [true, 'Too many registrations from this network. Please try again in 60 minutes'],
      );

      // One of them pays in: its referrer is rewarded once, for that player only.
      const order = await s.call(
        'createOrders',
        { deviceId: 'd', amount: '100', order_id: '9999999999' },
        farmed[3],
      );
      // The reward hangs on the operator's approval. Creating the order does not pay anyone by
      // itself.
      assert.equal(
        (await s.operator('approve-deposit', order.data.imbResponse.result.orderId)).code,
        0,
      );
      assert.equal(walletOf(s.ctx, referrer.id) - before, 25);
      const rows = (
        await s.call(
          'transactionHistory',
          listBody({ keyWord: 'REFERRAL_TRANSFER' }),
          referrer.token,
        )
      ).data.list;
      // Exactly one row, naming farm3 as the player it was paid for. The other 19 accounts leave
      // no trace in the referrer's history.
      assert.deepEqual(
        rows.map((r: any) => [r.type, r.amount, r.receiverUser.userName]),
        [['REFERRAL_TRANSFER', 25, 'farm3']],
      );
      // An hour later the registrations no longer count, and the number refused above can sign up.
      s.clock.ms += 60 * MINUTE;
      assert.equal(
        (await s.call('userRegister', registration({ userName: 'farm20', mobNo: '7600000020' })))
          .error,
        false,
      );
    });
  });
});

describe('referral reward', () => {
  test('only a first approved deposit of the qualifying amount pays the referrer, and only once', async () => {
    await withServer({}, async (s) => {
      const referrer = await addPlayer(s, { userName: 'inviter' });
      const code = (await s.call('getProfile', {}, referrer.token)).data.referralCode;
      // Signs up one player under the referrer's code and returns the session token. The index
      // goes into both name and number, so it must stay a single digit for the number to keep its
      // ten.
      const join = async (i: number) => {
        const reg = await s.call(
          'userRegister',
          registration({ userName: `invited${i}`, mobNo: `761000000${i}`, referralCode: code }),
        );
        const done = await s.call('registerValidateOtp', {
          token: reg.data.userToken,
          otp: DEFAULT_FIXED_OTP,
        });
        assert.equal(done.error, false, done.message);
        return done.data.token as string;
      };
      const players = [await join(0), await join(1), await join(2)];
      // Read after the three sign-ups, so the differences below hold only what the deposits have
      // paid.
      const before = walletOf(s.ctx, referrer.id);
      // [referred player, deposit approved, the referrer's reward so far]
      const steps: [number, string, number][] = [
        [0, '1', 0],
        [0, '99', 0],
        [0, '100', 0], // a later deposit never pays for a first one that did not qualify
        [1, '100', 25],
        [1, '5000', 25],
        [2, '99', 25],
      ];
      // Player 0 starts with a deposit of 1, so the later 100 earns nothing. Player 1 starts with
      // 100 and brings 25 once, and the 5000 after it adds nothing. Player 2 falls one short at
      // 99. The reward column is a running total, which is why it stays at 25.
      for (const [i, [who, amount, reward]] of steps.entries()) {
        // Each step uses an order_id of its own, since a repeated one would return the earlier
        // order instead of making a new one.
        const order = await s.call(
          'createOrders',
          { deviceId: 'd', amount, order_id: String(1000000000 + i) },
          players[who],
        );
        const paid = await s.operator('approve-deposit', order.data.imbResponse.result.orderId);
        assert.equal(paid.code, 0, paid.err);
        assert.equal(walletOf(s.ctx, referrer.id) - before, reward, `step ${i + 1}`);
      }
    });
  });
});

/**
 * The operations as the route modules define them. One that is added to any of these four lists
 * joins the sweep below without a change here.
 */
const OPERATIONS: AnyOperation[] = [
  ...accountOperations(),
  ...gameOperations(),
  ...moneyOperations(),
  ...contentOperations(),
];

describe('hostile bodies', () => {
  test('no numeric value in any field of any operation yields a 5xx; page numbers are refused by name', async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s, { wallet: 100 });
      const gameId = addRound(s.ctx, { name: 'hostile' });
      // JSON literals as they arrive on the wire (1e309 parses to Infinity).
      const values = [
        '1e21',
        '"18446744073709551616"',
        '18446744073709551616',
        '"Infinity"',
        '"-Infinity"',
        '1e309',
        '-1e309',
        '"NaN"',
        '-1',
        '0',
        '1.5',
        '9007199254740993',
        '1e-400',
        'true',
        'null',
      ];
      const fives: string[] = [];
      const named: string[] = [];
      for (const op of OPERATIONS) {
        // Field names are taken from the operation's own schema, so a new field is tested too. An
        // operation without properties adds no requests.
        const fields = Object.keys((op.schema.properties ?? {}) as object);
        const token = op.open ? undefined : p.token;
        for (const field of fields) {
          for (const value of values) {
            // A plausible body for many operations at once: list fields, a real round and a valid
            // bet. The field under test is written last, so it replaces the good value if there is
            // one.
            const base: Record<string, unknown> = {
              ...listBody(),
              gameId,
              bets: [{ betNumber: '12', amount: '1', betType: 'DIRECT' }],
              [field]: '__VALUE__',
            };
            // The value is put in as raw JSON text after stringifying. Going through a JavaScript
            // number would change it first: Infinity would be written as null, and
            // 9007199254740993 would be rounded.
            const body = JSON.stringify(base).replace('"__VALUE__"', value);
            const res = await s.raw(API_PATHS[op.key], {
              method: 'POST',
              headers: {
                'content-type': 'application/json',
                ...(token ? { authorization: `Bearer ${token}` } : {}),
              },
              body,
            });
            // Failures are collected rather than asserted on the spot, so one run names each
            // operation, field and value that went wrong.
            if (res.status >= 500) fives.push(`${op.key} ${field}=${value}: ${res.status}`);
            // Parsing each reply also checks that whatever the server answers is JSON, the
            // refusals included.
            const reply = (await res.json()) as { message: string };
            // Paging fields must be refused with a message that names them. Of the listed values
            // only true is exempt. 1e-400 is not, because it parses to 0 and so lies below the
            // lowest page number.
            if (
              (field === 'pageNo' || field === 'size') &&
              !['1', 'true', '"1"'].includes(value) &&
              !/^(Page number|Page size) /.test(reply.message)
            )
              named.push(`${op.key} ${field}=${value}: ${reply.message}`);
          }
        }
      }
      assert.deepEqual(fives, []);
      assert.deepEqual(named, []);
      const cases: [Record<string, unknown>, string][] = [
        [{ pageNo: 1e21 }, 'Page number must be at most 1000000'],
        [{ pageNo: 0 }, 'Page number must be at least 1'],
        [{ size: 1.5 }, 'Page size must be a whole number'],
        [{ size: 10001 }, 'Page size must be at most 10000'],
        [{ pageNo: 'Infinity' }, 'Page number must be a number'],
      ];
      for (const [over, message] of cases) {
        const r = await s.call('transactionHistory', listBody(over), p.token);
        assert.deepEqual([r.error, r.message], [true, message], JSON.stringify(over));
      }
    });
  });

  test('control characters are refused in every text a player sends, and shown as \\xNN by the operator', async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s, { wallet: 100 });
      // Printed as it is, this payment method would end the current output line and start what
      // looks like a further pending withdrawal with its own tab-separated columns.
      const forged = 'UPI\r\n42\tpending\t₹99999\t';
      const cases: [string, Record<string, unknown>, string][] = [
        ['userRegister', registration({ userName: 'ev\u001b[2Jil' }), 'User name'],
        ['userRegister', registration({ userName: 'bell\u0007' }), 'User name'],
        ['userRegister', registration({ email: 'a@b\r\nc' }), 'email'],
        ['login', { mobNo: p.mobNo, password: 'secret12', deviceId: 'd\u009b2J' }, 'Device id'],
        ['withdrawPaymentRequest', { amount: '10', paymentMethod: forged }, 'Payment method'],
        ['createOrders', { deviceId: 'd', amount: '10', order_id: '1\r₹99999' }, 'Order id'],
        ['createOrders', { deviceId: 'd\u007f', amount: '10', order_id: '1' }, 'Device id'],
        [
          'saveClientBankDetail',
          {
            accountNo: '1234',
            name: 'A\u001b]0;x\u0007',
            bankName: 'B',
            ifsc: 'I',
            paytmUpiId: 'p',
            googleUpiId: 'g',
            phonePayUpiId: 'f',
          },
          'Account holder name',
        ],
        ['transferPointOneToAnother', { userName: 'x\n', amount: '1' }, 'User name'],
      ];
      // One token is sent along with each call, the sign-up and sign-in ones included, so a single
      // loop serves both kinds of operation.
      for (const [op, body, label] of cases) {
        const r = await s.call(op, body, p.token);
        assert.deepEqual(
          [r.error, r.message],
          [true, `${label} must not contain control characters`],
          `${op} ${JSON.stringify(body)}`,
        );
      }
      // Invisible format characters: bidi controls and zero-width ones.
      const invisible: [string, Record<string, unknown>, string][] = [
        ['userRegister', registration({ userName: 'evil\u202egnp.exe' }), 'User name'],
        ['userRegister', registration({ userName: 'ad\u200bmin' }), 'User name'],
        ['userRegister', registration({ email: 'a@b\u2066c' }), 'email'],
        ['withdrawPaymentRequest', { amount: '10', paymentMethod: 'UPI\ufeff' }, 'Payment method'],
        ['createOrders', { deviceId: 'd\u200d', amount: '10', order_id: '1' }, 'Device id'],
        [
          'saveClientBankDetail',
          {
            accountNo: '1234',
            name: 'A',
            bankName: 'B\u061c',
            ifsc: 'I',
            paytmUpiId: 'p',
            googleUpiId: 'g',
            phonePayUpiId: 'f',
          },
          'Bank name',
        ],
      ];
      // A second list because these characters are outside the control ranges and have a refusal
      // text of their own.
      for (const [op, body, label] of invisible) {
        const r = await s.call(op, body, p.token);
        assert.deepEqual(
          [r.error, r.message],
          [true, `${label} must not contain invisible characters`],
          `${op} ${JSON.stringify(body)}`,
        );
      }

      // Rows stored before these checks still reach the terminal only as visible text.
      const db = s.ctx.db;
      // Writes the name directly to the table, since the request checks above would turn it down.
      // This isolates the escaping done when the operator's output is printed.
      db.prepare('UPDATE users SET user_name = ? WHERE id = ?').run(
        'mal\u001b[2J\u0007lo\u202ery',
        p.id,
      );
      db.prepare(
        `INSERT INTO transactions (user_id, type, status, amount, delta, balance_after, payment_method, day, created_at)
         VALUES (?, 'WITHDRAW', 0, 5, 0, 0, ?, '2025-01-15', '2025-01-15T06:30:00.000Z')`,
      ).run(p.id, forged);
      // The order is first made with a harmless id, then its stored id is overwritten. The UPDATE
      // has no WHERE clause and touches each order, which suits a test that has had just one
      // accepted.
      const order = await s.call(
        'createOrders',
        { deviceId: 'd', amount: '7', order_id: '5' },
        p.token,
      );
      assert.equal(order.error, false, order.message);
      db.prepare('UPDATE orders SET client_order_id = ?').run('5\r9999\t₹99999');
      for (const command of ['withdrawals', 'deposits', 'players']) {
        const { out } = await s.operator(command);
        // Tab and line feed are left out of this range on purpose, because the table itself is
        // laid out with them. Forged ones are caught by the line and column counts below.
        assert.doesNotMatch(out, /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/, command);
        assert.doesNotMatch(out, /\p{Cf}/u, command);
        assert.match(out, /mal\\x1b\[2J\\x07lo\\u\{202e\}ry/, command);
        const lines = out.trim().split('\n');
        // The marked name must stand on exactly one line, with as many tabs as the heading. A line
        // break or tab that slipped through from stored text would change one of the two counts.
        const rows = lines.filter((l) => l.includes('mal\\x1b'));
        assert.equal(rows.length, 1, `${command}: one line per row\n${out}`);
        assert.equal(rows[0].split('\t').length, lines[0].split('\t').length, command);
      }
      // The stored line break and tabs appear as \x0d\x0a and \x09, so the forged row stays inside
      // its own column.
      assert.match((await s.operator('withdrawals')).out, /via UPI\\x0d\\x0a42\\x09pending/);
    });
  });
});

describe('cross-site posts and framing', () => {
  test('operations without a token take only application/json bodies (HTTP 415 in the envelope otherwise)', async () => {
    await withServer({}, async (s) => {
      // The first four include the types an HTML form can send without the browser asking the
      // server beforehand. 'application/jsonx' catches a check that compares only the beginning,
      // and undefined means no header at all.
      const types = [
        'text/plain',
        'text/plain;charset=UTF-8',
        'application/x-www-form-urlencoded',
        'multipart/form-data; boundary=x',
        'application/jsonx',
        undefined,
      ];
      for (const key of UNAUTHENTICATED_KEYS) {
        for (const type of types) {
          // The body goes out as bytes because fetch adds a text/plain header of its own to a
          // string body, and the case without a header would then not be tested.
          const res = await s.raw(API_PATHS[key], {
            method: 'POST',
            headers: type ? { 'content-type': type } : {},
            body: new TextEncoder().encode('{"mobNo":"9876543210","password":"x"}'),
          });
          assert.equal(res.status, 415, `${key} as ${type}`);
          assert.deepEqual(await res.json(), {
            error: true,
            message: 'Content-Type must be application/json',
          });
        }
        // Media types ignore case and may carry a charset, so this spelling must be accepted. An
        // empty object may still be refused by the operation itself, but such a refusal comes with
        // status 200.
        const json = await s.raw(API_PATHS[key], {
          method: 'POST',
          headers: { 'content-type': 'Application/JSON; charset=utf-8' },
          body: '{}',
        });
        assert.equal(json.status, 200, `${key} as JSON`);
        // The start-up version check sends no body at all.
        const bare = await s.raw(API_PATHS[key], { method: 'POST' });
        assert.equal(bare.status, 200, `${key} without a body`);
      }
    });
  });

  test("the app's pages carry a Content-Security-Policy: own scripts only, framed only by the app", async () => {
    await withServer({}, async (s) => {
      // The page is created after the server has started. That works because the static route
      // looks for the file on each request.
      const web = path.join(s.dir, 'web');
      fs.mkdirSync(web, { recursive: true });
      fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
      // The first two addresses lead to index.html, and '/Dashboard' names no file and has no
      // extension, so it takes the fallback branch. That branch sets the header separately and
      // needs its own check.
      for (const page of ['/', '/index.html', '/Dashboard']) {
        const res = await s.raw(page);
        assert.equal(res.status, 200, page);
        await res.text();
        const policy = res.headers.get('content-security-policy') ?? '';
        // Splits the policy into directive names and their values, so the checks do not depend on
        // the order in which the directives are written.
        const directives = new Map(
          policy.split(';').map((d) => {
            const [name, ...rest] = d.trim().split(/\s+/);
            return [name, rest.join(' ')];
          }),
        );
        assert.equal(directives.get('frame-ancestors'), "'self'", page);
        assert.equal(directives.get('script-src'), "'self'", page);
        assert.equal(directives.get('object-src'), "'none'", page);
      }
    });
  });
});

describe('storage and orders', () => {
  test('the database runs WAL with synchronous=FULL', async () => {
    await withServer({}, async (s) => {
      // The synchronous setting belongs to a connection and is not stored in the file, so it has
      // to be read on a connection that openDb itself returned.
      const db = openDb(path.join(s.dir, 'second.db'));
      try {
        assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
        // SQLite reports this setting as a number, and 2 stands for FULL.
        assert.equal(db.pragma('synchronous', { simple: true }), 2);
      } finally {
        db.close();
      }
    });
  });

  test('createOrders with one order_id makes one order, also when the repeats arrive together; another amount under it is refused', async () => {
    await withServer({}, async (s) => {
      const a = await addPlayer(s);
      const b = await addPlayer(s);
      const send = (token: string) =>
        s.call('createOrders', { deviceId: 'd', amount: '100', order_id: '4444444444' }, token);
      // Four equal requests overlap, so a lookup followed by a separate insert could create two
      // orders. One order number and one payment address must come back to all of them.
      const replies = await Promise.all([
        send(a.token),
        send(a.token),
        send(a.token),
        send(a.token),
      ]);
      const numbers = new Set(replies.map((r) => r.data.imbResponse.result.orderId));
      const urls = new Set(replies.map((r) => r.data.imbResponse.result.payment_url));
      assert.deepEqual([numbers.size, urls.size], [1, 1]);
      // The order id alone does not make a request a repeat. With a different amount the server
      // refuses, rather than quietly returning the order of ₹100.
      const otherAmount = await s.call(
        'createOrders',
        { deviceId: 'd', amount: '1000', order_id: '4444444444' },
        a.token,
      );
      assert.deepEqual(otherAmount, {
        error: true,
        message: 'This order id was already used for an order of ₹100',
      });
      // Sent after the refusal, to show that the refused amount has not altered or replaced the
      // first order.
      const again = await send(a.token);
      assert.equal(again.data.imbResponse.result.orderId, [...numbers][0], 'the first order');
      // Another player may use the same order_id: it identifies an order only together with the
      // player.
      const other = await send(b.token);
      assert.ok(
        !numbers.has(other.data.imbResponse.result.orderId),
        'another player, another order',
      );
      // Counts the stored rows, since equal replies alone would not reveal a duplicate order or a
      // second deposit entry.
      const count = (userId: number, sql: string) =>
        (s.ctx.db.prepare(sql).get(userId) as { n: number }).n;
      assert.equal(count(a.id, 'SELECT COUNT(*) AS n FROM orders WHERE user_id = ?'), 1);
      assert.equal(
        count(
          a.id,
          "SELECT COUNT(*) AS n FROM transactions WHERE user_id = ? AND type = 'DEPOSIT'",
        ),
        1,
      );
    });
  });
});

describe('sessions', () => {
  test('logout ends the token it is sent with; a player keeps at most 10 live sessions, the oldest ended first', async () => {
    await withServer({}, async (s) => {
      const p = await addPlayer(s);
      // The token from addPlayer is the oldest session. With the 11 sign-ins below there are 12,
      // kept in the order they were issued.
      const tokens = [p.token];
      for (let i = 0; i < 11; i++)
        tokens.push((await s.call('login', { mobNo: p.mobNo, password: p.password })).data.token);
      // Gives 1 for a token that still works and 0 for one that has ended, in the order of tokens.
      const live = async () =>
        Promise.all(tokens.map(async (t) => ((await s.call('getProfile', '', t)).error ? 0 : 1)));
      // 12 sessions against a limit of 10 end the two oldest, the first of them being the one from
      // addPlayer.
      assert.deepEqual(await live(), [0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
      assert.deepEqual(await s.call('logout', '', tokens[11]), {
        error: false,
        message: 'Logout successfully',
        data: {},
      });
      // Only the last entry changes: logout ends one session and does not bring back the two ended
      // before it.
      assert.deepEqual(await live(), [0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0]);
      assert.equal((await s.call('logout', '', tokens[11])).code, 3, 'ended once');
    });
  });
});

describe('connections', () => {
  test('100 slow bodies from one address: the cap turns most away at once, the time limit cuts off the rest, and a player elsewhere is served', async () => {
    await withServer({ REQUEST_TIMEOUT_SECONDS: '2', CONNECTIONS_PER_ADDRESS: '20' }, async (s) => {
      // The sockets below speak raw TCP, because an HTTP client would not let a body stay
      // unfinished in this way.
      const port = Number(new URL(s.url).port);
      const sockets = Array.from({ length: 100 }, () =>
        net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.1' }),
      );
      // What each connection got back before it was closed: an HTTP answer, or nothing.
      const ends = sockets.map(
        (socket) =>
          new Promise<string>((resolve) => {
            let got = '';
            socket.on('data', (d) => (got += String(d)));
            // A socket error without a listener would be thrown and end the test run. The close
            // event still follows, so the promise below is settled in that case too.
            socket.on('error', () => {});
            // Keeps only the status line, or an empty string if the server closed the connection
            // without sending anything.
            socket.once('close', () => resolve(got.split('\r\n')[0]));
          }),
      );
      // Announces 1000 bytes and sends one. At two more bytes a second the body would take over
      // eight minutes, so it cannot complete within the 2 second limit.
      for (const socket of sockets)
        socket.write(
          'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 1000\r\n\r\n{',
        );
      // One byte every half second: never idle, never done.
      const drip = setInterval(() => {
        for (const socket of sockets) if (!socket.destroyed) socket.write(' ');
      }, 500);
      let stop: NodeJS.Timeout | undefined;
      try {
        // Asked while the slow sockets are open, from an address that has none of them, so the cap
        // on the first address must not reach this caller.
        const served = await callFrom(s, '127.0.0.2', 'getAllAppSetting', {});
        assert.equal(served.reply.error, false, 'a player at another address');
        // The race gives null after 20 seconds, which turns a connection that never closes into a
        // clear failure instead of a test that hangs.
        const answers = await Promise.race([
          Promise.all(ends),
          new Promise<null>((resolve) => (stop = setTimeout(() => resolve(null), 20_000))),
        ]);
        assert.ok(answers, 'some slow connections were still open after 20 s');
        const tally = answers.reduce<Record<string, number>>(
          (n, a) => ({ ...n, [a || 'closed unanswered']: (n[a || 'closed unanswered'] ?? 0) + 1 }),
          {},
        );
        // Of 100 connections 20 are allowed to stay and later get the timeout answer. The other 80
        // are closed before any HTTP answer is written.
        assert.deepEqual(tally, { 'closed unanswered': 80, 'HTTP/1.1 408 Request Timeout': 20 });
      } finally {
        // Timers and sockets must go even after a failed assertion: the interval would keep
        // writing and hold the process open, and open sockets could hold up the closing of the
        // server.
        clearInterval(drip);
        clearTimeout(stop);
        for (const socket of sockets) socket.destroy();
      }
    });
  });
});

describe('logs', () => {
  test('a failed sign-in names the last four digits and the client address, never the password', async () => {
    const log: string[] = [];
    // Declared outside the callback because the log is checked after the server has closed, when
    // the player is no longer in scope.
    let mobNo = '';
    await withServer(
      {},
      async (s) => {
        mobNo = (await addPlayer(s)).mobNo;
        // First a registered number, then one without an account. Both must leave the same kind of
        // log line, so the message does not depend on whether the account exists.
        await s.call('login', { mobNo, password: 'hunter2-secret' });
        await s.call('login', { mobNo: '7123456789', password: 'hunter2-secret' });
      },
      log,
    );
    const failed = log.filter((l) => l.includes('login refused'));
    assert.equal(failed.length, 2, log.join(''));
    for (const [line, number] of [
      [failed[0], mobNo],
      [failed[1], '7123456789'],
    ]) {
      // Each log line is one JSON object. The mobile digits and the client address are checked
      // both in the readable message and as fields of their own.
      const entry = JSON.parse(line);
      assert.equal(
        entry.msg,
        `login refused: Invalid mobile number or password (mobile …${number.slice(-4)}, client 127.0.0.1)`,
      );
      assert.deepEqual([entry.mobile, entry.client], [`…${number.slice(-4)}`, '127.0.0.1']);
      // Looks through the raw line rather than the parsed fields, so the password or the full
      // number would be found anywhere in it.
      assert.ok(!line.includes('hunter2') && !line.includes(number), line);
    }
  });
});

const ROOT = path.resolve(__dirname, '..', '..');

/** What `npm start` prints up to its operator line (a fresh web build in place, no demo data). */
async function startOutput(env: Record<string, string>): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-start-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html>');
  const later = new Date(Date.now() + 24 * 3600 * 1000);
  // start.ts compares this file's time with its sources and builds when any of them is newer. A
  // time one day ahead makes it skip the build, which could take longer than the wait below.
  fs.utimesSync(path.join(web, 'index.html'), later, later); // newer than every source
  // Starts the same script an operator would, in a process of its own. Port 0 lets the system
  // choose a free port, and the caller's variables are spread last so that they can override the
  // ones set here.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      DB_PATH: path.join(dir, 'start.db'),
      WEB_DIR: web,
      SEED_DEMO: '0',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += String(d)));
  child.stderr.on('data', (d) => (out += String(d)));
  // Listened for before any waiting starts. The child may exit by itself early, and a listener
  // added after that would wait forever.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    const until = Date.now() + 60_000;
    // Waiting ends when the operator line appears, when the child has exited or after 60 seconds.
    // The output is returned in all three cases, so callers check for that line themselves.
    while (!out.includes('operator commands') && child.exitCode === null && Date.now() < until)
      await new Promise((r) => setTimeout(r, 100));
    return out;
  } finally {
    // The order counts: the child is told to stop, its exit is awaited, and only then is the
    // folder with its database deleted.
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('npm start', () => {
  test('says in one line when the test payment button is on', async () => {
    // With the m flag the anchors stand for the ends of a line, and the dots do not cross a line
    // break, so the whole warning must fit on one line.
    const warning = /^TEST_GATEWAY is on: .*without any payment.*TEST_GATEWAY=0\.$/m;
    const on = await startOutput({});
    assert.match(on, /operator commands/, on);
    assert.match(on, warning);
    // The operator line is checked first. Without it, a server that failed to start would pass the
    // next check simply by printing nothing.
    const off = await startOutput({ TEST_GATEWAY: '0' });
    assert.match(off, /operator commands/, off);
    assert.doesNotMatch(off, /TEST_GATEWAY is on/);
  });
});
