import { readFileSync } from 'node:fs';
import { request as httpRequest, type ClientRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';

import { keepBlob } from './blobs';
import { emitDeviceEvent } from './device-events';
import { cleartextPermitted, cleartextRefusal } from './manifest';

/** One request as the app sent it, for journeys that check what went out. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

type FormPart = { fieldName: string; headers: [string, string][] } & (
  { string: string } | { uri: string; type?: string; name?: string }
);
interface RequestData {
  string?: string;
  formData?: FormPart[];
}

const sent: SentRequest[] = [];
const open = new Map<number, ClientRequest>();
let trusted: string | undefined;

/** The certificate the app trusts, as a build with the service's certificate pinned would. */
export function trustCertificate(pem: string): void {
  trusted = pem;
}

export function trustedCertificate(): string | undefined {
  return trusted;
}

/** Every request the app sent, through React Native's networking or Expo's fetch, oldest first. */
export function sentRequests(): readonly SentRequest[] {
  return sent;
}

export function recordRequest(request: SentRequest): void {
  sent.push(request);
}

function multipart(parts: FormPart[]): { body: Buffer; contentType: string } {
  const boundary = `----kelto${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const headers = new Map(part.headers.map(([name, value]) => [name.toLowerCase(), value]));
    let disposition = headers.get('content-disposition') ?? `form-data; name="${part.fieldName}"`;
    let content: Buffer;
    let type = headers.get('content-type');
    if ('string' in part) {
      content = Buffer.from(part.string, 'utf8');
    } else {
      content = readFileSync(part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri);
      type ??= part.type ?? 'application/octet-stream';
      if (!disposition.includes('filename=')) disposition += `; filename="${part.name ?? 'file'}"`;
    }
    let head = `--${boundary}\r\ncontent-disposition: ${disposition}\r\n`;
    if (type) head += `content-type: ${type}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`), content, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Android's networking module hands headers over as one map, repeated names joined with ", ". */
function headerMap(headers: IncomingHttpHeaders): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) map[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return map;
}

/**
 * The native half of React Native's networking on Android, over node:http(s): React Native's own
 * XMLHttpRequest calls it and hears its device events, exactly as on a phone. Like OkHttp it
 * reports no reason phrase, a time-out as an error with the time-out flag, and a failed
 * connection as an error message; plain HTTP goes only to the host the manifest's network
 * security configuration opens to it.
 */
export const networkingModule = {
  sendRequest(
    method: string,
    url: string,
    requestId: number,
    headers: [string, string][],
    data: RequestData,
    responseType: string,
    _incrementalUpdates: boolean,
    timeout: number,
  ): void {
    const outgoingHeaders: Record<string, string> = Object.fromEntries(headers);
    let body: Buffer | undefined;
    if (data.formData) {
      const form = multipart(data.formData);
      body = form.body;
      outgoingHeaders['content-type'] = form.contentType;
    } else if (data.string !== undefined) {
      body = Buffer.from(data.string, 'utf8');
    }
    sent.push({ method, url, headers: outgoingHeaders, body: body?.toString('utf8') ?? '' });
    const complete = (error: string, timedOut = false) => {
      if (!open.delete(requestId)) return;
      emitDeviceEvent('didCompleteNetworkResponse', [requestId, error, timedOut]);
    };
    if (!cleartextPermitted(url)) {
      // OkHttp refuses before connecting; the error arrives on a later turn, as from the network.
      open.set(requestId, { destroy() {} } as ClientRequest);
      setTimeout(() => complete(cleartextRefusal(url)), 0);
      return;
    }
    const secure = url.startsWith('https:');
    // A connection per request: node would reuse kept-alive sockets the service may be closing,
    // failures OkHttp retries by itself on a phone.
    const options = {
      method,
      headers: outgoingHeaders,
      agent: false as const,
      ...(secure && trusted ? { ca: trusted } : {}),
    };
    const send = secure ? httpsRequest : httpRequest;
    const outgoing = send(url, options, (answer) => {
      emitDeviceEvent('didReceiveNetworkResponse', [
        requestId,
        answer.statusCode ?? 0,
        headerMap(answer.headers),
        url,
      ]);
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        if (!open.has(requestId)) return;
        const bytes = Buffer.concat(chunks);
        if (responseType === 'blob') {
          const type = String(answer.headers['content-type'] ?? '');
          emitDeviceEvent('didReceiveNetworkData', [requestId, keepBlob(bytes, type)]);
        } else if (responseType === 'base64') {
          emitDeviceEvent('didReceiveNetworkData', [requestId, bytes.toString('base64')]);
        } else if (bytes.length > 0) {
          emitDeviceEvent('didReceiveNetworkData', [requestId, bytes.toString('utf8')]);
        }
        complete('');
      });
      answer.on('error', (error) => complete(error.message));
    });
    open.set(requestId, outgoing);
    if (timeout > 0) {
      outgoing.setTimeout(timeout, () => {
        complete('timeout', true);
        outgoing.destroy();
      });
    }
    outgoing.on('error', (error: NodeJS.ErrnoException) => {
      const address = new URL(url);
      complete(
        error.code === 'ECONNREFUSED'
          ? `Failed to connect to /${address.hostname}:${address.port}`
          : error.message,
      );
    });
    outgoing.end(body);
  },

  abortRequest(requestId: number): void {
    const outgoing = open.get(requestId);
    open.delete(requestId);
    outgoing?.destroy();
  },

  clearCookies(callback: (cleared: boolean) => void): void {
    callback(true);
  },

  addListener(): void {},
  removeListeners(): void {},
};

/** Requests still open when a file ends are cut, so that no socket keeps the worker alive. */
export function abortOpenRequests(): void {
  for (const outgoing of open.values()) outgoing.destroy();
  open.clear();
}
