import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { appConfig } from '@/core/config/app-config';

import { HttpClient } from './http-client';
import { LoggingInterceptor } from './logging-interceptor';

export const AUTHORIZATION = 'Authorization';
export const LANGUAGE = 'lang';
export const bearer = (token: string): string => `Bearer ${token}`;

/** Sets the bearer token of the shared client; the repository calls it after account answers. */
export interface TokenUpdater {
  updateToken(token: string): void;
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
}

/** Configures the one HTTP client of the app and changes its bearer token at run time. */
export class HttpClientFactory implements TokenUpdater {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly client: HttpClient = new HttpClient(),
    private readonly options: HttpClientOptions = {
      baseUrl: appConfig.apiBaseUrl,
      receiveTimeoutMs: appConfig.receiveTimeoutMs,
      sendTimeoutMs: appConfig.sendTimeoutMs,
    },
  ) {}

  /**
   * Attaches the logger, reads the stored token and language, and installs the shared options. The
   * "lang" header then follows the stored language: a language switch rebuilds the screens in the
   * same process, and their requests carry the new language (pitch names, service messages).
   */
  async getDio(): Promise<HttpClient> {
    new LoggingInterceptor().attach(this.client);
    // Registered after the logger, so it runs before it: the log shows the header as sent.
    this.client.interceptors.request.use(async (config) => {
      const language = await this.preferences.getAppLanguage();
      this.client.defaults.headers[LANGUAGE] = language;
      // A request may ask for the other language (the search's names); every other one speaks the app's.
      config.headers[LANGUAGE] = config.language ?? language;
      return config;
    });
    const [token, language] = await Promise.all([
      this.preferences.getSessionToken(),
      this.preferences.getAppLanguage(),
    ]);
    const defaults = this.client.defaults;
    defaults.baseURL = this.options.baseUrl;
    // One time-out covers the whole exchange; no separate connection time-out is set.
    defaults.timeout = Math.max(this.options.receiveTimeoutMs, this.options.sendTimeoutMs);
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    defaults.headers.Accept = 'application/json';
    defaults.headers[AUTHORIZATION] = bearer(token);
    defaults.headers[LANGUAGE] = language;
    return this.client;
  }

  updateToken(token: string): void {
    this.client.defaults.headers[AUTHORIZATION] = bearer(token);
  }
}
