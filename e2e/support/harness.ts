import { mkdirSync } from 'node:fs';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { ServiceSettings } from '../../booking-service/src/context';
import { AppDriver } from './app-driver';
import { closedPort, startService, type RunningService } from './booking-service';
import { launchBrowser, newPhoneContext } from './browser';
import { distDir, screenshotsDir } from './paths';
import { startStaticServer, type StaticServer, type WebConfig } from './static-server';
import { ensureWebBuild } from './web-build';

/** How the service is reached in a journey. */
export type ServiceMode = 'fresh' | 'unreachable';

export interface JourneyOptions {
  /** 'fresh' (default): a booking service with a new database; 'unreachable': a closed port. */
  service?: ServiceMode;
  timeoutMs?: number;
  /** Marks a journey that waits for a missing screen; the reason is reported. */
  todo?: string;
  /** Uncaught page errors fail a journey unless it expects them. */
  allowPageErrors?: boolean;
  /** Settings of a 'fresh' service other than its defaults (e.g. `extraPitches` for a long home list). */
  serviceSettings?: Partial<ServiceSettings>;
}

export interface Journey {
  readonly app: AppDriver;
  readonly page: Page;
  readonly context: BrowserContext;
  /** The booking service of this journey (throws in an 'unreachable' journey). */
  readonly service: RunningService;
  /** The apiBaseUrl the web build was given. */
  readonly apiBaseUrl: string;
  /** Every request the page sent, as "METHOD url". */
  readonly requests: string[];
}

interface Shared {
  browser: Browser;
  web: StaticServer;
  /** A copy of dist/, so that a rebuild during the run cannot change what the browser loads. */
  webRoot: string;
}

/**
 * Registers the shared browser and web server of a test file (started once, stopped in `after`)
 * and returns `journey`, which runs a test in a fresh browser context (a fresh install) against
 * its own booking service. Everything a journey starts is stopped when it ends, also on failure;
 * a failure carries the app's console and page errors and leaves a screenshot.
 */
export function useJourneys(
  setup: {
    /** The Firebase Auth emulator of the file: the app verifies phones there and the service checks them. */
    authEmulatorUrl?: () => string | undefined;
  } = {},
): (name: string, body: (journey: Journey) => Promise<void>, options?: JourneyOptions) => void {
  let shared: Shared | undefined;
  let currentConfig: WebConfig = {};

  before(async () => {
    ensureWebBuild();
    const webRoot = await mkdtemp(path.join(tmpdir(), 'kelto-e2e-web-'));
    await cp(distDir, webRoot, { recursive: true });
    let browser: Browser | undefined;
    try {
      browser = await launchBrowser();
      const web = await startStaticServer(webRoot, () => currentConfig);
      shared = { browser, web, webRoot };
    } catch (error) {
      await browser?.close();
      await rm(webRoot, { recursive: true, force: true });
      throw error;
    }
  });

  after(async () => {
    const current = shared;
    shared = undefined;
    if (!current) return;
    await current.browser.close().catch(() => undefined);
    await current.web.stop();
    await rm(current.webRoot, { recursive: true, force: true });
  });

  return (name, body, options = {}) => {
    const run = async (): Promise<void> => {
      if (!shared) throw new Error('the browser harness did not start');
      await rm(failureScreenshot(name), { force: true });
      const { browser, web } = shared;
      let service: RunningService | undefined;
      let context: BrowserContext | undefined;
      const diagnostics: string[] = [];
      const pageErrors: string[] = [];
      try {
        let apiBaseUrl: string;
        const authEmulatorUrl = setup.authEmulatorUrl?.();
        if ((options.service ?? 'fresh') === 'fresh') {
          service = await startService([web.origin], { authEmulatorUrl, settings: options.serviceSettings });
          apiBaseUrl = service.apiBaseUrl;
        } else {
          apiBaseUrl = `https://127.0.0.1:${await closedPort()}/api`;
        }
        currentConfig = authEmulatorUrl ? { apiBaseUrl, authEmulatorUrl } : { apiBaseUrl };
        context = await newPhoneContext(browser);
        const page = await context.newPage();
        const requests: string[] = [];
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
        const runningService = service;
        const journey: Journey = {
          app: new AppDriver(page, web.origin),
          page,
          context,
          apiBaseUrl,
          requests,
          get service(): RunningService {
            if (!runningService) throw new Error('this journey runs without a booking service');
            return runningService;
          },
        };
        try {
          await body(journey);
          if (pageErrors.length > 0 && !options.allowPageErrors) {
            throw new Error(`the app threw ${pageErrors.length} uncaught error(s)`);
          }
        } catch (error) {
          await saveFailureScreenshot(page, name);
          // A clean clone in CI keeps no screenshot: say what was on the screen and what was asked.
          const visible = await page
            .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 600))
            .catch(() => '(unreadable)');
          diagnostics.push(`on screen: ${visible}`, ...requests.slice(-12).map((line) => `request: ${line}`));
          throw withDiagnostics(error, diagnostics);
        }
      } finally {
        await context?.close().catch(() => undefined);
        await service?.stop();
        currentConfig = {};
      }
    };
    it(name, { timeout: options.timeoutMs ?? 180_000, todo: options.todo }, run);
  };
}

function failureScreenshot(name: string): string {
  const slug = name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()
    .slice(0, 80);
  return path.join(screenshotsDir, `failure-${slug}.png`);
}

async function saveFailureScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: failureScreenshot(name) }).catch(() => undefined);
}

function withDiagnostics(error: unknown, diagnostics: string[]): Error {
  const original = error instanceof Error ? error : new Error(String(error));
  if (diagnostics.length === 0) return original;
  const shown = diagnostics.slice(-60).join('\n  ');
  const enriched = new Error(`${original.message}\n-- app diagnostics --\n  ${shown}`, { cause: original });
  enriched.stack = `${enriched.message}\n${original.stack ?? ''}`;
  return enriched;
}
