/*
 * Loads notifications through a use case and holds the outcome as one Loadable value. Each
 * assignment to `list` in the load is followed by notifyListeners, which is how subscribers learn
 * of it.
 */
import type { Notification, NotificationObject } from '@/domain/models/notifications';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { loaded, loadedValue, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenContext } from '@/presentation/base/screen-context';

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

  async getNotifications(context: ScreenContext): Promise<void> {
    // Only a retry after a failure returns to loading. A reload over a loaded list keeps the old
    // entries until the answer arrives.
    if (this.list.status === 'failed') {
      this.list = loading;
      this.notifyListeners();
    }
    const outcome = await this.notificationUseCase.execute();
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      // This replaces the list even when an earlier load had succeeded, so those entries are
      // dropped.
      this.list = loadFailed(outcome.failure.message);
      this.notifyListeners();
      return;
    }
    this.list = loaded(outcome.value.data.notifications);
    this.notifyListeners();
  }
}
