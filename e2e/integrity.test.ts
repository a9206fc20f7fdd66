/*
 * Guards the places where what the screen shows and what would be ordered could drift apart. The
 * tests pick a suitable slot or pitch from the service, drive the app to it, and compare prices,
 * times, dates and names with the service's data. Two of them delay an answer on purpose, to make
 * a late reply or a second tap matter. Others follow a language switch and a damaged stored token.
 * The duration walk is shared by the default-language and the English test, and ends with the
 * longest duration chosen.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Response } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import { colors } from './support/colors';
import {
  chooseSlot,
  confirmLabel,
  expectConfirmPrice,
  openDetails,
  openReservation,
  orderOnline,
} from './support/booking-steps';
import { categories, dateAhead, fieldsOf, findSlot, type BookableSlot } from './support/catalogue';
import { arabicSession, loginAsDemo, skipOnboarding, switchToEnglish } from './support/flows';
import { test } from './support/fixtures';

/** Far enough ahead for the plain warning, inside the date strip. */
const DAYS_AHEAD = 3;
/**
 * The late-answer test uses this path to hold back one slot request.
 */
const TIMES_PATH = '/api/get-times-of-playground-two-days';

/**
 * Runs of white space become one plain space, including the no-break kinds that time formatting
 * may put before AM or PM. A missing text counts as empty.
 */
const normalized = (value: string | null): string => (value ?? '').replace(/\s+/g, ' ').trim();

/** "HH:mm" `minutes` after a service time of day. */
function timeAfter(from: string, minutes: number): [number, number] {
  // Parts after the minutes, such as seconds, are ignored, and a missing part counts as zero.
  const [hours = 0, mins = 0] = from.split(':').map(Number);
  // The remainder wraps past midnight: "23:30" plus 60 minutes is 1470, which leaves 30 and gives
  // [0, 30].
  const total = (hours * 60 + mins + minutes) % (24 * 60);
  return [Math.floor(total / 60), total % 60];
}

/** A time of day as the app shows it ("jm"), formatted by the page's own Intl. */
async function shownTime(app: AppDriver, [hours, minutes]: [number, number]): Promise<string> {
  // The Arabic locale asks for Arabic-Indic digits explicitly, so the result does not hang on the
  // browser's default digits.
  const locale = app.language === 'ar' ? 'ar-u-nu-arab' : 'en-US';
  // The callback runs in the browser and cannot see variables of the test, so locale, hours and
  // minutes are handed over as an argument. The date is arbitrary; just the time of day is
  // formatted.
  const text = await app.page.evaluate(
    ([loc, h, m]) =>
      new Intl.DateTimeFormat(loc as string, { hour: 'numeric', minute: '2-digit', hour12: true }).format(
        new Date(2020, 6, 20, h as number, m as number),
      ),
    [locale, hours, minutes] as const,
  );
  return normalized(text);
}

/** The dates as the reservation sends them, by chip position. */
const chipDate = (index: number): string => dateAhead(index);

/** The reservation screen: a three-duration slot, dismissed, then chosen at its longest duration. */
async function durationsOnTheReservationScreen(app: AppDriver, target: BookableSlot): Promise<void> {
  const { slot } = target;
  const tile = app.testId(`slot-tile-${target.slotIndex}`);
  // A first choice with its price is made so that the dismissal below has something to clear.
  await chooseSlot(app, target);
  await app.tap(app.testId('duration-1'));
  await expectConfirmPrice(app, String(slot.value));

  // The same slot again; its dialog is closed with the back control (Escape in a browser).
  await app.tap(tile);
  await app.testId('duration-3').waitFor({ state: 'visible' });
  await app.screenshot('reservation-duration-dialog');
  await app.page.keyboard.press('Escape');
  await app.testId('duration-3').waitFor({ state: 'detached' });
  // Closing the reopened dialog must drop the earlier choice as well: the price goes back to empty
  // instead of staying at that of the first duration.
  await expectConfirmPrice(app, '');
  assert.equal(await app.testId('duration-line').count(), 0, 'no duration is named');
  // With no duration chosen, a tap on confirm must end in the message about the time and must not
  // reach the warning dialog.
  await app.tap(app.testId('confirm-order'));
  await app.expectMessage(app.t('time_invalid'), 'plain');
  assert.equal(await app.testId('warning-dialog').count(), 0, 'no warning: nothing can be ordered');

  // The longest duration: the summary ends that many minutes after the start.
  await app.tap(tile);
  await app.tap(app.testId('duration-3'));
  // The dialog counts durations from 1, while the slot's fields start without a number: duration-1
  // costs value, and duration-3 costs value_2 and lasts min_for_value_2 minutes.
  await expectConfirmPrice(app, String(slot.value_2));
  // The expected end is worked out from the service's data, not read from the screen. A slot from
  // 22:00 lasting 120 minutes gives [0, 0], which is then formatted as midnight.
  const end = await shownTime(app, timeAfter(slot.from_time, slot.min_for_value_2));
  const summary = normalized(await app.testId('slot-summary').textContent());
  assert.ok(summary.endsWith(`${app.t('toHour')} ${end}`), `"${summary}" ends with "${end}"`);
  await app.testId('slot-legend').scrollIntoViewIfNeeded();
  for (const key of ['slotLegendFree', 'slotLegendChosen', 'slotLegendUnavailable'] as const) {
    await app.testId('slot-legend').getByText(app.t(key), { exact: true }).waitFor({ state: 'visible' });
  }
  await app.screenshot('reservation-legend');
  await app.testId('slot-summary').scrollIntoViewIfNeeded();
  // The message from the earlier confirm tap has to be gone before the picture is taken, or it
  // would show in it.
  await app.text('time_invalid').waitFor({ state: 'hidden', timeout: 10_000 });
  await app.screenshot('reservation-summary');
}

