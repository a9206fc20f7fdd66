import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { AppDriver } from './support/app-driver';
import { demoAccount } from '../test-support/demo-account';
import type { ServiceApi } from './support/booking-service';
import { arabicSession, englishSession, otherPlayer, registerOtherPlayer } from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';
import { assertTicketPicture, picturesDiffer } from './support/ticket-picture';

/** An order of the demo account as the service lists it. */
interface Order {
  id: number;
  date: string;
  /**
   * Taken as "hh:mm" or "hh:mm:ss"; `utcOf` adds the seconds when the text has five characters.
   */
  from_time: string;
  to_time: string;
  /**
   * The journeys pick tickets by this: "need_online_payment" for the one with a pay button,
   * "confirmed" as first choice for the calendar.
   */
  status: string;
  playground?: { title?: string; address?: string };
}

async function currentOrders(
  api: ServiceApi,
  lang: Language,
  which: 'current' | 'previous' = 'current',
): Promise<Order[]> {
  // `which` becomes part of the path, so "previous" asks for `/previous-orders`. The demo
  // account's token is used whoever is logged in to the app.
  const answer = await api.call('GET', `/${which}-orders`, undefined, { token: await api.demoToken(), lang });
  assert.equal(answer.status, 'success', JSON.stringify(answer));
  return answer.data as Order[];
}

async function openReservations(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Reservations'));
  await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
}

const ticket = (app: AppDriver, id: number) => app.testId(`ticket-${id}`);

/** The saved-lists entries the app keeps in the browser's storage, by key. */
function savedEntries(app: AppDriver): Promise<string[]> {
  // Runs in the page, because `localStorage` belongs to the app's origin and doesn't exist for the
  // test process.
  return app.page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('PREFS_KEY_SAVED_RESERVATIONS:')),
  );
}

/**
 * Taps share on a ticket and checks the downloaded picture (kept as e2e/screenshots/<name>.png)
 * and that nothing was fetched from the network for it; returns the picture.
 */
async function shareTicket(app: AppDriver, requests: string[], id: number, name: string): Promise<Buffer> {
  // Measured before the tap, while the ticket is on screen; the box is null when the ticket isn't
  // visible.
  const box = await ticket(app, id).boundingBox();
  assert.ok(box);
  const before = requests.length;
  // The wait is started before the tap and awaited after it. Started later, it could miss a quick
  // download.
  const download = app.page.waitForEvent('download', { timeout: 60_000 });
  await app.tap(app.testId(`ticket-share-${id}`));
  const png = await assertTicketPicture(app.page, await download, box, name);
  await app.expectMessage(app.t('ticketDownloadedTextCopied'), 'success', 30_000);
  const fetched = requests.slice(before).filter((request) => / https?:/.test(request));
  assert.deepEqual(fetched, [], 'the picture is drawn from memory');
  return png;
}

/** "yyyymmddThhmmssZ" of a local service day and time. */
function utcOf(date: string, time: string): string {
  // A date and time without an offset is read in the time zone of the test process. In a zone
  // three hours ahead of UTC, "2030-01-05" and "18:00" give "2030-01-05T15:00:00.000Z", and the
  // replace leaves "20300105T150000Z".
  return new Date(`${date}T${time.length === 5 ? `${time}:00` : time}`)
    .toISOString()
    .replace(/[-:]|\.\d{3}/g, '');
}

