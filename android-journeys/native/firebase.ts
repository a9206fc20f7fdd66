import { appConfig } from '@/core/config/app-config';

import { emitDeviceEvent } from './device-events';
import { registerReactNativeModule } from './registry';

/**
 * The native half of @react-native-firebase (app, auth, messaging) on Android. The default app is
 * the one a google-services.json would create. Phone verification goes, as the Android SDK does
 * once `useEmulator` is called, to the Firebase Auth emulator's REST API; without an emulator it
 * fails as a device without Google's servers would. Messaging has a token and delivers the
 * messages a journey sends.
 */
const DEFAULT_APP = '[DEFAULT]';

/** Events of the Firebase native modules reach JavaScript through the app module's emitter, "rnfb_" first. */
function emitFirebaseEvent(name: string, payload: Record<string, unknown>): void {
  emitDeviceEvent(`rnfb_${name}`, payload);
}

/** A promise rejection as the React Native bridge makes it from a native error code. */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { userInfo: { code, message } });
}

const listening = new Set<string>();

registerReactNativeModule('NativeRNFBTurboApp', {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: {
          name: DEFAULT_APP,
          automaticDataCollectionEnabled: true,
          automaticResourceManagement: false,
        },
        options: {
          apiKey: appConfig.firebase.apiKey,
          appId: appConfig.firebase.appId,
          projectId: appConfig.firebase.projectId,
          messagingSenderId: appConfig.firebase.messagingSenderId,
          storageBucket: appConfig.firebase.storageBucket,
          databaseURL: '',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady() {},
  eventsAddListener: (name: string) => void listening.add(name),
  eventsRemoveListener: (name: string) => void listening.delete(name),
  addListener() {},
  removeListeners() {},
  setAutomaticDataCollectionEnabled: async () => undefined,
  setLogLevel() {},
});

// ---------------------------------------------------------------- auth

interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

interface SignedIn {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly idToken: string;
}

/** What the auth fake was asked, for journeys that check it. */
export const authCalls = {
  emulator: undefined as EmulatorAddress | undefined,
  verifiedNumbers: [] as string[],
  user: undefined as SignedIn | undefined,
};

/** The emulator's error names, as the Android SDK turns them into the codes React Native Firebase reports. */
const ERROR_CODES: Record<string, string> = {
  INVALID_CODE: 'invalid-verification-code',
  MISSING_CODE: 'missing-verification-code',
  SESSION_EXPIRED: 'session-expired',
  INVALID_SESSION_INFO: 'invalid-verification-id',
  INVALID_PHONE_NUMBER: 'invalid-phone-number',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'too-many-requests',
};

/**
 * The phone is an Android emulator: 10.0.2.2 is its name for the computer's loopback, where
 * React Native Firebase sends an emulator address of 127.0.0.1 or localhost.
 */
const hostLoopback = (host: string) => (host === '10.0.2.2' ? '127.0.0.1' : host);

async function identityToolkit(method: string, body: unknown): Promise<Record<string, unknown>> {
  const emulator = authCalls.emulator;
  if (!emulator) throw nativeRejection('network-request-failed', 'A network error has occurred');
  const address = `http://${hostLoopback(emulator.host)}:${emulator.port}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${encodeURIComponent(appConfig.firebase.apiKey)}`;
  const answer = await fetchOutsideTheApp(address, body);
  if (answer.status >= 400) {
    const reason = String((answer.body.error as { message?: unknown } | undefined)?.message ?? 'UNKNOWN');
    const name = reason.split(/[ :]/)[0]!;
    throw nativeRejection(ERROR_CODES[name] ?? 'unknown', reason);
  }
  return answer.body;
}

/** The SDK's own HTTP stack, not the app's: node's, so the app's sent requests stay the app's. */
async function fetchOutsideTheApp(
  address: string,
  body: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    const outgoing = request(
      address,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          try {
            resolve({
              status: answer.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>,
            });
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    outgoing.on('error', () =>
      reject(nativeRejection('network-request-failed', 'A network error has occurred')),
    );
    outgoing.end(JSON.stringify(body));
  });
}

const nativeUser = (user: SignedIn) => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber,
  providerId: 'firebase',
  providerData: [{ providerId: 'phone', uid: user.phoneNumber, phoneNumber: user.phoneNumber }],
  displayName: null,
  email: null,
  emailVerified: false,
  isAnonymous: false,
  photoURL: null,
  tenantId: null,
  metadata: { creationTime: Date.now(), lastSignInTime: Date.now() },
  multiFactor: { enrolledFactors: [] },
});

