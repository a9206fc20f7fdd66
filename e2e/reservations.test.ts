/*
 * Checks how the app shows and changes a player's bookings: listing tickets, paying, cancelling
 * early or late, settling fines and sharing, and what a visitor or a second player gets to see.
 * For the demo account's tickets, the tests read the orders directly from the service and use the
 * ids to find the matching cards and buttons on screen. After acting in the app they compare its
 * messages and cards with what the service holds, and the recorded requests show what was sent and
 * how often. Paying and cancelling change orders, so those tests need the seeded ones, one
 * awaiting online payment and one confirmed, to be there when they start.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Response } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import type { ServiceApi } from './support/booking-service';
import {
  arabicSession,
  englishSession,
  loginAsDemo,
  skipOnboarding,
  otherPlayer,
  registerOtherPlayer,
} from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';
import { assertTicketPicture } from './support/ticket-picture';

/** An order of the demo account as the service lists it. */
interface Ticket {
  /**
   * Part of the test ids on screen: order 7 has the card ticket-7 and the buttons ticket-pay-7,
   * ticket-cancel-7 and ticket-share-7.
   */
  id: number;
  date: string;
  from_time: string;
  /**
   * The tests rely on need_online_payment, confirmed, paid and has_fine.
   */
  status: string;
  price: number;
  playground?: { title?: string; latitude?: number; longitude?: number };
}

/**
 * Asks the service directly, past the app, so the result can serve as the expected value for what
 * the screen shows. A failed answer stops the test with the whole reply in its message; the data
 * itself is cast, not checked.
 */
async function demoOrders(api: ServiceApi, which: 'current' | 'previous', lang: Language): Promise<Ticket[]> {
  const token = await api.demoToken();
  const answer = await api.call('GET', `/${which}-orders`, undefined, { token, lang });
  assert.equal(answer.status, 'success', JSON.stringify(answer));
  return answer.data as Ticket[];
}

/** The seeded current orders: one waiting for online payment (tomorrow), one confirmed in cash (in days). */
async function seededCurrent(api: ServiceApi, lang: Language) {
  // Takes the first order of each status and fails with the full list if either is missing, for
  // example after an order was paid or cancelled, rather than later on a card that never appears.
  const current = await demoOrders(api, 'current', lang);
  const online = current.find((order) => order.status === 'need_online_payment');
  const cash = current.find((order) => order.status === 'confirmed');
  assert.ok(online && cash, `the demo account's current orders: ${JSON.stringify(current)}`);
  return { current, online, cash };
}

async function session(app: AppDriver, language: Language): Promise<void> {
  await (language === 'ar' ? arabicSession(app) : englishSession(app));
}

