/*
 * Renders the title bar with a real `CustomBarViewModel` over a mocked count query, so polling,
 * push messages and the read event are all judged by the dot on the screen. `register` fills the
 * container with a queue of answers and returns the mock, whose call count tells when the service
 * was asked. A test that moves time switches to fake timers before it renders; the shared teardown
 * brings real timers back and empties the container. The greeting's hour limits are checked apart
 * from the bar, on the pure function.
 */
import { act, render, screen } from '@testing-library/react-native';

import { announceForegroundPushMessage } from '@/core/app/notifications-helper-events';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { initI18n, translate } from '@/core/i18n/i18n';
import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import type { NotificationCount } from '@/domain/models/notifications';
import { success, type Outcome } from '@/domain/outcome';
import type { NotificationCountUseCase } from '@/domain/usecase/notification-count-use-case';

import { NotificationViewModel } from '@/presentation/notification/viewmodel/notification-view-model';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { CustomBar } from './custom-bar';
import { CustomBarViewModel, NOTIFICATION_POLL_MS } from './custom-bar-view-model';
import { greetingKey } from './greeting';

const count = (value: number): Outcome<NotificationCount> => success({ data: { count: value } });

/**
 * Takes the answers from the front and so empties the caller's array; once it is empty, each
 * further call gives a count of 0. With `[count(3), count(0)]` the calls give 3, then 0, then 0
 * again.
 */
function register(answers: Outcome<NotificationCount>[]) {
  const execute = jest.fn(async () => answers.shift() ?? count(0));
  instance.reset();
  instance.registerInstance(Tokens.NotificationCountUseCase, {
    execute,
  } as unknown as NotificationCountUseCase);
  // Shares `execute` with the use case registered above, so the mock counts a call whichever of
  // the two the bar resolves.
  instance.registerFactory(Tokens.CustomBarViewModel, () => new CustomBarViewModel({ execute }));
  instance.registerInstance(Tokens.AppPreferences, {
    getImage: async () => '',
    getName: async () => 'Ahmed Salem',
  } as unknown as AppPreferences);
  return execute;
}

beforeAll(() => initI18n('en'));
afterEach(() => {
  jest.useRealTimers();
  instance.reset();
});

describe('greetingKey', () => {
  // Covers both sides of each change, 11 to 12 and 16 to 17, and the first and last hour of the
  // day.
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [16, 'afternoon'],
    [17, 'evening'],
    [23, 'evening'],
  ])('hour %i → %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('CustomBar', () => {
  it('greets by the clock and shows the dot only for unread notifications', async () => {
    register([count(3), count(0)]);
    // Must come before the render: the polling timer starts in a mount effect, and a real timer
    // would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    render(<CustomBar route="/notification" clock={() => new Date(2026, 11, 20, 16, 59)} />);
    expect(await screen.findByText('Ahmed Salem')).toBeOnTheScreen();
    expect(screen.getByText(translate('afternoon'))).toBeOnTheScreen();
    expect(screen.getByTestId('notification-dot').props.accessibilityLabel).toBe('unread');

    // One interval triggers the second ask, which takes `count(0)`. The async `act` lets that
    // promise settle and the bar render again before the dot is checked.
    await act(async () => {
      jest.advanceTimersByTime(NOTIFICATION_POLL_MS);
    });
    expect(screen.getByTestId('notification-dot').props.accessibilityLabel).toBeUndefined();
  });

  it('asks at once, then every minute, and stops when it leaves the screen', async () => {
    const execute = register([]);
    jest.useFakeTimers();
    const view = render(<CustomBar route="/notification" />);
    // Does nothing itself, but flushes the promises that the mount effects started.
    await act(async () => undefined);
    expect(execute).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(NOTIFICATION_POLL_MS * 2);
    });
    // One call on mount plus one for each of the two intervals.
    expect(execute).toHaveBeenCalledTimes(3);

    view.unmount();
    jest.advanceTimersByTime(NOTIFICATION_POLL_MS * 3);
    expect(execute).toHaveBeenCalledTimes(3);
    // No timer may be left pending; an unchanged call count alone would also pass with a timer
    // whose callback does nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
  it('asks again at once when a push message arrives in the foreground, and not after it left', async () => {
    const execute = register([count(0), count(1)]);
    const view = render(<CustomBar route="/notification" />);
    await act(async () => undefined);
    expect(screen.getByTestId('notification-dot').props.accessibilityLabel).toBeUndefined();

    // No clock is advanced in this test, so the second call comes from the announcement and not
    // from polling.
    await act(async () => announceForegroundPushMessage());
    expect(execute).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notification-dot').props.accessibilityLabel).toBe('unread');

    view.unmount();
    announceForegroundPushMessage();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('drops the dot as soon as the notification list has been read, without asking again', async () => {
    const execute = register([count(2)]);
    render(<CustomBar route="/notification" />);
    await act(async () => undefined);
    expect(screen.getByTestId('notification-dot').props.accessibilityLabel).toBe('unread');

    // This view model shares no object with the bar. The dot can go only through the read event,
    // and the call count of 1 shows that it was cleared without a new answer.
    const list = new NotificationViewModel({
      execute: async () => success({ data: { notifications: [] } }),
    });
    await act(() => list.getNotifications(testScreenContext().context));
    expect(screen.getByTestId('notification-dot').props.accessibilityLabel).toBeUndefined();
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
