import { Log } from '@/core/log/log';
import { isSecretKey, MASK, maskSecretText } from '@/core/log/mask-secrets';

import {
  requestAddress,
  type HttpClient,
  type HttpError,
  type HttpRequestConfig,
  type HttpResponse,
} from './http-client';

/** Deeper levels of a logged value are written as one mark: logging never recurses without bound. */
export const MAX_LOGGED_DEPTH = 24;
const TOO_DEEP = '[…]';

/**
 * A copy of a JSON-like value in which every member under a secret key is masked and every text
 * cleared of secrets, down to `MAX_LOGGED_DEPTH` levels.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((member) => maskSecrets(member, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecretKey(key) ? MASK : maskSecrets(member, depth + 1),
    ]),
  );
}

const json = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

type Part = readonly [string, unknown];

/** The parts of a multipart body (web and Node FormData, or React Native's own). */
function formDataParts(data: unknown): Part[] | undefined {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const withEntries = data as unknown as { entries?: () => Iterable<Part> };
    if (typeof withEntries.entries === 'function') return [...withEntries.entries()];
    const native = data as unknown as {
      getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string }[];
    };
    if (typeof native.getParts === 'function') {
      return native.getParts().map((part) => [part.fieldName, part.string ?? part] as const);
    }
  }
  return undefined;
}

const describeFile = (file: unknown): string => {
  const named = file as { name?: unknown; uri?: unknown };
  return typeof named.name === 'string' ? named.name : typeof named.uri === 'string' ? named.uri : 'file';
};

function describeBody(data: unknown): string {
  const parts = formDataParts(data);
  if (parts) {
    const params: Record<string, unknown> = {};
    const files: Record<string, string> = {};
    for (const [name, value] of parts) {
      if (typeof value === 'string') params[name] = value;
      else files[name] = describeFile(value);
    }
    return `params: ${json(maskSecrets(params))} \nfiles: ${json(files)}`;
  }
  if (typeof data === 'string') {
    try {
      return json(maskSecrets(JSON.parse(data)));
    } catch {
      // Not strict JSON (trailing junk, HTML, a cut-off answer): mask the text itself.
      return maskSecretText(data);
    }
  }
  return json(maskSecrets(data));
}

/** The address as sent, with secrets masked. */
const requestUrl = (config: HttpRequestConfig): string => maskSecretText(requestAddress(config));

const responseUrl = (response: HttpResponse): string => requestUrl(response.config);

function contentType(config: HttpRequestConfig): string {
  const header = config.headers?.['Content-Type'] ?? config.headers?.['content-type'];
  if (header) return String(header);
  if (formDataParts(config.data)) return 'multipart/form-data';
  return config.data !== undefined ? 'application/json' : '';
}

/** Runs a logging step; whatever it throws is dropped, so logging never changes an outcome. */
function safely(step: () => void): void {
  if (!Log.isEnabled()) return;
  try {
    step();
  } catch {
    // A value that cannot be described is not logged.
  }
}

/**
 * Writes every request, answer and error to the log, with the bearer token, passwords and tokens masked.
 * One start time is shared by all requests, so with overlapping requests a duration is measured from the
 * start of the latest one. Nothing is built when the log is off (release builds), and a failure to
 * describe a request or an answer never reaches the caller.
 */
export class LoggingInterceptor {
  private startTime = 0;
  private endTime = 0;

  constructor(private readonly now: () => number = Date.now) {}

  attach(client: HttpClient): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    this.startTime = this.now();
    safely(() => this.logRequest(config));
    return config;
  }

  private logRequest(config: HttpRequestConfig): void {
    Log.debug('---------- Start Request ----------');
    Log.information(` path :${maskSecretText(config.url ?? '')}`);
    Log.information(`RequestUrl:${requestUrl(config)}`);
    Log.warning(`RequestMethod:${(config.method ?? 'get').toUpperCase()}`);
    Log.warning(`RequestHeaders:${json(maskSecrets({ ...config.headers }))}`);
    Log.warning(`RequestContentType:${contentType(config)}`);
    Log.warning(`RequestDataOptions:${config.data === undefined ? '' : describeBody(config.data)}`);
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.endTime = this.now();
    safely(() => {
      Log.debug('---------- Response ----------');
      Log.information(
        `---------- Response Data ${describeBody(response.data)} End Request ${responseUrl(response)} in ` +
          `${Math.trunc(this.endTime - this.startTime)} millisecond---------`,
      );
    });
    return response;
  }

  onError(error: unknown): Promise<never> {
    safely(() => {
      Log.error('---------- Error ----------');
      const failed = error as Partial<HttpError>;
      const response = failed.response;
      const body = response ? describeBody(response.data) : 'null';
      const where = response ? responseUrl(response) : maskSecretText(String(error));
      Log.error(`${body} ${maskSecretText(failed.message ?? '')}\n${where}`);
    });
    return Promise.reject(error);
  }
}