test.describe('booking integrity', () => {
  test('a dismissed duration dialog leaves nothing to order; the longest duration ends the summary', async ({
    app,
    page,
    service,
    requests,
  }) => {
    const failed: string[] = [];
    // Registered before the app opens, so failures during start-up are collected too.
    page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD);
    await app.open();
    await skipOnboarding(app);
    await openDetails(app, target);
    await durationsOnTheReservationScreen(app, target);
    assert.deepEqual(
      requests.filter((line) => line.includes('/make-order')),
      [],
      'nothing was ordered',
    );
    // The connectivity check leaves no aborted or failed request behind.
    assert.deepEqual(failed, []);
  });

  test('a late slot answer for an earlier date never replaces the list of the chosen date', async ({
    journey: j,
  }) => {
    const { app, service, page } = j;
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    await app.open();
    await skipOnboarding(app);
    await openDetails(app, target);
    await openReservation(app);

    // The next request (the first chip tapped) is held back; the second goes through at once.
    await service.api.setFault({ path: TIMES_PATH, delayMs: 4_000, times: 1 });
    // The wait is set up before the taps, because it sees just the responses that arrive after it
    // begins. The date in the request body tells the delayed answer for chip 1 from the one for
    // chip 2, as both use the same path.
    const late = page.waitForResponse(
      (response: Response) =>
        response.url().includes('/get-times-of-playground-two-days') &&
        (response.request().postData() ?? '').includes(chipDate(1)),
      { timeout: 30_000 },
    );
    // The order of the taps matters: the fault applies once, so the request for chip 1 takes the
    // four-second delay and that for chip 2 is answered first.
    await app.tap(app.testId('date-chip-1'));
    await app.tap(app.testId('date-chip-2'));
    const chipText = async (index: number) =>
      normalized(await app.testId(`date-chip-${index}`).textContent());
    // The heading above the slots carries the same text as its date chip, so the chip serves as
    // the expected value.
    const secondChip = await chipText(2);
    const topSeparator = app.testId('date-separator').first();
    await expect
      .poll(
        async () =>
          normalized(await topSeparator.textContent().catch(() => '')) === secondChip ? true : undefined,
        { message: 'the slots of the third date', timeout: 20_000, intervals: [150] },
      )
      .toBeTruthy();
    // Awaited after the third date is on show, so the older answer has truly arrived before the
    // list is checked again.
    await late;
    // Give the late answer every chance to be drawn.
    await page.waitForTimeout(500);
    assert.equal(normalized(await topSeparator.textContent()), secondChip, 'the list is the third date’s');
    // Also proves that the two chips differ in text; with equal texts the check before it would
    // say nothing.
    assert.notEqual(normalized(await topSeparator.textContent()), await chipText(1));
    assert.equal(
      await app.backgroundOf(app.testId('date-chip-2')),
      colors.primary,
      'the third chip is highlighted',
    );
  });

  test('a double tap on "now" opens one payment page with one request; its end leaves the tab shell alone', async ({
    app,
    page,
    service,
    requests,
  }) => {
    test.setTimeout(240_000);
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    await arabicSession(app);
    await openDetails(app, target);
    await orderOnline(app, target);
    const dialog = app.testId('dialog');
    const now = dialog.getByTestId('pay-now');
    await now.waitFor({ timeout: 30_000 });

    // The payment link takes a while, as it can on a slow network.
    await service.api.setFault({ path: '/api/payment-order', delayMs: 1_500, times: 1 });
    await now.click();
    // The first tap may already have removed or blocked the button, so this one gets two seconds
    // and its failure is ignored. The count of requests below decides the test.
    await now.click({ timeout: 2_000 }).catch(() => undefined);
    const frame = page.frameLocator('[data-testid="payment-frame"]');
    await frame.locator('button.pay').waitFor({ state: 'visible', timeout: 30_000 });
    // Leaves time for a second request or payment page to turn up before both are counted.
    await page.waitForTimeout(2_000);
    assert.equal(
      requests.filter((line) => line.startsWith('POST') && line.includes('/payment-order')).length,
      1,
    );
    assert.equal(await page.locator('[data-testid="payment-frame"]').count(), 1, 'one payment page');

    await frame.locator('button.pay').click();
    // Paying must lead back to the home tab; the counts after it look for screens still mounted,
    // including hidden ones.
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    // The stack holds the tab shell only: no reservation or details screen stays mounted below it.
    assert.equal(await page.locator('[data-testid="confirm-order"]').count(), 0, 'no reservation screen');
    assert.equal(await page.locator('[data-testid="payment-frame"]').count(), 0, 'no payment page');
    assert.equal(await page.getByText(app.t('fieldDetails'), { exact: true }).count(), 0, 'no details');
  });

  test('the language switch changes the pitch names without a reload; the reservation screen in English', async ({
    app,
    page,
    service,
  }) => {
    test.setTimeout(240_000);
    // A pitch whose name differs between the two languages.
    let named: { category: string; arabic: string; english: string; id: number } | undefined;
    // Kept for later, because the category has to be tapped by its English title once the language
    // has changed.
    const englishCategories = await categories(service.api, 'en');
    for (const category of await categories(service.api, 'ar')) {
      const english = await fieldsOf(service.api, category.id, 'en');
      for (const field of await fieldsOf(service.api, category.id, 'ar')) {
        // The two lists are matched by id, so a different order in either language does no harm.
        const other = english.find((candidate) => candidate.id === field.id);
        if (other && other.title !== field.title) {
          const englishCategory = englishCategories.find((c) => c.id === category.id);
          named = {
            category: englishCategory?.title ?? '',
            arabic: field.title,
            english: other.title,
            id: field.id,
          };
          break;
        }
      }
      // The inner break leaves just the pitch loop; this one ends the category loop, so the first
      // match is kept.
      if (named) break;
    }
    assert.ok(named, 'the service names some pitch differently in English');

    await arabicSession(app);
    // A mark on the window lasts as long as the document. A reload would create a new window
    // without it, and the check after the switch would fail.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
    await switchToEnglish(app);
    const skip = app.text('skip');
    // Either the onboarding or the home tab may appear after the switch, so the test waits for
    // whichever comes first and skips the onboarding if it is there.
    await skip.or(app.text('welcomeHome')).first().waitFor({ state: 'visible', timeout: 30_000 });
    if (await skip.isVisible()) await app.tap(skip);
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    // The pitch may belong to a category that is not the one on show, so its category is opened
    // before its card is looked for.
    await app.tap(page.getByText(named.category, { exact: true }).first());
    const card = app.testId(`field-card-${named.id}`);
    await card.getByText(named.english, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(
      await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true),
      true,
      'the page was not reloaded',
    );

    // Looked up in English so that the names used to find the pitch match those now on the screen.
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD, 'en');
    await openDetails(app, target);
    await durationsOnTheReservationScreen(app, target);
    // Relies on the shared walk leaving the longest duration chosen, hence the price in value_2.
    assert.equal(
      normalized(await app.testId('confirm-order').textContent()),
      normalized(confirmLabel(app, String(target.slot.value_2))),
    );
  });

  test('a stored token that cannot be read starts the app as a visitor', async ({ app, page }) => {
    await app.open();
    await skipOnboarding(app);
    await loginAsDemo(app);
    await app.tap(app.tab('Setting'));
    await app.button('logout').waitFor({ state: 'visible' });

    // The encrypted token is cut short, as a damaged profile might leave it.
    const damaged = await page.evaluate(() => {
      // Half of the stored text is kept, so 100 characters become 50. With nothing stored the
      // result is an empty string, and the assertion after this fails instead of testing an
      // ordinary visitor.
      const key = 'kelto.secret.token';
      const stored = localStorage.getItem(key) ?? '';
      localStorage.setItem(key, stored.slice(0, Math.floor(stored.length / 2)));
      return localStorage.getItem(key);
    });
    assert.ok(damaged, 'a token was stored');
    // Local storage outlives a reload, so the app starts up with the shortened entry.
    await app.reload();
    await app.tap(app.tab('Setting'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await app.button('logout').count(), 0, 'no account is shown');
    // The damaged entry is left for the next login to replace.
    assert.equal(await page.evaluate(() => localStorage.getItem('kelto.secret.token')), damaged);
  });
});
