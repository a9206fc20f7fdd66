/*
 * Checks that what the app tells a player about warnings, cancellation costs, payments and fines
 * agrees with the orders and fines held by the service. The tests pick their slots, orders and
 * fines through direct calls to the service and then find the matching elements in the app by id
 * or list position. The 48-hour limit is tested by moving the browser's clock around a real slot
 * instead of waiting. Paying goes through the payment page in its frame, and recorded requests
 * show when a cancellation was really sent.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Response } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import type { ServiceApi } from './support/booking-service';
import { expectConfirmPrice, openDetails, openReservation, shownDigits } from './support/booking-steps';
import { dateAhead, findSlot, listedSlots, type BookableSlot } from './support/catalogue';
import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';

/** An order of the demo account as the service lists it. */
interface Order {
  /**
   * Also part of the element ids in the app, such as `ticket-<id>` and `ticket-cancel-<id>`, which
   * is how an order is matched to its ticket.
   */
  id: number;
  date: string;
  /**
   * Begins with hours and minutes, and those five characters are all that `bookInCash` compares.
   */
  from_time: string;
  status: string;
  payment_type?: string;
  playground?: { title?: string };
}

const HOUR_MS = 60 * 60 * 1000;
/**
 * A plain 24 hours. Where clocks change, a local day can have 23 or 25, which `daysBetween` evens
 * out by rounding.
 */
const DAY_MS = 24 * HOUR_MS;

/**
 * Reads the list from the service with the demo account's token, bypassing the app. An answer
 * other than success fails here with its full content, before the unchecked cast to `Order[]`.
 */
async function demoOrders(api: ServiceApi, which: 'current' | 'previous', lang: Language): Promise<Order[]> {
  const token = await api.demoToken();
  const answer = await api.call('GET', `/${which}-orders`, undefined, { token, lang });
  assert.equal(answer.status, 'success', JSON.stringify(answer));
  return answer.data as Order[];
}

async function session(app: AppDriver, language: Language): Promise<void> {
  await (language === 'ar' ? arabicSession(app) : englishSession(app));
}

async function openReservations(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Reservations'));
  await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Called before screenshots, so that a passing message does not end up in the picture. The locator
 * is evaluated again while waiting and matches visible bars only, so the wait ends when none is
 * left, and at once if there was none.
 */
async function snackBarsGone(app: AppDriver): Promise<void> {
  await app.page
    .getByTestId('snack-bar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 30_000 });
}

const card = (app: AppDriver, id: number) => app.testId(`ticket-${id}`);
/**
 * Counts every recorded request containing the text, whatever its method.
 */
const countOf = (requests: string[], pathPart: string) =>
  requests.filter((request) => request.includes(pathPart)).length;

/** The payment page in its frame: "Pay", then the end page. */
async function payOnPaymentPage(app: AppDriver): Promise<void> {
  // The payment page is a document of its own inside an iframe, so locators on the page itself do
  // not reach its button.
  const frame = app.page.frameLocator('[data-testid="payment-frame"]');
  const button = frame.locator('button.pay');
  await button.waitFor({ state: 'visible', timeout: 30_000 });
  // Listening starts before the click, or a quick answer could be missed. The helper returns when
  // the end page has answered; callers wait themselves for the app to come back.
  const endPage = app.page.waitForResponse((response: Response) => response.url().includes('/payment/end'), {
    timeout: 30_000,
  });
  await button.click();
  await endPage;
}

/** The local start of a slot: its date and start time on this machine's clock. */
function slotStart(slot: { date: string; from_time: string }): Date {
  // Built from its parts, because a date-only string given to `Date` is read as UTC. Months count
  // from 0, so month 5 is passed as 4; "18:30:00" gives 18 and 30, and the seconds are dropped.
  const [year, month, day] = slot.date.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = slot.from_time.split(':').map(Number) as [number, number];
  return new Date(year, month - 1, day, hours, minutes);
}

/** Whole local days from the day of `from` to the day of `to` (the date chip of `to` when `from` is today). */
function daysBetween(from: Date, to: Date): number {
  // Cutting both times to midnight counts calendar days, not hours: Monday 22:00 to Wednesday
  // 01:00 is 27 hours but 2 days. Rounding absorbs a day of 23 or 25 hours, since 23/24 and 25/24
  // both round to 1.
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight(to) - midnight(from)) / DAY_MS);
}

