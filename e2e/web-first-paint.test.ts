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

type Box = { left: number; top: number; width: number; height: number };
/** What the page records of its splash: its picture, and the slide's picture as the splash goes. */
type SplashRecord = {
  splash?: { picture?: Box & { src: string }; logoShown: boolean };
  atRemoval?: { slide?: Box & { drawn: boolean } };
};

/** Records the splash as the page parses it and the first slide's picture at the moment the splash goes. */
function recordSplash(): void {
  const record = window as unknown as SplashRecord;
  const boxOf = (element: Element): Box => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  };
  // The app's scripts follow the splash in the page: when the first of them is parsed, the splash is whole.
  new MutationObserver((mutations, parsing) => {
    const pastTheSplash = mutations.some((mutation) =>
      Array.from(mutation.addedNodes).some(
        (node) => node instanceof HTMLScriptElement && node.src.includes('/_expo/'),
      ),
    );
    if (!pastTheSplash) return;
    parsing.disconnect();
    const picture = document.querySelector<HTMLImageElement>('#web-splash-picture');
    const logo = document.getElementById('web-splash-logo');
    record.splash = {
      picture: picture ? { ...boxOf(picture), src: picture.src } : undefined,
      logoShown: !!logo && getComputedStyle(logo).display !== 'none',
    };
    const splash = document.getElementById('web-splash');
    // Observers run before the browser paints: this is what the first frame without the splash shows.
    new MutationObserver((_, removal) => {
      if (!splash || splash.isConnected) return;
      removal.disconnect();
      const src = record.splash?.picture?.src;
      const slide = Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).find(
        (image) => image.src === src,
      );
      record.atRemoval = {
        slide: slide ? { ...boxOf(slide), drawn: slide.complete && slide.naturalWidth > 0 } : undefined,
      };
    }).observe(document.body, { childList: true });
  }).observe(document, { childList: true, subtree: true });
}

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

    await page.locator('#web-splash').waitFor({ state: 'detached', timeout: 10_000 });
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

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 412, height: 823 },
  ]) {
    test(`a first visit's splash draws the first slide's picture in the slide's own box, and goes only once the slide has drawn it (${viewport.width}x${viewport.height}); a returning player's splash is the logo`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(recordSplash);
      await app.open();
      await page.locator('#web-splash').waitFor({ state: 'detached', timeout: 30_000 });
      const { splash, atRemoval } = await page.evaluate(() => {
        const { splash, atRemoval } = window as unknown as SplashRecord;
        return { splash, atRemoval };
      });
      assert.ok(splash?.picture, 'the splash has a picture');
      assert.match(splash.picture.src, /\/pictures\/onboarding1\.[0-9a-f]+\.webp$/);
      assert.equal(splash.logoShown, false, 'no logo over the picture');
      assert.ok(atRemoval?.slide, "the slide's picture is in the page when the splash goes");
      assert.ok(atRemoval.slide.drawn, "the slide's picture is loaded when the splash goes");
      const { src, ...splashBox } = splash.picture;
      const { drawn, ...slideBox } = atRemoval.slide;
      assert.deepEqual(slideBox, splashBox, 'the same box');
      assert.ok(
        Math.abs(splashBox.height - viewport.height * 0.46) < 1 && splashBox.width === viewport.width,
        `the box of the slide: ${JSON.stringify(splashBox)}`,
      );

      // The app's code is asked for only once the picture is there: the picture has the connection first.
      const order = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const picture = entries.find((entry) => entry.name.includes('/pictures/onboarding1.'));
        const scripts = entries.filter((entry) => entry.name.includes('/_expo/static/js/web/'));
        return {
          pictureEnd: picture?.responseEnd ?? Number.NaN,
          firstScript: Math.min(...scripts.map((entry) => entry.startTime)),
        };
      });
      assert.ok(order.firstScript >= order.pictureEnd, `scripts after the picture: ${JSON.stringify(order)}`);

      // Icons carry their artwork before the services' code (the onboarding's arrow) and after it (the tabs).
      const drawnShapes = (selector: string) =>
        page.locator(selector).evaluateAll((icons) => icons.map((icon) => icon.childElementCount));
      assert.deepEqual(
        await drawnShapes('[data-testid="onboarding-next"] svg'),
        [1],
        "the next button's arrow",
      );
      await skipOnboarding(app);
      await page.locator('[role="tab"] svg').first().waitFor({ timeout: 30_000 });
      const tabIcons = await drawnShapes('[role="tab"] svg');
      assert.ok(tabIcons.length === 4 && tabIcons.every((shapes) => shapes > 0), `tab icons: ${tabIcons}`);

      await app.reload();
      await page.locator('#web-splash').waitFor({ state: 'detached', timeout: 30_000 });
      await page.locator('[role="tab"] svg').first().waitFor({ timeout: 30_000 });
      assert.ok(
        (await drawnShapes('[role="tab"] svg')).every((shapes) => shapes > 0),
        "a returning player's tabs",
      );
      const returning = await page.evaluate(() => (window as unknown as SplashRecord).splash);
      assert.deepEqual(returning, { picture: undefined, logoShown: true }, "a returning player's splash");
    });
  }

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
