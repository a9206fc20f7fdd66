import { Failure } from '@/data/network/failure';
import type { Notification } from '@/domain/models/notifications';
import { failed, success, type Outcome } from '@/domain/outcome';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { NotificationViewModel } from './notification-view-model';

describe('NotificationViewModel', () => {
  it('keeps the list absent and shows the failure in red when the request fails', async () => {
    const { context, snackBars } = testScreenContext();
    const viewModel = new NotificationViewModel({
      execute: async (): Promise<Outcome<Notification>> => failed(new Failure(-6, 'No internet connection')),
    });
    await viewModel.getNotifications(context);
    expect(viewModel.notifications).toBeUndefined();
    expect(snackBars.getCurrent()).toMatchObject({ message: 'No internet connection', kind: 'error' });
  });

  it('tells an empty list from one not yet received', async () => {
    const { context } = testScreenContext();
    const viewModel = new NotificationViewModel({
      execute: async () => success({ data: { notifications: [] } }),
    });
    const heard = jest.fn();
    viewModel.subscribe(heard);
    await viewModel.getNotifications(context);
    expect(viewModel.notifications).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
