import type { DB } from './index';
import { type HistoryRead, historyPage } from '../routes/money';

/** Every read a reader thread runs, by name, on a connection (a thread's, or the main one's). */
export function readTasks(db: DB) {
  return { historyPage: (args: HistoryRead) => historyPage(db, ...args) };
}

export type ReadTasks = ReturnType<typeof readTasks>;
