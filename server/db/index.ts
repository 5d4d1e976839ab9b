import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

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
  if (file !== ':memory:') checkpointInBackground(db, file);
  return db;
}

const CHECKPOINT_EVERY_MS = 250;

// Runs in the worker: its own connection copies the log into the database file. PASSIVE never
// waits for a writer, and the writer starts the log afresh once everything has been copied.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 5000');
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.every);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Moves the write-ahead log's checkpoints off the request thread. Left to itself SQLite
 * checkpoints inside whichever commit fills the log, and that commit then waits for two
 * fsyncs; a bet placed at that moment took several times as long as the others. A worker
 * thread with its own connection checkpoints four times a second instead. Should the worker fail,
 * the connection goes back to checkpointing by itself, so the log never grows without end.
 */
export function checkpointInBackground(db: DB, file: string): void {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { file, driver: require.resolve('better-sqlite3'), every: CHECKPOINT_EVERY_MS },
  });
  // The server, an operator command or a test ends when its own work does.
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  let stopped = false;
  const fallBack = () => {
    if (!stopped && db.open) db.pragma('wal_autocheckpoint = 1000');
  };
  worker.once('error', fallBack);
  worker.once('exit', fallBack);
  const close = db.close.bind(db);
  db.close = () => {
    stopped = true;
    worker.postMessage('stop');
    return close();
  };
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

interface GroupedJob {
  fn: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const waiting = new WeakMap<DB, GroupedJob[]>();

/**
 * Like `inTransaction`, but the transactions asked for during one turn of the event loop share
 * one commit, and so one fsync: with synchronous=FULL the fsync, not the work, is what a busy
 * bet endpoint waits on. Each caller's work still runs alone in a savepoint, so a refusal
 * undoes only its own writes, and no caller hears back before the commit is on disk; when the
 * commit fails, every caller of that group gets the failure.
 */
export function groupedTransaction<T>(db: DB, fn: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let queue = waiting.get(db);
    if (!queue) {
      queue = [];
      waiting.set(db, queue);
      setImmediate(() => commitGroup(db));
    }
    queue.push({ fn, resolve: resolve as (value: unknown) => void, reject });
  });
}

function commitGroup(db: DB): void {
  const jobs = waiting.get(db) ?? [];
  waiting.delete(db);
  const outcomes: { ok: boolean; value?: unknown; error?: unknown }[] = [];
  try {
    inTransaction(db, () => {
      for (const job of jobs) {
        try {
          outcomes.push({ ok: true, value: db.transaction(job.fn)() });
        } catch (error) {
          outcomes.push({ ok: false, error });
        }
      }
    });
  } catch (error) {
    for (const job of jobs) job.reject(error);
    return;
  }
  jobs.forEach((job, i) => {
    const outcome = outcomes[i];
    if (outcome.ok) job.resolve(outcome.value);
    else job.reject(outcome.error);
  });
}
