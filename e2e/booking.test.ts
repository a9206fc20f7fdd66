/*
 * Drives the app in a browser and compares what its pages show with what the booking service
 * holds. A journey first asks the service for a pitch and slot that fit, then takes that target
 * through the details, the slot and the confirm button, so expected prices and minutes come from
 * service data and not from literals. Where nothing may be booked, the recorded requests are
 * checked for an order; where a booking is made, the confirmation sheet must appear. The last two
 * journeys run once per language, with the catalogue read in the language that the app shows.
 */
import assert from 'node:assert/strict';

import {
  chooseSlot,
  confirmPastWarning,
  expectConfirmPrice,
  currentOrders,
  cashOrderOf,
  hm,
  openDetails,
  openReservation,
  pickSlot,
  waitForSelectedTab,
  shownDigits,
} from './support/booking-steps';
import type { AppDriver } from './support/app-driver';
import type { ServiceApi } from './support/booking-service';
import { categories, dateAhead, fieldsOf, findSlot, listedSlots } from './support/catalogue';
import { colors } from './support/colors';
import {
  arabicSession,
  englishSession,
  otherPlayer,
  registerOtherPlayer,
  skipOnboarding,
} from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';

/** Days ahead of the slots the journeys book: far enough for the plain warning, inside the strip. */
const DAYS_AHEAD = 3;

/**
 * Folds line breaks and runs of spaces into one space, so "90 min\n290 SAR" equals "90 min 290
 * SAR". A space that only one side has still counts as a difference, and null becomes an empty
 * text.
 */
const normalized = (value: string | null): string => (value ?? '').replace(/\s+/g, ' ').trim();

/** A duration button: "٩٠ دقيقة" over "٢٩٠ ريال", "90 min" over "290 SAR". */
const durationLabel = (app: AppDriver, minutes: number, price: number): string =>
  `${shownDigits(app, minutes)}${app.t('min')}\n${shownDigits(app, price)}${app.t('fieldPrice')}`;

/**
 * A pitch with a choice of durations and, `daysAhead` days from now, three free hours in a row on one
 * date: the first offers 60, 90 and 120 minutes; the third is then booked by another player.
 */
async function freeEvening(api: ServiceApi, daysAhead: number, lang: Language) {
  // The day count serves twice: as the date asked of the service and, returned as `dateIndex`, as
  // the number of the date chip to tap.
  const date = dateAhead(daysAhead);
  for (const category of await categories(api, lang)) {
    for (const field of await fieldsOf(api, category.id, lang)) {
      const slots = await listedSlots(api, field.id, date);
      // A start at i needs a third duration and three active neighbours of the same date. Past the
      // end of the list `slots[i + k]` is undefined and fails the check: with 10 slots, i = 8 is
      // refused because there is no slot 10.
      const start = slots.findIndex(
        (slot, i) =>
          slot.min_for_value_2 > 0 &&
          [0, 1, 2].every((k) => slots[i + k]?.is_active === 'active' && slots[i + k]?.date === slot.date),
      );
      // The index counts in the full list, booked slots included, because the slot tiles are
      // numbered the same way. On -1 the search goes on to the next pitch.
      if (start >= 0) return { field, category, dateIndex: daysAhead, slotIndex: start, slots };
    }
  }
  throw new Error(`no pitch has three free hours in a row on ${date}`);
}

