import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { arabicSession } from './support/flows';
import { test } from './support/fixtures';

/** How many of the page's faces of `family` have failed and have loaded. */
function facesOf(page: Page, family: string): Promise<{ failed: number; loaded: number }> {
  return page.evaluate((name) => {
    const faces = Array.from(document.fonts as unknown as Iterable<FontFace>).filter(
      (face) => face.family.replace(/["']/g, '') === name,
    );
    return {
      failed: faces.filter((face) => face.status === 'error').length,
      loaded: faces.filter((face) => face.status === 'loaded').length,
    };
  }, family);
}

test.describe('fonts and ticket pictures after a lost connection', () => {
  test('fonts that could not be fetched load once the connection is back; saved tickets keep their picture', async ({
    app,
    context,
    page,
  }) => {
    // The font files cannot be fetched: the page starts in the browser's own face.
    const fontFiles = '**/fonts/**';
    await page.route(fontFiles, (route) => route.abort('internetdisconnected'));
    await arabicSession(app);
    await expect
      .poll(async () => ((await facesOf(page, 'Ping-Regular')).failed > 0 ? true : undefined), {
        message: 'the regular face to have failed',
        timeout: 20_000,
        intervals: [150],
      })
      .toBeTruthy();
    assert.equal((await facesOf(page, 'Ping-Regular')).loaded, 0);

    // The tickets, seen once online: they are saved, and their picture kept although no font was.
    await app.tap(app.tab('Reservations'));
    await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
    const ticket = page.locator('[data-testid^="ticket-"][role="group"]').filter({ visible: true }).first();
    await ticket.waitFor({ timeout: 30_000 });

    await context.setOffline(true);
    await app.tap(app.tab('Home'));
    await app.tap(app.tab('Reservations'));
    await app.testId('saved-list-notice').waitFor({ state: 'visible', timeout: 30_000 });
    await ticket
      .locator('[style*="background-image"][style*="data:image/png"]')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });

    // Back online, the failed faces are fetched again without a reload.
    await page.unroute(fontFiles);
    await context.setOffline(false);
    await expect
      .poll(async () => ((await facesOf(page, 'Ping-Regular')).loaded > 0 ? true : undefined), {
        message: 'the regular face to load again',
        timeout: 20_000,
        intervals: [150],
      })
      .toBeTruthy();
    await app.screenshot('fonts-back-online');
  });
});
