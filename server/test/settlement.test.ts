/*
 * Tests settlement where it can be interrupted or held up: a declaration killed part-way, and
 * requests that meet a locked database. The first test prepares a database file, closes it and
 * lets real operator processes work on it one after another, reading the same file between runs to
 * see what was saved. The second runs a server and holds the write lock from a second connection.
 * Both end by checking that the ledger has no mismatches.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { inTransaction, openDb } from '../db';
import { loadConfig } from '../config';
import type { Ctx } from '../domain/context';
import { recordPlacement } from '../domain/games';
import { localDay } from '../rules/time';
import { addCrowd } from './crowd';
import { addPlayer, addRound, ledgerMismatches, startServer, walletOf } from './helpers';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * A rate with a half makes rounding visible: 3 * 9.5 is 28.5, which must pay 28.
 */
const RATE = 9.5;

/** A round of today with `count` open placements over 100 players, on a file of its own. */
function openRound(file: string, count: number): { roundId: string; day: string } {
  const config = loadConfig({ DB_PATH: file });
  const db = openDb(file);
  const ctx: Ctx = { db, config };
  const day = localDay(new Date(), config.serverTz);
  const roundId = addRound(ctx, { name: 'crowded teer', pointRate: RATE });
  // One transaction around all the inserts saves a commit for each placement.
  inTransaction(db, () => {
    const players = addCrowd(ctx, 100, 100_000);
    for (let i = 0; i < count; i++) {
      // Numbers run from 00 to 99 and every third placement adds an entry on 42. Placement 42
      // therefore holds two winning entries, 3 DIRECT and 1 HOUSING. They pay 28 + 9 = 37, not the
      // 38 that rounding the sum would give.
      const bets = [{ betNumber: String(i % 100).padStart(2, '0'), betType: 'DIRECT', amount: 3 }];
      if (i % 3 === 0) bets.push({ betNumber: '42', betType: 'HOUSING', amount: 1 + (i % 7) });
      recordPlacement(ctx, players[i % players.length], roundId, day, bets);
    }
  });
  // Closed before the operator processes open the same file.
  db.close();
  return { roundId, day };
}

/** Runs an operator command in its own process; `killOn` ends it with SIGKILL at that output. */
function operatorProcess(
  file: string,
  argv: string[],
  killOn?: RegExp,
): Promise<{ code: number | null; signal: string | null; out: string }> {
  // The script path is relative, so the process must start in ROOT. DB_PATH points it at the
  // test's own file.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/operator.ts', ...argv], {
    cwd: ROOT,
    env: { ...process.env, DB_PATH: file },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  // A command that hangs is killed after a minute, and the promise then resolves with code null
  // and signal SIGKILL.
  const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
  const take = (d: Buffer) => {
    out += String(d);
    // The pattern is tried on everything printed so far, so a progress line split between two
    // chunks is still found.
    if (killOn && killOn.test(out)) child.kill('SIGKILL');
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  return new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal, out });
    }),
  );
}

