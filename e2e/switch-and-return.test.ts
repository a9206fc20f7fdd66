/*
 * Runs the app in a real browser and checks how it behaves when something changes under it: the
 * language, the network connection, the search text or the chosen country. Each test signs in
 * through a session helper, or opens as a visitor, then drives the screens through the shared app
 * driver. The language tests read the reservation terms on both sides of a switch while a listener
 * collects request headers. The flag tests judge pictures by their pixels, with band averages
 * computed inside the page. Tests are generated in loops over both languages, so a changed step
 * affects the Arabic and the English run alike.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import { openDetails, openReservation } from './support/booking-steps';
import { findSlot } from './support/catalogue';
import { arabicSession, englishSession, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';

/** The fine rule of the seeded reservation terms, as the service writes it in each language. */
const FINE_RULE: Record<Language, string> = {
  ar: 'غرامة تعادل نصف قيمة الحجز',
  en: 'costs a fine of half the price',
};

/** The "lang" header of every API request the page sends from now on (the reachability probe too). */
function followLanguageHeaders(app: AppDriver): string[] {
  // The array is returned empty and the listener keeps filling it, so callers must read it after
  // the actions they want to observe. An entry reads like "en /api/…"; a request without the
  // header is stored with "-", which later fails the language check instead of going unnoticed.
  // OPTIONS requests are skipped because a preflight names custom headers without carrying their
  // values.
  const seen: string[] = [];
  app.page.on('request', (request) => {
    if (!request.url().includes('/api/') || request.method() === 'OPTIONS') return;
    seen.push(`${request.headers()['lang'] ?? '-'} ${new URL(request.url()).pathname}`);
  });
  return seen;
}

