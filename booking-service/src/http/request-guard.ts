import type { IncomingMessage, ServerResponse } from 'node:http';

import { langOf } from '../i18n/lang';
import { say } from '../i18n/messages';
import { originAllowed } from './cors';
import { httpError, sendJson } from './respond';

/** What a listener accepts besides its own loopback names. */
export interface RequestGuardSettings {
  /** Extra origins whose pages may change data (the web app's, when not on loopback). */
  corsOrigins: readonly string[];
  /** Extra host names, as "name" (on the listener's port) or "name:port". */
  allowedHosts: readonly string[];
}

export interface Listener {
  scheme: 'http' | 'https';
  port: number;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Methods that only read: they pass without an Origin check. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * True when the Host header names this listener: a loopback name with its port, or a configured host. A
 * page whose own name resolves to 127.0.0.1 (DNS rebinding) sends its own name and is refused.
 */
export function hostAllowed(
  host: string | undefined,
  listener: Listener,
  allowedHosts: readonly string[],
): boolean {
  if (!host) return false;
  const name = host.toLowerCase();
  const defaultPort = listener.port === (listener.scheme === 'https' ? 443 : 80);
  const named = (base: string) => name === `${base}:${listener.port}` || (defaultPort && name === base);
  if (LOOPBACK_NAMES.some(named)) return true;
  return allowedHosts.some((entry) => {
    const wanted = entry.toLowerCase();
    return /:\d+$/.test(wanted) && !wanted.endsWith(']') ? name === wanted : named(wanted);
  });
}

/**
 * True when a request that changes data may go on: it comes without an Origin (the Android app, tools),
 * from an allowed origin, or from a page of this listener itself (the payment pages post their forms).
 * "null" (sandboxed frames, some redirects) is a foreign origin.
 */
export function writeAllowed(
  req: IncomingMessage,
  listener: Listener,
  corsOrigins: readonly string[],
): boolean {
  if (READS.has(req.method ?? 'GET')) return true;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (originAllowed(origin, corsOrigins)) return true;
  return origin.toLowerCase() === `${listener.scheme}://${(req.headers.host ?? '').toLowerCase()}`;
}

/** Refuses a request that comes from a page other than the allowed ones, whatever its method. */
export function refuseForeignPage(
  req: IncomingMessage,
  res: ServerResponse,
  corsOrigins: readonly string[],
): boolean {
  const origin = req.headers.origin;
  if (origin === undefined || originAllowed(origin, corsOrigins)) return false;
  const refusal = httpError(403, 'Forbidden', say(langOf(req), 'foreignOrigin'));
  sendJson(res, 403, refusal.body, refusal.reason);
  req.resume();
  return true;
}

/**
 * Refuses, before anything else looks at it, a request to a host name that is not this listener's or one
 * that changes data from a foreign page. Answers true when it has answered the request.
 */
export function refuseForeign(
  req: IncomingMessage,
  res: ServerResponse,
  listener: Listener,
  settings: RequestGuardSettings,
): boolean {
  const lang = langOf(req);
  let refusal;
  if (!hostAllowed(req.headers.host, listener, settings.allowedHosts))
    refusal = httpError(403, 'Forbidden', say(lang, 'foreignHost'));
  else if (!writeAllowed(req, listener, settings.corsOrigins))
    refusal = httpError(403, 'Forbidden', say(lang, 'foreignOrigin'));
  if (!refusal) return false;
  // The body of a refused request is not read; the connection closes after the answer.
  res.setHeader('Connection', 'close');
  sendJson(res, refusal.http ?? 403, refusal.body, refusal.reason);
  req.resume();
  return true;
}
