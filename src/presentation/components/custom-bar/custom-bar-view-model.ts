import type { NotificationCount } from '@/domain/models/notifications';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import type { ScreenContext } from '@/presentation/base/screen-context';

/** How often the bar asks for the unread count while it is on screen. */
export const NOTIFICATION_POLL_MS = 60_000;

/** The unread-notification count behind the bell; a failure keeps the previous count. */
export class CustomBarViewModel extends ChangeNotifier {
  count: number | undefined;

  constructor(private readonly notificationCountUseCase: UseCase<void, NotificationCount>) {
    super();
  }

  get hasUnread(): boolean {
    return this.count !== undefined && this.count !== 0;
  }

  async getNotificationsCount(context: ScreenContext): Promise<void> {
    const outcome = await this.notificationCountUseCase.execute();
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    }
    this.count = outcome.value.data.count;
    this.notifyListeners();
  }

  /** The notification list has been read: nothing is unread any more. */
  notificationsRead(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.notifyListeners();
  }

  /** Asks for the count now and then every minute; the returned function stops the timer. */
  startPolling(context: ScreenContext): () => void {
    void this.getNotificationsCount(context);
    const timer = setInterval(() => void this.getNotificationsCount(context), NOTIFICATION_POLL_MS);
    return () => clearInterval(timer);
  }
}
