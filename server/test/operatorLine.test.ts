import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { operatorCommandLine } from '../main';
import { runOperator } from '../operator';

const ROOT = path.resolve(__dirname, '../..');

describe('operator commands and the server database', () => {
  test('the start banner names the operator command line for the database it serves', () => {
    for (const [dbPath, line] of [
      [path.join(ROOT, 'data/quorvel.db'), 'DB_PATH=data/quorvel.db npm run operator -- --help'],
      ['/srv/quorvel/live.db', 'DB_PATH=/srv/quorvel/live.db npm run operator -- --help'],
      ['/tmp/my data/q.db', "DB_PATH='/tmp/my data/q.db' npm run operator -- --help"],
      ["/tmp/it's/q.db", "DB_PATH='/tmp/it'\\''s/q.db' npm run operator -- --help"],
    ]) {
      assert.equal(operatorCommandLine(dbPath, ROOT), line);
    }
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
      if (saved === undefined) delete process.env.DB_PATH;
      else process.env.DB_PATH = saved;
    }
    assert.match(err, new RegExp(`No database at ${missing.replace(/[.]/g, '\\.')}`));
    assert.match(err, /npm start prints the command line/);
    assert.equal(fs.existsSync(missing), false);
  });
});
