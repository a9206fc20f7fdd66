import type { PhoneAuthSnapshot } from '@react-native-firebase/auth';

import { appConfig } from '@/core/config/app-config';
import { Log } from '@/core/log/log';

import {
  PHONE_VERIFICATION_TIMEOUT_SECONDS,
  type PhoneAuthService,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from './firebase-types';
import { hasNativeFirebaseApp } from './native-firebase-app';

type AuthModule = typeof import('./native-auth-sdk');

// Required on first use: the module reaches for its native half as it loads and throws where that
// is missing, which must fail a request, not the start of the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy, synchronous load
const authModule = (): AuthModule => require('./native-auth-sdk') as AuthModule;

let emulatorConnected = false;

/**
 * The default auth instance, connected once to the Auth emulator when the build names one (a
 * development build against `npm start`; on a device `adb reverse tcp:9099 tcp:9099` reaches it).
 */
function defaultAuth(module: AuthModule) {
  const auth = module.getAuth();
  if (appConfig.authEmulatorUrl && !emulatorConnected) {
    module.connectAuthEmulator(auth, appConfig.authEmulatorUrl);
    emulatorConnected = true;
  }
  return auth;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Hands one state of a native verification request to the matching callback. */
function deliver(snapshot: PhoneAuthSnapshot, callbacks: PhoneVerificationCallbacks): void {
  switch (snapshot.state) {
    case 'sent':
      // The native module keeps the resend token of the last code sent; a resend request uses it.
      callbacks.codeSent(snapshot.verificationId, undefined);
      break;
    case 'verified':
      callbacks.verificationCompleted({
        verificationId: snapshot.verificationId,
        smsCode: snapshot.code ?? '',
      });
      break;
    case 'error':
      callbacks.verificationFailed(snapshot.error ?? new Error('Phone verification failed'));
      break;
    case 'timeout':
      callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
      break;
    default:
      Log.warning(`Unknown phone verification state: ${String((snapshot as { state: unknown }).state)}`);
  }
}

/**
 * Android: the native Firebase Auth module, which can also read the SMS by itself (automatic
 * retrieval) within the time-out. Its state events are the four callbacks of the interface.
 */
export const phoneAuth: PhoneAuthService = {
  isAvailable: hasNativeFirebaseApp,

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds = PHONE_VERIFICATION_TIMEOUT_SECONDS,
    resend = false,
  ) {
    try {
      const module = authModule();
      const { verifyPhoneNumber } = module;
      // Only the observer is used: it sees every state, errors included, and the listener's
      // promise (which would reject on an error) is never created.
      verifyPhoneNumber(defaultAuth(module), phoneNumber, timeoutSeconds, resend).on(
        'state_changed',
        (snapshot) => deliver(snapshot, callbacks),
      );
    } catch (error) {
      callbacks.verificationFailed(asError(error));
    }
  },

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  },

  async signInWithCredential(credential: PhoneCredential) {
    const module = authModule();
    const { PhoneAuthProvider, signInWithCredential } = module;
    const phoneCredential = PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
    const { user } = await signInWithCredential(defaultAuth(module), phoneCredential);
    return user.getIdToken();
  },
};
