import type { Fields } from '../http/body';
import { refusal, type ApiReply } from '../http/respond';
import type { Lang } from '../i18n/lang';

/**
 * Where the service checks that a phone number was confirmed by SMS: a Firebase Auth server (the
 * Auth emulator on loopback, for development and tests) whose account look-up answers who an ID
 * token belongs to. Without one the service takes the number as it comes, as before.
 */
export interface PhoneVerificationServer {
  /** The server's origin, e.g. "http://127.0.0.1:9099". */
  readonly url: string;
  /** The API key sent with the look-up; the emulator accepts any. */
  readonly apiKey?: string;
}

const TEXTS = {
  missing: {
    en: 'Confirm your phone number with the SMS code first',
    ar: 'أكّد رقم جوالك برمز الرسالة النصية أولاً',
  },
  mismatch: {
    en: 'The confirmed phone number does not match this number',
    ar: 'رقم الجوال المؤكَّد لا يطابق هذا الرقم',
  },
  unavailable: {
    en: 'The phone confirmation could not be checked, please try again',
    ar: 'تعذّر التحقق من تأكيد رقم الجوال، يرجى المحاولة مرة أخرى',
  },
} as const;

const LOOKUP_TIMEOUT_MS = 10_000;

/** The phone number of the account an ID token belongs to; undefined for a token the server refuses. */
async function phoneNumberOf(server: PhoneVerificationServer, idToken: string): Promise<string | undefined> {
  const base = server.url.replace(/\/+$/, '');
  const address = `${base}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(
    server.apiKey ?? 'booking-service',
  )}`;
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken }),
    signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
  });
  // A refused token (invalid, expired, another project) answers 400.
  if (answer.status >= 400 && answer.status < 500) return undefined;
  if (!answer.ok) throw new Error(`accounts:lookup answered ${answer.status}`);
  const body = (await answer.json()) as { users?: { phoneNumber?: unknown }[] };
  const phoneNumber = body.users?.[0]?.phoneNumber;
  return typeof phoneNumber === 'string' ? phoneNumber : undefined;
}

/**
 * With a verification server, "/register" and "/forget-password" need the body key "id_token" of
 * an account whose phone number is the requested one ("+966" and "501234567" → "+966501234567").
 * Answers the refusal to send, or undefined when the request may go on.
 */
export async function checkPhoneProof(
  server: PhoneVerificationServer | undefined,
  fields: Fields,
  lang: Lang,
  phone: { readonly phoneCode: string; readonly phone: string },
): Promise<ApiReply | undefined> {
  if (!server) return undefined;
  const idToken = fields.text('id_token');
  if (!idToken || idToken.length > 8192) return refusal(TEXTS.missing[lang], 403);
  let confirmed: string | undefined;
  try {
    confirmed = await phoneNumberOf(server, idToken);
  } catch (error) {
    console.error('booking-service: the phone confirmation could not be checked', error);
    return refusal(TEXTS.unavailable[lang], 503);
  }
  if (confirmed === undefined) return refusal(TEXTS.missing[lang], 403);
  if (confirmed !== `${phone.phoneCode}${phone.phone}`) return refusal(TEXTS.mismatch[lang], 403);
  return undefined;
}
