import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

/**
 * Whether the page asked for a picture while it was still being parsed: before the app's scripts,
 * which are deferred and run only after that, could ask for anything.
 */
function askedByThePage(page: Page, address: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const href = new URL(wanted, location.href).href;
    const picture = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (entry) => entry.name === href,
    );
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return !!picture && !!navigation && picture.startTime < navigation.domInteractive;
  }, address);
}

/** What the page records of the first slide's picture as it enters the page. */
type FirstPicture = { firstPicture?: { left: number; right: number; width: number } };

test.describe('first paint in the browser', () => {
  test('the page brings its splash and WOFF2 faces; the splash goes with start-up, Arabic text fetches no Latin file and no TrueType file is fetched', async ({
    app,
    page,
    requests,
  }) => {
    await app.open();
    await app.button('skip').waitFor({ state: 'visible', timeout: 30_000 });
    // The Arabic slides hold Arabic letters and spaces only: the spaces' own face serves them.
    const fontsOfTheSlides = requests.filter((r) => r.includes('/fonts/'));
    assert.deepEqual(
      fontsOfTheSlides.filter((r) => r.includes('/cairo-latin-')),
      [],
      'no Latin file for the Arabic slides',
    );
    assert.ok(
      fontsOfTheSlides.some((r) => r.endsWith('/fonts/cairo-5.3.0/cairo-space-400-normal.woff2')),
      'the regular spaces come from their own face',
    );

    assert.equal(
      await page.locator('#web-splash').count(),
      0,
      'the splash is gone once the first screen shows',
    );
    // Every face the page declares resolves to a WOFF2 file that loads (Arabic and Latin, four weights).
    const faces = await page.evaluate(async () => {
      const names = ['Ping-Regular', 'Ping-Medium', 'Ping-SemiBold', 'Ping-Bold'];
      return Promise.all(
        names.map(async (name) => [name, (await document.fonts.load(`16px "${name}"`, 'ملعب Pitch')).length]),
      );
    });
    for (const [name, loaded] of faces) assert.equal(loaded, 3, `${name}: Arabic, Latin and space faces`);
    assert.ok(
      requests.some((r) => r.endsWith('/fonts/cairo-5.3.0/cairo-arabic-400-normal.woff2')),
      'the regular Arabic face is fetched',
    );
    assert.deepEqual(
      requests.filter((r) => /\.ttf(\?|$)/.test(r)),
      [],
      'no TrueType font in the browser',
    );
  });

  test('in Arabic the first slide is in view from its first frame, not after the pager lays out', async ({
    app,
    page,
  }) => {
    // Where the first picture sits when it enters the page: observers run before the browser paints.
    await page.addInitScript(() => {
      const record = window as unknown as FirstPicture;
      new MutationObserver(() => {
        const picture = document.querySelector('[data-testid="onboarding-pager"] img');
        if (!picture || record.firstPicture) return;
        const box = picture.getBoundingClientRect();
        record.firstPicture = { left: box.left, right: box.right, width: window.innerWidth };
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open();
    await app.button('skip').waitFor({ state: 'visible', timeout: 30_000 });
    const first = await page.evaluate(() => (window as unknown as FirstPicture).firstPicture);
    assert.ok(first, 'the first picture was drawn');
    assert.ok(
      first.left >= 0 && first.right <= first.width,
      `the first picture is in view when drawn: ${JSON.stringify(first)}`,
    );
  });

  test("the page itself asks for the first screen's picture: the first slide on a first visit, the first card for a returning player", async ({
    app,
    page,
  }) => {
    await app.open();
    await app.button('skip').waitFor({ state: 'visible', timeout: 30_000 });
    const slide = page.locator('[data-testid="onboarding-pager"] img[fetchpriority="high"]');
    const slidePicture = (await slide.getAttribute('src')) ?? '';
    assert.match(slidePicture, /\/pictures\/onboarding1\.[0-9a-f]+\.webp$/);
    assert.ok(await askedByThePage(page, slidePicture), 'the page asks for the first slide');

    await skipOnboarding(app);
    const card = page.locator('[data-testid="network-image-picture"]').first();
    const cardPicture = (await card.getAttribute('src', { timeout: 30_000 })) ?? '';
    assert.ok(cardPicture !== '', 'the first card has a picture');
    await app.reload();
    await card.waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await card.getAttribute('src'), cardPicture);
    assert.ok(await askedByThePage(page, cardPicture), "the page asks for a returning player's first card");
  });
});
