import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import busboy from 'busboy';

/** One request as the test server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path with query, e.g. "/api/login". */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
}

/** What the server answers: a JSON value (or raw text), a status with its reason phrase, or silence. */
export interface Reply {
  readonly status?: number;
  readonly reason?: string;
  readonly json?: unknown;
  readonly text?: string;
  /** Accept the request and never answer. */
  readonly hang?: boolean;
  /** Answer only once this settles (a test holds a request in flight this way). */
  readonly after?: Promise<unknown>;
}

export type Responder = (request: ReceivedRequest) => Reply;

export interface TestServer {
  /** Address of the API, "http://127.0.0.1:<port>/api". */
  readonly apiBaseUrl: string;
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

/** A plain HTTP server on a free loopback port that records every request. */
export async function startTestServer(
  responder: Responder = () => ok({ status: 'success' }),
): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let current = responder;
  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        rawBody: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = current(request);
      if (reply.hang) return;
      const send = () => {
        const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
        outgoing.writeHead(reply.status ?? 200, reply.reason ?? '', { 'Content-Type': 'application/json' });
        outgoing.end(body);
      };
      if (reply.after) void reply.after.then(send, send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    apiBaseUrl: `${origin}/api`,
    origin,
    requests,
    respondWith: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export interface MultipartPart {
  readonly name: string;
  readonly value?: string;
  readonly fileName?: string;
  readonly content?: string;
}

/** The parts of a multipart body, in the order sent. */
export function parseMultipart(request: ReceivedRequest): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    const parser = busboy({ headers: request.headers });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        parts.push({ name, fileName: info.filename, content: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    parser.end(Buffer.from(request.rawBody, 'utf8'));
  });
}
