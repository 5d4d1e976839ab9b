/*
 * Guards how the history and settlement statements are executed, and how money keywords map to
 * stored rows. The migrated in-memory database is shared: its schema is enough for SQLite to plan
 * each statement, and the last test inserts rows into it to read back a column the database fills
 * in itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { migrate } from '../db';
import { HISTORY_STATEMENTS as CONTENT } from '../routes/content';
import { HISTORY_STATEMENTS as GAMES } from '../routes/games';
import { HISTORY_STATEMENTS as MONEY, kindFilter, kindsFor } from '../routes/money';
import { HISTORY_STATEMENTS as PLAY } from '../routes/play';
import { SETTLEMENT_STATEMENTS } from '../domain/games';

const db = new Database(':memory:');
migrate(db);

/**
 * Binds a 1 for each question mark, because better-sqlite3 rejects a wrong number of parameters.
 * EXPLAIN QUERY PLAN describes the statement without running it, so the values need not match any
 * row.
 */
function planOf(sql: string): string[] {
  const params = (sql.match(/\?/g) ?? []).map(() => 1);
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map(
    (r) => r.detail,
  );
}

describe('query plans', () => {
  // Statement names have to differ between these objects, as a later spread replaces an equal key
  // and the earlier statement would go untested.
  const statements = { ...MONEY, ...GAMES, ...CONTENT, ...PLAY, ...SETTLEMENT_STATEMENTS };

  for (const [name, sql] of Object.entries(statements)) {
    test(`${name} searches an index for its filter and takes its order from it`, () => {
      const plan = planOf(sql);
      // The scans allowed are of the id list a statement is handed (json_each) and of the
      // rows its own subquery has found (a page joined into one text).
      const scans = plan.filter(
        (line) => /^SCAN /.test(line) && !/VIRTUAL TABLE|^SCAN \(subquery-\d+\)$/.test(line),
      );
      assert.deepEqual(scans, [], plan.join('\n'));
      // SQLite reports a temporary B-tree when it must sort or group rows itself instead of
      // reading them in index order.
      assert.ok(!plan.some((line) => /TEMP B-TREE/.test(line)), plan.join('\n'));
      assert.ok(
        plan.some((line) => /^SEARCH .* USING /.test(line)),
        plan.join('\n'),
      );
    });
  }

  test('the kind column groups types as the keywords do', () => {
    const types = [
      'DEPOSIT',
      'DEPOSIT_ADMIN',
      'WITHDRAW',
      'WITHDRAW_ADMIN',
      'WITHDRAW_REJECTED',
      'BET_WIN',
      'SIGNUP_BONUS',
    ];
    const kindOf = db.prepare(
      `INSERT INTO transactions (user_id, type, amount, balance_after, day, created_at, seq)
       VALUES (1, ?, 1, 1, '2025-01-15', '', ?) RETURNING kind`,
    );
    // The inserted rows name user 1, which this test never adds.
    db.pragma('foreign_keys = OFF');
    const kinds = new Map(
      types.map((t, i) => [t, (kindOf.get(t, i + 1) as { kind: string }).kind] as const),
    );
    for (const keyWord of [
      'DEPOSIT',
      'WITHDRAW',
      'DEPOSIT_ADMIN',
      'WITHDRAW_REJECTED',
      'BET_WIN',
    ]) {
      const filter = kindFilter(keyWord);
      assert.ok(filter);
      // A null type means the kind alone decides; otherwise the exact type must match as well. The
      // result must equal kindsFor in content and order.
      const found = types.filter(
        (t) => kinds.get(t) === filter.kind && (filter.type === null || filter.type === t),
      );
      assert.deepEqual(found, kindsFor(keyWord), keyWord);
    }
  });
});
