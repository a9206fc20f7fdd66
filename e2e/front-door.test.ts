/*
 * Runs one journey against a freshly started development server: first visit, reload, onboarding,
 * then the first pitch card with a loaded picture. The URLs requested on the way are gathered in
 * one list, which must show calls to the plain HTTP API and none over HTTPS. After that the
 * service's origin is blocked, and a reload must bring up a hint with its address and the start
 * command. The blocking has to come last, since the earlier steps need a service that answers.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import { AppDriver } from './support/app-driver';
import { phoneContextOptions, phoneTimeouts } from './support/browser';
import { startDevServer } from './support/dev-server';
import { skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

test.describe('the front door', () => {
  // The journey brings its own service, through `npm start`.
  test.use({ serviceMode: 'unreachable' });

  test('npm start serves an app that shows the pitches in a browser that never accepted the certificate', async ({
    browser,
  }) => {
    // The budget has to cover the 180 seconds allowed for the first page load plus the waits after
    // it.
    test.setTimeout(300_000);
    const devServer = await startDevServer();
    // Certificate errors count here: the self-signed one was never accepted.
    const context = await browser.newContext({ ...phoneContextOptions, ignoreHTTPSErrors: false });
    try {
      context.setDefaultTimeout(phoneTimeouts.action);
      const page = await context.newPage();
      const requests: string[] = [];
      // Listening starts before the first navigation, so the HTTPS check further down also covers
      // the requests of the initial load.
      page.on('request', (request) => requests.push(request.url()));
      const app = new AppDriver(page, devServer.origin);
      // The first visit waits for Metro to bundle the app.
      await page.goto(devServer.origin, { waitUntil: 'load', timeout: 180_000 });
      await app.reload();
      await skipOnboarding(app);
      const firstCard = page.locator('[data-testid^="field-card-"]').filter({ visible: true }).first();
      await firstCard.waitFor({ state: 'visible', timeout: 60_000 });
      await expect
        .poll(
          () =>
            firstCard.evaluate((card) =>
              Array.from(card.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0),
            ),
          { message: 'a pitch picture loaded from the service', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();
      const serviceOrigin = new URL(devServer.apiBaseUrl).origin;
      assert.ok(
        requests.some((url) => url.startsWith(`${serviceOrigin}/api/`)),
        'the app called the plain-HTTP API',
      );
      assert.deepEqual(
        requests.filter((url) => url.startsWith('https:')),
        [],
        'nothing on the way to the home tab needs TLS',
      );
      await app.screenshot('front-door-home');

      // With the service gone, the development build's no-connection page says why and what to run.
      await context.route(`${serviceOrigin}/**`, (route) => route.abort('connectionrefused'));
      await app.reload();
      const hint = app.testId('development-service-hint');
      await hint.waitFor({ state: 'visible', timeout: 30_000 });
      // Direction marks U+2066 to U+2069 are dropped, because one inside the address or the
      // command would break the plain substring checks.
      const said = (await hint.innerText()).replace(/[\u2066-\u2069]/g, '');
      assert.ok(said.includes(devServer.apiBaseUrl), `the hint names the address: ${said}`);
      assert.ok(said.includes('npm start'), `the hint names the command: ${said}`);
      await app.text('service_unreachable_error').waitFor({ state: 'visible' });
      await app.screenshot('front-door-no-service');
    } catch (error) {
      // A failure is rethrown with the last 2000 characters of the server's output, and the first
      // error stays reachable as its cause.
      throw new Error(
        `${error instanceof Error ? error.message : String(error)}\n-- npm start --\n${devServer.output().slice(-2000)}`,
        {
          cause: error,
        },
      );
    } finally {
      await context.close();
      await devServer.stop();
    }
  });
});
