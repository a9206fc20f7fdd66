/*
 * Runs the notifications helper against two recording mocks, mockPush for the messaging client and
 * mockLocal for the device's own notifications. The helper subscribes to both; a test then calls
 * the stored listeners with a message or a tap and checks what was posted, where the navigator was
 * sent and what was logged. The mocks are shared by the whole file, so beforeEach brings them back
 * to their starting values. Work that a listener leaves running is waited for with flush before
 * the checks.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { NotificationRequestInput, NotificationResponse } from 'expo-notifications';

import { setLogWriter, type LogLevel } from '@/core/log/log';
import { testScreenContext } from '@/test-utils';

import { onForegroundPushMessage } from './notifications-helper-events';
// Named with its platform suffix so the test does not depend on the platform jest resolves.
import {
  NotificationsHelper,
  registerBackgroundMessageHandler,
  type NotificationNavigation,
} from './notifications-helper.native';

/**
 * The result is unknown because a listener may return a promise or nothing; deliver awaits either.
 */
type MessageListener = (message: RemoteMessage) => unknown;

/** The messaging client as the helper sees it: what it was told, and a way to deliver messages. */
const mockPush = {
  available: true,
  autoInit: [] as boolean[],
  foreground: new Set<MessageListener>(),
  opened: new Set<MessageListener>(),
  tokenRefresh: new Set<(token: string) => unknown>(),
  initial: null as RemoteMessage | null,
  initialAsked: 0,
  background: undefined as MessageListener | undefined,
};

// The app list stays filled even when mockPush.available is false: a build without Firebase shows
// itself here only by getMessaging throwing.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));

jest.mock('@react-native-firebase/messaging', () => {
  // Each subscription function keeps the very set it was given when this factory ran. The sets
  // must therefore be cleared between tests and never replaced, or listeners would land in a set
  // that no test looks at. Their sizes show how many subscriptions are open.
  const subscribe =
    <T>(listeners: Set<T>) =>
    (_client: unknown, listener: T) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
  return {
    getMessaging: () => {
      if (!mockPush.available) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return { app: '[DEFAULT]' };
    },
    setAutoInitEnabled: async (_client: unknown, enabled: boolean) => {
      mockPush.autoInit.push(enabled);
    },
    onMessage: subscribe(mockPush.foreground),
    onNotificationOpenedApp: subscribe(mockPush.opened),
    onTokenRefresh: subscribe(mockPush.tokenRefresh),
    getInitialNotification: async () => {
      // The same message is returned on every call, so asking only once is up to the helper; the
      // counter lets a test check that.
      mockPush.initialAsked += 1;
      return mockPush.initial;
    },
    setBackgroundMessageHandler: (_client: unknown, handler: MessageListener) => {
      mockPush.background = handler;
    },
  };
});

/** The local notification service: posted notifications, channels, permission answer, taps. */
const mockLocal = {
  posted: [] as NotificationRequestInput[],
  channels: new Map<string, Record<string, unknown>>(),
  permission: (async () => ({ granted: true, status: 'granted' })) as () => Promise<unknown>,
  taps: new Set<(response: NotificationResponse) => void>(),
  launch: null as NotificationResponse | null,
  presentation: undefined as undefined | (() => Promise<Record<string, boolean>>),
};

// The constants are repeated in the expectations below: 6 is the importance the channel must have,
// and 3 is the iOS status that counts as provisional permission.
jest.mock('@/core/notifications/local-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationHandler: (handler: { handleNotification: () => Promise<Record<string, boolean>> }) => {
    mockLocal.presentation = handler.handleNotification;
  },
  // Answers null until a channel has been set, as on a device where the app has not created it
  // yet.
  getNotificationChannelAsync: async (id: string) => mockLocal.channels.get(id) ?? null,
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    mockLocal.channels.set(id, channel);
    return channel;
  },
  // Looks the answer up at call time, so a test can replace mockLocal.permission before it starts
  // the helper.
  requestPermissionsAsync: () => mockLocal.permission(),
  scheduleNotificationAsync: async (request: NotificationRequestInput) => {
    mockLocal.posted.push(request);
    return request.identifier;
  },
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    mockLocal.taps.add(listener);
    return { remove: () => mockLocal.taps.delete(listener) };
  },
  getLastNotificationResponseAsync: async () => mockLocal.launch,
}));

