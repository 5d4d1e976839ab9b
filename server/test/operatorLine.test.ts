/*
 * Checks the shell line that leads an operator to the database the server uses, from its exact
 * text to its effect. The first test compares strings, the second runs the line in a real shell
 * against a database file, and the third calls runOperator in this process with a path where
 * nothing exists.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { loadConfig } from '../config';
import { openDb } from '../db';
import { operatorCommandLine } from '../main';
import { runOperator } from '../operator';
import { addRound } from './helpers';

describe('operator commands and the server database', () => {
  // Plain paths stay bare, while a space or a quote puts the path in single quotes. An inner quote
  // closes the string, adds an escaped quote and opens it again, so it's becomes 'it'\''s'.
  test('the start banner names the operator command line for the database it serves', () => {
    // The banner prints the database by its full path; the line names it so and goes to the
    // project folder first, where npm finds the script.
    for (const [root, dbPath, line] of [
      [
        '/home/me/quorvel',
        '/home/me/quorvel/data/quorvel.db',
        'cd /home/me/quorvel && DB_PATH=/home/me/quorvel/data/quorvel.db npm run -s operator -- --help',
      ],
      [
        '/home/me/quorvel',
        '/srv/quorvel/live.db',
        'cd /home/me/quorvel && DB_PATH=/srv/quorvel/live.db npm run -s operator -- --help',
      ],
      [
        '/home/me/my quorvel',
        '/tmp/my data/q.db',
        "cd '/home/me/my quorvel' && DB_PATH='/tmp/my data/q.db' npm run -s operator -- --help",
      ],
      [
        '/srv/q',
        "/tmp/it's/q.db",
        "cd /srv/q && DB_PATH='/tmp/it'\\''s/q.db' npm run -s operator -- --help",
      ],
    ]) {
      assert.equal(operatorCommandLine(dbPath, root), line);
    }
  });

  test('the printed line works as printed from another folder, without npm echoing the script', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-line-'));
    // The space in the folder name makes the run depend on correct quoting.
    const dbPath = path.join(dir, 'its data', 'q.db');
    const db = openDb(dbPath);
    const ctx = { db, config: loadConfig({ DB_PATH: dbPath }) };
    addRound(ctx, { name: 'line teer', closingTime: 18 * 3600 });
    db.close();
    const line = operatorCommandLine(dbPath).replace(/--help$/, 'games');
    const run = spawnSync('sh', ['-c', line], { cwd: dir, encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    // Without the m flag, ^ and $ anchor the whole output, so a script echo from npm before the
    // row would fail the match. The closing time of 18 * 3600 seconds reads as 18:00.
    assert.match(run.stdout, /^\S+\tline teer\tfirstround\tcloses 18:00\trate 90\ttoday: -\n$/);
  });

  test('a DB_PATH where no database is gets a refusal, not a new empty database', async () => {
    const missing = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-op-')), 'none.db');
    const saved = process.env.DB_PATH;
    process.env.DB_PATH = missing;
    let err = '';
    try {
      const code = await runOperator(['players'], { out: () => {}, err: (l) => (err += l) });
      assert.equal(code, 1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset variable has to be deleted.
      if (saved === undefined) delete process.env.DB_PATH;
      else process.env.DB_PATH = saved;
    }
    assert.match(err, new RegExp(`No database at ${missing.replace(/[.]/g, '\\.')}`));
    assert.match(err, /npm start prints the command line/);
    assert.equal(fs.existsSync(missing), false);
  });
});
