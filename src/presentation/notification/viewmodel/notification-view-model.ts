import type { Notification, NotificationObject } from '@/domain/models/notifications';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import type { ScreenContext } from '@/presentation/base/screen-context';

/** The service's notifications of the user; absent until the first answer. */
export class NotificationViewModel extends ChangeNotifier {
  notifications: readonly NotificationObject[] | undefined;

  constructor(private readonly notificationUseCase: UseCase<void, Notification>) {
    super();
  }

  async getNotifications(context: ScreenContext): Promise<void> {
    const outcome = await this.notificationUseCase.execute();
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    }
    this.notifications = outcome.value.data.notifications;
    this.notifyListeners();
  }
}