/**
 * Books `target` in cash with the browser's clock at `now`: the warning must read `warning`; the
 * confirmation sheet leads to the reservations tab, where the new ticket is returned.
 */
async function bookInCash(
  app: AppDriver,
  api: ServiceApi,
  target: BookableSlot,
  now: Date,
  warning: 'warningMessage' | 'warningMessage48',
): Promise<Order> {
  // Set before any booking screen opens, so that those screens work out their days and warnings
  // from `now`. This moves the date without firing timers.
  await app.page.clock.setSystemTime(now);
  // The second booking of a test starts from the reservations tab, where the first one ended.
  await app.tap(app.tab('Home'));
  await openDetails(app, target);
  await openReservation(app);
  // The chip's number is its distance in days from `now`. Fifty hours before an 18:00 slot it is
  // 16:00 two days earlier, so chip 2; for a 01:00 slot it is 23:00 three days earlier, so chip 3.
  await app.tap(app.testId(`date-chip-${daysBetween(now, slotStart(target.slot))}`));
  await app.tap(app.testId(`slot-tile-${target.slotIndex}`));
  await expectConfirmPrice(app, String(target.slot.value));
  await app.tap(app.testId('confirm-order'));
  const dialog = app.testId('warning-dialog');
  // The whole text has to match, so that one of the two warnings cannot pass for the other.
  await dialog.getByText(app.t(warning), { exact: true }).waitFor({ state: 'visible' });
  await app.screenshot(`booking-${warning}`);
  await app.tap(dialog.getByTestId('warning-confirm'));
  await app.tap(app.button('continueConfirm'));
  await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
  // The app does not hand over the new order's id, so the order is found by date and start time.
  // Comparing "18:30" with the start of the stored time works with or without seconds.
  const order = (await demoOrders(api, 'current', app.language)).find(
    (o) => o.date === target.slot.date && o.from_time.startsWith(target.slot.from_time.slice(0, 5)),
  );
  assert.ok(order, `the service holds the order of ${target.slot.date} ${target.slot.from_time}`);
  await card(app, order.id).waitFor({ state: 'visible', timeout: 30_000 });
  return order;
}

/** A single-duration slot of `field` on `date` other than `except`, with its position in the list. */
async function otherSlot(
  api: ServiceApi,
  target: BookableSlot,
  date: string,
  except: number,
): Promise<BookableSlot> {
  const slots = await listedSlots(api, target.field.id, date);
  // The position is taken in the full list, before any filtering, because the slot tiles in the
  // app are numbered by it. `except` leaves out the slot that the caller has already booked.
  const slotIndex = slots.findIndex(
    (slot) =>
      slot.is_active === 'active' && slot.is_badel === 'no' && slot.id !== except && slot.date === date,
  );
  // `findIndex` gives -1 when nothing fits. Stopping here is what makes the `!` below hold.
  assert.ok(slotIndex >= 0, `${target.field.title} has another single slot on ${date}`);
  return { ...target, slotIndex, slot: slots[slotIndex]! };
}

