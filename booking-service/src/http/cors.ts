import type { IncomingMessage, ServerResponse } from 'node:http';

/** A page served from this machine: the web app of `npm start` and of the journeys, on any port. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Origins allowed to call the API from a browser: the configured ones and any local development origin. */
export function originAllowed(origin: string, configured: readonly string[]): boolean {
  return LOCAL_ORIGIN.test(origin) || configured.includes(origin);
}

/**
 * Sets the CORS headers for an allowed origin. Answers true when the request was a preflight and has been
 * answered here.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, configured: readonly string[]): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const allowed = typeof origin === 'string' && originAllowed(origin, configured);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, lang, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method !== 'OPTIONS') return false;
  res.statusCode = allowed ? 204 : 403;
  res.end();
  return true;
}

/** The payment end page may be read from anywhere: it holds no more than the outcome of one payment. */
export function applyOpenCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, lang, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
}
