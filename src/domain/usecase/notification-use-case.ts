/*
 * Fetches the notification list and passes it on in the repository's order, without sorting or
 * filtering.
 */
import type { Notification } from '@/domain/models/notifications';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class NotificationUseCase implements UseCase<void, Notification> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Notification>> {
    return this.repository.getNotifications();
  }
}