/** Hands a message to every foreground subscriber, as the client does, and waits for them. */
async function deliver(listeners: Set<MessageListener>, message: RemoteMessage) {
  // Works on a copy of the set, so a listener that subscribes or unsubscribes while it runs does
  // not change who gets this message.
  await Promise.all([...listeners].map((listener) => listener(message)));
}

/** The response of a tap on a posted local notification. */
function tapResponse(request: NotificationRequestInput): NotificationResponse {
  // Carries the posted content over unchanged: the data written when the notification was posted
  // is what the helper reads back on the tap. The cast covers the fields left out here.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: { identifier: request.identifier ?? '', content: request.content, trigger: null },
    },
  } as unknown as NotificationResponse;
}

/**
 * Tap listeners return nothing to await, so the work they start is given time by flush.
 */
async function tap(request: NotificationRequestInput) {
  for (const listener of [...mockLocal.taps]) listener(tapResponse(request));
  await flush();
}

/**
 * setImmediate fires after the pending promise callbacks have run, so chains of settled promises
 * are finished by then. It does not wait for timers.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The Android part is what makes a message show in the foreground; the messages without one,
 * further down, are only logged. Two calls with the same id give equal messages, which the tests
 * use to report one message twice.
 */
const pushMessage = (id: string | undefined, title = 'Booking confirmed'): RemoteMessage => ({
  messageId: id,
  from: '000000000000',
  sentTime: 1766275200000,
  ttl: 2419200,
  data: { order_id: '42' },
  notification: { title, body: 'Pitch 3, 18:00', android: { channelId: 'kelto_channel_id' } },
});

/** A navigator that records what the helper opens, on a screen the test chooses. */
function navigation(loggedIn: boolean, current: string | undefined = '/main', ready = true) {
  const { navigator } = testScreenContext();
  const waiting: (() => void)[] = [];
  const nav: NotificationNavigation = {
    navigator,
    currentRoute: () => current,
    // While not ready, actions are queued in `waiting`; after becomeReady later ones run at once.
    whenReady: (action) => (ready ? action() : waiting.push(action)),
    isLoggedIn: async () => loggedIn,
  };
  const becomeReady = () => {
    ready = true;
    // splice empties the queue before the first action runs, so no action is run twice.
    for (const action of waiting.splice(0)) action();
  };
  return { nav, navigator, becomeReady };
}

/**
 * Filled by the log writer for the whole file. beforeEach empties this same array, since the
 * writer holds on to it.
 */
const logged: [LogLevel, string][] = [];
/**
 * Looks at the information level only; warnings and errors do not count in the checks built on it.
 */
const infos = () => logged.filter(([level]) => level === 'information').map(([, text]) => text);
/** The messages logged in their map form. */
const loggedMessages = () =>
  infos()
    .filter((text) => text.startsWith('{'))
    .map((text) => JSON.parse(text) as unknown);

beforeAll(() => setLogWriter((level, text) => logged.push([level, text])));
afterAll(() => setLogWriter(undefined));
beforeEach(() => {
  logged.length = 0;
  // Only the plain values are assigned anew. The sets are cleared one by one below, because the
  // mocked module holds references to them.
  Object.assign(mockPush, { available: true, initial: null, initialAsked: 0, background: undefined });
  mockPush.autoInit.length = 0;
  for (const set of [mockPush.foreground, mockPush.opened, mockPush.tokenRefresh, mockLocal.taps])
    set.clear();
  mockLocal.posted.length = 0;
  mockLocal.channels.clear();
  mockLocal.launch = null;
  mockLocal.presentation = undefined;
  mockLocal.permission = async () => ({ granted: true, status: 'granted' });
});

