import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Log } from '@/core/log/log';

const MASK = '*****';
const SECRET_KEYS = new Set(['authorization', 'password', 'token']);

/** A copy of a JSON-like value in which every member under a secret key is masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        SECRET_KEYS.has(key.toLowerCase()) ? MASK : maskSecrets(member),
      ]),
    );
  }
  return value;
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
      return data;
    }
  }
  return json(maskSecrets(data));
}

const requestUrl = (config: InternalAxiosRequestConfig): string => {
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (params && Object.keys(params).length > 0) {
    const query = Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${base}${path}?${query}`;
  }
  return base && path.includes(base) ? path : `${base}${path}`;
};

const responseUrl = (response: AxiosResponse): string => requestUrl(response.config);

function contentType(config: InternalAxiosRequestConfig): string {
  const header = config.headers?.['Content-Type'] ?? config.headers?.['content-type'];
  if (header) return String(header);
  if (formDataParts(config.data)) return 'multipart/form-data';
  return config.data !== undefined ? 'application/json' : '';
}

/**
 * Writes every request, answer and error to the log, with the bearer token, passwords and tokens masked.
 * One start time is shared by all requests, so with overlapping requests a duration is measured from the
 * start of the latest one.
 */
export class LoggingInterceptor {
  private startTime = 0;
  private endTime = 0;

  constructor(private readonly now: () => number = Date.now) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.startTime = this.now();
    Log.debug('---------- Start Request ----------');
    Log.information(` path :${config.url ?? ''}`);
    Log.information(`RequestUrl:${requestUrl(config)}`);
    Log.warning(`RequestMethod:${(config.method ?? 'get').toUpperCase()}`);
    const headers = config.headers?.toJSON ? config.headers.toJSON() : { ...config.headers };
    Log.warning(`RequestHeaders:${json(maskSecrets(headers))}`);
    Log.warning(`RequestContentType:${contentType(config)}`);
    Log.warning(`RequestDataOptions:${config.data === undefined ? '' : describeBody(config.data)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.endTime = this.now();
    Log.debug('---------- Response ----------');
    Log.information(
      `---------- Response Data ${describeBody(response.data)} End Request ${responseUrl(response)} in ` +
        `${Math.trunc(this.endTime - this.startTime)} millisecond---------`,
    );
    return response;
  }

  onError(error: unknown): Promise<never> {
    Log.error('---------- Error ----------');
    const failed = error as Partial<AxiosError>;
    const response = failed.response;
    const body = response ? describeBody(response.data) : 'null';
    const where = response ? responseUrl(response) : String(error);
    Log.error(`${body} ${failed.message ?? ''}\n${where}`);
    return Promise.reject(error);
  }
}