test.describe('browsing and booking', () => {
  test('a visitor browses a pitch, chooses a duration and is asked to log in; no order is sent', async ({
    journey: j,
  }) => {
    const { app, service } = j;
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD);
    // Taken before the app opens and compared whole at the end, so orders the account already has
    // do not disturb the check.
    const ordersBefore = await currentOrders(service.api);

    await app.open();
    await skipOnboarding(app);
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    // `count()` does not wait. It means something only because the home text was awaited first; on
    // a page still loading it would be 0 for anyone.
    assert.equal(await app.testId('bell').count(), 0, 'a visitor has no title bar with the bell');
    await app.screenshot('home');

    await openDetails(app, target);
    await app.button('fieldReservation').waitFor({ state: 'visible' });
    await app.screenshot('details');
    await app.tap(app.testId('pager-page-0'));
    await app.testId('gallery-page-0').waitFor({ state: 'visible' });
    // The spinner goes once the picture is there (also when it was cached and loaded at once).
    await app.testId('gallery-loading').first().waitFor({ state: 'detached', timeout: 15_000 });
    await app.screenshot('gallery');
    await app.tap(app.testId('back-button').last());

    await chooseSlot(app, target);
    const { slot } = target;
    // Three durations: each button names its minutes and its price; the second sets the second price.
    const options = [
      [slot.min_for_value, slot.value],
      [slot.min_for_value_1, slot.value_1],
      [slot.min_for_value_2, slot.value_2],
    ];
    // The buttons are numbered from 1 while the slot's fields start without a suffix: `duration-1`
    // goes with `value`, `duration-2` with `value_1` and `duration-3` with `value_2`.
    for (const [index, [minutes, price]] of options.entries()) {
      const option = app.testId(`duration-${index + 1}`);
      await option.waitFor({ state: 'visible' });
      assert.equal(normalized(await option.textContent()), normalized(durationLabel(app, minutes!, price!)));
    }
    await app.screenshot('duration-dialog');
    await app.tap(app.testId('duration-2'));
    await expectConfirmPrice(app, String(slot.value_1));
    assert.equal(
      normalized(await app.testId('duration-line').textContent()),
      normalized(`${shownDigits(app, slot.min_for_value_1)}${app.t('min')}`),
    );
    await app.screenshot('reservation');

    await confirmPastWarning(app, String(slot.value_1));
    const loginRequired = app.testId('login-required-dialog');
    await loginRequired.getByText(app.t('loginHint'), { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('login-required');
    // A tap beside the login-required dialog leaves it open.
    await app.page.mouse.click(12, 12);
    // `isVisible()` answers at once, so a dialog that was just closing could still pass. The pause
    // gives it time to go.
    await app.page.waitForTimeout(300);
    assert.ok(await loginRequired.isVisible(), 'the dialog stays open');

    // Looks from both ends: the page sent nothing to `/make-order`, and the account's orders are
    // unchanged. An order sent but refused by the service would show only in the first check.
    assert.deepEqual(
      j.requests.filter((line) => line.includes('/make-order')),
      [],
      'the app sent no order',
    );
    assert.deepEqual(await currentOrders(service.api), ordersBefore, 'the demo account has no new order');
  });

  test('confirming asks for a slot first; a slot tomorrow warns of the 48-hour rule; cancel sends nothing', async ({
    journey: j,
  }) => {
    const { app, service } = j;
    // One day ahead falls under the 48-hour rule at whatever time the test runs: even at 00:00
    // today, a slot at 23:00 tomorrow is only 47 hours away.
    const target = await findSlot(service.api, 'single', 1);
    await app.open();
    await skipOnboarding(app);
    await openDetails(app, target);
    await openReservation(app);

    await app.tap(app.testId('confirm-order'));
    await app.expectMessage(app.t('time_invalid'), 'plain');
    // Asked after the message has appeared, when the tap has been handled; before that, a count of
    // 0 would prove nothing.
    assert.equal(await app.testId('warning-dialog').count(), 0, 'no warning without a slot');

    // The reservation is already open here, so only the slot is picked. The other journeys call
    // `chooseSlot` straight from the details.
    await pickSlot(app, target);
    await expectConfirmPrice(app, String(target.slot.value));
    await app.tap(app.testId('confirm-order'));
    const warning = app.testId('warning-dialog');
    await warning.getByText(app.t('warningMessage48'), { exact: true }).waitFor();
    await app.screenshot('warning-dialog');
    await app.tap(warning.getByTestId('warning-cancel'));
    await warning.waitFor({ state: 'detached' });
    // Leaves time for a login dialog or a request that might follow the cancel; both checks below
    // look once and do not wait.
    await app.page.waitForTimeout(500);
    assert.equal(await app.testId('login-required-dialog').count(), 0, 'cancel does not go on');
    assert.deepEqual(
      j.requests.filter((line) => line.includes('/make-order')),
      [],
    );
  });

  test('time ranges read left to right in Arabic on the card, the details and the slot tiles', async ({
    app,
    service,
  }) => {
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    await app.open();
    await skipOnboarding(app);
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    // Locators are looked up when used, so all three can be built before their screens exist. The
    // one for the details keeps to visible arrows, as other screens in the page may hold ranges
    // too.
    const ranges = {
      card: app.testId(`field-card-${target.field.id}`).getByText('→', { exact: false }),
      details: app.page.getByText('→', { exact: false }).filter({ visible: true }),
      tile: app.testId(`slot-tile-${target.slotIndex}`),
    };
    // The results are gathered and compared together, so a failure shows at once which of the
    // three places draws its range the wrong way.
    const drawn: Record<string, boolean> = {};
    await app.tap(app.page.getByText(target.category.title, { exact: true }).first());
    await ranges.card.first().waitFor({ state: 'visible' });
    drawn.card = await app.drawnLeftToRight(ranges.card);
    await openDetails(app, target);
    drawn.details = await app.drawnLeftToRight(ranges.details);
    await chooseSlot(app, target);
    drawn.tile = await app.drawnLeftToRight(ranges.tile);
    assert.deepEqual(drawn, { card: true, details: true, tile: true });
  });

  test('a logged-in user books the longest duration in cash, in English, and lands on the reservations tab', async ({
    app,
    service,
  }) => {
    test.setTimeout(240_000);
    // Titles are asked for in English to match the session opened below.
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD, 'en');
    const { slot } = target;
    await englishSession(app);
    assert.equal(await app.direction(app.text('welcomeHome')), 'ltr');
    await app.screenshot('home');
    await openDetails(app, target);
    await app.screenshot('details');
    await app.tap(app.testId('pager-page-0'));
    await app.testId('gallery-page-0').waitFor({ state: 'visible' });
    // The spinner goes once the picture is there (also when it was cached and loaded at once).
    await app.testId('gallery-loading').first().waitFor({ state: 'detached', timeout: 15_000 });
    await app.screenshot('gallery');
    await app.tap(app.testId('back-button').last());

    await chooseSlot(app, target);
    await app.testId('duration-3').waitFor({ state: 'visible' });
    await app.screenshot('duration-dialog');
    await app.tap(app.testId('duration-3'));
    await expectConfirmPrice(app, String(slot.value_2));
    await app.screenshot('reservation');
    await confirmPastWarning(app, String(slot.value_2));
    await app.expectMessage(app.t('wait'), 'plain');

    const sheet = app.testId('confirmation-sheet');
    await sheet.getByText(app.t('doneRes'), { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await sheet.getByText(app.t('doneResHint'), { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('confirmation-sheet');
    await app.tap(app.testId('confirmation-sheet-button'));
    await waitForSelectedTab(app, 'Reservations');
    await sheet.waitFor({ state: 'detached' });

    // The account may hold other orders, so only those with the slot's date and start time are
    // kept. Both times go through `hm` to be compared in one form.
    const booked = (await currentOrders(service.api)).filter(
      (order) => order.date === slot.date && hm(order.from_time ?? '') === hm(slot.from_time),
    );
    // Comparing the whole list checks the count as well as the price: no order gives [], and a
    // double booking gives the price twice. `Number` lets a price sent as text match.
    assert.deepEqual(
      booked.map((order) => Number(order.price)),
      [slot.value_2],
      'the service holds one order at the third price',
    );
  });

  // The language is part of each title because Playwright refuses two tests of the same name in
  // one file.
  for (const language of ['ar', 'en'] as const) {
    test(`a slot before a booked hour offers only its own hour; the one before it names each duration's price (${language})`, async ({
      app,
      service,
    }) => {
      test.setTimeout(180_000);
      const evening = await freeEvening(service.api, DAYS_AHEAD, language);
      // With `slotIndex` 4 these are slots 4, 5 and 6. Once 6 is booked, slot 4 still has 120 free
      // minutes ahead of it, and slot 5 has only its own 60.
      const [longest, beforeBooked, booked] = evening.slots.slice(evening.slotIndex, evening.slotIndex + 3);
      // Another player books the third hour.
      await registerOtherPlayer(service.api);
      // Logs in through the service and not in the browser, so the app's own session stays apart
      // from the player who takes the hour.
      const login = await service.api.call('POST', '/login', {
        phone_code: '+966',
        phone: otherPlayer.phone,
        password: otherPlayer.password,
      });
      const token = (login.data as { token: string }).token;
      const order = await service.api.call('POST', '/make-order', cashOrderOf(evening.field.id, booked!), {
        token,
      });
      // Stops here with the full reply if the booking was refused; otherwise it would surface
      // later as a puzzling choice of durations.
      assert.equal(order.status, 'success', JSON.stringify(order));

      // The session starts after the other player's booking, so the app loads the slots with the
      // third hour already taken.
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await openDetails(app, { ...evening, slot: longest! });
      await openReservation(app);
      await app.tap(app.testId(`date-chip-${evening.dateIndex}`));

      // The hour before the booked one: no choice of durations, its own hour at its own price.
      await app.tap(app.testId(`slot-tile-${evening.slotIndex + 1}`));
      await expectConfirmPrice(app, String(beforeBooked!.value));
      // The price above proves that the tap was handled, so a dialog missing now is not merely
      // late.
      assert.equal(await app.testId('duration-1').count(), 0, 'no duration dialog');

      // The hour before that: 60, 90 and 120 minutes (up to the booked hour), each with its price.
      await app.tap(app.testId(`slot-tile-${evening.slotIndex}`));
      // These figures were read before the third hour was booked. They must still hold, as 120
      // minutes from this slot end exactly where the booked hour begins.
      const options = [
        [longest!.min_for_value, longest!.value],
        [longest!.min_for_value_1, longest!.value_1],
        [longest!.min_for_value_2, longest!.value_2],
      ];
      for (const [index, [minutes, price]] of options.entries()) {
        const option = app.testId(`duration-${index + 1}`);
        await option.waitFor({ state: 'visible' });
        assert.equal(
          normalized(await option.textContent()),
          normalized(durationLabel(app, minutes!, price!)),
        );
      }
      await app.screenshot('duration-buttons-priced');
      await app.tap(app.testId('duration-3'));
      await expectConfirmPrice(app, String(longest!.value_2));
      await confirmPastWarning(app, String(longest!.value_2));
      await app
        .testId('confirmation-sheet')
        .getByText(app.t('doneRes'), { exact: true })
        .waitFor({ state: 'visible', timeout: 30_000 });
    });

    test(`a reload keeps the pitch, the day and the slot while it is free (${language})`, async ({
      app,
      service,
    }) => {
      const target = await findSlot(service.api, 'single', DAYS_AHEAD, language);
      // Stored before the app opens, so that it starts in this language and the title looked for
      // after the reload matches the catalogue's.
      await app.storeLanguage(language);
      await app.open();
      await skipOnboarding(app);
      await openDetails(app, target);
      await chooseSlot(app, target);
      const { slot } = target;
      await expectConfirmPrice(app, String(slot.value));
      // Functions and not values, because the chip and the tile are drawn anew by each reload and
      // must be read again.
      const dayChipColour = () =>
        app
          .testId(`date-chip-${target.dateIndex}`)
          .evaluate((element) => getComputedStyle(element).backgroundColor);
      const tileLabel = async () =>
        (await app.testId(`slot-tile-${target.slotIndex}`).getAttribute('aria-label')) ?? '';
      // Leaves only the fixed words of the label. A text like "{{range}}, chosen" would give ",
      // chosen", which the label of a chosen tile ends with whatever its times are.
      const selectedMark = app.t('a11ySlotSelected').replace('{{range}}', '');

      await app.page.reload();
      await app.text('dateSelect').waitFor({ state: 'visible', timeout: 30_000 });
      await app.page
        .getByText(target.field.title, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.equal(await dayChipColour(), colors.primary, 'the day chosen before');
      await expectConfirmPrice(app, String(slot.value));
      assert.ok((await tileLabel()).endsWith(selectedMark), `the slot is chosen: ${await tileLabel()}`);
      await app.screenshot('reservation-reloaded');

      // Taken meanwhile: the next reload keeps the pitch and the day, and chooses nothing.
      const token = await service.api.demoToken();
      // Books behind the page's back, through the service. The open page still shows the slot as
      // chosen, and the reload has to find out that it is gone.
      const taken = await service.api.call('POST', '/make-order', cashOrderOf(target.field.id, slot), {
        token,
      });
      assert.equal(taken.status, 'success', JSON.stringify(taken));
      await app.page.reload();
      await app.text('dateSelect').waitFor({ state: 'visible', timeout: 30_000 });
      // Waits for the slots to be drawn. Before that no price could be on the button anyway, and
      // the check for an empty one would pass too early.
      await app.testId(`slot-tile-${target.slotIndex}`).waitFor({ state: 'visible' });
      assert.equal(await dayChipColour(), colors.primary, 'the day chosen before');
      await expectConfirmPrice(app, '');
      assert.ok(!(await tileLabel()).endsWith(selectedMark), 'the taken slot is not chosen');
    });
  }
});
