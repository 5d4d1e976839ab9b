import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { DB } from './index';

/** A read by name: plain data in, UTF-8 bytes (or nothing) out. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each task takes its own arguments
type Task = (args: any) => Buffer | null;
type Tasks = Record<string, Task>;

export interface Readers<T extends Tasks> {
  /** Runs a read on a reader thread, or on the main one while none is ready. */
  run<K extends keyof T & string>(name: K, args: Parameters<T[K]>[0]): Promise<Buffer | null>;
  /** Starts the threads; true once one is ready, false when they failed to start. */
  ready(): Promise<boolean>;
  close(): Promise<void>;
}

/** A reader thread stopped under a read; the read is run again on the main thread. */
class ReaderGone extends Error {}

type Settle = { resolve: (answer: unknown) => void; reject: (error: Error) => void };

interface Reader {
  worker: Worker;
  ready: boolean;
  busy: Map<number, Settle>;
}

/** A reader thread's answer: the bytes it wrote, or why it could not. */
export type ReaderReply =
  { ready: true } | { id: number; bytes: Uint8Array | null } | { id: number; error: string };

/**
 * Long reads (a history page of thousands of rows) on threads of their own, each with its
 * own read-only connection to the database file: the page is written while the main thread
 * serves everyone else, and several pages are written at once. The threads start with the
 * first read; until one is ready, and should they fail, the read runs on the main thread's
 * connection (`db`), as it would without them.
 */
export function startReaders<T extends Tasks>(
  db: DB,
  here: T,
  file: string,
  count: number,
): Readers<T> {
  const runHere = (name: keyof T, args: unknown) => here[name](args);
  let readers: Reader[] | null = null;
  let failed = false;
  let closed = false;
  let nextId = 1;

  const spawn = (): Reader => {
    // The thread runs TypeScript as the server does.
    const boot = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
      require(${JSON.stringify(path.join(__dirname, 'readerThread.ts'))});`;
    const worker = new Worker(boot, { eval: true, workerData: { file } });
    worker.unref();
    const reader: Reader = { worker, ready: false, busy: new Map() };
    worker.on('message', (reply: ReaderReply) => {
      if ('ready' in reply) {
        reader.ready = true;
        tell();
        return;
      }
      const settle = reader.busy.get(reply.id);
      if (!settle) return;
      reader.busy.delete(reply.id);
      if ('error' in reply) settle.reject(new Error(`reader thread: ${reply.error}`));
      else
        settle.resolve(
          reply.bytes &&
            Buffer.from(reply.bytes.buffer, reply.bytes.byteOffset, reply.bytes.length),
        );
    });
    const fail = (cause: Error) => {
      // The pool stops: reads run here from now on, the ones in flight included.
      const error = new ReaderGone(cause.message);
      failed = true;
      reader.ready = false;
      for (const settle of reader.busy.values()) settle.reject(error);
      reader.busy.clear();
      tell();
    };
    worker.once('error', fail);
    worker.once('exit', (code) => {
      if (!closed) fail(new Error(`reader thread stopped (${code})`));
    });
    return reader;
  };

  const start = () => {
    if (!readers && !failed && !closed) readers = Array.from({ length: count }, spawn);
  };
  const waiting: ((ready: boolean) => void)[] = [];
  const tell = () => {
    const answer = !failed && (readers ?? []).some((r) => r.ready);
    if (answer || failed || closed) for (const told of waiting.splice(0)) told(answer);
  };

  return {
    ready() {
      start();
      return new Promise((resolve) => {
        waiting.push(resolve);
        tell();
      });
    },
    run(name, args) {
      start();
      const ready = failed || closed ? [] : (readers ?? []).filter((r) => r.ready);
      if (ready.length === 0) {
        try {
          return Promise.resolve(runHere(name, args));
        } catch (e) {
          return Promise.reject(e);
        }
      }
      // The least busy thread, the first among equals: one read at a time keeps to one
      // thread, whose cache holds what it read last.
      let reader = ready[0];
      for (const r of ready) if (r.busy.size < reader.busy.size) reader = r;
      const id = nextId++;
      const sent = new Promise<Buffer | null>((resolve, reject) => {
        reader.busy.set(id, { resolve: resolve as (answer: unknown) => void, reject });
        reader.worker.postMessage({ id, name, args });
      });
      return sent.catch((e: unknown) => {
        if (!(e instanceof ReaderGone)) throw e;
        const read = () => runHere(name, args);
        return db.inTransaction ? read() : db.transaction(read)();
      });
    },
    async close() {
      closed = true;
      tell();
      await Promise.all((readers ?? []).map((r) => r.worker.terminate()));
    },
  };
}
