/*
 * Runs the browser helper's entry points in sequence while a substitute log writer collects every
 * entry, then compares the whole collection.
 */
import { setLogWriter, type LogLevel } from '@/core/log/log';

// The browser helper; jest would otherwise pick the native one.
const { NotificationsHelper, registerBackgroundMessageHandler } =
  jest.requireActual<typeof import('./notifications-helper')>('./notifications-helper.ts');

const logged: [LogLevel, string][] = [];
beforeAll(() => setLogWriter((level, text) => logged.push([level, text])));
afterAll(() => setLogWriter(undefined));

it('on the web sets nothing up, fails nowhere and says so once', async () => {
  const helper = new NotificationsHelper();
  registerBackgroundMessageHandler();
  await helper.init();
  helper.registerNotification();
  helper.registerNotification();
  await helper.showNotifications({ notification: { title: 'x' } });
  // Of four helper calls only `init` logs, since it sets the instance's `told` flag; a second
  // entry would fail this match.
  expect(logged).toEqual([['information', 'Push notifications are not available on the web']]);
});
