/*
 * Fetches just the notification count, through its own repository method, so the list need not be
 * loaded to get it.
 */
import type { NotificationCount } from '@/domain/models/notifications';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class NotificationCountUseCase implements UseCase<void, NotificationCount> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<NotificationCount>> {
    return this.repository.getNotificationsCount();
  }
}
