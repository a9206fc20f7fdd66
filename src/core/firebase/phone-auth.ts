import type { Auth } from 'firebase/auth';

import { appConfig } from '@/core/config/app-config';
import { firebaseApp } from './web-firebase-app';
import {
  PHONE_VERIFICATION_TIMEOUT_SECONDS,
  type PhoneAuthService,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from './firebase-types';
import { loadFirebaseAuth } from './sdk-loaders';

type AuthSdk = typeof import('firebase/auth');

/**
 * Holds the promise, not its result, so calls that overlap during loading share one
 * initialisation.
 */
let pending: Promise<{ sdk: AuthSdk; auth: Auth }> | undefined;

/** Loads the auth SDK on first use and connects it to the Auth emulator when one is configured. */
function authInstance(): Promise<{ sdk: AuthSdk; auth: Auth }> {
  pending ??= Promise.all([loadFirebaseAuth(), firebaseApp()])
    .then(([sdk, app]) => {
      // The signed-in account is kept in memory only and is gone after a page reload.
      const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
      // The emulator has to be connected before the auth instance makes its first request, so this
      // happens before the instance is handed out.
      if (appConfig.authEmulatorUrl) {
        sdk.connectAuthEmulator(auth, appConfig.authEmulatorUrl, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      }
      return { sdk, auth };
    })
    .catch((error: unknown) => {
      // Forgets the failed attempt so that the next call loads again instead of getting the same
      // rejection.
      pending = undefined;
      throw error;
    });
  return pending;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** An invisible reCAPTCHA needs a host element in the page. */
function recaptchaHost(): HTMLElement {
  const host = document.createElement('div');
  host.style.display = 'none';
  document.body.appendChild(host);
  return host;
}

/**
 * Web: the Firebase JS SDK; a browser has no automatic code retrieval, so only the time-out follows.
 * The SDK has no resend token: a resend is a new request for the same number.
 */
export const phoneAuth: PhoneAuthService = {
  // The JS SDK is loaded on first use and needs only the project options of the build.
  isAvailable: () => true,

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds = PHONE_VERIFICATION_TIMEOUT_SECONDS,
  ) {
    // Declared outside the `try` so that `finally` can reach them; they stay undefined if loading
    // the SDK fails.
    let host: HTMLElement | undefined;
    let verifier: { clear(): void } | undefined;
    try {
      const { sdk, auth } = await authInstance();
      host = recaptchaHost();
      const recaptcha = new sdk.RecaptchaVerifier(auth, host, { size: 'invisible' });
      verifier = recaptcha;
      const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, recaptcha);
      callbacks.codeSent(verificationId, undefined);
      // Seconds become milliseconds, so the default 15 waits 15,000 ms. The timer is not awaited:
      // the method completes first.
      setTimeout(() => callbacks.codeAutoRetrievalTimeout(verificationId), timeoutSeconds * 1000);
    } catch (error) {
      callbacks.verificationFailed(asError(error));
    } finally {
      // Runs after success and failure alike, so repeated requests do not pile up hidden elements
      // in the page.
      verifier?.clear();
      host?.remove();
    }
  },

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  },

  async signInWithCredential(credential: PhoneCredential) {
    const { sdk, auth } = await authInstance();
    const firebaseCredential = sdk.PhoneAuthProvider.credential(
      credential.verificationId,
      credential.smsCode,
    );
    const { user } = await sdk.signInWithCredential(auth, firebaseCredential);
    return user.getIdToken();
  },
};
