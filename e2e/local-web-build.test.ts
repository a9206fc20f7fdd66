/*
 * Registers a player on the static web build, whose service addresses are fixed in the bundle, and
 * then checks the recorded requests. A static server hands out the build, the page calls the
 * built-in addresses, and routes on the browser context answer from this worker's own service and
 * emulator. The log therefore holds the addresses the bundle asked for, not those that answered.
 */
import assert from 'node:assert/strict';

import type { Route } from '@playwright/test';

import { fillRegistration, openLogin, typeCode } from './support/account-steps';
import { AppDriver } from './support/app-driver';
import { phoneContextOptions, phoneTimeouts } from './support/browser';
import { test } from './support/fixtures';
import { distDir } from './support/paths';
import { startStaticServer } from './support/static-server';

/** The addresses `npm run build:web` builds in: the local service's plain-HTTP API and npm start's emulator. */
const BUILT_API = 'http://127.0.0.1:8090';
const BUILT_EMULATOR = 'http://127.0.0.1:9099';

/** Answers a request to a built-in address from `target` (the journey's own service or emulator). */
function forwardTo(target: string) {
  return async (route: Route) => {
    const from = new URL(route.request().url());
    // Only the origin changes; method, headers and body are taken over from the request. The path
    // starts with a slash, so target must not end in one: "/api/register?a=1" is simply appended
    // to it.
    const response = await route.fetch({ url: `${target}${from.pathname}${from.search}` });
    await route.fulfill({ response });
  };
}

test.describe('the local web build', () => {
  test.use({ withAuthEmulator: true });

  test('a player registers on the npm run build:web build served as it is, in a browser that never accepted the certificate', async ({
    browser,
    service,
    authEmulator,
  }) => {
    test.setTimeout(240_000);
    // The build as it was made: no configuration in front of the bundle.
    const web = await startStaticServer(process.env.KELTO_E2E_WEB_ROOT ?? distDir, () => undefined);
    // ignoreHTTPSErrors comes after the spread so that it wins over any value in the shared
    // options.
    const context = await browser.newContext({ ...phoneContextOptions, ignoreHTTPSErrors: false });
    try {
      context.setDefaultTimeout(phoneTimeouts.action);
      // This worker's service and emulator stand at the addresses the build holds, whatever their ports.
      await context.route(`${BUILT_API}/**`, forwardTo(new URL(service.plainApiBaseUrl).origin));
      // Both routes must be in place before the page first loads, or early requests would go to
      // the built-in ports.
      await context.route(`${BUILT_EMULATOR}/**`, forwardTo(authEmulator.url));
      const page = await context.newPage();
      const requests: string[] = [];
      page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
      const app = new AppDriver(page, web.origin);

      await app.open();
      await openLogin(app);
      await fillRegistration(app, {
        name: 'Lina Haddad',
        country: 'SA',
        phone: '551230099',
        password: 'pitch-2031',
      });
      // Counted before the tap, so that nextCode can tell the new code from those already sent.
      const sentBefore = (await authEmulator.codes()).length;
      await app.tap(app.testId('register-button'));
      await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
      await typeCode(app, await authEmulator.nextCode('+966551230099', sentBefore));
      await app.tap(app.testId('confirm-button'));
      await app.tap(app.testId('confirmation-sheet-button'));
      await app.tab('Reservations').waitFor({ state: 'visible', timeout: 30_000 });
      await app.tap(app.tab('Setting'));
      await page.getByText('Lina Haddad', { exact: true }).last().waitFor({ state: 'visible' });

      assert.ok(
        requests.some((line) => line.startsWith(`POST ${BUILT_EMULATOR}/identitytoolkit.googleapis.com/`)),
        'the build sent the code through the emulator it was built with',
      );
      assert.equal(requests.filter((line) => line === `POST ${BUILT_API}/api/register`).length, 1);
      // The space before "https:" ties the match to the start of the address, so an https link
      // inside a query string does not count.
      assert.deepEqual(
        requests.filter((line) => / https:/.test(line)),
        [],
        'nothing asked for TLS',
      );
    } finally {
      // Runs after a failure too, so neither the context nor the server outlives the test.
      await context.close();
      await web.stop();
    }
  });
});