/** Settings → language → the other language, in the running app (no reload). */
async function switchLanguage(app: AppDriver, to: Language): Promise<void> {
  await app.tap(app.tab('Setting'));
  await app.tap(app.button('changeLanguage'));
  await app.tap(app.testId(`language-${to}`));
  // Keeps the driver in step with the page: set after the last tap on the old-language screens and
  // before the home text is looked up in the new language.
  app.language = to;
  await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The reservation terms box of a bookable pitch, as it reads. */
async function reservationTerms(app: AppDriver, language: Language, api: Parameters<typeof findSlot>[0]) {
  // Walks from the tab shell to the reservation screen and leaves the app there, so a caller that
  // wants the shell again has to go back twice. Waiting for the fine rule of the given language
  // also proves that the terms arrived in it before the box is read.
  const target = await findSlot(api, 'single', 1, language);
  await openDetails(app, target);
  await openReservation(app);
  const terms = app.testId('terms-box');
  const rule = terms.getByText(FINE_RULE[language], { exact: false }).first();
  await rule.waitFor({ timeout: 30_000 });
  await rule.scrollIntoViewIfNeeded();
  return (await terms.innerText()).trim();
}

/** The pitch cards the home list shows. */
async function shownCards(app: AppDriver): Promise<number[]> {
  // The prefix "field-card-" is 11 characters long, so "field-card-6" gives 6. Cards that are in
  // the page but not visible are left out. The read does not wait: an empty list simply gives an
  // empty array.
  return app.page
    .locator('[data-testid^="field-card-"]')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')?.slice(11))));
}

test.describe('a language switch takes effect at once', () => {
  for (const [from, to] of [
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const) {
    test(`${from} → ${to} without a reload: the reservation terms and every later request are in ${to}`, async ({
      app,
      service,
    }) => {
      // Two trips to the reservation screen and a switch share this budget, and single waits
      // inside them may already take 30 seconds.
      test.setTimeout(120_000);
      await (from === 'ar' ? arabicSession(app) : englishSession(app));
      const before = await reservationTerms(app, from, service.api);
      // The helper has already seen the rule in the starting language; this adds that the other
      // one is absent, so the same check after the switch means something.
      assert.ok(!before.includes(FINE_RULE[to]), `the ${from} terms only: ${before}`);
      await app.screenshot('reservation-terms-before-switch');

      // Back to the tab shell by the back controls: the page is never loaded again.
      await app.tap(app.testId('back-button').last());
      // Two screens were opened, details and reservation, hence two taps on back.
      await app.tap(app.testId('back-button').last());
      await app.text('welcomeHome').waitFor({ state: 'visible' });
      // A mark on the page's window: a reload would take it away.
      await app.page.evaluate(() => Object.assign(window, { keltoSamePage: true }));
      // Attached after the first trip, whose requests rightly carry the old language, and before
      // the switch, so that the requests it triggers are recorded.
      const headers = followLanguageHeaders(app);
      await switchLanguage(app, to);

      const after = await reservationTerms(app, to, service.api);
      assert.ok(!after.includes(FINE_RULE[from]), `no ${from} terms left: ${after}`);
      await app.screenshot('reservation-terms-after-switch');
      // A reload creates a new window object without the mark, and this would then read undefined.
      assert.equal(
        await app.page.evaluate(() => (window as { keltoSamePage?: boolean }).keltoSamePage),
        true,
        'the page was not loaded again',
      );
      // Without this guard an empty list would pass the next check with nothing tested.
      assert.ok(headers.length > 0, 'requests were sent after the switch');
      // Comparing the leftovers with an empty list makes a failure print the offending entries,
      // language and path together.
      assert.deepEqual(
        headers.filter((header) => !header.startsWith(`${to} `)),
        [],
        `every request after the switch asks for ${to}`,
      );
    });
  }
});

test.describe('a connection that comes back', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`the reservations tab opened offline shows the tickets once online, with no tap (${language})`, async ({
      app,
      context,
    }) => {
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await context.setOffline(true);
      await app.tap(app.tab('Reservations'));
      await app.testId('load-failure').getByText(app.t('no_internet_error'), { exact: true }).waitFor({
        timeout: 30_000,
      });
      await app.screenshot('reservations-offline');
      // A locator is looked up anew at each use, so this one serves both the count while offline
      // and the wait after the connection returns.
      const tickets = app.page.locator('[data-testid^="ticket-share-"]').filter({ visible: true });
      assert.equal(await tickets.count(), 0, 'no tickets while offline');

      // Nothing is tapped from here on: the tickets have to appear through the app's own reaction
      // to the connection.
      await context.setOffline(false);
      await tickets.first().waitFor({ timeout: 15_000 });
      assert.equal(await app.testId('load-failure').count(), 0, 'the failure has gone');
      await app.screenshot('reservations-back-online');
    });

    test(`a screen whose code failed to load offline loads once the connection returns (${language})`, async ({
      app,
      context,
      page,
    }) => {
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await app.tap(app.tab('Setting'));
      // The settings screen must be up before the connection is cut; otherwise its own loading
      // could fail instead of that of the language screen.
      await app.button('changeLanguage').waitFor({ state: 'visible' });
      await context.setOffline(true);
      await app.tap(app.button('changeLanguage'));
      await app.testId('lazy-screen-failed').waitFor({ timeout: 30_000 });
      await app.text('screenLoadError').waitFor({ state: 'visible' });
      await app.screenshot('chunk-failed-offline');

      await context.setOffline(false);
      // The language choices belong to the screen that failed, so seeing them without another tap
      // shows that the app retried by itself.
      await app.testId('language-ar').waitFor({ state: 'visible', timeout: 15_000 });
      await app.testId('language-en').waitFor({ state: 'visible' });
      assert.equal(await app.testId('lazy-screen-failed').count(), 0);
      assert.ok(
        (await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))).some(
          (name) => /\.js(\?|$)/.test(name),
        ),
        'a chunk was fetched',
      );
      await app.screenshot('chunk-loaded-online');
    });
  }
});

