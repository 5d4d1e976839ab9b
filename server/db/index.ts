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
 * can be run again and again with new parameters. No caller binds a statement for good, and a
 * text run in another mode (raw) is run only in that mode, so sharing one is safe. Past the
 * limit the oldest text is dropped, so SQL built at run time cannot grow the cache without end.
 */
export function reusePrepared(db: DB): void {
  const compile = db.prepare.bind(db);
  const prepared = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = prepared.get(sql);
    if (statement) return statement;
    statement = noteBusy(db, compile(sql));
    if (prepared.size >= PREPARED_LIMIT) prepared.delete(prepared.keys().next().value as string);
    prepared.set(sql, statement);
    return statement;
  }) as DB['prepare'];
}

const busySeen = new WeakMap<DB, { busy: boolean }>();

/**
 * Marks the connection when one of the statement's runs is refused as busy, so the code that
 * began a transaction learns of it even when the refusal ended up as a rejected promise.
 */
function noteBusy(db: DB, statement: Database.Statement): Database.Statement {
  let mark = busySeen.get(db);
  if (!mark) {
    mark = { busy: false };
    busySeen.set(db, mark);
  }
  const seen = mark;
  for (const method of ['run', 'get', 'all', 'iterate'] as const) {
    const call = statement[method] as (...args: unknown[]) => unknown;
    (statement as unknown as Record<string, unknown>)[method] = function (...args: unknown[]) {
      try {
        return call.apply(statement, args);
      } catch (e) {
        if (isBusy(e)) seen.busy = true;
        throw e;
      }
    };
  }
  return statement;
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

/** SQLite's answer when another connection holds the write lock (or wrote past our snapshot). */
export function isBusy(e: unknown): boolean {
  return e instanceof Database.SqliteError && e.code.startsWith('SQLITE_BUSY');
}

/**
 * The server's connection never sleeps in SQLite's busy handler: that sleep would hold the
 * only thread, and every other player's request, reads included, behind another process's
 * write (an operator's declaration). A busy write fails at once instead and is tried again
 * from a timer, with the event loop free in between.
 */
export function neverWaitForLocks(db: DB): void {
  db.pragma('busy_timeout = 0');
}

/** How long a request keeps trying a busy database before it fails. */
const GIVE_UP_AFTER_MS = 10_000;
/** Short: the operator's batches leave the lock free for at least a few milliseconds. */
const retryDelay = (attempt: number) => Math.min(2 ** attempt, 4);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs the synchronous part of a request (all of it, up to its first await) in a deferred
 * transaction: reads take no lock, and the first write takes the write lock or fails as busy.
 * Busy, everything it did is rolled back and it runs again after a pause, so a request is
 * never half done twice. Otherwise its writes are committed, a refusal's included, as they
 * would have been one by one. What runs after an await writes through `whenWritable`.
 */
export async function withoutWaiting<T>(db: DB, fn: () => T): Promise<Awaited<T>> {
  if (db.inTransaction) return await fn();
  const mark = busySeen.get(db) ?? { busy: false };
  busySeen.set(db, mark);
  const since = Date.now();
  for (let attempt = 0; ; attempt++) {
    db.prepare('BEGIN').run();
    mark.busy = false;
    let result: T | undefined;
    let failure: { error: unknown } | null = null;
    try {
      result = fn();
    } catch (error) {
      failure = { error };
    }
    // An async request's refusal arrives as a rejected promise; the mark tells it apart.
    if (mark.busy && Date.now() - since < GIVE_UP_AFTER_MS) {
      if (db.inTransaction) db.prepare('ROLLBACK').run();
      if (result instanceof Promise) result.catch(() => undefined);
      await sleep(retryDelay(attempt));
      continue;
    }
    if (db.inTransaction) db.prepare(mark.busy ? 'ROLLBACK' : 'COMMIT').run();
    if (failure) throw failure.error;
    return await (result as T);
  }
}

/** `inTransaction` for the steps after an await: a busy database is waited for on a timer. */
export async function whenWritable<T>(db: DB, fn: () => T): Promise<T> {
  if (db.inTransaction) return fn();
  const since = Date.now();
  for (let attempt = 0; ; attempt++) {
    try {
      return inTransaction(db, fn);
    } catch (e) {
      // Busy can only come from taking the lock, before `fn` ran.
      if (!isBusy(e) || Date.now() - since >= GIVE_UP_AFTER_MS) throw e;
    }
    await sleep(retryDelay(attempt));
  }
}

interface GroupedJob {
  fn: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

interface Group {
  jobs: GroupedJob[];
  since: number;
  attempt: number;
}

const waiting = new WeakMap<DB, Group>();

/**
 * Like `inTransaction`, but the transactions asked for during one turn of the event loop share
 * one commit, and so one fsync: with synchronous=FULL the fsync, not the work, is what a busy
 * bet endpoint waits on. Each caller's work still runs alone in a savepoint, so a refusal
 * undoes only its own writes, and no caller hears back before the commit is on disk; when the
 * commit fails, every caller of that group gets the failure. While the lock is held elsewhere
 * the group waits on a timer, and whoever asks meanwhile joins it.
 */
export function groupedTransaction<T>(db: DB, fn: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let group = waiting.get(db);
    if (!group) {
      group = { jobs: [], since: Date.now(), attempt: 0 };
      waiting.set(db, group);
      setImmediate(() => commitGroup(db));
    }
    group.jobs.push({ fn, resolve: resolve as (value: unknown) => void, reject });
  });
}

function commitGroup(db: DB): void {
  const group = waiting.get(db);
  if (!group) return;
  const { jobs } = group;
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
    if (isBusy(error) && outcomes.length === 0 && Date.now() - group.since < GIVE_UP_AFTER_MS) {
      setTimeout(() => commitGroup(db), retryDelay(group.attempt++));
      return;
    }
    waiting.delete(db);
    for (const job of jobs) job.reject(error);
    return;
  }
  waiting.delete(db);
  jobs.forEach((job, i) => {
    const outcome = outcomes[i];
    if (outcome.ok) job.resolve(outcome.value);
    else job.reject(outcome.error);
  });
}
