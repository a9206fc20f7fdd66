import type { ServerResponse } from 'node:http';

/** The envelope every answer of the API carries. */
export interface Envelope {
  status: string;
  message: string;
  code: number;
  data?: unknown;
}

/** What an API handler answers: an envelope, and an HTTP status other than 200 where one is meant. */
export interface ApiReply {
  http?: number;
  reason?: string;
  body: Envelope;
  /** The body's JSON, when it was prepared before (a long list kept between requests). */
  json?: Buffer;
}

/** A success answer whose JSON is ready; its envelope is read back only when something needs the object. */
export function prepared(json: Buffer): ApiReply {
  let body: Envelope | undefined;
  return {
    json,
    get body() {
      body ??= JSON.parse(json.toString('utf8')) as Envelope;
      return body;
    },
  };
}

export function success(message: string, data?: unknown): ApiReply {
  const body: Envelope = { status: 'success', message, code: 200 };
  if (data !== undefined) body.data = data;
  return { body };
}

/** A refusal the app shows to the user: HTTP 200 with a status other than "success". */
export function refusal(message: string, code = 422): ApiReply {
  return { body: { status: 'fail', message, code } };
}

/** An HTTP-level error with its reason phrase; the body still carries an envelope for readers that want it. */
export function httpError(http: number, reason: string, message: string): ApiReply {
  return { http, reason, body: { status: 'fail', message, code: http } };
}

export function sendJson(res: ServerResponse, http: number, body: unknown, reason?: string): void {
  sendJsonText(res, http, JSON.stringify(body), reason);
}

/** Sends JSON text as it is. */
export function sendJsonText(
  res: ServerResponse,
  http: number,
  text: string | Buffer,
  reason?: string,
): void {
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  // writeHead keeps a reason phrase as given, an empty one included.
  if (reason !== undefined) res.writeHead(http, reason);
  else res.statusCode = http;
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  http: number,
  contentType: string,
  text: string | Buffer,
): void {
  res.statusCode = http;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}