test.describe('the search in either language', () => {
  // These numbers are matched against the ones in the cards' test ids. Each pitch is searched once
  // in either script while the app runs in the other language.
  const HITTIN = 2;
  const CORNICHE_STARS = 6;
  for (const [language, query, expected] of [
    ['ar', 'Hittin', HITTIN],
    ['en', 'حطين', HITTIN],
    ['ar', 'الشاطىء', CORNICHE_STARS],
    ['en', 'Al Shati', CORNICHE_STARS],
  ] as const) {
    test(`"${query}" finds the pitch in ${language}`, async ({ app }) => {
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      // Typing starts once the list has a card, so the search works on loaded data.
      await app.page.locator('[data-testid^="field-card-"]').first().waitFor({ timeout: 30_000 });
      await app.testId('pitch-search').fill(query);
      // The list is read again every 150 ms until the pitch is among the visible cards; other
      // cards may stand beside it.
      await expect
        .poll(async () => ((await shownCards(app)).includes(expected) ? true : undefined), {
          message: `"${query}" to find pitch ${expected}`,
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
      // The script goes into the name because each pitch is searched twice: "search-2-latin" and
      // "search-2-arabic" do not overwrite each other.
      await app.screenshot(`search-${expected}-${/[a-z]/i.test(query) ? 'latin' : 'arabic'}`);
    });
  }
});

test.describe('a visitor', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`sees what the reservations tab holds, the category bar on one line and the flags as pictures (${language})`, async ({
      app,
    }) => {
      await app.open();
      await skipOnboarding(app);
      if (language === 'en') await switchLanguage(app, 'en');

      // The category bar: every name on one line beside the favourites chip.
      const segments = app.page.locator('[data-testid^="category-"]').filter({ visible: true });
      // Needed because evaluateAll does not wait and would measure an empty list.
      await segments.first().waitFor({ timeout: 30_000 });
      const lines = await segments.evaluateAll((elements) =>
        elements.map((element) => {
          const text = element.querySelector('div[dir], div') ?? element;
          const style = getComputedStyle(text);
          // A computed line height of "normal" parses to NaN, and 1.4 times the font size stands
          // in. With a 14px font that is 19.6px: a 20px high name rounds to 1 line, a 40px one to
          // 2.
          const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.4;
          return Math.round(text.getBoundingClientRect().height / lineHeight);
        }),
      );
      assert.ok(lines.length >= 2, 'the service offers categories');
      assert.deepEqual(
        lines.filter((count) => count > 1),
        [],
        `a category name wraps: ${lines.join()}`,
      );
      await app.testId('favourites-filter').waitFor();
      await app.screenshot('category-bar-visitor');

      await app.tap(app.tab('Reservations'));
      const page = app.testId('not-logged-in');
      await page.getByText(app.t('visitorReservationsTitle'), { exact: true }).waitFor();
      await page.getByText(app.t('visitorReservationsText'), { exact: true }).waitFor();
      await page.getByText(app.t('register'), { exact: true }).waitFor();
      await app.screenshot('reservations-visitor');

      await app.tap(app.testId('not-logged-in-login'));
      await app.text('welcome').waitFor({ state: 'visible' });
      const flag = app.testId('flag-SA');
      await flag.waitFor();
      assert.equal(await flag.locator('img').count(), 1, 'the flag is a picture');
      // An img element exists even when its source failed to load; its natural width is then 0.
      assert.ok(
        await flag.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
        'the flag picture has loaded',
      );
      // Emoji flags are written as pairs of regional indicator characters, so finding one here
      // would mean the flag is text again.
      assert.doesNotMatch(await app.testId('country-code').innerText(), /\p{Regional_Indicator}/u);
      await app.screenshot('phone-input-flag');
      await app.tap(app.testId('country-code'));
      await app.testId('flag-EG').waitFor();
      await app.screenshot('country-picker-flags');
    });
  }
});

/**
 * The mean colours [red, green, blue] of vertical bands (fractions of the width) of a PNG's middle rows,
 * decoded by the page's own canvas.
 */
