import { formatClock, formatSlashDay } from '@/i18n';
import type { ServerReply } from '@/net';

/** One message the operator addressed to the player. */
export interface NotificationRecord {
  _id?: string;
  title?: string | null;
  body?: string | null;
  createdAt?: string | number | null;
}

/** Body of the list request: everything, newest first, first page. */
export const NOTIFICATION_QUERY = {
  fromDate: '',
  toDate: '',
  keyWord: '',
  sortBy: '',
  sortOrder: 'desc',
  pageNo: 1,
} as const;

export const REFRESH_INDICATOR_MS = 1000;

/**
 * The list after a reply: a refusal or no reply keeps what is shown; a reply without a list
 * empties it.
 */
export function listAfterReply(
  current: NotificationRecord[],
  reply: ServerReply<{ list?: unknown }> | undefined,
): NotificationRecord[] {
  if (!reply || reply.error) return current;
  const list = reply.data?.list;
  return Array.isArray(list) ? (list as NotificationRecord[]) : [];
}

/** What one card shows. */
export function notificationCard(record: NotificationRecord): {
  heading: string;
  text: string;
  time: string;
} {
  const day = formatSlashDay(record.createdAt);
  return {
    heading: String(record.title ?? '').toUpperCase(),
    text: String(record.body ?? ''),
    time: day && `${day} ${formatClock(record.createdAt)}`,
  };
}