test.describe('the ticket offline', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: offline after a first visit, the tab shows the saved tickets with the saved-at line; pay and cancel wait, sharing draws the same picture as online`, async ({
      app,
      context,
      service,
      requests,
    }) => {
      test.setTimeout(180_000);
      const orders = await currentOrders(service.api, language);
      const online = orders.find((order) => order.status === 'need_online_payment');
      assert.ok(online, JSON.stringify(orders));
      // A previous booking without a fine: a fined ticket names its fine's amount only where the fines
      // list can be read, so its picture offline says less than online.
      const past = (await currentOrders(service.api, language, 'previous')).find(
        (order) => order.status !== 'has_fine',
      );
      assert.ok(past, 'the demo account has a previous booking without a fine');
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(app.page.url()).origin,
      });
      await openReservations(app);
      for (const order of orders) await ticket(app, order.id).waitFor({ state: 'visible' });
      // What a ticket picture needs is in memory once the cards draw their picture from the copy.
      await ticket(app, online.id)
        .locator('[style*="background-image"][style*="data:image/png"]')
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 });
      // Both dates in Arabic: the Umm al-Qura date beside the Gregorian one; English shows one.
      const hijri = ticket(app, online.id).getByTestId('ticket-hijri-date');
      if (language === 'ar') assert.match((await hijri.innerText()).trim(), /^[٠-٩]+ .+ [٠-٩]+ هـ$/);
      else assert.equal(await hijri.count(), 0);
      await app.page.waitForTimeout(300);
      await app.screenshot('ticket-both-dates');
      // The previous list is seen once too, and so saved.
      await app.tap(app.testId('reservations-segment-1'));
      await ticket(app, past.id).waitFor({ state: 'visible', timeout: 30_000 });
      await app.tap(app.testId('reservations-segment-0'));
      await ticket(app, online.id).waitFor({ state: 'visible', timeout: 30_000 });

      await context.setOffline(true);
      const offlineAt = new Date();
      await app.tap(app.tab('Home'));
      await openReservations(app);
      await app.testId('saved-list-notice').waitFor({ state: 'visible', timeout: 30_000 });
      const savedAt = (await app.testId('saved-at').innerText()).trim();
      const prefix = app.t('savedAt').replace('{{time}}', '');
      assert.ok(savedAt.startsWith(prefix), savedAt);
      // The day and the hour in the language's forms (Arabic-Indic digits in Arabic).
      assert.match(
        savedAt,
        language === 'ar' ? /[٠-٩]{4}\/[٠-٩]+\/[٠-٩]+ [٠-٩]+:[٠-٩]{2}/ : /\d+\/\d+\/\d{4} \d+:\d{2}\s?[AP]M/,
      );
      assert.ok(
        savedAt.includes(
          String(offlineAt.getFullYear()).replace(/\d/g, (d) =>
            language === 'ar' ? '٠١٢٣٤٥٦٧٨٩'[Number(d)]! : d,
          ),
        ),
      );
      for (const order of orders) await ticket(app, order.id).waitFor({ state: 'visible' });

      const pay = app.testId(`ticket-pay-${online.id}`);
      const cancel = app.testId(`ticket-cancel-${online.id}`);
      assert.equal(await pay.getAttribute('aria-disabled'), 'true');
      assert.equal(await cancel.getAttribute('aria-disabled'), 'true');
      await ticket(app, online.id).getByText(app.t('offlineActionsDisabled'), { exact: true }).waitFor();
      await app.screenshot('reservations-offline');

      // A saved ticket is shared with the picture drawn from what the first visit kept.
      assert.equal(await app.testId(`ticket-share-${online.id}`).getAttribute('aria-disabled'), null);
      await shareTicket(app, requests, online.id, `ticket-picture-offline-${language}`);

      // A previous ticket looks the same offline and online (no offline line on it): its picture
      // offline is the online one pixel for pixel, fonts and background included. (Within half a
      // minute the previous list comes from the repository's cache, so it shows without the notice.)
      await app.tap(app.testId('reservations-segment-1'));
      await ticket(app, past.id).waitFor({ state: 'visible', timeout: 30_000 });
      const offlinePicture = await shareTicket(
        app,
        requests,
        past.id,
        `ticket-picture-past-offline-${language}`,
      );

      // Back online, the saved view is left by itself, with no tap on its retry.
      await app.tap(app.testId('reservations-segment-0'));
      await app.testId('saved-list-notice').waitFor({ state: 'visible', timeout: 30_000 });
      await context.setOffline(false);
      await app.testId('saved-list-notice').waitFor({ state: 'hidden', timeout: 15_000 });
      assert.equal(await pay.getAttribute('aria-disabled'), null);

      await app.tap(app.testId('reservations-segment-1'));
      await ticket(app, past.id).waitFor({ state: 'visible', timeout: 30_000 });
      const onlinePicture = await shareTicket(
        app,
        requests,
        past.id,
        `ticket-picture-past-online-${language}`,
      );
      assert.equal(await picturesDiffer(app.page, offlinePicture, onlinePicture), 0, 'differing pixels');
    });
  }

  test('started while the service cannot be reached, the no-connection page leads to the saved tickets', async ({
    app,
    context,
    service,
    apiBaseUrl,
  }) => {
    test.setTimeout(120_000);
    const orders = await currentOrders(service.api, 'ar');
    await arabicSession(app);
    await openReservations(app);
    for (const order of orders) await ticket(app, order.id).waitFor({ state: 'visible' });

    await context.route(`${new URL(apiBaseUrl).origin}/**`, (route) => route.abort('connectionrefused'));
    await app.reload();
    await app.testId('internet-not-available').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('offline-start');
    await app.tap(app.testId('show-saved-tickets'));
    await app.testId('saved-list-notice').waitFor({ state: 'visible', timeout: 30_000 });
    for (const order of orders) await ticket(app, order.id).waitFor({ state: 'visible' });
    const selected = app.page
      .getByRole('navigation')
      .getByRole('tab', { selected: true })
      .filter({ visible: true });
    assert.equal(await selected.getAttribute('aria-label'), app.tabName('Reservations'));
  });

  test('after logout and a login into another account, none of the saved tickets shows offline', async ({
    app,
    context,
    service,
  }) => {
    const other = otherPlayer;
    await registerOtherPlayer(service.api);
    const orders = await currentOrders(service.api, 'ar');
    await arabicSession(app);
    await openReservations(app);
    await ticket(app, orders[0]!.id).waitFor({ state: 'visible' });
    // Kept under the account's id, which a change of number does not change.
    const demo = await service.api.call('POST', '/login', {
      phone_code: demoAccount.phoneCode,
      phone: demoAccount.phone,
      password: demoAccount.password,
    });
    const demoId = (demo.data as { id?: number } | undefined)?.id;
    assert.deepEqual(await savedEntries(app), [`PREFS_KEY_SAVED_RESERVATIONS:#${demoId}`]);

    await app.tap(app.tab('Setting'));
    await app.tap(app.button('logout'));
    await app.tap(app.button('continueConfirm'));
    const phone = app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true });
    await phone.waitFor({ state: 'visible', timeout: 30_000 });
    assert.deepEqual(await savedEntries(app), [], 'logout drops the saved tickets');
    await phone.fill(other.phone);
    await app.page.getByPlaceholder(app.t('passwordHint'), { exact: true }).fill(other.password);
    await app.tap(app.testId('login-button'));
    await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });

    await context.setOffline(true);
    await openReservations(app);
    await app.testId('retry-button').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(
      await app.page.locator('[data-testid^="ticket-"]').count(),
      0,
      'no ticket of the first account',
    );
    assert.equal(await app.testId('saved-list-notice').count(), 0);
  });

  test('"add to calendar" on the web downloads an .ics file naming the pitch, with the start and end in UTC', async ({
    app,
    service,
  }) => {
    const orders = await currentOrders(service.api, 'ar');
    const order = orders.find((candidate) => candidate.status === 'confirmed') ?? orders[0]!;
    await arabicSession(app);
    await openReservations(app);
    const download = app.page.waitForEvent('download', { timeout: 60_000 });
    await app.tap(app.testId(`ticket-calendar-${order.id}`));
    const file = await download;
    assert.match(file.suggestedFilename(), /^KeltoBooking-\d{8}T\d{6}Z\.ics$/);
    const ics = await readFile((await file.path())!, 'utf8');
    const lines = ics.replace(/\r\n /g, '').split('\r\n');
    assert.equal(lines[0], 'BEGIN:VCALENDAR');
    assert.ok(lines.includes('BEGIN:VEVENT') && lines.includes('END:VEVENT'), ics);
    const summary = (order.playground?.title ?? '').replace(/([,;\\])/g, '\\$1');
    assert.ok(lines.includes(`SUMMARY:${summary}`), ics);
    assert.ok(lines.includes(`DTSTART:${utcOf(order.date, order.from_time)}`), ics);
    assert.ok(lines.includes(`DTEND:${utcOf(order.date, order.to_time)}`), ics);
    await app.expectMessage(app.t('calendarDownloaded'), 'success');
  });
});
