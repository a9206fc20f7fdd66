import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useJourneys } from './support/harness';

describe('first paint in the browser', () => {
  const journey = useJourneys();

  journey(
    'the page brings its splash and WOFF2 faces; the splash goes with start-up and no TrueType file is fetched',
    async ({ app, page, requests }) => {
      await app.open();
      await app.button('skip').waitFor({ state: 'visible', timeout: 30_000 });

      assert.equal(
        await page.locator('#web-splash').count(),
        0,
        'the splash is gone once the first screen shows',
      );
      // Every face the page declares resolves to a WOFF2 file that loads (Arabic and Latin, four weights).
      const faces = await page.evaluate(async () => {
        const names = ['Ping-Regular', 'Ping-Medium', 'Ping-SemiBold', 'Ping-Bold'];
        return Promise.all(
          names.map(async (name) => [
            name,
            (await document.fonts.load(`16px "${name}"`, 'ملعب Pitch')).length,
          ]),
        );
      });
      for (const [name, loaded] of faces) assert.equal(loaded, 2, `${name}: Arabic and Latin faces`);
      assert.ok(
        requests.some((r) => r.endsWith('/fonts/cairo-5.3.0/cairo-arabic-400-normal.woff2')),
        'the regular Arabic face is fetched',
      );
      assert.deepEqual(
        requests.filter((r) => /\.ttf(\?|$)/.test(r)),
        [],
        'no TrueType font in the browser',
      );
    },
  );
});
