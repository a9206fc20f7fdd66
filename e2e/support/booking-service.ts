import { request, type APIRequestContext } from 'playwright-core';

import type { ServiceSettings } from '../../booking-service/src/context';
import { demoAccount } from '../../test-support/demo-account';
import { startJourneyService } from '../../test-support/booking-service';

export interface FaultRule {
  path: string;
  delayMs?: number;
  status?: number;
  reason?: string;
  body?: 'malformed' | 'wrong-type';
  drop?: true;
  times?: number;
}

/** Envelope of every answer of the service. */
export interface Envelope {
  status?: string;
  message?: string;
  code?: number;
  data?: unknown;
}

export interface RunningService {
  /** The API over HTTPS (Android devices, TLS checks). */
  readonly apiBaseUrl: string;
  /** The same API over plain HTTP on loopback: what the web app of the journeys calls. */
  readonly plainApiBaseUrl: string;
  readonly httpsOrigin: string;
  readonly httpOrigin: string;
  /** A client of the service for checks made beside the browser. */
  readonly api: ServiceApi;
  stop(): Promise<void>;
}

/**
 * Starts the booking service on free ports with a fresh database folder; stop() removes the folder.
 * With `authEmulatorUrl`, "/register" and "/forget-password" need an ID token of that Auth emulator;
 * `settings` replaces the service's defaults (e.g. `extraPitches` for a long home list).
 */
export async function startService(
  corsOrigins: string[],
  options: { authEmulatorUrl?: string; settings?: Partial<ServiceSettings> } = {},
): Promise<RunningService> {
  const service = await startJourneyService({ corsOrigins, ...options });
  // The journeys compare what the app shows with what the service answers it: the same listener.
  const api = await ServiceApi.create(service.plainApiBaseUrl, service.httpsOrigin);
  let stopped = false;
  return {
    apiBaseUrl: service.apiBaseUrl,
    plainApiBaseUrl: service.plainApiBaseUrl,
    httpsOrigin: service.httpsOrigin,
    httpOrigin: service.httpOrigin,
    api,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await api.dispose().catch(() => undefined);
      await service.stop();
    },
  };
}

/** Calls the service's REST API directly, to prepare or verify what the browser journey did. */
export class ServiceApi {
  private constructor(
    private readonly context: APIRequestContext,
    private readonly apiBaseUrl: string,
    private readonly origin: string,
  ) {}

  static async create(apiBaseUrl: string, origin: string): Promise<ServiceApi> {
    const context = await request.newContext({ ignoreHTTPSErrors: true });
    return new ServiceApi(context, apiBaseUrl, origin);
  }

  /** One request as the app sends it; the answer's envelope. */
  async call(
    method: 'GET' | 'POST',
    endpoint: string,
    body?: Record<string, string>,
    options: { token?: string; lang?: 'ar' | 'en' } = {},
  ): Promise<Envelope> {
    const headers: Record<string, string> = { lang: options.lang ?? 'ar', Accept: 'application/json' };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await this.context.fetch(`${this.apiBaseUrl}${endpoint}`, {
      method,
      headers,
      data: body,
      failOnStatusCode: false,
    });
    const text = await response.text();
    try {
      return JSON.parse(text) as Envelope;
    } catch {
      throw new Error(
        `${method} ${endpoint} answered ${response.status()} with a body that is not JSON: ${text.slice(0, 200)}`,
      );
    }
  }

  /** Logs the demo account in and returns its bearer token. */
  async demoToken(): Promise<string> {
    const answer = await this.call('POST', '/login', {
      phone_code: demoAccount.phoneCode,
      phone: demoAccount.phone,
      password: demoAccount.password,
    });
    const token = (answer.data as { token?: unknown } | undefined)?.token;
    if (answer.status !== 'success' || typeof token !== 'string') {
      throw new Error(`demo login failed: ${JSON.stringify(answer)}`);
    }
    return token;
  }

  /** A plain GET of any address of the service (the payment end page, for one), read as JSON. */
  async getJson(url: string): Promise<unknown> {
    const response = await this.context.get(url, { failOnStatusCode: false });
    return JSON.parse(await response.text()) as unknown;
  }

  async setFault(rule: FaultRule): Promise<void> {
    const response = await this.context.post(`${this.origin}/__faults`, {
      data: rule,
      failOnStatusCode: false,
    });
    if (!response.ok()) throw new Error(`fault switch refused ${JSON.stringify(rule)}: ${response.status()}`);
  }

  async clearFaults(): Promise<void> {
    await this.context.delete(`${this.origin}/__faults`, { failOnStatusCode: false });
  }

  dispose(): Promise<void> {
    return this.context.dispose();
  }
}
