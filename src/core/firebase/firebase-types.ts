/** A phone credential: the verification id of a sent code and the code the user typed. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The four answers of a phone verification request. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken: number | undefined): void;
  /** The device verified the code by itself (Android only). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: Error): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Phone number verification by SMS code. */
export interface PhoneAuthService {
  /**
   * False where this build cannot verify phone numbers at all (an Android build made without the
   * Firebase project's google-services.json): the forms say so instead of asking for a code.
   */
  isAvailable(): boolean;
  /**
   * Asks for a code for `phoneNumber` (international form, "+966..."); answers through `callbacks`.
   * `resend` asks again for a number whose code was sent before: Android sends it with the resend
   * token of the earlier request; the web SDK simply starts a new request.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds?: number,
    resend?: boolean,
  ): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /**
   * Completes with the signed-in account's ID token (the booking service checks with it that the
   * number was confirmed), or rejects with an error whose message can be shown to the user.
   */
  signInWithCredential(credential: PhoneCredential): Promise<string>;
}

/** The device's push token for this app, or null where the platform cannot supply one. */
export interface PushTokenService {
  getToken(): Promise<string | null>;
  /**
   * Withdraws the device's push token (logout): messages sent to it no longer arrive, and the next
   * `getToken` yields a new one. Never rejects; a failure is logged.
   */
  deleteToken?(): Promise<void>;
}

/** Automatic code-retrieval time-out of a verification request. */
export const PHONE_VERIFICATION_TIMEOUT_SECONDS = 15;
