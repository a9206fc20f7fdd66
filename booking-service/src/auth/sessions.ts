import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Store } from '../db/database';

export type Scope = 'session' | 'reset';

export interface Principal {
  userId: number;
  scope: Scope;
  tokenHash: string;
}

/** A reset token only lets its holder choose a new password, and only for a short while. */
const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;

/** Only a hash of each bearer token is stored, so a copy of the database hands out no working token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(store: Store, userId: number, scope: Scope, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  // A login session's lifetime is a setting and is checked against its creation (see `authenticate`).
  store.run(
    'INSERT INTO sessions (token_hash, user_id, scope, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    [hashToken(token), userId, scope, scope === 'reset' ? nowMs + RESET_TOKEN_TTL_MS : null, nowMs],
  );
  return token;
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * Tokens a look-up found expired, per store: refused from then on (a clock turned back does not revive them)
 * and deleted by the next login's commit, since a look-up only reads.
 */
const seenExpired = new WeakMap<Store, Set<string>>();

function expiredOf(store: Store): Set<string> {
  let seen = seenExpired.get(store);
  if (!seen) seenExpired.set(store, (seen = new Set()));
  return seen;
}

/** The caller of a request; an unknown, expired or malformed token counts as none. */
export function authenticate(
  store: Store,
  req: IncomingMessage,
  nowMs: number,
  sessionTtlMs: number,
): Principal | undefined {
  const token = bearerToken(req);
  if (!token || token.length > 200) return undefined;
  const tokenHash = hashToken(token);
  if (expiredOf(store).has(tokenHash)) return undefined;
  const row = store.get<{ user_id: number; scope: Scope; expires_at: number | null; created_at: number }>(
    'SELECT user_id, scope, expires_at, created_at FROM sessions WHERE token_hash = ?',
    [tokenHash],
  );
  if (!row) return undefined;
  const expiresAt = row.scope === 'session' ? row.created_at + sessionTtlMs : (row.expires_at ?? 0);
  if (expiresAt <= nowMs) {
    expiredOf(store).add(tokenHash);
    return undefined;
  }
  return { userId: row.user_id, scope: row.scope, tokenHash };
}

/** Deletes every expired login session and reset token; part of a login's commit. */
export function purgeExpiredSessions(store: Store, nowMs: number, sessionTtlMs: number): void {
  const seen = expiredOf(store);
  for (const tokenHash of seen) store.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]);
  seen.clear();
  store.run(
    `DELETE FROM sessions WHERE (scope = 'session' AND created_at + ? <= ?)
       OR (scope = 'reset' AND expires_at <= ?)`,
    [sessionTtlMs, nowMs, nowMs],
  );
}

export function revokeToken(store: Store, tokenHash: string): void {
  store.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]);
}

export function revokeAllTokens(store: Store, userId: number): void {
  store.run('DELETE FROM sessions WHERE user_id = ?', [userId]);
}
