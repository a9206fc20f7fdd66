/*
 * Runs the native `pushTokens` against fake app and messaging modules and checks that both methods
 * resolve whether the SDK call succeeds or fails. Each test sets the SDK's next answer, calls the
 * service, then looks at the returned value and at the log lines collected in `logged`. The list
 * of Firebase apps and the collected lines are shared by the tests, so hooks put them back between
 * runs.
 */
import { setLogWriter, type LogLevel } from '@/core/log/log';

// Named with its platform suffix so the test does not depend on the platform jest resolves.
import { pushTokens } from './push-token.native';

const mockGetToken = jest.fn<Promise<unknown>, [unknown]>();
const mockDeleteToken = jest.fn<Promise<void>, [unknown]>();
const mockMessaging = { app: '[DEFAULT]' };

/**
 * Read again on each `getApps` call, so a test can take the app away by reassigning it.
 */
let mockApps: unknown[] = [{ name: '[DEFAULT]' }];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));

// Jest lifts this call above the imports; the arrow functions look up the mocks only when called,
// by which time the constants exist.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  getToken: (messaging: unknown) => mockGetToken(messaging),
  deleteToken: (messaging: unknown) => mockDeleteToken(messaging),
}));

const logged: [LogLevel, string][] = [];
beforeAll(() => setLogWriter((level, text) => logged.push([level, text])));
afterAll(() => setLogWriter(undefined));
beforeEach(() => {
  // Emptied in place, because the log writer keeps pushing to this same array.
  logged.length = 0;
  mockGetToken.mockReset();
  mockDeleteToken.mockReset();
});

describe('native push token', () => {
  // An empty token counts as no token but is no failure, so it gives null without a warning; only
  // the rejected request logs its reason. The answers are functions so that the rejection arises
  // inside the test that handles it.
  it.each<[string, () => Promise<unknown>, string | null, boolean]>([
    ['a registration token', async () => 'fcm-token-1', 'fcm-token-1', false],
    ['an empty token', async () => '', null, false],
    ['a failed request', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null, true],
  ])('%s gives %p', async (_name, answer, expected, warns) => {
    mockGetToken.mockImplementationOnce(answer);
    await expect(pushTokens.getToken()).resolves.toBe(expected);
    expect(mockGetToken).toHaveBeenCalledWith(mockMessaging);
    expect(
      logged.some(([level, text]) => level === 'warning' && text.includes('SERVICE_NOT_AVAILABLE')),
    ).toBe(warns);
  });
});

describe('withdrawing the native push token', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['a deletion', async () => undefined, false],
    ['a failed deletion', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), true],
  ])('%s resolves, and says why when it failed', async (_name, answer, warns) => {
    mockDeleteToken.mockImplementationOnce(answer);
    // If the optional method were absent, `resolves` would fail here for want of a promise.
    await expect(pushTokens.deleteToken?.()).resolves.toBeUndefined();
    expect(mockDeleteToken).toHaveBeenCalledWith(mockMessaging);
    expect(
      logged.some(([level, text]) => level === 'warning' && text.includes('SERVICE_NOT_AVAILABLE')),
    ).toBe(warns);
  });
});

describe('a build without a Firebase app', () => {
  afterEach(() => {
    mockApps = [{ name: '[DEFAULT]' }];
  });

  it('skips push registration with one log line and asks the messaging module nothing', async () => {
    mockApps = [];
    await expect(pushTokens.getToken()).resolves.toBeNull();
    // The second request and the deletion must add no further skip line: three calls, one entry in
    // `logged`.
    await expect(pushTokens.getToken()).resolves.toBeNull();
    await pushTokens.deleteToken?.();
    expect(mockGetToken).not.toHaveBeenCalled();
    expect(mockDeleteToken).not.toHaveBeenCalled();
    expect(logged.filter(([, text]) => text.startsWith('Push registration skipped'))).toEqual([
      ['information', expect.stringContaining('without google-services.json')],
    ]);
  });
});