/**
 * Follows the order of a real start: init, then registerNotification. The final flush lets the
 * question for the message that started the app be answered. The default navigation is made anew
 * for each call, so no recorded moves are shared.
 */
async function startedHelper(nav = navigation(true).nav) {
  const helper = new NotificationsHelper(nav);
  await helper.init();
  helper.registerNotification();
  await flush();
  return helper;
}

describe('messages in the foreground', () => {
  it('post one local notification on the app channel, carrying the message as its payload', async () => {
    await startedHelper();
    const bell = jest.fn();
    // Subscribed here and released right after the delivery: the listener set belongs to the
    // module, so a forgotten one would also be called in later tests.
    const stop = onForegroundPushMessage(bell);
    await deliver(mockPush.foreground, pushMessage('m-1'));
    stop();

    expect(mockLocal.posted).toHaveLength(1);
    const [posted] = mockLocal.posted;
    expect(posted).toMatchObject({
      identifier: 'm-1',
      content: { title: 'Booking confirmed', body: 'Pitch 3, 18:00', priority: 'high' },
      trigger: { channelId: 'kelto_channel_id' },
    });
    // The whole message travels as JSON text in `payload`, so that a later tap can tell which push
    // message it belongs to.
    expect(JSON.parse(String(posted?.content.data?.payload))).toEqual(pushMessage('m-1'));
    expect(mockLocal.channels.get('kelto_channel_id')).toMatchObject({
      name: 'kelto',
      description: 'general channel for notifications',
      importance: 6,
    });
    expect(await mockLocal.presentation?.()).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // The bell asks for the unread count at once.
    expect(bell).toHaveBeenCalledTimes(1);
    // Automatic initialisation is switched on exactly once during a start.
    expect(mockPush.autoInit).toEqual([true]);
  });

  it.each<[string, RemoteMessage]>([
    ['a data-only message', { messageId: 'd-1', data: { kind: 'refresh' } }],
    ['a notification without an Android part', { messageId: 'i-1', notification: { title: 'iOS only' } }],
  ])('%s is logged and shows nothing', async (_name, message) => {
    await startedHelper();
    await deliver(mockPush.foreground, message);
    expect(mockLocal.posted).toHaveLength(0);
    // The log holds the complete message, parsed back from its JSON form.
    expect(loggedMessages()).toEqual([message]);
  });

  // A second notification posted under an identifier already in use would replace the first.
  // Neither an equal title nor a missing message id may lead to that.
  it.each([
    ['with message ids', 'a', 'b'],
    ['without message ids', undefined, undefined],
  ])('two messages with one title show two notifications (%s)', async (_name, first, second) => {
    await startedHelper();
    await deliver(mockPush.foreground, pushMessage(first, 'Team is full'));
    await deliver(mockPush.foreground, pushMessage(second, 'Team is full'));
    expect(mockLocal.posted).toHaveLength(2);
    const [one, two] = mockLocal.posted.map((request) => request.identifier);
    expect(one).not.toBe(two);
  });

  it('registering again on each rebuild of the root keeps one subscription per event', async () => {
    const helper = await startedHelper();
    helper.registerNotification();
    helper.registerNotification();
    // Three registrations in all leave one listener per event; a leftover one would post every
    // message twice.
    expect([mockPush.foreground.size, mockPush.opened.size, mockPush.tokenRefresh.size]).toEqual([1, 1, 1]);
    await deliver(mockPush.foreground, pushMessage('m-2'));
    expect(mockLocal.posted).toHaveLength(1);
    // The message that started the app is asked for once per process.
    expect(mockPush.initialAsked).toBe(1);
  });
});

