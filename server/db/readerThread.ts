// A reader thread (see readers.ts): its own read-only connection, one read at a time, each in
// a transaction of its own so that its steps read one state of the database.
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { reusePrepared } from './index';
import type { ReaderReply } from './readers';
import { readTasks, type ReadTasks } from './readTasks';

const db = new Database(workerData.file as string, { readonly: true, fileMustExist: true });
// Waiting here holds no one else up.
db.pragma('busy_timeout = 5000');
reusePrepared(db);

const tasks = readTasks(db);

const port = parentPort;
if (!port) throw new Error('readerThread runs as a worker thread');
port.on('message', (m: { id: number; name: keyof ReadTasks; args: unknown }) => {
  let reply: ReaderReply;
  try {
    const task = tasks[m.name] as (args: unknown) => Buffer | null;
    const bytes = db.transaction(() => task(m.args))();
    reply = { id: m.id, bytes };
  } catch (e) {
    reply = { id: m.id, error: e instanceof Error ? e.message : String(e) };
  }
  // A buffer that is its memory's only view moves to the main thread without a copy.
  const bytes = 'bytes' in reply ? reply.bytes : null;
  const whole = bytes && bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  port.postMessage(reply, whole ? [bytes.buffer as ArrayBuffer] : []);
});
port.postMessage({ ready: true } satisfies ReaderReply);