function phoneAuthEvent(
  appName: string,
  requestKey: string,
  type: string,
  state: Record<string, unknown>,
): void {
  emitFirebaseEvent('phone_auth_state_changed', { appName, requestKey, type, state });
}

registerReactNativeModule('NativeRNFBTurboAuth', {
  getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
  addAuthStateListener() {},
  removeAuthStateListener() {},
  addIdTokenListener() {},
  removeIdTokenListener() {},
  configureAuthDomain() {},
  setLanguageCode: async () => undefined,
  useEmulator(_appName: string, host: string, port: number) {
    authCalls.emulator = { host, port };
  },
  /** Android's verification: the code goes out by SMS (the emulator keeps it) and "code sent" follows. */
  verifyPhoneNumber(appName: string, phoneNumber: string, requestKey: string) {
    authCalls.verifiedNumbers.push(phoneNumber);
    identityToolkit('sendVerificationCode', { phoneNumber, recaptchaToken: 'android-device' }).then(
      ({ sessionInfo }) => phoneAuthEvent(appName, requestKey, 'onCodeSent', { verificationId: sessionInfo }),
      (error: Error & { userInfo?: unknown }) =>
        phoneAuthEvent(appName, requestKey, 'onVerificationFailed', {
          verificationId: null,
          error: error.userInfo,
        }),
    );
  },
  async signInWithCredential(appName: string, providerId: string, token: string, secret: string) {
    if (providerId !== 'phone') throw nativeRejection('invalid-credential', `no ${providerId} sign-in here`);
    const answer = await identityToolkit('signInWithPhoneNumber', { sessionInfo: token, code: secret });
    const user: SignedIn = {
      uid: String(answer.localId),
      phoneNumber: String(answer.phoneNumber),
      idToken: String(answer.idToken),
    };
    authCalls.user = user;
    emitFirebaseEvent('auth_state_changed', { appName, user: nativeUser(user) });
    return {
      user: nativeUser(user),
      additionalUserInfo: { isNewUser: Boolean(answer.isNewUser), providerId },
    };
  },
  async getIdToken() {
    if (!authCalls.user) throw nativeRejection('no-current-user', 'No user currently signed in.');
    return authCalls.user.idToken;
  },
  async signOut(appName: string) {
    if (!authCalls.user) throw nativeRejection('no-current-user', 'No user currently signed in.');
    authCalls.user = undefined;
    emitFirebaseEvent('auth_state_changed', { appName, user: null });
  },
});

// ---------------------------------------------------------------- messaging

/** The registration token Firebase gave this install. */
export const PUSH_TOKEN = 'android-journey-fcm-token';

const messagingState = { autoInit: false, tokenAsked: 0, tokenDeleted: 0 };
export const messagingCalls: Readonly<typeof messagingState> = messagingState;

registerReactNativeModule('NativeRNFBTurboMessaging', {
  getConstants: () => ({ isAutoInitEnabled: false, isDeliveryMetricsExportToBigQueryEnabled: false }),
  setAutoInitEnabled: async (enabled: boolean) => void (messagingState.autoInit = enabled),
  getToken: async () => {
    messagingState.tokenAsked += 1;
    return PUSH_TOKEN;
  },
  deleteToken: async () => void (messagingState.tokenDeleted += 1),
  getInitialNotification: async () => null,
  getDidOpenSettingsForNotification: async () => false,
  getIsHeadless: async () => false,
  signalBackgroundMessageHandlerSet() {},
  hasPermission: async () => 1,
  requestPermission: async () => 1,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
});

let messageCounter = 0;

/**
 * A push message arriving while the app is in the foreground: the Android SDK hands it to the
 * JavaScript listeners as the remote message's map. The message id is made when not given.
 */
export function deliverForegroundMessage(message: Record<string, unknown>): Record<string, unknown> {
  const delivered = {
    messageId: `0:${Date.now()}%journey${++messageCounter}`,
    from: appConfig.firebase.messagingSenderId,
    sentTime: Date.now(),
    ttl: 2_419_200,
    priority: 'high',
    originalPriority: 'high',
    data: {},
    ...message,
  };
  emitFirebaseEvent('messaging_message_received', delivered);
  return delivered;
}
