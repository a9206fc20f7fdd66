import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';
import { waitUntil } from './support/wait';

/** Records the count of every "/notifications-count" answer the app receives, in order. */
function recordCounts(page: Page): number[] {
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
      const counts = recordCounts(page);
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      const dot = app.page.getByLabel('unread', { exact: true }).filter({ visible: true });
      await app.testId('bell').waitFor({ state: 'visible' });
      await waitUntil('a count answer', () => counts.length > 0);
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
      const titles = ((listed.data as { data?: { title?: string }[] } | undefined)?.data ?? [])
        .map((item) => item.title ?? '')
        .filter((title) => title !== '');
      assert.ok(titles.length > 0, 'the demo account has notifications');
      for (const title of titles.slice(0, 3)) {
        await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
      }
      await app.screenshot('notifications');

      // Back on the home tab: the bar stayed mounted under the list, so the dot still shows the
      // last answer until the next one.
      await app.tap(app.testId('back-button').last());
      await app.testId('bell').waitFor({ state: 'visible' });
      const expectDot = async (): Promise<void> => {
        if ((counts.at(-1) ?? 0) > 0) await dot.waitFor({ state: 'visible' });
        else await dot.waitFor({ state: 'detached' });
      };
      await expectDot();

      // Another tab and back builds the bar anew: it asks at once, and the dot follows that answer.
      const before = counts.length;
      await app.tap(app.tab('Team'));
      await app.tap(app.tab('Home'));
      await waitUntil('a new count answer', () => counts.length > before);
      assert.equal(counts.at(-1), 0, 'opening the list has read every notification');
      await expectDot();
    });
  }
});
