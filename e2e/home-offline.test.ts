/*
 * Follows a category tap through a lost and restored connection, once in Arabic and once in
 * English. The service's catalogue gives the pitch ids of the first two categories, and the cards
 * on screen are compared with them to tell which category is showing. Offline, the first category
 * must keep both its cards and its highlight while a notice offers a retry. Online again, the
 * second must take over both without another tap.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import { categories, fieldsOf } from './support/catalogue';
import { colors } from './support/colors';
import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';

/** The highlighted category segments: those filled with the highlight colour. */
async function highlighted(app: AppDriver, count: number): Promise<number[]> {
  // Returns positions rather than a single index, so a comparison with [0] also fails when two
  // segments are highlighted at once or none is.
  const selected: number[] = [];
  for (let index = 0; index < count; index += 1) {
    if ((await app.backgroundOf(app.testId(`category-${index}`))) === colors.lightPrimary)
      selected.push(index);
  }
  return selected;
}

/** The ids of the field cards on show. */
async function shownFields(app: AppDriver): Promise<number[]> {
  const ids = await app.page
    .locator('[data-testid^="field-card-"]')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // "field-card-12" becomes 12. The comparison function keeps the order numeric; the default sort
  // would put 10 before 9.
  return ids.map((id) => Number(id.replace('field-card-', ''))).sort((a, b) => a - b);
}

test.describe('the home tab offline', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`a category tap offline says so with a retry, keeps the shown category highlighted, and loads by itself online (${language})`, async ({
      app,
      context,
      service,
    }) => {
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      // Asked for in the session's language, like the pitches below, so both sides of the
      // comparison come from the same catalogue.
      const all = await categories(service.api, language);
      assert.ok(all.length >= 2, 'the service offers two categories or more');
      const ids = async (index: number) =>
        (await fieldsOf(service.api, all[index]!.id, language)).map((f) => f.id).sort((a, b) => a - b);
      const first = await ids(0);
      const second = await ids(1);
      await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
      await expect
        .poll(
          async () => {
            // The length check matters because every() is true for an empty list, so a page with
            // no cards yet would pass as the first category.
            const now = await shownFields(app);
            return now.length > 0 && now.every((id) => first.includes(id)) ? true : undefined;
          },
          { message: 'the first category on show', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();

      // The first category has to be on show before the connection is cut, as the rest of the test
      // relies on its cards staying there.
      await context.setOffline(true);
      await app.tap(app.testId('category-1'));
      const notice = app.testId('category-load-notice');
      await notice.getByText(app.t('no_internet_error'), { exact: true }).waitFor({ timeout: 30_000 });
      await notice.getByTestId('category-retry').waitFor();
      assert.deepEqual(await highlighted(app, all.length), [0], 'the shown category stays highlighted');
      const shown = await shownFields(app);
      assert.ok(shown.length > 0 && shown.every((id) => first.includes(id)), `shown: ${shown}`);
      await app.screenshot('home-offline-category');

      // A retry while still offline says so again, and changes nothing else.
      await app.tap(notice.getByTestId('category-retry'));
      await notice.getByText(app.t('no_internet_error'), { exact: true }).waitFor({ timeout: 30_000 });
      assert.deepEqual(await highlighted(app, all.length), [0]);

      // Online again: the tapped category's pitches come without a tap.
      await context.setOffline(false);
      await expect
        .poll(
          async () => {
            // Until the second category has loaded, the cards still belong to the first; such a
            // round gives undefined and the poll goes on.
            const now = await shownFields(app);
            return now.length > 0 && now.every((id) => second.includes(id)) ? true : undefined;
          },
          { message: 'the tapped category to load by itself', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();
      // The highlight moves from 0 to 1 together with the cards, not at the moment of the offline
      // tap.
      assert.deepEqual(await highlighted(app, all.length), [1]);
      assert.equal(await notice.count(), 0, 'the notice is gone');
    });
  }
});
