import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { cleartextPermitted, cleartextRefusal } from './manifest';
import { recordRequest, trustedCertificate } from './networking';
import { registerExpoModule } from './registry';

/**
 * The native half of Expo's fetch (`ExpoFetchModule`, over OkHttp on Android), which serves the
 * global `fetch` of an Expo app on a phone: a `NativeRequest` is started with the address, the
 * method, the headers as pairs and the body as bytes, and settles once the answer's head has
 * arrived; the `NativeResponse` then gives status, OkHttp's reason phrase, the final address,
 * the headers as pairs and the body. Redirects are followed (or not, with `redirect: "manual"`),
 * a failed connection rejects with OkHttp's message, and plain HTTP is refused as the network
 * security configuration refuses it.
 */
const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

interface NativeRequestInit {
  readonly headers?: [string, string][];
  readonly method?: string;
  readonly redirect?: 'follow' | 'manual' | 'error';
}

const MAX_REDIRECTS = 20;

/** What the native side knows of an answer; kept off the instance, whose getters Expo's subclass overrides. */
interface Answer {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: [string, string][];
  consumed: boolean;
  /** The whole body, once it has arrived. */
  body: Promise<Buffer>;
}

const answers = new WeakMap<object, Answer>();

function answerOf(response: object): Answer {
  let answer = answers.get(response);
  if (!answer) {
    answer = {
      status: 0,
      statusText: '',
      url: '',
      redirected: false,
      headers: [],
      consumed: false,
      body: Promise.resolve(Buffer.alloc(0)),
    };
    answers.set(response, answer);
  }
  return answer;
}

class NativeResponse extends SharedObject {
  get status(): number {
    return answerOf(this).status;
  }
  get statusText(): string {
    return answerOf(this).statusText;
  }
  get url(): string {
    return answerOf(this).url;
  }
  get redirected(): boolean {
    return answerOf(this).redirected;
  }
  get _rawHeaders(): [string, string][] {
    return answerOf(this).headers;
  }
  get bodyUsed(): boolean {
    return answerOf(this).consumed;
  }

  private take(): Promise<Buffer> {
    const answer = answerOf(this);
    answer.consumed = true;
    return answer.body;
  }

  async startStreaming(): Promise<Uint8Array | null> {
    return new Uint8Array(await this.take());
  }

  cancelStreaming(): void {}

  async arrayBuffer(): Promise<ArrayBuffer> {
    const bytes = await this.take();
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async text(): Promise<string> {
    return (await this.take()).toString('utf8');
  }
}

/** OkHttp hands repeated header names over as separate pairs. */
function headerPairs(answer: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < answer.rawHeaders.length; i += 2) {
    pairs.push([answer.rawHeaders[i]!.toLowerCase(), answer.rawHeaders[i + 1]!]);
  }
  return pairs;
}

const open = new Set<ClientRequest>();

class NativeRequest extends SharedObject {
  private outgoing: ClientRequest | undefined;

  constructor(private readonly response: object) {
    super();
  }

  start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
    return this.send(url, init, body, 0);
  }

  private send(url: string, init: NativeRequestInit, body: Uint8Array | null, hops: number): Promise<void> {
    const method = init.method ?? 'GET';
    const headers = Object.fromEntries(init.headers ?? []);
    // Header names are case-insensitive (OkHttp looks them up so); the record keeps them in lower case.
    const recorded = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    recordRequest({ method, url, headers: recorded, body: body ? Buffer.from(body).toString('utf8') : '' });
    if (!cleartextPermitted(url)) return Promise.reject(new Error(cleartextRefusal(url)));
    const secure = url.startsWith('https:');
    const trusted = trustedCertificate();
    return new Promise((resolve, reject) => {
      const send = secure ? httpsRequest : httpRequest;
      const outgoing = send(
        url,
        { method, headers, agent: false, ...(secure && trusted ? { ca: trusted } : {}) },
        (answer) => {
          const status = answer.statusCode ?? 0;
          const location = answer.headers.location;
          if (status >= 300 && status < 400 && location && init.redirect !== 'manual') {
            answer.resume();
            open.delete(outgoing);
            if (init.redirect === 'error' || hops >= MAX_REDIRECTS) {
              reject(new Error(`Too many follow-up requests: ${hops + 1}`));
              return;
            }
            answerOf(this.response).redirected = true;
            // 303, and 301/302 after a POST, continue as a GET without a body, as OkHttp does.
            const asGet = status === 303 || ((status === 301 || status === 302) && method === 'POST');
            const next = { ...init, method: asGet ? 'GET' : method };
            this.send(new URL(location, url).href, next, asGet ? null : body, hops + 1).then(resolve, reject);
            return;
          }
          const response = answerOf(this.response);
          response.status = status;
          response.statusText = answer.statusMessage ?? '';
          response.url = url;
          response.headers = headerPairs(answer);
          response.body = new Promise((done, failed) => {
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () => {
              open.delete(outgoing);
              done(Buffer.concat(chunks));
            });
            answer.on('error', (error) => {
              open.delete(outgoing);
              failed(error);
            });
          });
          // A body nobody reads must not become an unhandled rejection.
          response.body.catch(() => undefined);
          resolve();
        },
      );
      this.outgoing = outgoing;
      open.add(outgoing);
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        open.delete(outgoing);
        const address = new URL(url);
        reject(
          new Error(
            error.code === 'ECONNREFUSED'
              ? `Failed to connect to /${address.hostname}:${address.port}`
              : error.message,
          ),
        );
      });
      outgoing.end(body ? Buffer.from(body) : undefined);
    });
  }

  cancel(): void {
    this.outgoing?.destroy(new Error('Canceled'));
  }
}

registerExpoModule('ExpoFetchModule', { NativeRequest, NativeResponse });

/** Requests still open when a file ends are cut, so that no socket keeps the worker alive. */
export function abortOpenFetches(): void {
  for (const outgoing of open) outgoing.destroy();
  open.clear();
}