test.describe('bookings, cancellations and fines a player can trust', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`the warning counts the hours to the slot's start and the ticket agrees, also as the clock moves (${language})`, async ({
      app,
      page,
      service,
    }) => {
      test.setTimeout(300_000);
      const target = await findSlot(service.api, 'single', 4, language);
      const start = slotStart(target.slot);
      // The browser's clock runs from 50 hours before the slot: its day starts sooner than 48 hours.
      await page.clock.install({ time: new Date(start.getTime() - 50 * HOUR_MS) });
      // The clock is installed before the app starts, so its timers and dates run on that clock
      // from the first load.
      await session(app, language);

      const first = await bookInCash(
        app,
        service.api,
        target,
        new Date(start.getTime() - 50 * HOUR_MS),
        'warningMessage',
      );
      const notice = card(app, first.id).getByTestId('cancellation-notice');
      // The notice goes on after this phrase, so only its beginning is compared.
      await expect
        .poll(
          async () =>
            (await notice.innerText()).startsWith(app.t('freeCancellationUntil')) ? true : undefined,
          { message: 'the ticket to promise a free cancellation', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();
      await app.screenshot('ticket-free-cancellation');

      // 45 seconds before the window closes, and 30 on, the ticket is still free; a minute on, it
      // says a fine without a reload.
      await page.clock.setSystemTime(new Date(start.getTime() - 48 * HOUR_MS - 45_000));
      // Setting the time fires no timers; `runFor` does, and the ticket needs that to update
      // itself. From 45 seconds before the limit, 30 seconds on leaves 15, so the cancellation is
      // still free.
      await page.clock.runFor(30_000);
      assert.ok((await notice.innerText()).startsWith(app.t('freeCancellationUntil')));
      // 15 seconds before the limit plus 60 is 45 seconds past it, so the wording has to change.
      // The polling below is timed by the test process and not by the browser's clock.
      await page.clock.runFor(60_000);
      await expect
        .poll(
          async () => ((await notice.innerText()) === app.t('cancellationCarriesFine') ? true : undefined),
          { message: 'the ticket to switch to the fine wording', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();

      // Another slot, 47 and a half hours ahead: the short-notice warning, and its ticket agrees.
      const second = await otherSlot(service.api, target, dateAhead(5), target.slot.id);
      // The distance is measured from this slot's own start: 47.5 hours is half an hour inside the
      // limit, where the first booking was two hours outside it.
      const secondStart = slotStart(second.slot);
      const order = await bookInCash(
        app,
        service.api,
        second,
        new Date(secondStart.getTime() - 47.5 * HOUR_MS),
        'warningMessage48',
      );
      await card(app, order.id)
        .getByTestId('cancellation-notice')
        .getByText(app.t('cancellationCarriesFine'), { exact: true })
        .waitFor();
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`tickets say how they are paid; a cancel tap only asks, "keep" sends nothing (${language})`, async ({
      app,
      service,
      requests,
    }) => {
      test.setTimeout(240_000);
      await session(app, language);
      const current = await demoOrders(service.api, 'current', language);
      const online = current.find((o) => o.status === 'need_online_payment');
      const cash = current.find((o) => o.status === 'confirmed' && o.payment_type === 'cash');
      // The test needs one order awaiting online payment and one confirmed cash order; if either
      // is missing, the failure prints the whole list.
      assert.ok(online && cash, JSON.stringify(current));
      await openReservations(app);

      // The shared picture is the ticket: the app's calendar control lies beside it, not in it.
      await app.testId(`ticket-calendar-${cash.id}`).waitFor();
      // The selector matches any id with this prefix inside the card. The control was awaited just
      // above, so a count of 0 means it lies elsewhere, not that it has yet to be drawn.
      assert.equal(await card(app, cash.id).locator('[data-testid^="ticket-calendar-"]').count(), 0);

      const payment = (id: number) => card(app, id).getByTestId('ticket-payment');
      await payment(online.id).getByText(app.t('ticketAwaitingPayment'), { exact: true }).waitFor();
      await payment(cash.id).getByText(app.t('ticketPayCash'), { exact: true }).waitFor();
      await snackBarsGone(app);
      await app.screenshot('ticket-awaiting-payment');
      // Each ticket is scrolled into view before its screenshot, as it may lie outside the visible
      // part of the list.
      await card(app, cash.id).scrollIntoViewIfNeeded();
      await app.screenshot('ticket-pay-cash');
      await card(app, online.id).scrollIntoViewIfNeeded();

      // Paid from its ticket: back on this tab, the ticket reads "paid online".
      await app.tap(app.testId(`ticket-pay-${online.id}`));
      await payOnPaymentPage(app);
      await app.text('myReservations').waitFor({ state: 'visible', timeout: 30_000 });
      // The same locator as before the payment, tied to the order's id, so the ticket itself must
      // have changed its text.
      await payment(online.id).getByText(app.t('ticketPaidOnline'), { exact: true }).waitFor({
        timeout: 30_000,
      });
      await snackBarsGone(app);
      await card(app, online.id).scrollIntoViewIfNeeded();
      await app.screenshot('ticket-paid-online');

      // Its cancel question: the booking, a fine (it starts within 48 hours) and the refund rule.
      await app.tap(app.testId(`ticket-cancel-${online.id}`));
      const question = app.testId('cancel-question');
      await question.waitFor({ state: 'visible' });
      await question.getByText(online.playground?.title ?? '', { exact: true }).waitFor();
      await question.getByText(app.t('cancelQuestionFine'), { exact: true }).waitFor();
      await question.getByText(app.t('cancelRefundRules'), { exact: true }).waitFor();
      await app.screenshot('cancel-question-paid-online');
      await app.tap(question.getByTestId('cancel-question-keep'));
      // Waits until the question is gone from the page, so the next one found under the same id is
      // newly opened and not this one closing.
      await question.waitFor({ state: 'detached' });
      assert.equal(countOf(requests, '/api/cancel-order'), 0, '"keep" sends nothing');

      // The cash booking days ahead: free until 48 hours before; only the confirming tap cancels.
      await app.tap(app.testId(`ticket-cancel-${cash.id}`));
      await question.waitFor({ state: 'visible' });
      const cost = question.getByTestId('cancel-question-cost');
      assert.ok((await cost.innerText()).startsWith(app.t('freeCancellationUntil')));
      // The refund rule appeared for the booking paid online; a cash booking must not show it.
      assert.equal(await question.getByTestId('cancel-question-refund').count(), 0);
      await app.screenshot('cancel-question');
      assert.equal(countOf(requests, '/api/cancel-order'), 0, 'the question itself sends nothing');
      await app.tap(question.getByTestId('cancel-question-confirm'));
      await app.expectMessage(app.t('cancelDone'), 'success', 30_000);
      // Read after the success message, when the request has certainly been recorded; exactly one
      // went out although the question was opened twice.
      assert.equal(countOf(requests, '/api/cancel-order'), 1);
      // The snack bar uses the same text, so the search is limited to the ticket.
      await card(app, cash.id).getByText(app.t('cancelDone'), { exact: true }).waitFor({ timeout: 30_000 });
    });
  }

  test('paying a fine ends on the fines screen with "payDone"; a fine names its booking', async ({
    app,
    service,
  }) => {
    await session(app, 'en');
    const token = await service.api.demoToken();
    const fines = (await service.api.call('GET', '/all-fines', undefined, { token, lang: 'en' })).data as {
      status: string;
      price: number;
      order?: { id: number; date: string; playground?: { title?: string } };
    }[];
    // The position is kept because the fines screen numbers its cards by it, which relies on both
    // using the service's order. With no open fine the index is -1, `fines[-1]` is undefined, and
    // the assertion below fails with the list.
    const index = fines.findIndex((fine) => fine.status !== 'completed');
    const fine = fines[index];
    assert.ok(fine?.order, JSON.stringify(fines));

    // The fined ticket names the amount and leads to the fines screen.
    await openReservations(app);
    await app.tap(app.testId('reservations-segment-1'));
    // Beside the ticket, not in its picture, which stays the same offline where fines cannot be read.
    const amount = app
      .t('ticketFineAmount')
      .replace('{{amount}}', `${shownDigits(app, fine.price)}${app.t('fieldPrice')}`);
    const shownAmount = app.testId(`ticket-fines-${fine.order.id}-amount`);
    // The count comes first because `innerText` on a missing element would wait for it and hold up
    // the polling.
    await expect
      .poll(
        async () =>
          (await shownAmount.count()) > 0 && (await shownAmount.innerText()).trim() === amount
            ? true
            : undefined,
        { message: `the ticket to name "${amount}"`, timeout: 20_000, intervals: [150] },
      )
      .toBeTruthy();
    await app.testId(`ticket-fines-${fine.order.id}`).scrollIntoViewIfNeeded();
    await snackBarsGone(app);
    await app.screenshot('ticket-fined');
    await app.tap(app.testId(`ticket-fines-${fine.order.id}`));
    await app.testId('fines-view').waitFor({ state: 'visible' });

    const fineCard = app.testId(`fine-${index}`);
    await fineCard
      .getByText(`${app.t('cause')}${fine.order.playground?.title ?? ''}`, { exact: true })
      .waitFor();
    await fineCard.getByTestId(`fine-day-${index}`).waitFor();
    await app.tap(app.testId(`fine-pay-${index}`));
    await payOnPaymentPage(app);
    // The payment has to lead back to the screen it was started from.
    await app.testId('fines-view').waitFor({ state: 'visible', timeout: 30_000 });
    // The paid fine is expected at the same position, so the card located before the payment is
    // used again.
    await fineCard.getByText(app.t('payDone'), { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await app.testId(`fine-pay-${index}`).count(), 0);
    assert.equal(await app.text('welcomeHome').count(), 0, 'not on the home tab');
    await snackBarsGone(app);
    await app.screenshot('fines-paid');
  });
});
