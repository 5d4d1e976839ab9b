/*
 * Checks the rules that hold across the whole API and the operator command line. API replies share
 * one envelope with `error` and `message`, and the tests walk through the ways to be refused: no
 * valid token, a malformed or oversized body, a field that fails its schema, a foreign origin. The
 * second group does the same for operator commands, where the exit code and the error text play
 * that part. Both groups work on the one server in `s`, whose clock is put back after the expiry
 * check.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_PATHS, UNAUTHENTICATED_KEYS } from '../../contract';
import { addPlayer, addRound, serverForFile, TODAY } from './helpers';

const s = serverForFile();

describe('envelope', () => {
  test('every path of the endpoint table answers with the envelope', async () => {
    for (const [key, path] of Object.entries(API_PATHS)) {
      const res = await s.raw(path, { method: 'POST' });
      // No token or body is sent, so many operations refuse. A refusal still travels as HTTP 200
      // with `error: true`, which is why one status fits every path.
      assert.equal(res.status, 200, `${key} at ${path}`);
      const body = (await res.json()) as { error: unknown; message: unknown };
      assert.equal(typeof body.error, 'boolean', key);
      assert.equal(typeof body.message, 'string', key);
    }
  });

  test('operations that need a token refuse a missing, unknown, expired or revoked one with code 3', async () => {
    const p = await addPlayer(s);
    const reset = await s.call('forgotPassword', { mobNo: p.mobNo, countryCode: '+91' });
    const otp = (await s.operator('otp', p.mobNo)).out.split('\t')[0];
    const revoked = p.token;
    // This second player never resets a password and serves as the control: its token must work
    // until the clock passes its expiry.
    const fresh = await addPlayer(s);
    const changed = await s.call('forgotPasswordValidateOtp', {
      token: reset.data.token,
      otp,
      newPassword: 'another1',
    });
    assert.equal(changed.error, false, changed.message);

    // The unknown token is 43 characters long, like a real one, so it is turned down because no
    // session has it and not for its shape.
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['unknown', 'x'.repeat(43)],
      ['revoked by a password reset', revoked],
    ];
    // The list is derived from the contract, so a newly added operation is tested as needing a
    // token unless it is put into `UNAUTHENTICATED_KEYS`.
    const guarded = Object.keys(API_PATHS).filter(
      (k) => !UNAUTHENTICATED_KEYS.includes(k as never),
    );
    for (const [why, token] of cases) {
      for (const key of guarded) {
        // The body is empty on purpose: the token has to be checked before the fields, or
        // operations with required fields would answer with a field message instead of code 3.
        const r = await s.call(key, {}, token);
        assert.deepEqual(
          r,
          { error: true, code: 3, message: 'Send valid token!!!' },
          `${key} with a ${why} token`,
        );
      }
    }
    assert.equal((await s.call('getProfile', {}, fresh.token)).error, false);
    s.clock.ms += 31 * 24 * 3600 * 1000;
    try {
      assert.equal(
        (await s.call('getProfile', {}, fresh.token)).code,
        3,
        'expired after TOKEN_TTL_DAYS',
      );
    } finally {
      // Without this, sessions opened by later tests would begin 31 days ahead.
      s.clock.ms -= 31 * 24 * 3600 * 1000;
    }
  });

  test('malformed JSON gets HTTP 400 and an oversized body 413, both in the envelope; empty bodies, and text/plain ones behind a token, are read', async () => {
    const post = (body: string, type = 'application/json') =>
      s.raw('/api/v1/login', { method: 'POST', headers: { 'content-type': type }, body });
    assert.equal((await post('{"mobNo": ')).status, 400);
    // The value alone is 300 × 1024 = 307200 characters, enough to pass the body limit whatever
    // the rest adds.
    const big = await post('{"mobNo":"' + 'x'.repeat(300 * 1024) + '"}');
    assert.equal(big.status, 413);
    assert.deepEqual(await big.json(), { error: true, message: 'Request body is too large' });
    // An empty body counts as an object without fields, so it reaches the schema and gets the
    // first missing field's message with HTTP 200 rather than the 400 for broken JSON.
    const empty = await post('');
    assert.equal(empty.status, 200);
    assert.deepEqual(await empty.json(), { error: true, message: 'Mobile number is required' });
    // Operations behind a token read any label (the token already stops cross-site posts);
    // the token-free ones are covered in abuse.test.ts.
    const p = await addPlayer(s);
    const plain = await s.raw('/api/v1/getUserByMobNo', {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8', authorization: `Bearer ${p.token}` },
      body: JSON.stringify({ mobNo: p.mobNo }),
    });
    assert.equal(
      ((await plain.json()) as { data: { userName: string } }).data.userName,
      p.userName,
    );
  });

  test('a body that fails its schema is a refusal naming the field', async () => {
    const p = await addPlayer(s);
    // Entries in a list are counted from 1. With `[{}, 7]` both entries are wrong, yet only the
    // first is reported. No round called 'g' was created, so the `placeBet` cases also show that
    // the schema is checked before the game is looked up.
    const cases: [string, unknown, string][] = [
      ['login', { password: 'x' }, 'Mobile number is required'],
      ['login', { mobNo: '1', password: { a: 1 } }, 'Password must be text'],
      ['placeBet', { gameId: 'g' }, 'Bets is required'],
      [
        'placeBet',
        { gameId: 'g', bets: [{ betNumber: '01', betType: 'DIRECT' }] },
        'Amount is required (entry 1)',
      ],
      ['getNumberWiseMarketSumForUser', { date: '2025-01-01' }, 'Game is required'],
      ['transactionHistory', { fromDate: '15-01-2025' }, 'From date must be written YYYY-MM-DD'],
      ['createOrders', { amount: '100' }, 'Order id is required'],
      ['getUserByMobNo', {}, 'Mobile number is required'],
      ['login', [1, 2], 'Request body must be a JSON object'],
      ['placeBet', { gameId: 'g', bets: ['01'] }, 'Bets must be an object (entry 1)'],
      ['placeBet', { gameId: 'g', bets: [{}, 7] }, 'Bet number is required (entry 1)'],
    ];
    for (const [op, body, message] of cases) {
      const r = await s.call(op, body, p.token);
      assert.deepEqual(r, { error: true, message }, `${op} ${JSON.stringify(body)}`);
    }
  });

  test('cross-origin requests are allowed only from configured origins', async () => {
    const preflight = (origin: string) =>
      s.raw('/api/v1/login', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
    // An allowed origin gets 204 and is echoed exactly; a refused one gets 403 without the header,
    // so the browser blocks the real request.
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const refused = await preflight('http://evil.example');
    assert.equal(refused.status, 403);
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
  });

  test('unknown operations are 404 and page paths fall back to the web build when there is one', async () => {
    assert.equal((await s.raw('/api/v1/noSuchThing', { method: 'POST' })).status, 404);
    assert.equal((await s.raw('/Dashboard')).status, 404, 'no web build in this scratch folder');
    assert.equal((await s.raw('/public/../../package.json')).status, 404);
  });
});

describe('operator command line', () => {
  test('--help lists the commands; bad input fails with a clear message and a non-zero exit', async () => {
    const { spawnSync } = await import('node:child_process');
    const path = await import('node:path');
    // Starts the command line as a separate process, with `tsx` loading the TypeScript, so real
    // exit codes and output streams are seen. `DB_PATH` points it at this test's database.
    const run = (...args: string[]) =>
      spawnSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '..', 'operator.ts'), ...args],
        {
          env: { ...process.env, DB_PATH: s.dbPath },
          encoding: 'utf8',
        },
      );
    const help = run('--help');
    assert.equal(help.status, 0, help.stderr);
    for (const c of [
      'declare-result',
      'approve-deposit',
      'reject-withdrawal',
      'approve-share',
      'credit',
      'notify',
      'set-setting',
      'otp',
    ]) {
      // The `m` flag lets `^` match at each line start, so a command must open its own line after
      // two spaces and not merely be mentioned in a description.
      assert.match(help.stdout, new RegExp(`^  ${c}`, 'm'));
    }
    // Both arguments are bad here, and the unknown player is reported before the amount 'ten'.
    // Exit code 1 means a command refused its input, while 2 below means the command itself wasn't
    // understood.
    const bad = run('credit', '7777777777', 'ten');
    assert.equal(bad.status, 1);
    assert.equal(bad.stderr.trim(), 'No active player with mobile number 7777777777');
    assert.equal(run('frobnicate').status, 2);
  });

  test('an option missing its value or misspelt is refused and nothing is done', async () => {
    const round = addRound(s.ctx, { name: 'option teer' });
    const notes = () =>
      (s.ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n;
    const before = notes();
    // In the second case `--all` follows `--date` and must be read as another option, not as the
    // date. In the third the value is a proper date, so only the misspelt name can cause the
    // refusal.
    const cases: [string[], string][] = [
      [['declare-result', round, '05', '--date'], 'Option --date needs a value'],
      [['declare-result', round, '05', '--date', '--all'], 'Option --date needs a value'],
      [['declare-result', round, '05', '--day', TODAY], 'Unknown option --day'],
      [['notify', 'Hello', 'Just you', '--to'], 'Option --to needs a value'],
      [['add-player', 'optx', '7400000001', 'pw123456', '--code'], 'Option --code needs a value'],
    ];
    for (const [argv, message] of cases) {
      const r = await s.operator(...argv);
      assert.equal(r.code, 2, argv.join(' '));
      // Only the beginning is compared, because the usage text after it depends on the command.
      assert.ok(r.err.startsWith(`${message}. Usage: npm run -s operator -- `), r.err);
    }
    // The round really exists, so a declaration that ignored the faulty option would have left a
    // row here.
    assert.equal(
      s.ctx.db.prepare('SELECT 1 FROM results WHERE game_id = ?').get(round),
      undefined,
      'no result declared',
    );
    assert.equal(notes(), before, 'no notification sent');
    assert.equal(s.ctx.db.prepare("SELECT 1 FROM users WHERE user_name = 'optx'").get(), undefined);
  });

  test('add-player refuses what a registration would', async () => {
    // '740000' has six digits, one short of the minimum. These refusals exit with 1, since the
    // command line is well formed and only the values are not accepted.
    const cases: [string[], string][] = [
      [['add-player', 'two words', '7400000002', 'pw123456'], 'User name must not contain spaces'],
      [['add-player', 'nopass', '7400000003', ''], 'Password is required'],
      [['add-player', 'short', '740000', 'pw123456'], 'A mobile number has 7 to 15 digits'],
    ];
    for (const [argv, message] of cases) {
      const r = await s.operator(...argv);
      assert.deepEqual([r.code, r.err.trim()], [1, message], argv.join(' '));
    }
    // The same form of command with valid values succeeds, so the refusals above come from the
    // values.
    const made = await s.operator('add-player', 'oneword', '7400000004', 'pw123456');
    assert.deepEqual([made.code, made.out.trim()], [0, 'Player oneword created.']);
  });
});
