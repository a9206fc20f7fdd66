import type { Notification, NotificationObject } from '@/domain/models/notifications';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loaded, loadedValue, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { announceNotificationsRead } from '@/presentation/common/notifications-read';

/** The service's notifications of the user: loading, there, or failed with a retry. */
export class NotificationViewModel extends ChangeNotifier {
  list: Loadable<readonly NotificationObject[]> = loading;

  constructor(private readonly notificationUseCase: UseCase<void, Notification>) {
    super();
  }

  /** Absent until the first answer. */
  get notifications(): readonly NotificationObject[] | undefined {
    return loadedValue(this.list);
  }

  private readonly requests = new LatestRequest();

  async getNotifications(context: ScreenContext): Promise<void> {
    if (this.list.status === 'failed') {
      this.list = loading;
      this.notifyListeners();
    }
    const ticket = this.requests.next();
    const outcome = await this.notificationUseCase.execute();
    // A pull during a load: the list is the newest request's answer.
    if (!this.requests.isCurrent(ticket)) return;
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      // A list on show stays (a failed pull to refresh); without one the page offers a retry.
      if (this.list.status === 'ready') return;
      this.list = loadFailed(outcome.failure.message);
      this.notifyListeners();
      return;
    }
    this.list = loaded(outcome.value.data.notifications);
    this.notifyListeners();
    announceNotificationsRead();
  }
}
