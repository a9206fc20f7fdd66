import { test as base, type BrowserContext, type Page } from '@playwright/test';

import type { ServiceSettings } from '../../booking-service/src/context';
import { AppDriver } from './app-driver';
import { startAuthEmulator, type RunningAuthEmulator } from '../../test-support/auth-emulator';
import { freePort } from '../../test-support/free-port';
import { startService, type RunningService } from './booking-service';
import { distDir } from './paths';
import { startStaticServer, type WebConfig } from './static-server';

/** How the service is reached in a journey. */
export type ServiceMode = 'fresh' | 'unreachable';

/** Options of a file or a `test.describe` block, set with `test.use({ ... })`. */
export interface JourneyOptions {
  /** 'fresh' (default): a booking service with a new database; 'unreachable': a closed port. */
  serviceMode: ServiceMode;
  /** Settings of a 'fresh' service other than its defaults (e.g. `extraPitches` for a long home list). */
  serviceSettings: Partial<ServiceSettings> | undefined;
  /** Uncaught page errors fail a journey unless it expects them. */
  allowPageErrors: boolean;
  /** The app verifies phones at the worker's Auth emulator and the service checks its ID tokens. */
  withAuthEmulator: boolean;
}

/** Everything a journey works with, as one object (for helpers that take the whole journey). */
export interface Journey {
  readonly app: AppDriver;
  readonly page: Page;
  readonly context: BrowserContext;
  /** The booking service of this journey (throws in an 'unreachable' journey). */
  readonly service: RunningService;
  /** The apiBaseUrl the web build was given: the service's plain-HTTP API on loopback. */
  readonly apiBaseUrl: string;
  /** Every request the page sent, as "METHOD url". */
  readonly requests: string[];
}

interface JourneyFixtures {
  app: AppDriver;
  service: RunningService;
  apiBaseUrl: string;
  requests: string[];
  /** The worker's Auth emulator (needs `withAuthEmulator: true`). */
  authEmulator: RunningAuthEmulator;
  journey: Journey;
  backend: { service?: RunningService; apiBaseUrl: string };
}

/** The static server of a worker; index.html carries the configuration of the running test. */
interface WebApp {
  readonly origin: string;
  configure(config: WebConfig): void;
}

/** Started on first use, so that only workers that run account journeys pay for an emulator. */
interface LazyAuthEmulator {
  get(): Promise<RunningAuthEmulator>;
}

interface WorkerFixtures {
  web: WebApp;
  authEmulators: LazyAuthEmulator;
}

/** How many lines of the app's console, errors and requests a failure report keeps. */
const DIAGNOSTIC_LINES = 60;

export const test = base.extend<JourneyOptions & JourneyFixtures, WorkerFixtures>({
  serviceMode: ['fresh', { option: true }],
  serviceSettings: [undefined, { option: true }],
  allowPageErrors: [false, { option: true }],
  withAuthEmulator: [false, { option: true }],

  web: [
    async ({}, use) => {
      // Global setup copies dist/ once, so that a rebuild during the run cannot change what is served.
      const root = process.env.KELTO_E2E_WEB_ROOT ?? distDir;
      let current: WebConfig = {};
      const server = await startStaticServer(root, () => current);
      await use({
        origin: server.origin,
        configure: (config) => {
          current = config;
        },
      });
      await server.stop();
    },
    { scope: 'worker' },
  ],

  authEmulators: [
    async ({}, use) => {
      let started: Promise<RunningAuthEmulator> | undefined;
      await use({ get: () => (started ??= startAuthEmulator()) });
      if (started) await (await started.catch(() => undefined))?.stop();
    },
    { scope: 'worker' },
  ],

  // Every journey gets its own service and database, ready before the page asks for index.html.
  backend: [
    async ({ web, serviceMode, serviceSettings, withAuthEmulator, authEmulators }, use) => {
      const authEmulatorUrl = withAuthEmulator ? (await authEmulators.get()).url : undefined;
      let service: RunningService | undefined;
      let apiBaseUrl: string;
      if (serviceMode === 'fresh') {
        service = await startService([web.origin], { authEmulatorUrl, settings: serviceSettings });
        apiBaseUrl = service.plainApiBaseUrl;
      } else {
        apiBaseUrl = `http://127.0.0.1:${await freePort()}/api`;
      }
      // The local build verifies phones at npm start's emulator; a journey without one verifies nowhere.
      web.configure({ apiBaseUrl, authEmulatorUrl: authEmulatorUrl ?? '' });
      try {
        await use({ service, apiBaseUrl });
      } finally {
        web.configure({});
        await service?.stop();
      }
    },
    { auto: true },
  ],

  service: async ({ backend }, use) => {
    if (!backend.service)
      throw new Error("this journey runs without a booking service (serviceMode 'unreachable')");
    await use(backend.service);
  },

  apiBaseUrl: async ({ backend }, use) => use(backend.apiBaseUrl),

  authEmulator: async ({ withAuthEmulator, authEmulators }, use) => {
    if (!withAuthEmulator) throw new Error('the Auth emulator needs test.use({ withAuthEmulator: true })');
    await use(await authEmulators.get());
  },

  requests: async ({}, use) => use([]),

  page: async ({ page, requests, allowPageErrors }, use, testInfo) => {
    const diagnostics: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        diagnostics.push(`console.${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => {
      pageErrors.push(error.stack ?? error.message);
      diagnostics.push(`page error: ${error.stack ?? error.message}`);
    });
    page.on('request', (request) => {
      requests.push(`${request.method()} ${request.url()}`);
    });
    page.on('requestfailed', (request) => {
      diagnostics.push(
        `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
      );
    });

    await use(page);

    const unexpectedErrors = pageErrors.length > 0 && !allowPageErrors;
    if (testInfo.status === testInfo.expectedStatus && !unexpectedErrors) return;
    // A clean clone in CI keeps only the log: say what was on the screen and what was asked.
    const visible = await page
      .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 600))
      .catch(() => '(unreadable)');
    diagnostics.push(`on screen: ${visible}`, ...requests.slice(-12).map((line) => `request: ${line}`));
    await testInfo.attach('app diagnostics', {
      body: diagnostics.slice(-DIAGNOSTIC_LINES).join('\n'),
      contentType: 'text/plain',
    });
    if (unexpectedErrors && testInfo.status === testInfo.expectedStatus) {
      throw new Error(`the app threw ${pageErrors.length} uncaught error(s):\n${pageErrors.join('\n')}`);
    }
  },

  app: async ({ page, web }, use) => use(new AppDriver(page, web.origin)),

  journey: async ({ app, page, context, backend, apiBaseUrl, requests }, use) => {
    await use({
      app,
      page,
      context,
      apiBaseUrl,
      requests,
      get service(): RunningService {
        if (!backend.service) throw new Error('this journey runs without a booking service');
        return backend.service;
      },
    });
  },
});
