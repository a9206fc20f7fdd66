/*
 * Checks the states the notification list moves through and what the user is told when a load
 * fails. The use case is a stub that answers from a queue, with a fixed outcome, or through
 * promises the test settles by hand, which makes overlapping requests repeatable. Snack bars are
 * read back from the test screen context.
 */
import { Failure } from '@/data/network/failure';
import type { Notification } from '@/domain/models/notifications';
import { failed, success, type Outcome } from '@/domain/outcome';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { NotificationViewModel } from './notification-view-model';

describe('NotificationViewModel', () => {
  it('shows a failure in red and as a failed list that a retry loads', async () => {
    const { context, snackBars } = testScreenContext();
    const answers: Outcome<Notification>[] = [
      failed(new Failure(-6, 'No internet connection')),
      success({ data: { notifications: [{ title: 'Hi', body: 'b', createdAt: '2026-12-20' }] } }),
    ];
    // Each call takes the next answer: the failure, then the success for the retry. With no list
    // on show yet, the failure both raises a snack bar and sets the list to 'failed'.
    const viewModel = new NotificationViewModel({ execute: async () => answers.shift()! });
    await viewModel.getNotifications(context);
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
    // One call only: the list already starts as loading, so the first load does not announce that
    // state, and the empty answer is the single change.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('on a pull to refresh keeps the list when the reload fails, and shows the newest answer', async () => {
    const { context, snackBars } = testScreenContext();
    const list = (title: string): Outcome<Notification> =>
      success({ data: { notifications: [{ title, body: '', createdAt: '' }] } });
    // The resolve functions of open requests, oldest first. `execute` runs before getNotifications
    // first waits, so an entry is there as soon as the call returns.
    const pending: ((outcome: Outcome<Notification>) => void)[] = [];
    const viewModel = new NotificationViewModel({
      execute: () => new Promise((resolve) => pending.push(resolve)),
    });
    const first = viewModel.getNotifications(context);
    pending.shift()!(list('first'));
    await first;
    const failedPull = viewModel.getNotifications(context);
    pending.shift()!(failed(new Failure(-6, 'No internet connection')));
    await failedPull;
    expect(viewModel.notifications?.map((item) => item.title)).toEqual(['first']);
    expect(snackBars.getCurrent()).toMatchObject({ message: 'No internet connection', kind: 'error' });
    // Two pulls: the older answer, arriving last, does not replace the newer one.
    const older = viewModel.getNotifications(context);
    const newer = viewModel.getNotifications(context);
    // Both are taken out before either is answered, in the order of the calls. When the older one
    // settles, its ticket is no longer current, so getNotifications returns before it touches the
    // list.
    const [answerOlder, answerNewer] = [pending.shift()!, pending.shift()!];
    answerNewer(list('newer'));
    await newer;
    answerOlder(list('older'));
    await older;
    expect(viewModel.notifications?.map((item) => item.title)).toEqual(['newer']);
  });
});
