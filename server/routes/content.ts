/*
 * Answers the app settings, the home sliders and a player's notifications. Each operation pairs a
 * key and a body schema with a run function, and contentOperations gathers them into one list.
 * Settings and sliders come from the content domain in the caller's language, while notifications
 * are read here, a page at a time, with one of two statements built at load.
 */
import type { HistoryQuery } from '../../contract';
import { absolute, listSettings, slidersFor } from '../domain/content';
import { historyQuery, obj, ok, type AnyOperation, type Operation, refuse } from '../http';
import { checkHistoryRange } from '../rules/validation';

const getAllAppSetting: Operation<'getAllAppSetting'> = {
  key: 'getAllAppSetting',
  // The start-up version check asks before any sign-in; with a token it answers the same.
  open: true,
  schema: obj({}),
  run({ ctx, language }) {
    return ok('settings.list', { list: listSettings(ctx, language) });
  },
};

const getAllSlider: Operation<'getAllSlider'> = {
  key: 'getAllSlider',
  schema: obj({}),
  run({ ctx, language }) {
    const rows = slidersFor(ctx, language);
    return ok(
      'sliders.list',
      rows.map((r) => ({ _id: String(r.id), image: absolute(ctx, r.image) })),
    );
  },
};

// The notices to everyone and the player's own, each in index order, merged (no sort).
const notificationsSql = (order: 'ASC' | 'DESC') =>
  `SELECT id, title, body, created_at FROM notifications WHERE user_id IS NULL
   UNION ALL
   SELECT id, title, body, created_at FROM notifications WHERE user_id = ?
   ORDER BY created_at ${order}, id ${order} LIMIT ? OFFSET ?`;
/**
 * A sort direction cannot be bound as a parameter, so both texts are built once from fixed words
 * and the request merely picks one.
 */
const NOTIFICATIONS = { ASC: notificationsSql('ASC'), DESC: notificationsSql('DESC') };

export const HISTORY_STATEMENTS = {
  NOTIFICATIONS_ASC: NOTIFICATIONS.ASC,
  NOTIFICATIONS_DESC: NOTIFICATIONS.DESC,
};

const getNotificationListByUserId: Operation<'getNotificationListByUserId'> = {
  key: 'getNotificationListByUserId',
  schema: obj(historyQuery),
  run({ ctx, body, player }) {
    const range = checkHistoryRange(body as HistoryQuery);
    if (!range.ok) return refuse(range.message);
    const { limit, offset } = range.value;
    // Only "asc", in any letter case, gives oldest first; a missing or different value falls back
    // to newest first.
    const order = String(body.sortOrder ?? '').toLowerCase() === 'asc' ? 'ASC' : 'DESC';
    // Limit and offset count rows of the merged list, so a page can mix shared and personal
    // notices.
    const rows = ctx.db.prepare(NOTIFICATIONS[order]).all(player.id, limit, offset) as {
      id: number;
      title: string;
      body: string;
      created_at: string;
    }[];
    return ok('notifications.list', {
      list: rows.map((r) => ({
        _id: String(r.id),
        title: r.title,
        body: r.body,
        createdAt: r.created_at,
      })),
    });
  },
};

export function contentOperations(): AnyOperation[] {
  return [getAllAppSetting, getAllSlider, getNotificationListByUserId];
}
