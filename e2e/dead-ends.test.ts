/*
 * Checks that a failure or a detour leaves the user a way on. Faults are made from the browser's
 * side: requests to the service are aborted, the browser is set offline, or reading local storage
 * throws. A fault has to be in place before the load or tap that should fail, and lifted before
 * the one that should succeed. The other journeys follow a login in the middle of a booking, a
 * wrong password, and the browser's own back, forward and reload.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import {
  chooseSlot,
  confirmPastWarning,
  expectConfirmPrice,
  openDetails,
  shownDigits,
  waitForSelectedTab,
} from './support/booking-steps';
import { categories, fieldsOf, findSlot } from './support/catalogue';
import { colors } from './support/colors';
import { fillLogin, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

/**
 * The least number of days that keeps any slot outside the 48-hour warning: at 23:59 today, 00:00
 * three days on is 48 hours and 1 minute away, while two days on it is 24 hours and 1 minute.
 */
const DAYS_AHEAD = 3;

/** Makes the booking service unreachable for the page (every request to it fails), until `restore`. */
async function cutService(page: Page, apiBaseUrl: string): Promise<{ restore: () => Promise<void> }> {
  // Only the origin is compared, so every path of the service is cut while the app's own files
  // still load. The reloads done during a cut depend on that.
  const origin = new URL(apiBaseUrl).origin;
  const matches = (url: URL) => url.origin === origin;
  // The request fails as a network error with no response, yet the browser itself still counts as
  // online. That is how the page can tell an unreachable service from a lost connection.
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(matches, refuse);
  // `unroute` finds the route by the same matcher and handler objects, which is why both are kept
  // in constants.
  return { restore: () => page.unroute(matches, refuse) };
}

/** Waits for a new request to the service and for the retry button to be idle again. */
async function retryWhileOffline(app: AppDriver, requests: string[], apiBaseUrl: string): Promise<void> {
  const origin = new URL(apiBaseUrl).origin;
  // Counts afresh at each call, as `requests` keeps growing while the page runs.
  const toService = () => requests.filter((request) => request.includes(origin)).length;
  // Must be read before the tap, or the retry's own request could already be in the count and the
  // poll would wait for another one.
  const before = toService();
  await app.tap(app.testId('no-internet-retry'));
  await expect
    .poll(() => toService(), { message: 'the retry to ask the service again', timeout: 20_000 })
    .toBeGreaterThan(before);
  // A request is recorded when it is sent, before it has failed, so the idle button marks the end
  // of the retry. A button that is gone also passes, so the caller has to check that the page is
  // still there.
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="no-internet-retry"]')?.getAttribute('aria-busy') !== 'true',
  );
}

