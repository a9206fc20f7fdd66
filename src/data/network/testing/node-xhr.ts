import { request as httpRequest, type ClientRequest } from 'node:http';

/**
 * A small XMLHttpRequest over node:http, shaped like React Native's: it has no `statusText` (the
 * Android networking module hands no reason phrase to JavaScript). Installed as the global
 * XMLHttpRequest before axios loads, it lets axios' xhr adapter, the one the device uses, talk to
 * real servers on 127.0.0.1 in tests.
 */
export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  response: unknown = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  upload = undefined;
  onloadend: ((event?: unknown) => void) | null = null;
  onerror: ((event?: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';
  private outgoing: ClientRequest | undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  abort(): void {
    this.outgoing?.destroy();
    this.onabort?.();
  }

  send(body?: string | null): void {
    const outgoing = httpRequest(this.url, { method: this.method, headers: this.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        this.status = answer.statusCode ?? 0;
        this.responseURL = this.url;
        const raw = answer.rawHeaders;
        const lines: string[] = [];
        for (let i = 0; i + 1 < raw.length; i += 2) lines.push(`${raw[i]}: ${raw[i + 1]}`);
        this.responseHeaders = lines.join('\r\n');
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.response = this.responseText;
        this.readyState = 4;
        this.onreadystatechange?.();
        this.onloadend?.();
      });
    });
    this.outgoing = outgoing;
    if (this.timeout > 0) {
      outgoing.setTimeout(this.timeout, () => {
        outgoing.destroy();
        this.ontimeout?.();
      });
    }
    outgoing.on('error', () => {
      this.readyState = 4;
      this.onerror?.();
    });
    outgoing.end(body ?? undefined);
  }
}

/** Makes the global XMLHttpRequest the node one; import this before axios. */
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
