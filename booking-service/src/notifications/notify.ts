import type { ServiceContext } from '../context';
import type { Lang } from '../i18n/lang';

/** Keeps a notification for a user's list (push delivery is not part of the local service). */
export function notify(
  ctx: ServiceContext,
  userId: number,
  title: Record<Lang, string>,
  body: Record<Lang, string>,
): void {
  ctx.store.run(
    'INSERT INTO notifications (user_id, title_ar, title_en, body_ar, body_en, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, NULL)',
    [userId, title.ar, title.en, body.ar, body.en, ctx.now().getTime()],
  );
}