test.describe('no dead ends', () => {
  test('the no-connection page recovers by its retry, and by itself when the browser is back online', async ({
    app,
    page,
    context,
    apiBaseUrl,
    requests,
  }) => {
    await app.open();
    let cut = await cutService(page, apiBaseUrl);
    // With the service cut off, the steps after the onboarding may not get where they expect. That
    // error is dropped, and the wait for the no-connection page decides.
    await skipOnboarding(app).catch(() => undefined);
    const noConnection = app.testId('internet-not-available');
    await noConnection.waitFor({ state: 'visible', timeout: 30_000 });
    // The device is online, only the service does not answer: the page says which.
    await app.text('service_unreachable_error').waitFor({ state: 'visible' });
    await app.screenshot('no-connection');

    // Still unreachable: the retry asks again and the page stays.
    await retryWhileOffline(app, requests, apiBaseUrl);
    assert.ok(await noConnection.isVisible(), 'still the no-connection page');

    await cut.restore();
    await app.tap(app.testId('no-internet-retry'));
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });

    // A reload while the service is unreachable, then the browser goes offline and online again.
    cut = await cutService(page, apiBaseUrl);
    await app.reload();
    await noConnection.waitFor({ state: 'visible', timeout: 30_000 });
    // The order matters. The cut is lifted while the browser is offline, so requests still cannot
    // get through, and no retry is tapped. Only coming back online can bring the home page.
    await context.setOffline(true);
    await cut.restore();
    await context.setOffline(false);
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
  });

  test('in English: the no-connection page and a failed details load, for a look', async ({
    app,
    page,
    service,
    apiBaseUrl,
  }) => {
    const [category] = await categories(service.api, 'en');
    const [field] = await fieldsOf(service.api, category!.id, 'en');
    await app.open();
    await skipOnboarding(app);
    // A visitor switches to English on the settings tab.
    await app.tap(app.tab('Setting'));
    await app.tap(app.button('changeLanguage'));
    await app.tap(app.testId('language-en'));
    // The driver looks up its texts by this field, so it has to follow the switch made in the app;
    // the next wait already expects the English home text.
    app.language = 'en';
    // The rebuilt tree opens on the tab shell: the onboarding was left for good.
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });

    const cut = await cutService(page, apiBaseUrl);
    await app.reload();
    await app.testId('internet-not-available').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('no-connection');
    await cut.restore();
    await app.tap(app.testId('no-internet-retry'));
    await app.testId(`field-card-${field!.id}`).waitFor({ state: 'visible', timeout: 30_000 });
    // Cut only once the card is on screen: the list has loaded, and it is the details that fail.
    const again = await cutService(page, apiBaseUrl);
    await app.tap(app.testId(`field-card-${field!.id}`));
    await app.testId('load-failure').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('details-failed');
    await again.restore();
  });

  test('details opened offline show why, and their retry loads them', async ({
    app,
    page,
    service,
    apiBaseUrl,
  }) => {
    const [category] = await categories(service.api);
    assert.ok(category, 'the demo catalogue has categories');
    const [field] = await fieldsOf(service.api, category.id);
    assert.ok(field, 'the first category has pitches');

    await app.open();
    await skipOnboarding(app);
    await app.testId(`field-card-${field.id}`).waitFor({ state: 'visible', timeout: 30_000 });
    const cut = await cutService(page, apiBaseUrl);
    await app.tap(app.testId(`field-card-${field.id}`));
    const failure = app.testId('load-failure');
    await failure.waitFor({ state: 'visible', timeout: 30_000 });
    // The text includes the retry button's label, so it must be longer than that label alone. With
    // a label of 5 letters, a failure showing only the button has length 5 and is refused.
    assert.ok(
      ((await failure.textContent()) ?? '').trim().length > app.t('retry').length,
      'the reason is shown',
    );
    assert.equal(await app.button('fieldReservation').count(), 0, 'no reservation without details');
    await app.screenshot('details-failed');

    await cut.restore();
    await app.tap(app.testId('retry-button'));
    // The title may also stand on the home tab below, which stays in the page but hidden, so only
    // visible matches count.
    await page.getByText(field.title, { exact: true }).filter({ visible: true }).first().waitFor();
    await app.button('fieldReservation').waitFor({ state: 'visible' });
  });

  test('a visitor sent to log in while booking comes back to the chosen day, slot, duration and payment', async ({
    app,
    service,
  }) => {
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD);
    const { slot } = target;
    await app.open();
    await skipOnboarding(app);
    await openDetails(app, target);
    await chooseSlot(app, target);
    await app.tap(app.testId('duration-2'));
    // Makes a payment choice before the login, so that the same wait after it can show that the
    // choice was kept.
    await app.tap(app.button('pay2'));
    await app.testId('payment-type').getByText(app.t('paymentTypeOnline'), { exact: true }).waitFor();
    await confirmPastWarning(app, String(slot.value_1));
    await app.tap(app.testId('login-required-login'));

    await fillLogin(app);
    await app.tap(app.testId('login-button'));
    // Back on the reservation, above the tab shell, with everything chosen again.
    await app.text('dateSelect').waitFor({ state: 'visible', timeout: 30_000 });
    await expectConfirmPrice(app, String(slot.value_1));
    // Removes all white space instead of folding it, so "90 min" and "90min" are equal here. A
    // missing text gives undefined and fails.
    assert.equal(
      (await app.testId('duration-line').textContent())?.replace(/\s+/g, ''),
      `${shownDigits(app, slot.min_for_value_1)}${app.t('min')}`.replace(/\s+/g, ''),
    );
    // The chosen day's chip and the chosen slot's tile are the highlighted ones.
    assert.equal(await app.backgroundOf(app.testId(`date-chip-${target.dateIndex}`)), colors.primary);
    // The counterpart to the check above: the first day must not be highlighted, which rules out a
    // fall back to it.
    assert.equal(await app.backgroundOf(app.testId('date-chip-0')), colors.lightPrimary);
    assert.equal(await app.backgroundOf(app.testId(`slot-tile-${target.slotIndex}`)), colors.primary);
    await app.testId('payment-type').getByText(app.t('paymentTypeOnline'), { exact: true }).waitFor();
    await app.screenshot('reservation-after-login');

    await app.tap(app.testId('back-button'));
    await app.text('welcomeHome').waitFor({ state: 'visible' });
  });

  test('after a failed login and a quick second one, the home tab shows no stale failure', async ({
    app,
    page,
  }) => {
    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Setting'));
    await app.tap(app.testId('not-logged-in-login'));
    // Every snack bar the user gets to see, and whether the tab shell was on screen with it.
    // A script text: the test runner's transform would add helpers that the page does not have.
    await page.evaluate(`(() => {
        const seen = [];
        window.__snacks = seen;
        new MutationObserver(() => {
          const bar = document.querySelector('[data-testid="snack-bar"]');
          if (!bar) return;
          const home = document.querySelector('[role="tab"][aria-label="${app.tabName('Home')}"]');
          seen.push({
            text: bar.innerText.trim(),
            background: getComputedStyle(bar).backgroundColor,
            home: home !== null && home.offsetParent !== null,
          });
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      })()`);
    // The observer is in place before this first attempt, so even a bar that is shown briefly gets
    // recorded. It may note one bar several times, so the checks below never count entries. The
    // list lives on `window`, and a page load before it is read would lose it.
    await fillLogin(app, 'not-the-password');
    await app.tap(app.testId('login-button'));
    // The function runs in the page and cannot see the test's variables, so the colour is passed
    // in. It is compared with a computed style and must be written in that form.
    await page.waitForFunction(
      (red) =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid="snack-bar"]')).some(
          (bar) => getComputedStyle(bar).backgroundColor === red,
        ),
      colors.error,
      { timeout: 20_000 },
    );
    await app.screenshot('login-failed');

    // The second login starts without waiting for the red bar to go, which is what could carry the
    // old failure over to the home tab.
    await fillLogin(app);
    await app.tap(app.testId('login-button'));
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    // Once the last bar has gone, the recorded list is complete and can be read.
    await app.page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 20_000 });

    const snacks = await page.evaluate(
      () =>
        (window as unknown as { __snacks: { text: string; background: string; home: boolean }[] }).__snacks,
    );
    const onHome = snacks.filter((snack) => snack.home);
    // Also proves that the observer saw the home tab at all; with nothing recorded there, the next
    // check would pass on an empty list.
    assert.ok(
      onHome.some((snack) => snack.background === colors.success),
      'the welcome shows on the home tab',
    );
    assert.deepEqual(
      onHome.filter((snack) => snack.background === colors.error).map((snack) => snack.text),
      [],
      'no failure of the login screen on the home tab',
    );
  });

  test('the browser back button moves within the app, and a reload keeps the screen', async ({
    app,
    page,
    service,
  }) => {
    const [category] = await categories(service.api);
    const [field] = await fieldsOf(service.api, category!.id);
    await app.open();
    await skipOnboarding(app);

    await app.tap(app.tab('Setting'));
    await app.reload();
    await waitForSelectedTab(app, 'Setting');
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });

    await app.tap(app.tab('Home'));
    await app.tap(app.testId(`field-card-${field!.id}`));
    await app.text('fieldDetails').waitFor({ state: 'visible' });
    // The `$` ties the id to the end of the path: for pitch 7, `/field/70` does not match.
    assert.match(new URL(page.url()).pathname, new RegExp(`/field/${field!.id}$`));
    await app.reload();
    await page
      .getByText(field!.title, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    // The in-app back control has the tab shell below the reloaded details.
    await app.tap(app.testId('back-button'));
    await app.text('welcomeHome').waitFor({ state: 'visible' });

    await app.tap(app.testId(`field-card-${field!.id}`));
    await app.text('fieldDetails').waitFor({ state: 'visible' });
    await page.goBack();
    await app.text('welcomeHome').waitFor({ state: 'visible' });
    // The details must have left the page, not just be hidden behind the home tab.
    assert.equal(await app.text('fieldDetails').count(), 0, 'the details have closed');
    // Going forward has to open the same pitch again from the history entry, with no tap on its
    // card.
    await page.goForward();
    await page.getByText(field!.title, { exact: true }).filter({ visible: true }).first().waitFor();
  });

  test('a start-up that fails shows the reason and a retry that starts the app', async ({ app, page }) => {
    // The browser refuses local storage until the test lets it through.
    await page.addInitScript(() => {
      // An init script runs in every new document before the page's own scripts, so the very first
      // read is refused. A reload would set the flag again, so the app has to recover within the
      // same document.
      const w = window as unknown as { __refuseStorage?: boolean };
      w.__refuseStorage = true;
      const real = Object.getOwnPropertyDescriptor(window, 'localStorage');
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The error comes from reading `localStorage` itself, before any method is called, so a
        // guard around `getItem` alone would not catch it.
        get() {
          if (w.__refuseStorage) throw new DOMException('The storage is switched off', 'SecurityError');
          // The browser's getter needs the window as its `this`, hence the `call`.
          return real?.get?.call(window);
        },
      });
    });
    await app.open();
    await app.testId('start-up-failure').waitFor({ state: 'visible', timeout: 30_000 });
    await app.text('startUpFailed').waitFor({ state: 'visible' });
    await app.screenshot('start-up-failed');

    // Only the flag changes and the replaced property stays; from the next read on it hands out
    // the real storage.
    await page.evaluate(() => {
      (window as unknown as { __refuseStorage?: boolean }).__refuseStorage = false;
    });
    await app.tap(app.testId('start-up-retry'));
    // The onboarding's skip button shows that the retry went through the whole start-up and did
    // more than clear the error.
    await app.button('skip').waitFor({ state: 'visible', timeout: 30_000 });
  });
});
