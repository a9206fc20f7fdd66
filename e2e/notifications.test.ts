/*
 * Follows the bell's dot and the notification list through one visit, once in each language. A
 * listener collects the unread counts the app receives, and the test compares the dot with the
 * latest of them. The list on the screen is compared with the same list fetched directly from the
 * service.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dateAhead } from './support/catalogue';
import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';

/** Records the count of every "/notifications-count" answer the app receives, in order. */
function recordCounts(page: Page): number[] {
  // The array is returned empty and filled later by the listener, so callers read its length and
  // last element afresh. An answer without a count is recorded as 0; a body that is not JSON adds
  // nothing.
  const counts: number[] = [];
  page.on('response', (response) => {
    if (response.request().method() !== 'GET' || !response.url().endsWith('/notifications-count')) return;
    response
      .json()
      .then((body: { data?: { count?: number } }) => counts.push(body.data?.count ?? 0))
      .catch(() => undefined);
  });
  return counts;
}

test.describe('notifications', () => {
  for (const language of ['ar', 'en'] satisfies Language[]) {
    test(`the bell's dot follows the unread count and the list shows the notifications (${language})`, async ({
      app,
      page,
      service,
    }) => {
      // The listener has to be attached before the session starts, or the first count answer could
      // be missed.
      const counts = recordCounts(page);
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      // Only visible matches count, so waiting for "detached" below also succeeds when a dot is
      // still in the document but hidden.
      const dot = app.page.getByLabel('unread', { exact: true }).filter({ visible: true });
      await app.testId('bell').waitFor({ state: 'visible' });
      await expect
        .poll(() => counts.length, { message: 'a count answer', timeout: 20_000 })
        .toBeGreaterThan(0);
      assert.ok((counts.at(-1) ?? 0) > 0, 'the demo account starts with unread notifications');
      await dot.waitFor({ state: 'visible' });
      await app.screenshot('home-logged-in');

      await app.tap(app.testId('bell'));
      await app.text('notification').first().waitFor({ state: 'visible' });
      const token = await service.api.demoToken();
      const listed = await service.api.call('GET', '/all-notifications', undefined, {
        token,
        lang: language,
      });
      const items =
        (listed.data as { data?: { title?: string; created_at?: string }[] } | undefined)?.data ?? [];
      const titles = items.map((item) => item.title ?? '').filter((title) => title !== '');
      assert.ok(titles.length > 0, 'the demo account has notifications');
      for (const title of titles.slice(0, 3)) {
        await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
      }
      // Each one says when: today, yesterday or the weekday and date, then the 12-hour time, in the
      // language's digits.
      const shown = await app.testId('notification-date').allInnerTexts();
      // Dates are paired with items by index below, which needs equal lengths and the same order
      // on the screen as in the service's answer.
      assert.equal(shown.length, items.length);
      const time = language === 'ar' ? '[٠-٩]{1,2}:[٠-٩]{2}\\s(ص|م)' : '\\d{1,2}:\\d{2}\\s(AM|PM)';
      for (const [index, item] of items.entries()) {
        // The first ten characters are the day: "2031-05-04 21:05:00" gives "2031-05-04". If that
        // is neither today nor yesterday, the English pattern accepts a text like "Sunday 5/4/2031
        // 9:05 PM". The hour is checked for its form only, not against created_at.
        const day = (item.created_at ?? '').slice(0, 10);
        const start =
          day === dateAhead(0)
            ? app.t('notificationToday')
            : day === dateAhead(-1)
              ? app.t('notificationYesterday')
              : language === 'ar'
                ? '\\S+ [٠-٩]{4}/[٠-٩]{1,2}/[٠-٩]{1,2}'
                : '\\S+ \\d{1,2}/\\d{1,2}/\\d{4}';
        assert.match(shown[index]!, new RegExp(`^${start} ${time}$`), `${item.created_at} → ${shown[index]}`);
      }
      await app.screenshot('notifications');

      // Back on the home tab: the list has been read, so the dot is gone at once, before the next
      // count answer.
      const answersBefore = counts.length;
      // The number of answers was noted before this tap, so an unchanged length shows that the dot
      // went away without a new count from the service.
      await app.tap(app.testId('back-button').last());
      await app.testId('bell').waitFor({ state: 'visible' });
      await dot.waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(counts.length, answersBefore, 'no count was asked for on the way back');
      const expectDot = async (): Promise<void> => {
        if ((counts.at(-1) ?? 0) > 0) await dot.waitFor({ state: 'visible' });
        else await dot.waitFor({ state: 'detached' });
      };

      // Another tab and back builds the bar anew: it asks at once, and the dot follows that answer.
      const before = counts.length;
      // The length is noted before leaving the tab, so that an answer arriving during the switch
      // already counts as new.
      await app.tap(app.tab('Team'));
      await app.tap(app.tab('Home'));
      await expect
        .poll(() => counts.length, { message: 'a new count answer', timeout: 20_000 })
        .toBeGreaterThan(before);
      assert.equal(counts.at(-1), 0, 'opening the list has read every notification');
      await expectDot();
    });
  }
});
