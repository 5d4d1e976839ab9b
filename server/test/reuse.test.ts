/*
 * Tests the places where the database layer and the clock reading save work by sharing it:
 * compiled statements, local time readings, log checkpoints and commits. In each case the sharing
 * must stay invisible to callers, so the tests look for results, errors or changes leaking from
 * one caller to another.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { groupedTransaction, openDb } from '../db';
import { localMoment } from '../rules/time';

describe('work done once and reused', () => {
  test('a statement compiled once answers every later call with its own parameters', () => {
    const db = openDb(':memory:');
    try {
      db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
      const insert = db.prepare('INSERT INTO t (k, v) VALUES (?, ?)');
      // assert.equal compares identity here, so the same text must return the very same statement
      // object.
      assert.equal(db.prepare('INSERT INTO t (k, v) VALUES (?, ?)'), insert);
      for (const [k, v] of [
        [1, 'a'],
        [2, 'b'],
      ] as const)
        db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run(k, v);
      const read = (k: number) => db.prepare('SELECT v FROM t WHERE k = ?').get(k);
      assert.deepEqual([read(1), read(2), read(3)], [{ v: 'a' }, { v: 'b' }, undefined]);
      // A failed run leaves the shared statement usable.
      assert.throws(() => db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run(1, 'again'));
      db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run(3, 'c');
      assert.deepEqual(read(3), { v: 'c' });
      // Texts built at run time beyond the limit still compile and answer.
      for (let i = 0; i < 600; i++)
        assert.deepEqual(db.prepare(`SELECT ${i} AS n`).get(), { n: i });
    } finally {
      db.close();
    }
  });

  test('local readings stay right from one second to the next and between zones', () => {
    const at = (iso: string, tz: string) => localMoment(new Date(iso), tz);
    // India is 5:30 ahead of UTC, so 18:29:59 becomes 23:59:59, second 86399, and one second later
    // the next day begins at 0. In UTC the same instant is 18 * 3600 + 30 * 60 = 66600. The last
    // case goes back in time after a later reading and a change of zone, which a remembered
    // reading must not confuse.
    const cases: [string, string, string, number][] = [
      ['2025-01-15T18:29:59.100Z', 'Asia/Kolkata', '2025-01-15', 86399],
      ['2025-01-15T18:29:59.900Z', 'Asia/Kolkata', '2025-01-15', 86399],
      ['2025-01-15T18:30:00.000Z', 'Asia/Kolkata', '2025-01-16', 0],
      ['2025-01-15T18:30:00.000Z', 'UTC', '2025-01-15', 66600],
      ['2025-01-15T18:29:59.500Z', 'Asia/Kolkata', '2025-01-15', 86399],
    ];
    for (const [iso, tz, day, secondsOfDay] of cases) {
      const moment = at(iso, tz);
      assert.deepEqual([moment.day, moment.secondsOfDay], [day, secondsOfDay], `${iso} ${tz}`);
    }
    // A caller changing its reading does not change the next caller's.
    const first = at('2025-01-15T06:30:00Z', 'UTC');
    // If one remembered object were handed to everyone, this change would show up in the next
    // reading.
    first.day = 'changed';
    assert.equal(at('2025-01-15T06:30:00Z', 'UTC').day, '2025-01-15');
  });

  test('the log reaches the database file without a request waiting for it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-checkpoint-'));
    const file = path.join(dir, 'c.db');
    const db = openDb(file);
    try {
      // Zero turns off SQLite's own checkpoint at commit, which would make the committing request
      // do the copying.
      assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 0);
      db.exec('CREATE TABLE t (v TEXT)');
      const before = fs.statSync(file).size;
      const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
      // About 150,000 characters, enough that the file has to grow once they are copied into it.
      for (let i = 0; i < 300; i++) insert.run('x'.repeat(500));
      // Only a checkpoint writes pages into the database file itself.
      const until = Date.now() + 5000;
      // Waiting with a timer gives the event loop turns between looks at the file. The five-second
      // deadline turns a missing checkpoint into a failed assertion instead of an endless loop.
      while (fs.statSync(file).size <= before && Date.now() < until)
        await new Promise((resolve) => setTimeout(resolve, 50));
      assert.ok(fs.statSync(file).size > before, 'no checkpoint reached the file');
      assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM t').get(), { n: 300 });
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('transactions that share a commit', () => {
  test('each caller keeps its own outcome, and one commit holds them all', async () => {
    const db = openDb(':memory:');
    try {
      db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
      // Returns the work as a function, so it runs when groupedTransaction calls it and not while
      // the list is being built.
      const insert = (k: number, v: string) => () => {
        db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run(k, v);
        return k;
      };
      // The four calls are made without an await between them, which lets them join one
      // transaction. allSettled keeps the outcomes in call order, and a rejection does not hide
      // the others.
      const outcomes = await Promise.allSettled([
        groupedTransaction(db, insert(1, 'a')),
        // Writes, then refuses: only its own row is undone.
        groupedTransaction(db, () => {
          // The first caller's row is already there, uncommitted: both run in one transaction.
          assert.ok(db.inTransaction);
          assert.deepEqual(db.prepare('SELECT v FROM t WHERE k = 1').get(), { v: 'a' });
          insert(2, 'b')();
          throw new Error('refused');
        }),
        groupedTransaction(db, insert(1, 'duplicate')),
        groupedTransaction(db, insert(3, 'c')),
      ]);
      // A caller that succeeds gets its own return value, and one that fails gets its own error.
      // The duplicate key undoes just that caller's work, so key 3 is still stored afterwards.
      assert.deepEqual(
        outcomes.map((o) => (o.status === 'fulfilled' ? o.value : (o.reason as Error).message)),
        [1, 'refused', 'UNIQUE constraint failed: t.k', 3],
      );
      assert.deepEqual(db.prepare('SELECT k, v FROM t ORDER BY k').all(), [
        { k: 1, v: 'a' },
        { k: 3, v: 'c' },
      ]);
      // By the time the callers have their answers, the shared transaction is closed.
      assert.equal(db.inTransaction, false);
    } finally {
      db.close();
    }
  });

  test('when the shared commit fails, no caller hears success', async () => {
    const db = openDb(':memory:');
    try {
      db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY)');
      // A deferred foreign key fails only at COMMIT, after every caller's work has run.
      db.exec(
        'CREATE TABLE child (id INTEGER PRIMARY KEY, t_k INTEGER REFERENCES t(k) DEFERRABLE INITIALLY DEFERRED)',
      );
      // No row in t has key 99, so the second caller breaks the foreign key, but neither statement
      // throws when it runs.
      const outcomes = await Promise.allSettled([
        groupedTransaction(db, () => db.prepare('INSERT INTO t (k) VALUES (1)').run()),
        groupedTransaction(db, () => db.prepare('INSERT INTO child (t_k) VALUES (99)').run()),
      ]);
      // The first caller's insert was valid, yet it is rejected too: its row shares the failed
      // commit, and reporting success would promise a row that is not stored.
      assert.deepEqual(
        outcomes.map((o) => o.status),
        ['rejected', 'rejected'],
      );
      // The failed commit is rolled back as a whole and takes the valid row with it.
      assert.deepEqual(db.prepare('SELECT count(*) AS n FROM t').get(), { n: 0 });
    } finally {
      db.close();
    }
  });
});
