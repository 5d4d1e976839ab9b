import { formatSlashDay } from '@/i18n';
import type { ResultListBody, ResultRecord } from '@contract';
import type { ServerReply } from '@/net/types';
import { historyQuery } from '@/data';
import type { ClientView } from '@/domain/clientView';

/** One declared result of the result list. */
export type ResultEntry = ClientView<ResultRecord>;

/** The chart asks for the latest ten results of each round. */
export const OLD_RESULTS_SIZE = 10;

/** The latest results of one round. */
export function oldResultsQuery(gameId: string): ResultListBody {
  return { ...historyQuery('', '', '', '', OLD_RESULTS_SIZE), gameId };
}

function listOf(reply: ServerReply<{ list?: unknown }> | undefined): ResultEntry[] {
  const list = reply?.data?.list;
  return Array.isArray(list) ? list : [];
}

/** Both replies' entries by draw day, first reply first, order kept within a day. */
export function groupByDrawDay(
  first: ServerReply<{ list?: unknown }> | undefined,
  second: ServerReply<{ list?: unknown }> | undefined,
): Map<number, ResultEntry[]> {
  const groups = new Map<number, ResultEntry[]>();
  for (const entry of [...listOf(first), ...listOf(second)]) {
    const day = Number(entry?.rDate);
    if (!Number.isFinite(day)) continue;
    const group = groups.get(day);
    if (group) group.push(entry);
    else groups.set(day, [entry]);
  }
  return groups;
}

export interface ChartLine {
  day: number;
  date: string;
  fr: string;
  sr: string;
}

function resultOf(entries: ResultEntry[], gameType: string): string {
  const found = entries.find((entry) => entry.gameId?.gameType === gameType);
  return found?.jodiNumber === undefined || found.jodiNumber === null
    ? ''
    : String(found.jodiNumber);
}

/** Newest day first; each entry's round comes from its own `gameType`. */
export function chartLines(groups: Map<number, ResultEntry[]>): ChartLine[] {
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([day, entries]) => ({
      day,
      date: formatSlashDay(day),
      fr: resultOf(entries, 'firstround'),
      sr: resultOf(entries, 'secondround'),
    }));
}
