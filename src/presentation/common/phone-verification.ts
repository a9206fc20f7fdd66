import { PHONE_VERIFICATION_TIMEOUT_SECONDS, type PhoneAuthService } from '@/core/firebase/firebase-types';
import { Log } from '@/core/log/log';
import { translate, type TranslationKey } from '@/core/i18n/i18n';
import type { ScreenContext } from '@/presentation/base/screen-context';

/**
 * Codes the device verified by itself (Android's automatic SMS retrieval), already signed in:
 * the ID token by verification id. The confirmation screen of that verification takes its token
 * and goes on as after a typed code, whether it was open already or is opened for it.
 */
class AutoVerifiedCodes {
  private readonly tokens = new Map<string, string>();
  private readonly listeners = new Set<() => void>();

  publish(verificationId: string, idToken: string): void {
    this.tokens.set(verificationId, idToken);
    for (const listener of [...this.listeners]) listener();
  }

  /** The token of `verificationId`, once: a second call answers undefined. */
  take(verificationId: string): string | undefined {
    const token = this.tokens.get(verificationId);
    this.tokens.delete(verificationId);
    return token;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const autoVerifiedCodes = new AutoVerifiedCodes();

export interface VerificationOutcome {
  /** The id of the sent code, or of the code the device verified by itself. */
  readonly verificationId: string;
  /** True when the device verified the code by itself and the sign-in is done. */
  readonly autoVerified: boolean;
}

/** Refusals of a typed code that the user can act on, by the verification service's error code. */
const CODE_ERRORS: Readonly<Record<string, TranslationKey>> = {
  'auth/invalid-verification-code': 'invalidVerificationCode',
  'auth/missing-verification-code': 'invalidVerificationCode',
  'auth/code-expired': 'verificationCodeExpired',
  'auth/session-expired': 'verificationCodeExpired',
  'auth/invalid-verification-id': 'verificationCodeExpired',
  'auth/too-many-requests': 'tooManyVerificationAttempts',
};

/**
 * What the user reads about a failed sign-in: the app's own text for the refusals it knows (the
 * service's error code is in `code` on the web and in brackets in the native message), otherwise
 * the service's error text as it comes.
 */
export function signInErrorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error && error.message ? error.message : String(error);
  const known = typeof code === 'string' ? code : /\[(auth\/[a-z-]+)\]/.exec(message)?.[1];
  const key = known ? CODE_ERRORS[known] : undefined;
  return key ? translate(key) : message;
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** How long a verification may stay without any answer before the form's button frees again. */
export const VERIFICATION_NO_ANSWER_MS = 60_000;

/**
 * Verification attempts are numbered across the app: only the latest one speaks. An answer of an
 * earlier attempt (a late "code sent" or time-out of a request that a resend replaced, or of a flow
 * that has ended) changes nothing and shows nothing.
 */
let latestAttempt = 0;
/** Pending requests of silenced attempts end as if they had failed, without a word. */
const pendingAttempts = new Set<() => void>();

/** Silences every pending verification: the flow they belong to is over (or starts afresh). */
export function endPhoneVerifications(): void {
  latestAttempt += 1;
  for (const end of [...pendingAttempts]) end();
}

export interface VerifyOptions {
  /** Asks for the code again for the same number (Android uses the platform's resend token). */
  readonly resend?: boolean;
}

/**
 * One phone verification request with its four callbacks and their snack bars. Completes with the
 * verification id when the code was sent (or the device verified it by itself), and with undefined
 * when the verification failed or gave no answer within `VERIFICATION_NO_ANSWER_MS`, so that the
 * form's button can be used again.
 */
export class PhoneVerification {
  verificationId = '';
  statusMessage = '';

  constructor(
    private readonly phoneAuth: PhoneAuthService,
    private readonly noAnswerMs: number = VERIFICATION_NO_ANSWER_MS,
  ) {}

  verifyPhoneNumber(
    screen: ScreenContext,
    phoneNumber: string,
    options: VerifyOptions = {},
  ): Promise<VerificationOutcome | undefined> {
    endPhoneVerifications();
    if (!this.phoneAuth.isAvailable()) {
      Log.warning('Phone verification is not available: the build has no Firebase app');
      this.statusMessage = translate('phoneVerificationUnavailable');
      screen.showSnackBar(this.statusMessage, 'error');
      return Promise.resolve(undefined);
    }
    const attempt = latestAttempt;
    const current = () => attempt === latestAttempt;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (outcome: VerificationOutcome | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(noAnswer);
        pendingAttempts.delete(end);
        resolve(outcome);
      };
      const end = () => settle(undefined);
      pendingAttempts.add(end);
      const noAnswer = setTimeout(() => {
        if (settled) return;
        Log.warning('Phone verification: no answer from the verification service');
        if (current()) {
          // A late answer of this attempt would speak of a code the form no longer waits for.
          endPhoneVerifications();
          this.statusMessage = translate('verificationNoAnswer');
          screen.showSnackBar(this.statusMessage, 'error');
        }
        settle(undefined);
      }, this.noAnswerMs);
      void this.phoneAuth.verifyPhoneNumber(
        phoneNumber,
        {
          codeSent: (verificationId) => {
            if (!current()) return settle(undefined);
            this.verificationId = verificationId;
            this.statusMessage = translate('otpSent');
            screen.showSnackBar(this.statusMessage, 'success');
            settle({ verificationId, autoVerified: false });
          },
          verificationCompleted: (credential) => {
            if (!current()) return settle(undefined);
            this.statusMessage = translate('accountVerified');
            screen.showSnackBar(this.statusMessage, 'success');
            void this.signInAutomatically(screen, credential.verificationId, credential.smsCode).then(
              (ok) => {
                if (ok) settle({ verificationId: credential.verificationId, autoVerified: true });
                else settle(undefined);
              },
            );
          },
          verificationFailed: (error) => {
            Log.error(`Phone verification failed: ${errorText(error)}`);
            if (!current()) return settle(undefined);
            this.statusMessage = translate('authenticationFailed');
            screen.showSnackBar(this.statusMessage, 'error');
            settle(undefined);
          },
          codeAutoRetrievalTimeout: (verificationId) => {
            if (!current()) return;
            this.verificationId = verificationId;
            screen.showSnackBar(this.statusMessage);
          },
        },
        PHONE_VERIFICATION_TIMEOUT_SECONDS,
        options.resend === true,
      );
    });
  }

  /** Signs in with a code the device read by itself and hands the token to its confirmation screen. */
  private async signInAutomatically(
    screen: ScreenContext,
    verificationId: string,
    smsCode: string,
  ): Promise<boolean> {
    try {
      const idToken = await this.phoneAuth.signInWithCredential(
        this.phoneAuth.credential(verificationId, smsCode),
      );
      this.verificationId = verificationId;
      autoVerifiedCodes.publish(verificationId, idToken);
      return true;
    } catch (error) {
      screen.showSnackBar(signInErrorText(error), 'error');
      return false;
    }
  }
}

/** Signs in with a typed code; the ID token, or undefined after showing the service's error. */
export async function signInWithCode(
  phoneAuth: PhoneAuthService,
  screen: ScreenContext,
  verificationId: string,
  smsCode: string,
): Promise<string | undefined> {
  screen.showSnackBar(translate('wait'));
  try {
    return await phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, smsCode));
  } catch (error) {
    screen.showSnackBar(signInErrorText(error), 'error');
    return undefined;
  }
}
