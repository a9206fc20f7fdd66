import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Response } from 'playwright-core';

import { arabicSession, englishSession } from './support/flows';
import { useJourneys } from './support/harness';
import type { Language } from './support/texts';

interface CountAnswer {
  data?: { count?: number };
}

describe('notifications', () => {
  const journey = useJourneys();

  for (const language of ['ar', 'en'] satisfies Language[]) {
    journey(
      `the bell's dot follows the unread count and the list shows the notifications (${language})`,
      async ({ app, page, service }) => {
        const token = await service.api.demoToken();
        const listed = await service.api.call('GET', '/all-notifications', undefined, {
          token,
          lang: language,
        });
        const titles = ((listed.data as { data?: { title?: string }[] } | undefined)?.data ?? [])
          .map((item) => item.title ?? '')
          .filter((title) => title !== '');
        assert.ok(titles.length > 0, 'the demo account has notifications');

        const firstCount = page.waitForResponse(
          (response: Response) => response.url().endsWith('/notifications-count'),
          {
            timeout: 60_000,
          },
        );
        await (language === 'ar' ? arabicSession(app) : englishSession(app));
        const count = ((await (await firstCount).json()) as CountAnswer).data?.count ?? 0;
        assert.ok(count > 0, 'the demo account starts with unread notifications');
        await app.page.getByLabel('unread', { exact: true }).waitFor({ state: 'visible' });
        await app.screenshot('home-logged-in');

        await app.tap(app.testId('bell'));
        await app.text('notification').first().waitFor({ state: 'visible' });
        for (const title of titles.slice(0, 3)) {
          await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
        }
        await app.screenshot('notifications');

        // Back on the home tab the bar asks again; the dot shows what that answer says.
        const nextCount = page.waitForResponse(
          (response: Response) => response.url().endsWith('/notifications-count'),
          {
            timeout: 30_000,
          },
        );
        await app.tap(app.testId('back-button').last());
        const after = ((await (await nextCount).json()) as CountAnswer).data?.count ?? 0;
        const dot = app.page.getByLabel('unread', { exact: true });
        if (after > 0) await dot.waitFor({ state: 'visible' });
        else await dot.waitFor({ state: 'detached' });
      },
    );
  }
});
