import type { PhoneAuthService, PhoneCredential, PhoneVerificationCallbacks } from './firebase-types';

const unsupported = () => new Error('Phone verification is not available in this build');

/**
 * Native builds verify phone numbers through the native Firebase Auth module, which this build
 * does not bundle yet: every request reports a failed verification, so the app keeps running.
 */
export const phoneAuth: PhoneAuthService = {
  async verifyPhoneNumber(_phoneNumber: string, callbacks: PhoneVerificationCallbacks) {
    console.warn('Phone verification is unsupported in this build');
    callbacks.verificationFailed(unsupported());
  },
  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  },
  async signInWithCredential() {
    throw unsupported();
  },
};