describe('a tap', () => {
  type Move = keyof ReturnType<typeof testScreenContext>['navigator'];
  // The last column is the expected navigator method with its arguments; undefined means that no
  // move is made. On the list itself the route is replaced, so that a tap does not stack a second
  // list on the first.
  it.each<[string, boolean, string, [Move, unknown[]] | undefined]>([
    ['a logged-in user', true, '/main', ['pushNamed', ['/notification']]],
    ['a logged-in user on the list', true, '/notification', ['replaceNamed', ['/notification']]],
    // A visitor's half-filled form is never lost to a tap: the app only comes to the front.
    ['a visitor on the login form', false, '/login', undefined],
    ['a visitor on the registration form', false, '/register', undefined],
    ['a visitor on the tab shell', false, '/main', undefined],
  ])(
    'on a local notification, for %s, moves as it should and posts nothing new',
    async (_who, loggedIn, on, move) => {
      const { nav, navigator } = navigation(loggedIn, on);
      await startedHelper(nav);
      await deliver(mockPush.foreground, pushMessage('m-3'));
      const [posted] = mockLocal.posted;
      // Narrows the type for the tap below, and names the cause if the delivery posted nothing.
      if (!posted) throw new Error('nothing was posted');

      await tap(posted);
      expect(mockLocal.posted).toHaveLength(1);
      // Collects every method that was called, not just the expected one, so an additional move
      // fails the test too.
      const moves = (['pushNamed', 'replaceNamed', 'resetToNamed', 'pushScreen', 'pop'] as const)
        .filter((name) => navigator[name].mock.calls.length > 0)
        .map((name) => [name, navigator[name].mock.calls]);
      // For a logged-in user on "/main" this compares with [["pushNamed", [["/notification"]]]]:
      // one method, called once, with one argument.
      expect(moves).toEqual(move ? [[move[0], [move[1]]]] : []);
    },
  );

  // This tap arrives through the messaging client and not as a local notification response, and
  // must follow the same rule for visitors.
  it('that a visitor gave to a message the system showed opens nothing either', async () => {
    const { nav, navigator } = navigation(false, '/register');
    const helper = await startedHelper(nav);
    helper.registerNotification();
    await deliver(mockPush.opened, pushMessage('m-4'));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.resetToNamed).not.toHaveBeenCalled();
  });

  it('that launched the app opens the list once the navigator is ready, and only once', async () => {
    const { nav, navigator, becomeReady } = navigation(true, undefined, false);
    const payload = JSON.stringify(pushMessage('m-5'));
    // Built by hand because the notification was posted by an earlier process: this one has posted
    // nothing and knows the message only from the payload.
    mockLocal.launch = tapResponse({ identifier: 'm-5', content: { data: { payload } }, trigger: null });

    const helper = new NotificationsHelper(nav);
    // registerNotification is not called in this test: init alone picks up the tap that launched
    // the app.
    await helper.init();
    expect(infos()).toContain(`didNotificationLaunchApp ${payload}`);
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    becomeReady();
    // There is no flush after becomeReady, so the queued action itself must navigate at once;
    // whatever needs waiting has to be done before it is queued.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/notification');
    // The same tap reported again by the listener does not open a second list.
    for (const listener of [...mockLocal.taps]) listener(mockLocal.launch);
    await flush();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(mockLocal.posted).toHaveLength(0);
  });

  // The presence of `payload` marks a push message, even if its text cannot be parsed; data
  // without it, or no data, is not treated as one. The last column says whether the list opens.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['an unreadable payload still brings the user to the list', { payload: '{not json' }, true],
    ['a local notification that is not a push message opens nothing', { kind: 'reminder' }, false],
    ['a local notification without data opens nothing', undefined, false],
  ])('%s', async (_name, data, opens) => {
    const { nav, navigator } = navigation(true);
    await startedHelper(nav);
    await tap({ identifier: 'x', content: { title: 'Kelto', data }, trigger: null });
    expect(navigator.pushNamed.mock.calls).toEqual(opens ? [['/notification']] : []);
    expect(mockLocal.posted).toHaveLength(0);
  });

  it('on a kick-off reminder opens the reservations tab, also when it launched the app', async () => {
    const { nav, navigator, becomeReady } = navigation(true, undefined, false);
    const reminder = { kind: 'booking-reminder', orderId: 7 };
    // The launch tap for order 7 waits for the navigator. The tap for order 8 comes after it is
    // ready and has another identifier, so it is not taken for a repeat.
    mockLocal.launch = tapResponse({
      identifier: 'kelto-reminder-7',
      content: { data: reminder },
      trigger: null,
    });
    await startedHelper(nav);
    expect(navigator.resetToNamed).not.toHaveBeenCalled();
    becomeReady();
    await tap({
      identifier: 'kelto-reminder-8',
      content: { data: { ...reminder, orderId: 8 } },
      trigger: null,
    });
    // One reset for each of the two reminders. Index 2 is the reservations tab, and the order id
    // does not change where the tap leads.
    expect(navigator.resetToNamed.mock.calls).toEqual([
      ['/main', { index: 2 }],
      ['/main', { index: 2 }],
    ]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('messages the system showed', () => {
  it.each([
    ['opened the app from the background', 'opened'],
    ['started the closed app', 'initial'],
  ] as const)('a message that %s opens the list without a duplicate', async (_name, how) => {
    const { nav, navigator } = navigation(true);
    // Must be set before the helper starts, since the initial message is asked for then. The
    // "opened" case is the reverse: its message can only be delivered once the listener exists.
    if (how === 'initial') mockPush.initial = pushMessage('m-6');
    const helper = await startedHelper(nav);
    if (how === 'opened') await deliver(mockPush.opened, pushMessage('m-6'));
    // Opened twice (a rebuild, or the client reporting it again): one list.
    helper.registerNotification();
    // The same message id arrives again through the opened listener, also in the case where it was
    // first found as the initial message, so the helper has to recognise it across both ways.
    await deliver(mockPush.opened, pushMessage('m-6'));
    await flush();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/notification');
    expect(mockLocal.posted).toHaveLength(0);
  });

  it('a message in the background is only logged: the system has shown it already', async () => {
    // Needs no helper and no navigator: the handler is registered by a function of its own.
    registerBackgroundMessageHandler();
    await mockPush.background?.(pushMessage('m-7'));
    // The optional call above would pass silently without a handler, so its presence is checked
    // separately.
    expect(mockPush.background).toBeDefined();
    expect(mockLocal.posted).toHaveLength(0);
    expect(loggedMessages()).toEqual([pushMessage('m-7')]);
  });
});

describe('start-up', () => {
  // A provisional answer has granted: false and is recognised by its iOS status 3 alone. A
  // rejected request is logged with the same line as a refusal and must not stop the start.
  it.each<[string, () => Promise<unknown>, string]>([
    ['granted', async () => ({ granted: true, status: 'granted' }), 'User granted permission'],
    [
      'provisional',
      async () => ({ granted: false, status: 'undetermined', ios: { status: 3 } }),
      'User granted provisional permission',
    ],
    [
      'denied',
      async () => ({ granted: false, status: 'denied' }),
      'User declined or has not accepted permission',
    ],
    [
      'not asked (the request failed)',
      async () => Promise.reject(new Error('no activity')),
      'User declined or has not accepted permission',
    ],
  ])('permission %s: logs one answer and goes on', async (_name, answer, line) => {
    mockLocal.permission = answer;
    const { nav, navigator } = navigation(true);
    await startedHelper(nav);
    // toEqual with a single line also proves that no second answer was logged.
    const answers = infos().filter((text) => text.startsWith('User '));
    expect(answers).toEqual([line]);
    // Start-up went on: taps are followed and messages still show.
    await deliver(mockPush.foreground, pushMessage('m-8'));
    await tap(mockLocal.posted[0]!);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/notification');
  });

  it('a build without Firebase goes on without push messages', async () => {
    // Makes getMessaging throw, which init must absorb and registerNotification must survive as
    // well.
    mockPush.available = false;
    const helper = new NotificationsHelper(navigation(true).nav);
    await expect(helper.init()).resolves.toBeUndefined();
    expect(() => helper.registerNotification()).not.toThrow();
    expect(mockPush.foreground.size).toBe(0);
    // Taps on local notifications are still followed, so kick-off reminders keep working without
    // Firebase.
    expect(mockLocal.taps.size).toBe(1);
  });
});
