import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

export const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/** Portrait phone viewport of the journeys. */
export const phoneViewport = { width: 390, height: 844 } as const;

/** Switches that keep Debian's Chromium quiet: no updates, sync or first-run pages, no QUIC. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Action and navigation timeouts of a phone context. */
export const phoneTimeouts = { action: 20_000, navigation: 30_000 } as const;

/**
 * A phone as the journeys see it: portrait, touch, twice the pixel density, an English device
 * (the app must still start in Arabic) in the machine's time zone. Certificate errors count.
 */
export const phoneContextOptions: BrowserContextOptions = {
  viewport: phoneViewport,
  screen: phoneViewport,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
};

/** Fails with what to do when Debian's Chromium is missing. */
export function assertChromium(): void {
  if (!existsSync(chromePath)) {
    throw new Error(
      `Chromium not found at ${chromePath}: install it (apt-get install -y chromium) or set CHROME_PATH.`,
    );
  }
}

export async function launchBrowser(): Promise<Browser> {
  assertChromium();
  return chromium.launch({ executablePath: chromePath, headless: true, args: chromiumArgs });
}

/** A fresh context is a fresh install: empty storage, no cookies. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phoneContextOptions, ignoreHTTPSErrors: true });
  context.setDefaultTimeout(phoneTimeouts.action);
  context.setDefaultNavigationTimeout(phoneTimeouts.navigation);
  return context;
}
