import type { IncomingMessage, ServerResponse } from 'node:http';

import { readRaw } from './body';
import { sendJson, sendText } from './respond';

/** One planned misbehaviour for requests to one path. */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  reason?: string;
  body?: 'malformed' | 'wrong-type';
  drop?: true;
  /** Requests still to be affected; undefined = until cleared. */
  times?: number;
}

export type FaultDecision =
  | { kind: 'none' }
  | { kind: 'drop' }
  | {
      kind: 'status';
      status: number;
      reason: string | undefined;
      then: 'envelope' | 'malformed' | 'wrong-type';
    }
  | { kind: 'body'; body: 'malformed' | 'wrong-type' };

/** True for 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'the body must be a JSON object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return '"path" must be a text starting with "/"';
  const fault: Fault = { path: v.path };
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || v.delayMs < 0 || v.delayMs > 600_000)
      return '"delayMs" must be 0..600000';
    fault.delayMs = v.delayMs;
  }
  if (v.status !== undefined) {
    if (typeof v.status !== 'number' || !Number.isInteger(v.status) || v.status < 100 || v.status > 599)
      return '"status" must be an HTTP status';
    fault.status = v.status;
  }
  if (v.reason !== undefined) {
    // A reason phrase may not carry line breaks or other control characters into the status line.
    if (typeof v.reason !== 'string' || /[\u0000-\u001f\u007f]/.test(v.reason))
      return '"reason" must be one line';
    fault.reason = v.reason;
  }
  if (v.body !== undefined) {
    if (v.body !== 'malformed' && v.body !== 'wrong-type')
      return '"body" must be "malformed" or "wrong-type"';
    fault.body = v.body;
  }
  if (v.drop !== undefined) {
    if (v.drop !== true) return '"drop" must be true';
    fault.drop = true;
  }
  if (v.times !== undefined) {
    if (typeof v.times !== 'number' || !Number.isInteger(v.times) || v.times < 1)
      return '"times" must be 1 or more';
    fault.times = v.times;
  }
  return fault;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The fault switch of one service instance, shared by its HTTPS and plain-HTTP servers. */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** Answers the admin requests on "/__faults". Loopback callers only. */
  async handleAdmin(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { error: 'the fault switch answers loopback callers only' }, 'Forbidden');
      return;
    }
    if (req.method === 'DELETE') {
      this.faults.clear();
      sendJson(res, 200, { faults: [] });
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, { faults: this.list() });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'use POST, GET or DELETE' }, 'Method Not Allowed');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse((await readRaw(req)).toString('utf8'));
    } catch {
      sendJson(res, 400, { error: 'the body must be JSON' }, 'Bad Request');
      return;
    }
    const fault = parseFault(parsed);
    if (typeof fault === 'string') {
      sendJson(res, 400, { error: fault }, 'Bad Request');
      return;
    }
    this.faults.set(fault.path, fault);
    sendJson(res, 200, { faults: this.list() });
  }

  /** Waits out the planned delay of a request and tells what else should go wrong with it. */
  async apply(path: string): Promise<FaultDecision> {
    const fault = this.faults.get(path);
    if (!fault) return { kind: 'none' };
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) return { kind: 'drop' };
    if (fault.status !== undefined)
      return { kind: 'status', status: fault.status, reason: fault.reason, then: fault.body ?? 'envelope' };
    if (fault.body) return { kind: 'body', body: fault.body };
    return { kind: 'none' };
  }
}

/** Closes the connection without any answer. */
export function dropConnection(req: IncomingMessage, res: ServerResponse): void {
  res.socket?.destroy();
  req.socket.destroy();
}

export function sendMalformed(res: ServerResponse, status = 200, reason?: string): void {
  const text = '{"status": "success", "data": [ <html>not json';
  if (reason === undefined) return sendText(res, status, 'application/json; charset=utf-8', text);
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.writeHead(status, reason);
  res.end(text);
}

/**
 * The same answer with the wrong JSON types: inside "data" every text becomes a number and every number a
 * text; when that changes nothing (no "data", or an empty list) the "message" becomes a number instead.
 */
export function mistype(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 12345;
  const envelope = { ...(body as Record<string, unknown>) };
  const counter = { swapped: 0 };
  if (envelope.data !== undefined && envelope.data !== null)
    envelope.data = swapTypes(envelope.data, counter);
  if (counter.swapped === 0) envelope.message = 12345;
  return envelope;
}

function swapTypes(value: unknown, counter: { swapped: number }): unknown {
  if (typeof value === 'string') {
    counter.swapped += 1;
    return value.length;
  }
  if (typeof value === 'number') {
    counter.swapped += 1;
    return String(value);
  }
  if (Array.isArray(value)) return value.map((item) => swapTypes(item, counter));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapTypes(v, counter)]));
  return value;
}
