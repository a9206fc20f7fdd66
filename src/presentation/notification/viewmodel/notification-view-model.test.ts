/*
 * Checks how NotificationViewModel turns use-case outcomes into list states, snack bars and
 * listener calls. The answers are scripted, and a test screen context records the snack bars.
 */
import { Failure } from '@/data/network/failure';
import type { Notification } from '@/domain/models/notifications';
import { failed, success, type Outcome } from '@/domain/outcome';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { NotificationViewModel } from './notification-view-model';

describe('NotificationViewModel', () => {
  it('shows a failure in red and as a failed list that a retry loads', async () => {
    const { context, snackBars } = testScreenContext();
    // One answer per call: the first load fails and the retry succeeds with a single notification.
    const answers: Outcome<Notification>[] = [
      failed(new Failure(-6, 'No internet connection')),
      success({ data: { notifications: [{ title: 'Hi', body: 'b', createdAt: '2026-12-20' }] } }),
    ];
    const viewModel = new NotificationViewModel({ execute: async () => answers.shift()! });
    await viewModel.getNotifications(context);
    // Undefined and not an empty array, because a failed list holds no value.
    expect(viewModel.notifications).toBeUndefined();
    expect(viewModel.list).toEqual({ status: 'failed', message: 'No internet connection' });
    expect(snackBars.getCurrent()).toMatchObject({ message: 'No internet connection', kind: 'error' });
    await viewModel.getNotifications(context);
    expect(viewModel.notifications).toHaveLength(1);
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
    // The model starts out as loading, so a first load has no state to announce before its answer.
    // A retry after a failure would notify twice: once for loading, once for the result.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
