import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations';

export type DB = Database.Database;

/**
 * Opens (creating when missing) the database in WAL mode, so the operator commands can
 * write while the server runs, and brings its schema up to date.
 */
export function openDb(file: string): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // FULL: in WAL mode NORMAL may lose a committed transaction on power loss, and this is a
  // ledger of money.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  reusePrepared(db);
  return db;
}

/** Enough for every SQL text the server writes, including the few built from sort flags. */
const PREPARED_LIMIT = 500;

/**
 * Makes `db.prepare` compile each SQL text once and hand back the same statement after that:
 * compiling costs more than running most of our statements, and a better-sqlite3 statement
 * can be run again and again with new parameters. No caller changes a statement's mode
 * (pluck, raw, expand) or binds it for good, so sharing one is safe. Past the limit the
 * oldest text is dropped, so SQL built at run time cannot grow the cache without end.
 */
export function reusePrepared(db: DB): void {
  const compile = db.prepare.bind(db);
  const prepared = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = prepared.get(sql);
    if (statement) return statement;
    statement = compile(sql);
    if (prepared.size >= PREPARED_LIMIT) prepared.delete(prepared.keys().next().value as string);
    prepared.set(sql, statement);
    return statement;
  }) as DB['prepare'];
}

export function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const step of MIGRATIONS) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    })();
  }
}

/** Runs `fn` in a write transaction that takes the lock at once (no upgrade deadlocks). */
export function inTransaction<T>(db: DB, fn: () => T): T {
  return db.transaction(fn).immediate();
}
