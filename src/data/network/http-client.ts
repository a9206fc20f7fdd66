import type { RequestLanguage } from '@/domain/request-language';

export type HttpHeaders = Record<string, string>;

/** What a request is sent with, once the client's defaults are merged in; interceptors may change it. */
export interface HttpRequestConfig {
  method: string;
  url: string;
  baseURL: string;
  headers: HttpHeaders;
  /** A JSON value, a text or a FormData (whose Content-Type, with its boundary, the platform sets). */
  data?: unknown;
  params?: Readonly<Record<string, string | number | boolean>>;
  /** One time-out for the whole exchange, answer body included; 0 waits without limit. */
  timeout: number;
  signal?: AbortSignal;
  /** The "lang" of this request when it is not the app's language. */
  language?: RequestLanguage;
}

/** What a caller may set for one request. */
export type HttpRequestOptions = Partial<Omit<HttpRequestConfig, 'method' | 'url' | 'data'>>;

export interface HttpResponse<T = unknown> {
  /** The body read as JSON; its text when it is not JSON, "" when empty. */
  data: T;
  status: number;
  /** The reason phrase as the platform gives it ("" where it gives none). */
  statusText: string;
  /** Header names in lower case. */
  headers: HttpHeaders;
  config: HttpRequestConfig;
}

export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ETIMEDOUT' | 'ERR_CANCELED' | 'ERR_NETWORK';

/**
 * A request that did not end in a 2xx answer: a bad response (with the answer), a time-out, a
 * cancellation, or a network failure whose `cause` is the platform's own error (Node's carries a
 * system code such as ECONNREFUSED).
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
  }
}

export const isHttpError = (value: unknown): value is HttpError => value instanceof HttpError;

export const isCancel = (value: unknown): boolean => isHttpError(value) && value.code === 'ERR_CANCELED';

type Step<T> = (value: T) => T | Promise<T>;
type Recovery<T> = (error: unknown) => T | Promise<T>;

interface Handler<T> {
  readonly fulfilled?: Step<T>;
  readonly rejected?: Recovery<T>;
}

/** Interceptors of one kind, in the order they were added. */
export class Interceptors<T> {
  readonly handlers: Handler<T>[] = [];

  use(fulfilled?: Step<T>, rejected?: Recovery<T>): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

export interface HttpClientDefaults {
  baseURL: string;
  timeout: number;
  /** Sent with every request; a request's own headers win. */
  headers: HttpHeaders;
  validateStatus: (status: number) => boolean;
}

const isAbsolute = (address: string): boolean => /^[a-z][a-z0-9+.-]*:\/\//i.test(address);

const isFormData = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

function withQuery(address: string, params: HttpRequestConfig['params']): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return address;
  const query = entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The address a request goes to: an absolute url as it is, a relative one after the base. */
export const requestAddress = (config: HttpRequestConfig): string =>
  withQuery(isAbsolute(config.url) ? config.url : config.baseURL + config.url, config.params);

function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON (an HTML error page, a cut-off answer): the text itself, for the reader to refuse.
    return text;
  }
}

function headersOf(response: Response): HttpHeaders {
  const headers: HttpHeaders = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

const hasHeader = (headers: HttpHeaders, name: string): boolean =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

/**
 * A small HTTP client on the platform's fetch, configured once for the app: defaults, interceptors
 * (request ones run last-added first, response ones in the order added, as the logger expects),
 * JSON and multipart bodies, one time-out per exchange and cancellation by an AbortSignal.
 */
export class HttpClient {
  readonly defaults: HttpClientDefaults = {
    baseURL: '',
    timeout: 0,
    headers: {},
    validateStatus: (status) => status >= 200 && status < 300,
  };

  readonly interceptors = {
    request: new Interceptors<HttpRequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('GET', url, undefined, options);
  }

  post(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('POST', url, data, options);
  }

  request(
    method: string,
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse> {
    const headers = { ...this.defaults.headers, ...options.headers };
    if (data !== undefined && !isFormData(data) && !hasHeader(headers, 'Content-Type')) {
      headers['Content-Type'] = 'application/json';
    }
    const config: HttpRequestConfig = {
      ...options,
      baseURL: options.baseURL ?? this.defaults.baseURL,
      timeout: options.timeout ?? this.defaults.timeout,
      method: method.toUpperCase(),
      url,
      data,
      headers,
    };
    let sent: Promise<HttpRequestConfig> = Promise.resolve(config);
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse()) {
      sent = sent.then(fulfilled, rejected);
    }
    let answered = sent.then((ready) => this.send(ready));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      answered = answered.then(fulfilled, rejected);
    }
    return answered;
  }

  private async send(config: HttpRequestConfig): Promise<HttpResponse> {
    const controller = new AbortController();
    let ending: 'timeout' | 'cancel' | undefined;
    const stop = (why: 'timeout' | 'cancel') => {
      ending ??= why;
      controller.abort();
    };
    const onCancel = () => stop('cancel');
    if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
    config.signal?.addEventListener('abort', onCancel);
    const timer = config.timeout > 0 ? setTimeout(() => stop('timeout'), config.timeout) : undefined;
    try {
      // The platform writes a multipart type with its boundary; a type set here would lack it.
      const headers = isFormData(config.data)
        ? Object.fromEntries(
            Object.entries(config.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
          )
        : config.headers;
      const body =
        config.data === undefined || isFormData(config.data) || typeof config.data === 'string'
          ? (config.data as BodyInit | undefined)
          : JSON.stringify(config.data);
      // The global fetch of the moment: the browser's, Expo's native one on a phone (installed as the
      // app starts), Node's in the service tests.
      const answer = await fetch(requestAddress(config), {
        method: config.method,
        headers,
        body,
        signal: controller.signal,
      });
      const response: HttpResponse = {
        data: readBody(await answer.text()),
        status: answer.status,
        statusText: answer.statusText ?? '',
        headers: headersOf(answer),
        config,
      };
      if (this.defaults.validateStatus(response.status)) return response;
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        config,
        response,
      );
    } catch (error) {
      if (isHttpError(error)) throw error;
      if (ending === 'timeout') {
        throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ETIMEDOUT', config);
      }
      // An abort this client did not ask for (the page going away) is a cancellation too.
      if (ending === 'cancel' || (error as { name?: unknown } | null)?.name === 'AbortError') {
        throw new HttpError('canceled', 'ERR_CANCELED', config, undefined, error);
      }
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpError(message, 'ERR_NETWORK', config, undefined, lowLevelCause(error));
    } finally {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', onCancel);
    }
  }
}

/** Node's fetch wraps the system error (with its code) in a TypeError; the inner one says more. */
function lowLevelCause(error: unknown): unknown {
  const cause = (error as { cause?: unknown } | null)?.cause;
  return cause !== null && typeof cause === 'object' && 'code' in cause ? cause : error;
}