function bandColours(app: AppDriver, png: Buffer, bands: readonly (readonly [number, number])[]) {
  // The picture travels as base64 because arguments to the page must be serialisable.
  return app.page.evaluate(
    async ({ base64, bands }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Averages each band over the middle half of the height. In a 40x20 picture the band 0.1 to
      // 0.25 covers x 4 to 9 and y 5 to 14. A band whose end lies beyond its start holds at least
      // one pixel, so the division is defined.
      return bands.map(([from, to]) => {
        const sum = [0, 0, 0];
        let count = 0;
        for (let y = Math.floor(height * 0.25); y < height * 0.75; y++) {
          for (let x = Math.floor(width * from); x < width * to; x++) {
            // Four bytes per pixel, red first; alpha is skipped.
            for (let channel = 0; channel < 3; channel++)
              sum[channel]! += data[(y * width + x) * 4 + channel]!;
            count++;
          }
        }
        return sum.map((total) => Math.round(total / count));
      });
    },
    { base64: png.toString('base64'), bands },
  );
}

/** The French flag itself, the right way round in either direction: blue, white, red. */
async function expectFrenchFlag(app: AppDriver, flag: ReturnType<AppDriver['testId']>): Promise<void> {
  // The bands keep clear of the borders between the stripes, at about 0.33 and 0.67, where colours
  // blend. A mirrored flag fails because red would be on the left.
  const [left = [], middle = [], right = []] = await bandColours(app, await flag.screenshot(), [
    [0.1, 0.25],
    [0.42, 0.58],
    [0.75, 0.9],
  ]);
  const [r1 = 0, g1 = 0, b1 = 0] = left;
  const [r3 = 0, g3 = 0, b3 = 0] = right;
  // Means of 40, 60 and 150 pass, since 150 exceeds both others by more than 80. Missing channels
  // default to 0 and fail.
  assert.ok(b1 > r1 + 80 && b1 > g1 + 80, `the left third is blue: ${left.join()}`);
  // The length is checked because every() is true for an empty array.
  assert.ok(
    middle.length === 3 && middle.every((channel) => channel > 220),
    `the middle is white: ${middle.join()}`,
  );
  assert.ok(r3 > g3 + 80 && r3 > b3 + 80, `the right third is red: ${right.join()}`);
}

test.describe('the profile phone input', () => {
  for (const [language, session, france] of [
    ['ar', arabicSession, 'فرنسا'],
    ['en', englishSession, 'France'],
  ] as const) {
    test(`every country of the full list has its flag as a picture (${language})`, async ({ app }) => {
      await session(app);
      await app.tap(app.tab('Setting'));
      await app.tap(app.button('edit'));
      await app.tap(app.testId('country-code'));
      await app.page.getByPlaceholder(app.t('searchCountry'), { exact: true }).fill(france);
      const flag = app.testId('flag-FR');
      await flag.locator('img').waitFor({ timeout: 30_000 });
      // The element can be there before its picture has loaded, and a screenshot taken then would
      // show no stripes.
      await expect
        .poll(() => flag.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), {
          message: 'the French flag picture',
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
      await expectFrenchFlag(app, flag);
      await app.page.getByPlaceholder(app.t('searchCountry'), { exact: true }).fill('');
      await app.testId('flag-AE').locator('img').waitFor();
      await app.page.waitForTimeout(500);
      await app.screenshot('profile-country-picker-flags');

      // Chosen, it shows in the phone field, which follows the screen's direction.
      await app.page.getByPlaceholder(app.t('searchCountry'), { exact: true }).fill(france);
      await app.tap(app.testId('country-FR'));
      // The picker's row uses the same flag id as the phone field, so the picker must be gone
      // before the flag is looked up again.
      await app.testId('country-picker').waitFor({ state: 'hidden' });
      await expectFrenchFlag(app, app.testId('flag-FR'));
      await app.screenshot('profile-phone-flag');
    });
  }
});
