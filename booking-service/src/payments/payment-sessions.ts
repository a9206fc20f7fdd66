import { randomBytes } from 'node:crypto';

import { hashToken } from '../auth/sessions';
import type { ServiceContext } from '../context';
import type { Lang } from '../i18n/lang';

export type PaymentKind = 'order' | 'fine';
export type PaymentState = 'pending' | 'paid' | 'cancelled' | 'failed';

export interface PaymentSession {
  token_hash: string;
  kind: PaymentKind;
  ref_id: number;
  user_id: number;
  amount: number;
  lang: Lang;
  state: PaymentState;
}

/**
 * Opens a payment session and answers its secret token, which the payment page address carries: the web view
 * sends no bearer token, so the address itself is the proof of the right to pay.
 */
export function openPaymentSession(
  ctx: ServiceContext,
  session: Omit<PaymentSession, 'token_hash' | 'state'>,
): string {
  const token = randomBytes(24).toString('base64url');
  ctx.store.run(
    'INSERT INTO payment_sessions (token_hash, kind, ref_id, user_id, amount, lang, state, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [
      hashToken(token),
      session.kind,
      session.ref_id,
      session.user_id,
      session.amount,
      session.lang,
      'pending',
      ctx.now().getTime(),
    ],
  );
  return token;
}

export function findSessionByToken(ctx: ServiceContext, token: string): PaymentSession | undefined {
  return findSessionByHash(ctx, hashToken(token));
}

/** The end page names a session by the hash of its token, which cannot be used to pay. */
export function findSessionByHash(ctx: ServiceContext, tokenHash: string): PaymentSession | undefined {
  if (!/^[a-f0-9]{64}$/.test(tokenHash)) return undefined;
  return ctx.store.get<PaymentSession>('SELECT * FROM payment_sessions WHERE token_hash = ?', [tokenHash]);
}