describe('result declaration', () => {
  test('killed part-way and declared again, every placement is settled once and the books balance', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-settle-'));
    const file = path.join(dir, 'settle.db');
    try {
      const { roundId, day } = openRound(file, 3000);
      // The day is passed explicitly, so that a run past midnight still names the round's own day.
      const args = ['declare-result', roundId, '42', '--date', day];

      // The kill comes at the first progress line, while the command is still settling.
      const killed = await operatorProcess(file, args, /Settling: \d+ of 3000 bets/);
      assert.equal(killed.signal, 'SIGKILL', killed.out);
      const db = new Database(file);
      // Counts afresh on each call, since other processes change the file between calls.
      const open = () =>
        (
          db.prepare('SELECT COUNT(*) AS n FROM placements WHERE settled = 0').get() as {
            n: number;
          }
        ).n;
      const left = open();
      // A value strictly between the two shows that settlement commits in parts. In a single
      // transaction the kill would leave 3000 or 0.
      assert.ok(left > 0 && left < 3000, `${left} placements open after the kill`);

      const listed = await operatorProcess(file, ['games']);
      assert.match(
        listed.out,
        new RegExp(`Cut short: 42 for crowded teer on ${day} has ${left} bets still to settle`),
      );
      // The unfinished declaration already fixes the number: 43 is refused while 42 can still be
      // resumed.
      const other = await operatorProcess(file, ['declare-result', roundId, '43', '--date', day]);
      assert.equal(other.code, 1, other.out);
      assert.match(other.out, /already declared \(42\)/);

      const resumed = await operatorProcess(file, args);
      assert.equal(resumed.code, 0, resumed.out);
      assert.match(resumed.out, new RegExp(`Finished 42 .*cut short: ${left} bets settled`));
      assert.equal(open(), 0);
      assert.doesNotMatch((await operatorProcess(file, ['games'])).out, /Cut short/);
      // Once nothing is left to settle, the same command is refused like any second declaration.
      const again = await operatorProcess(file, args);
      assert.equal(again.code, 1, again.out);
      assert.match(again.out, /already declared \(42\)/);

      // One win or loss row per placement, each win the sum of its winning entries.
      const rows = db
        .prepare(
          `SELECT p.id, p.total, COUNT(t.id) AS n, MAX(t.type) AS type, MAX(t.amount) AS amount,
             MAX(t.delta) AS delta,
             (SELECT SUM(CASE WHEN b.bet_number = '42' THEN CAST(b.amount * ${RATE} AS INTEGER) ELSE 0 END)
                FROM bets b WHERE b.placement_id = p.id) AS due
           FROM placements p LEFT JOIN transactions t
             ON t.placement_id = p.id AND t.type IN ('BET_WIN', 'BET_LOSS')
           GROUP BY p.id`,
        )
        .all() as {
        id: number;
        total: number;
        n: number;
        type: string;
        amount: number;
        delta: number;
        due: number;
      }[];
      assert.equal(rows.length, 3000);
      // The LEFT JOIN keeps placements without a settlement row, so a missed one shows as n = 0
      // and a double one as n = 2. A winner's row must carry the amount due as both amount and
      // delta. A loser's row names the total staked with delta 0, because the wallet was charged
      // when the bet was placed.
      const wrong = rows.filter((r) =>
        r.due > 0
          ? r.n !== 1 || r.type !== 'BET_WIN' || r.amount !== r.due || r.delta !== r.due
          : r.n !== 1 || r.type !== 'BET_LOSS' || r.amount !== r.total || r.delta !== 0,
      );
      // Three rows are enough to explain a failure without printing thousands.
      assert.deepEqual(wrong.slice(0, 3), []);
      // Makes sure that the winning branch above was put to use.
      assert.ok(rows.some((r) => r.due > 0));
      const unmarked = db.prepare('SELECT COUNT(*) AS n FROM bets WHERE win_amount IS NULL').get();
      assert.deepEqual(unmarked, { n: 0 });
      assert.deepEqual(ledgerMismatches({ db } as Ctx), []);
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a write lock held by another process', () => {
  test('reads are answered at once and writes wait for it without holding up the server', async () => {
    const s = await startServer();
    const other = new Database(s.dbPath);
    try {
      const round = addRound(s.ctx, { name: 'patient teer', closingTime: 23 * 3600 });
      const p = await addPlayer(s, { wallet: 1000 });
      // BEGIN IMMEDIATE takes the write lock at once, without waiting for a first write, while
      // other connections can still read.
      other.prepare('BEGIN IMMEDIATE').run();
      const settled: string[] = [];
      // Notes the name of a call when its reply arrives, so an empty list means that all three are
      // still waiting.
      const track = <T>(name: string, reply: Promise<T>) =>
        reply.then((r) => {
          settled.push(name);
          return r;
        });
      const bet = track(
        'placeBet',
        s.call(
          'placeBet',
          { gameId: round, bets: [{ betNumber: '05', amount: '50', betType: 'DIRECT' }] },
          p.token,
        ),
      );
      const withdrawal = track(
        'withdraw',
        s.call('withdrawPaymentRequest', { amount: '500', paymentMethod: 'UPI' }, p.token),
      );
      const login = track(
        'login',
        s.call('login', { mobNo: p.mobNo, password: p.password, deviceId: 'null' }),
      );
      // These replies are awaited while the three writes are pending. If a waiting write blocked
      // the thread, neither they nor the COMMIT below could run.
      const profile = await s.call('getProfile', '', p.token);
      const history = await s.call(
        'transactionHistory',
        { fromDate: '', toDate: '', keyWord: '', pageNo: 1, size: 10 },
        p.token,
      );
      assert.equal(profile.data.wallet, 1050, 'answered while the lock is held');
      assert.equal(history.data.list.length, 2);
      assert.deepEqual(settled, [], 'no write got past the lock');

      other.prepare('COMMIT').run();
      const replies = await Promise.all([bet, withdrawal, login]);
      for (const r of replies) assert.equal(r.error, false, r.message);
      // 1050 less the bet of 50 and the withdrawal of 500 leaves 500, so each was charged once.
      assert.equal(walletOf(s.ctx, p.id), 500);
      assert.deepEqual(ledgerMismatches(s.ctx), []);
    } finally {
      // Only when a check failed before the COMMIT is the lock still held; it is released before
      // the server closes.
      if (other.inTransaction) other.prepare('ROLLBACK').run();
      other.close();
      await s.close();
    }
  });
});
