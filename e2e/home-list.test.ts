/*
 * Checks the pitch cards of the home tab in a real browser, with the service's own catalogue as
 * the expected content. One test lengthens the list, scrolls to its end while collecting the ids
 * of the cards it meets, compares pictures with pitches, and goes into the details and back. The
 * other blocks the service's images and expects the logo instead. Both judge a card by its
 * computed styles and image state, polling because pictures arrive after the card does.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import type { AppDriver } from './support/app-driver';
import { categories, fieldsOf, type Field } from './support/catalogue';
import { skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

/**
 * The first category must hold more pitches than this, so at least 61, or the long-list test stops
 * before scrolling.
 */
const EXTRA_PITCHES = 60;

/** How a card's picture area looks: its picture loaded and shown, or the logo in its place. */
async function pictureOf(app: AppDriver, field: Field): Promise<{ picture: boolean; logo: boolean }> {
  return app.testId(`field-card-${field.id}`).evaluate((card) => {
    // An image that has loaded but is still fading in has an opacity below 1 and does not count as
    // shown yet.
    const picture = Array.from(card.querySelectorAll('img')).some(
      (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
    );
    // The logo may be a background image or an img source, so both are searched as one string. The
    // pattern allows extra characters in the file name but no slash: "logo.3f2a.png" matches,
    // while "logo/pitch.png" does not.
    const logo = Array.from(card.querySelectorAll('*')).some((element) =>
      /logo[^/]*\.png/.test(getComputedStyle(element).backgroundImage + (element.getAttribute('src') ?? '')),
    );
    return { picture, logo };
  });
}

/**
 * Gives the pitches in the order the service lists them, once the card of the first one is
 * visible. Callers take the first and last entries as the two ends of the list on screen. An empty
 * category fails here, as there is no first pitch to wait for.
 */
async function firstCategoryFields(app: AppDriver, api: Parameters<typeof categories>[0]): Promise<Field[]> {
  const [first] = await categories(api);
  assert.ok(first, 'the service has a category');
  const fields = await fieldsOf(api, first.id);
  await app.testId(`field-card-${fields[0]!.id}`).waitFor({ state: 'visible', timeout: 30_000 });
  return fields;
}

test.describe('the home list', () => {
  test.describe(() => {
    test.use({ serviceSettings: { extraPitches: EXTRA_PITCHES } });
    test('a long list draws each card with its picture as it scrolls into view, and its last card opens the details', async ({
      app,
      page,
      service,
    }) => {
      await app.open();
      await skipOnboarding(app);
      const fields = await firstCategoryFields(app, service.api);
      assert.ok(
        fields.length > EXTRA_PITCHES,
        `the first category holds the extra pitches (${fields.length})`,
      );
      const [first] = fields;
      const last = fields[fields.length - 1]!;

      await expect
        .poll(
          async () => {
            // Both halves are needed: a picture drawn while the logo is still in the card does not
            // pass.
            const shown = await pictureOf(app, first!);
            return shown.picture && !shown.logo;
          },
          {
            message: 'the first card to show its picture instead of the logo',
            timeout: 20_000,
            intervals: [150],
          },
        )
        .toBeTruthy();
      // Far down the list nothing is drawn yet.
      assert.equal(await page.getByTestId(`field-card-${last.id}`).count(), 0);

      // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the
      // middle of a card; elsewhere the list might not scroll.
      const box = await app.testId(`field-card-${first!.id}`).boundingBox();
      assert.ok(box, 'the first card has a place on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Gathers ids across the polls, because one look at the page finds just the cards drawn at
      // that moment. As a set it also ignores a card met in several polls.
      const seen = new Set<string>();
      await expect
        .poll(
          async () => {
            const ids = await page
              .locator('[data-testid^="field-card-"]')
              .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
            ids.forEach((id) => seen.add(id));
            // The ids are recorded before this check, so the cards drawn at the final position are
            // counted too. Otherwise the list moves on by 600 pixels and the poll tries again.
            if (await app.testId(`field-card-${last.id}`).isVisible()) return true;
            await page.mouse.wheel(0, 600);
            return false;
          },
          { message: 'the last card to come into view while scrolling', timeout: 60_000, intervals: [100] },
        )
        .toBeTruthy();
      // Every card was drawn on the way down, none skipped.
      const missing = fields.filter((field) => !seen.has(`field-card-${field.id}`)).map((field) => field.id);
      assert.deepEqual(missing, [], 'cards never drawn while scrolling');
      await expect
        .poll(async () => (await pictureOf(app, last)).picture, {
          message: 'the last card to show its picture',
          timeout: 20_000,
        })
        .toBeTruthy();
      // The cards drawn down here were drawn for other pitches before: each shows its own pitch's picture
      // (none, for a pitch without one).
      const byCard = new Map(fields.map((field) => [`field-card-${field.id}`, field.main_image ?? '']));
      // Fewer than three cards in view yet fails the check below, and it is tried again.
      await expect(async () => {
        const shown = await page.locator('[data-testid^="field-card-"]').evaluateAll((cards) =>
          cards
            .filter((card) => {
              // A card counts as in view when any part of its height overlaps the window; cards
              // drawn above or below it are left out.
              const box = card.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight;
            })
            .map((card) => {
              const img = card.querySelector('img');
              const loaded =
                !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
              // A picture still loading is reported as an empty string. That equals the expected
              // value for a pitch without a picture, but differs for one that has a picture, so
              // the check is repeated until it appears.
              return { card: card.getAttribute('data-testid') ?? '', picture: loaded ? img.src : '' };
            }),
        );
        assert.ok(shown.length >= 3, `cards in view (${shown.length})`);
        expect(
          shown.every(({ card, picture }) => picture === byCard.get(card)),
          'the cards in view to show their own pictures',
        ).toBe(true);
      }).toPass({ timeout: 20_000, intervals: [150] });

      await app.tap(app.testId(`field-card-${last.id}`));
      await app.text('fieldDetails').filter({ visible: true }).first().waitFor({ state: 'visible' });
      await page.getByText(last.title, { exact: true }).filter({ visible: true }).first().waitFor();

      // Back from the details, the list is where it was: the last card in view, with its own pitch.
      await app.tap(app.testId('back-button').filter({ visible: true }).last());
      // Visibility, not mere presence, is what shows that the scroll position was kept.
      await app.testId(`field-card-${last.id}`).waitFor({ state: 'visible' });
      // The last card names its own pitch first, then its type and hours.
      await expect(app.testId(`field-card-${last.id}`)).toHaveAccessibleName(
        new RegExp(`^${last.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`),
      );
    });
  });

  test('a card whose picture cannot be loaded shows the logo in its place', async ({
    app,
    page,
    service,
  }) => {
    // The service's pictures only: the logo is one of the app's own files.
    const origins = new Set(
      [service.httpsOrigin, service.httpOrigin, service.plainApiBaseUrl].map(
        (address) => new URL(address).origin,
      ),
    );
    // The route is set before the app opens, so the very first pictures fail as well. Requests
    // that are not images fall through, because the list itself must still load.
    await page.route(
      (url) => origins.has(url.origin),
      (route) => (route.request().resourceType() === 'image' ? route.abort('failed') : route.fallback()),
    );
    await app.open();
    await skipOnboarding(app);
    const [first] = await firstCategoryFields(app, service.api);
    await expect
      .poll(
        async () => {
          // Here the reverse of the long-list check is wanted: no loaded picture, and the logo
          // present.
          const shown = await pictureOf(app, first!);
          return !shown.picture && shown.logo;
        },
        { message: 'the logo in place of the picture', timeout: 20_000, intervals: [150] },
      )
      .toBeTruthy();
  });
});