/** The tab shell → the reservations tab. */
async function openReservations(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Reservations'));
  await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Waits until no snack bar covers the screen (before a screenshot). */
async function snackBarsGone(app: AppDriver): Promise<void> {
  // The locator is evaluated again while waiting, so with several bars it moves on to the next
  // visible one until none is left. With no bar at all it returns at once.
  await app.page
    .getByTestId('snack-bar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 30_000 });
}

/**
 * Needs the order to be listed in the open segment; the ids come from the service, not from the
 * screen.
 */
const card = (app: AppDriver, id: number) => app.testId(`ticket-${id}`);
const cardText = (app: AppDriver, id: number) => card(app, id).innerText();

/** The payment page in its frame: "Pay", then the end page; resolves with the end page's message. */
async function payOnPaymentPage(app: AppDriver, api: ServiceApi): Promise<string> {
  const frame = app.page.frameLocator('[data-testid="payment-frame"]');
  const button = frame.locator('button.pay');
  await button.waitFor({ state: 'visible', timeout: 30_000 });
  // The wait starts before the click, because an answer that came quickly would otherwise be
  // missed. It is awaited further down.
  const endPage = app.page.waitForResponse((response: Response) => response.url().includes('/payment/end'), {
    timeout: 30_000,
  });
  await button.click();
  // The end page's address is fetched once more through the API, so the message comes from the
  // service and not from the frame. This relies on the address giving the same answer when asked
  // again.
  const end = (await api.getJson((await endPage).url())) as { message?: unknown };
  assert.equal(typeof end.message, 'string', 'the end page carries a message');
  return end.message as string;
}

/** Settings → "fines": the fines screen with its list. */
async function openFines(app: AppDriver): Promise<void> {
  // Has to start where the tabs can be reached. Since it waits for fine-0, it times out for an
  // account without fines.
  await app.tap(app.tab('Setting'));
  await app.tap(app.button('fines'));
  await app.testId('fines-view').waitFor({ state: 'visible' });
  await app.testId('fine-0').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Matches part of the recorded request: '-orders' finds current and previous orders alike,
 * '/api/current-orders' just the former.
 */
const countOf = (requests: string[], pathPart: string) =>
  requests.filter((request) => request.includes(pathPart)).length;

test.describe('reservations tab', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`the demo account sees its current and previous tickets with their states (${language})`, async ({
      app,
      service,
    }) => {
      await session(app, language);
      const { current, online, cash } = await seededCurrent(service.api, language);
      const previous = await demoOrders(service.api, 'previous', language);
      await openReservations(app);
      // Waiting for the cards first matters, because the count checks further down read the page
      // as it is and do not wait.
      for (const order of current) await card(app, order.id).waitFor({ state: 'visible' });

      // Waiting for online payment (tomorrow): pay and cancel, and a cancellation now carries a fine.
      await app.testId(`ticket-pay-${online.id}`).waitFor({ state: 'visible' });
      await app.testId(`ticket-cancel-${online.id}`).waitFor({ state: 'visible' });
      assert.match(await cardText(app, online.id), new RegExp(app.t('cancellationCarriesFine')));
      // Confirmed in cash days ahead: cancel only, free until 48 hours before the start.
      assert.equal(await app.testId(`ticket-pay-${cash.id}`).count(), 0, 'a cash booking offers no pay');
      await app.testId(`ticket-cancel-${cash.id}`).waitFor({ state: 'visible' });
      assert.match(await cardText(app, cash.id), new RegExp(app.t('freeCancellationUntil')));
      assert.ok(await cardText(app, cash.id).then((text) => text.includes(app.t('fieldPrice').trim())));
      // The time range reads start first from the left, in Arabic too.
      assert.ok(await app.drawnLeftToRight(card(app, online.id).getByTestId('ticket-time')));
      await snackBarsGone(app);
      await app.screenshot('reservations-current');

      await app.tap(app.testId('reservations-segment-1'));
      // This first pass waits until the cards are there; otherwise the zero counts in the second
      // pass could hold simply because nothing was drawn yet.
      for (const order of previous) await card(app, order.id).waitFor({ state: 'visible' });
      for (const order of previous) {
        const text = await cardText(app, order.id);
        // Searched by prefix inside the card, so a button counts whatever id it carries. Previous
        // orders offer neither cancel nor pay.
        assert.equal(await card(app, order.id).locator('[data-testid^="ticket-cancel-"]').count(), 0);
        assert.equal(await card(app, order.id).locator('[data-testid^="ticket-pay-"]').count(), 0);
        // A late cancellation reads as cancelled, then names its fine.
        assert.equal(
          await card(app, order.id).getByTestId('ticket-fined').count(),
          order.status === 'has_fine' ? 1 : 0,
          `${order.status}: ${text}`,
        );
        if (order.status === 'has_fine') {
          const label = await card(app, order.id).getByTestId('ticket-fined').innerText();
          // The amount is not known here, so just the words before the placeholder are compared.
          // The full label is checked in the test that creates a fine.
          const cancelled = app.t('ticketCancelledFine').split('{{amount}}')[0]!;
          assert.ok(label.startsWith(cancelled), label);
        }
        await card(app, order.id).getByText(app.t('share'), { exact: true }).waitFor();
      }
      await app.screenshot('reservations-previous');

      // The fines screen of the same account: one unpaid fine with "pay", one paid one.
      await openFines(app);
      await app.text('payDone').waitFor({ state: 'visible' });
      // Which of the two fines is unpaid is left open, so a pay button on either will do; first
      // keeps the locator valid should both match.
      await app.testId('fine-pay-0').or(app.testId('fine-pay-1')).first().waitFor({ state: 'visible' });
      await app.screenshot('fines');
    });
  }

  test('paying the order that waits for online payment: back on the tab, the card shows it paid', async ({
    app,
    service,
    requests,
  }) => {
    await session(app, 'ar');
    const { online } = await seededCurrent(service.api, 'ar');
    await openReservations(app);
    const pay = app.testId(`ticket-pay-${online.id}`);
    await pay.waitFor({ state: 'visible' });
    // A double tap asks for one payment link and opens one payment page.
    await pay.dblclick();
    const message = await payOnPaymentPage(app, service.api);
    // Counted once the payment is through, which gives a second request from the double tap time
    // to show up.
    assert.equal(countOf(requests, '/api/payment-order'), 1, 'one payment link request');

    await app.expectMessage(message, 'success', 30_000);
    await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
    await card(app, online.id).waitFor({ state: 'visible' });
    // This check retries, because the tab can appear with the old card before the reloaded list
    // arrives.
    await expect(pay, 'the paid card without its pay button').toHaveCount(0, { timeout: 20_000 });
    // A paid order loses its pay button but can still be cancelled.
    await app.testId(`ticket-cancel-${online.id}`).waitFor({ state: 'visible' });
    const after = (await demoOrders(service.api, 'current', 'ar')).find((order) => order.id === online.id);
    assert.equal(after?.status, 'paid');
  });

  test('cancelling a booking more than 48 hours away: "cancelDone", the list reloaded, no dialog', async ({
    app,
    service,
    requests,
  }) => {
    await session(app, 'en');
    const { cash } = await seededCurrent(service.api, 'en');
    await openReservations(app);
    // Compared below with greater than instead of an exact number, so further reloads do no harm.
    const loadsBefore = countOf(requests, '/api/current-orders');
    await app.tap(app.testId(`ticket-cancel-${cash.id}`));
    await app.tap(app.testId('cancel-question-confirm'));
    await app.expectMessage(app.t('cancelDone'), 'success', 30_000);
    // The cancelled order stays in the list and carries the same words as the message, so the card
    // is searched and not the whole page.
    await card(app, cash.id).getByText(app.t('cancelDone'), { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await app.testId(`ticket-cancel-${cash.id}`).count(), 0, 'no cancel button any more');
    assert.equal(await app.testId('forced-cancel-dialog').count(), 0, 'no dialog');
    // Far enough ahead, the first request is accepted, and no forced one follows as it does inside
    // 48 hours.
    assert.equal(countOf(requests, '/api/cancel-order'), 1);
    assert.ok(countOf(requests, '/api/current-orders') > loadsBefore, 'the current list was reloaded');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`cancelling inside 48 hours: the dialog, a fine, and paying it on the fines screen (${language})`, async ({
      app,
      service,
      requests,
    }) => {
      test.setTimeout(240_000);
      await session(app, language);
      const { online } = await seededCurrent(service.api, language);
      // A plain cancellation is refused without changing anything: its message is what the dialog shows.
      const token = await service.api.demoToken();
      // Sent in the language of the session, because the dialog must show this message word for
      // word.
      const refusal = await service.api.call(
        'POST',
        '/cancel-order',
        { order_id: String(online.id), forced: 'no', payment_rollback_request: 'yes', make_fine: 'no' },
        { token, lang: language },
      );
      assert.equal(refusal.status, 'fail');
      // A function, not a number, as the recorded requests grow during the test. The direct call
      // above is not among them: after one attempt in the app the expected count is 1.
      const serviceCalls = () => countOf(requests, '/api/cancel-order');

      await openReservations(app);
      await app.tap(app.testId(`ticket-cancel-${online.id}`));
      await app.tap(app.testId('cancel-question-confirm'));
      const dialog = app.testId('forced-cancel-dialog');
      await dialog.getByText(refusal.message ?? '', { exact: true }).waitFor({ timeout: 30_000 });
      await dialog.getByText(app.t('cancelR'), { exact: true }).waitFor();
      // A tap beside the dialog does not close it.
      await app.page.mouse.click(20, 20);
      assert.ok(await dialog.isVisible(), 'the dialog stays after a tap outside');
      await snackBarsGone(app);
      await app.screenshot('forced-cancel-dialog');

      // Its dismiss button keeps the booking, and says so: it closes the dialog and sends nothing.
      const keep = app.testId('forced-cancel-cancel');
      assert.equal((await keep.innerText()).trim(), app.t('keepBooking'));
      await app.tap(keep);
      // Detached means removed from the page, not merely hidden.
      await dialog.waitFor({ state: 'detached' });
      // The one request is the refused attempt that brought up the dialog; keeping the booking
      // added none.
      assert.equal(serviceCalls(), 1);
      assert.equal(
        (await demoOrders(service.api, 'current', language)).find((o) => o.id === online.id)?.status,
        'need_online_payment',
      );

      // Again, and "continueConfirm": cancelled with a fine.
      await app.tap(app.testId(`ticket-cancel-${online.id}`));
      await app.tap(app.testId('cancel-question-confirm'));
      await dialog.waitFor({ state: 'visible' });
      await app.tap(app.testId('forced-cancel-confirm'));
      await dialog.waitFor({ state: 'detached', timeout: 30_000 });
      await app.expectMessage(app.t('cancelDone'), 'success', 30_000);
      // Two refused attempts, one for each time the dialog opened, and the forced cancellation.
      assert.equal(serviceCalls(), 3);

      // The fine on the fines screen, named by the pitch, with its amount; "pay" opens its payment page.
      const fines = await service.api.call('GET', '/all-fines', undefined, { token, lang: language });
      const list = fines.data as { price: number; status: string; order?: { id: number } }[];
      // The position in the service's list also names the card, fine-0, fine-1 and so on, so the
      // app has to show the fines in the order it receives them. The list must be read after the
      // cancellation, or the new fine would be missing.
      const index = list.findIndex((fine) => fine.order?.id === online.id);
      assert.ok(index >= 0, 'the service holds the new fine');
      const fine = list[index]!;
      assert.equal(fine.status, 'unpaid');
      // In Arabic the digits are swapped one by one, so 150 is expected as ١٥٠; other characters,
      // such as a decimal point, stay.
      const digits =
        language === 'ar'
          ? String(fine.price).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!)
          : String(fine.price);

      // The card reads as cancelled with its fine's amount, and keeps its rows and share button.
      const fined = card(app, online.id).getByTestId('ticket-fined');
      // Builds the label as the card should show it, with the amount and the currency text in
      // place of the placeholder. No space is added between them, so any space must come from the
      // translation.
      const finedLabel = app
        .t('ticketCancelledFine')
        .replace('{{amount}}', `${digits}${app.t('fieldPrice')}`);
      await fined.getByText(finedLabel, { exact: true }).waitFor({ timeout: 30_000 });
      await card(app, online.id).getByTestId('ticket-time').waitFor();
      await app.testId(`ticket-share-${online.id}`).waitFor();
      await snackBarsGone(app);
      await card(app, online.id).scrollIntoViewIfNeeded();
      await app.screenshot('fined-ticket');

      await openFines(app);
      const fineCard = app.testId(`fine-${index}`);
      const shown = await fineCard.innerText();
      // Label and value are expected side by side without anything between them. Without a title
      // the check falls back to the label alone.
      assert.ok(shown.includes(`${app.t('cause')}${online.playground?.title ?? ''}`), shown);
      assert.ok(shown.includes(`${app.t('much')}${digits}${app.t('fieldPrice')}`), shown);
      await app.tap(app.testId(`fine-pay-${index}`));
      const message = await payOnPaymentPage(app, service.api);
      await app.expectMessage(message, 'success', 30_000);
      assert.ok(
        requests.some((request) => request.includes('/api/payment-fine')),
        'the fine was asked for by its order',
      );

      // The payment page ends back on the fines screen, which shows it paid.
      await app.testId('fines-view').filter({ visible: true }).waitFor({ timeout: 30_000 });
      await fineCard.getByText(app.t('payDone'), { exact: true }).waitFor({ timeout: 30_000 });
      // Can be read without waiting, because the paid text was awaited on this card just before.
      assert.equal(await app.testId(`fine-pay-${index}`).count(), 0);
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`sharing a ticket gives a PNG of the card and the text with the map link (${language})`, async ({
      app,
      context,
      service,
    }) => {
      await session(app, language);
      // Permissions belong to an origin, so the app must be open already for its address to be
      // read. The test itself needs the reading right, to look at the copied text.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(app.page.url()).origin,
      });
      const { cash } = await seededCurrent(service.api, language);
      await openReservations(app);
      const ticket = card(app, cash.id);
      await ticket.waitFor({ state: 'visible' });
      // The card's size in layout units, which the picture is measured against. It is null for an
      // element that is not visible, hence the check below.
      const box = await ticket.boundingBox();
      assert.ok(box);

      // Listening starts before the tap, so a download that begins at once is still caught.
      const download = app.page.waitForEvent('download', { timeout: 60_000 });
      await app.tap(app.testId(`ticket-share-${cash.id}`));
      // A PNG of the card at six pixels per layout unit: the ticket's pale green inside, white margins.
      await assertTicketPicture(app.page, await download, box, `ticket-picture-${language}`);

      await app.expectMessage(app.t('ticketDownloadedTextCopied'), 'success', 30_000);
      // Read inside the page, as the clipboard is reached through the browser. The message awaited
      // above says that the text has been copied.
      const text = await app.page.evaluate(() => navigator.clipboard.readText());
      const lines = text.split('\n');
      assert.equal(lines.length, 6, text);
      assert.equal(lines[0], 'KeltoTicket - تذكرة حجز ملعب كيلتو');
      const { latitude, longitude } = cash.playground ?? {};
      // Whole numbers get one decimal and others stay as they are: 24 becomes 24.0 and 24.7
      // remains 24.7. The two are joined by %2C, an encoded comma. A missing coordinate turns into
      // the word undefined.
      const decimal = (value: number | undefined) =>
        Number.isInteger(value) ? (value ?? 0).toFixed(1) : String(value);
      assert.ok(lines[4]!.endsWith(`api=1&query=${decimal(latitude)}%2C${decimal(longitude)}`), lines[4]);
      assert.equal(lines[5], ` ${app.t('warning')} : ${app.t('warningMessage')}`);
    });
  }

  test('where the browser can share files, the ticket goes to its share sheet with the text', async ({
    app,
    page,
    service,
  }) => {
    // Headless Chromium has no share sheet: this stands in for one and records what it was given.
    // A plain script: the test runner's compiler would wrap named functions in a helper unknown to the page.
    await page.addInitScript({
      content: `
        navigator.canShare = (data) => Array.isArray(data.files) && data.files.length > 0;
        navigator.share = async (data) => {
          const file = data.files && data.files[0];
          const bytes = file ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
          window.sharedTicket = {
            name: file && file.name,
            type: file && file.type,
            signature: Array.from(bytes.subarray(0, 4)),
            title: data.title,
            text: data.text,
          };
        };
      `,
    });
    // Must follow the script above, which runs on page loads from then on; this way the app
    // already finds the share functions when it starts.
    await session(app, 'en');
    const { cash } = await seededCurrent(service.api, 'en');
    await openReservations(app);
    await app.tap(app.testId(`ticket-share-${cash.id}`));
    // Gives undefined until the app has called share, and that is what the poll below waits to see
    // change.
    const sharedTicket = () =>
      page.evaluate(() => (window as unknown as { sharedTicket?: Record<string, unknown> }).sharedTicket);
    await expect
      .poll(sharedTicket, {
        message: 'the share sheet to be given the ticket',
        timeout: 20_000,
        intervals: [150],
      })
      .toBeDefined();
    const shared = (await sharedTicket())!;
    // The middle part is left open; the name has to begin with KeltoTicket- and end in Z.png.
    assert.match(String(shared.name), /^KeltoTicket-.+Z\.png$/);
    assert.equal(shared.type, 'image/png');
    // The first four bytes of any PNG: 0x89 and then the letters PNG. They show that the file
    // holds a picture, whatever type it declares.
    assert.deepEqual(shared.signature, [0x89, 0x50, 0x4e, 0x47]);
    assert.equal(shared.title, 'KeltoTicket - تذكرة حجز ملعب كيلتو');
    assert.equal(String(shared.text).split('\n').length, 6);
    assert.equal(await app.text('ticketDownloaded').count(), 0, 'nothing was downloaded');
  });

  test('a visitor sees the not-logged-in page on the tab, and no reservation is asked for', async ({
    app,
    requests,
  }) => {
    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Reservations'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    // Leaving the tab and returning gives the app a second chance to ask for orders, which it must
    // not take either.
    await app.tap(app.tab('Home'));
    await app.tap(app.tab('Reservations'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    // On failure the message lists the API requests that were made, which shows where an unwanted
    // one came from.
    assert.equal(countOf(requests, '-orders'), 0, requests.filter((r) => r.includes('/api/')).join('\n'));
  });

  test("after a logout, another player who logs in within 30 seconds sees none of the first one's tickets", async ({
    app,
    service,
    requests,
  }) => {
    const other = otherPlayer;
    // Done through the service before the app opens, so the second player can simply log in later.
    await registerOtherPlayer(service.api);

    await app.open();
    await skipOnboarding(app);
    await loginAsDemo(app);
    const previous = await demoOrders(service.api, 'previous', 'ar');
    // Without a ticket of the first player the checks at the end would pass without proving
    // anything.
    assert.ok(previous.length > 0);
    await openReservations(app);
    await app.tap(app.testId('reservations-segment-1'));
    await card(app, previous[0]!.id).waitFor({ state: 'visible' });
    // Taken after the first player's list is on screen, so a higher count later can be put down to
    // the second player.
    const previousLoads = countOf(requests, '/api/previous-orders');

    await app.tap(app.tab('Setting'));
    await app.tap(app.button('logout'));
    await app.tap(app.button('continueConfirm'));
    const phone = app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true });
    await phone.waitFor({ state: 'visible', timeout: 30_000 });
    await phone.fill(other.phone);
    await app.page.getByPlaceholder(app.t('passwordHint'), { exact: true }).fill(other.password);
    await app.tap(app.testId('login-button'));
    await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });

    await openReservations(app);
    // Both segments are checked, as either could still hold the first player's tickets.
    await app.text('noReservationFound').waitFor({ state: 'visible', timeout: 30_000 });
    await app.tap(app.testId('reservations-segment-1'));
    await app.text('noReservationFound').waitFor({ state: 'visible', timeout: 30_000 });
    // An empty list alone might be a cleared screen; the extra request shows that the app asked
    // the service again.
    assert.ok(countOf(requests, '/api/previous-orders') > previousLoads, 'the second player was asked for');
    // The prefix matches cards as well as their buttons, and count includes hidden elements, so a
    // ticket left behind out of sight would be found too.
    assert.equal(
      await app.page.locator('[data-testid^="ticket-"]').count(),
      0,
      'no ticket of the first player',
    );
  });
});
