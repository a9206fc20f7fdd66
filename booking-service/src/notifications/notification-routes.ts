/*
 * Serves a signed-in user's notifications and the number still unread. Both handlers work on the
 * same table through a null read_at, which marks a row as unread, so fetching the list is what
 * brings the count to zero. Every query is bound to the requesting user's id.
 */
import type { ServiceContext } from '../context';
import { success } from '../http/respond';
import type { Route } from '../http/router';
import { pick } from '../i18n/lang';
import { say } from '../i18n/messages';
import { formatLocalDateTime } from '../time/local-time';

export function notificationRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      method: 'GET',
      path: '/all-notifications',
      access: 'user',
      handle({ lang, userId }) {
        // Rows created in the same millisecond fall back to the higher id first, which keeps the
        // order stable.
        const rows = ctx.store.all(
          'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
          [userId],
        );
        // Opening the list reads every notification in it.
        ctx.store.run('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL', [
          ctx.now().getTime(),
          userId,
        ]);
        // The rows sit in a data field of their own, so clients find them at data.data in the
        // response body.
        return success(say(lang, 'ok'), {
          data: rows.map((row) => ({
            id: Number(row.id),
            title: pick(row, 'title', lang),
            body: pick(row, 'body', lang),
            created_at: formatLocalDateTime(Number(row.created_at)),
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/notifications-count',
      access: 'user',
      handle({ lang, userId }) {
        const row = ctx.store.get<{ count: number }>(
          'SELECT COUNT(*) AS count FROM notifications WHERE user_id = ? AND read_at IS NULL',
          [userId],
        );
        return success(say(lang, 'ok'), { count: Number(row?.count ?? 0) });
      },
    },
  ];
}
