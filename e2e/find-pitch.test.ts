/*
 * Drives the app in a browser through the ways a player reaches a pitch: text search, sorting by
 * distance, favourites, the slot finder, "book again" from a ticket, and pulling the home list to
 * refresh it. Screen state is read through test ids, with `shownCards` giving the visible order
 * that several tests compare before and after an action. Where the right answer depends on the
 * day's bookings, the test asks the booking service directly through `service.api` and holds the
 * screen against that answer. Reads such as `count()` or `evaluateAll` do not wait, so they follow
 * a `waitFor` or sit inside `expect.poll`. Stored language, permissions and faults must be set
 * before the step that depends on them.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import { colors } from './support/colors';
import { categories, dateAhead, listedSlots } from './support/catalogue';
import {
  arabicSession,
  englishSession,
  otherPlayer,
  registerOtherPlayer,
  skipOnboarding,
} from './support/flows';
import { cashOrderOf, expectNotFreeMessage } from './support/booking-steps';
import { test } from './support/fixtures';

/**
 * The pitch id as it stands in the test ids, so this pitch's card is `field-card-2` and its finder
 * row `free-slot-2`.
 */
const HITTIN = 2;

/** The pitch cards the home list shows, top to bottom. */
async function shownCards(app: AppDriver): Promise<number[]> {
  // Cards can be in the DOM without being laid out, so those of zero height are dropped, and the
  // order comes from the position on screen rather than from the markup. `evaluateAll` does not
  // wait: with no card yet it returns an empty list, so callers wait for a card first or poll.
  const ids = await app.page.locator('[data-testid^="field-card-"]').evaluateAll((cards) =>
    cards
      .filter((card) => card.getBoundingClientRect().height > 0)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((card) => Number(card.getAttribute('data-testid')?.replace('field-card-', ''))),
  );
  return ids;
}

/**
 * `fill` replaces the whole text, so one search can follow another without clearing. It returns
 * before the list has necessarily changed, which is why callers poll for the result.
 */
async function search(app: AppDriver, text: string): Promise<void> {
  await app.testId('pitch-search').fill(text);
}

/**
 * The toggle is a sibling of the card, not inside it, so the path goes through the `div` that is
 * the direct parent of both. Without the two `>` steps an outer `div` holding several cards would
 * match and bring in the hearts of other pitches.
 */
const heartOf = (app: AppDriver, id: number) =>
  app.page.locator(`div:has(> [data-testid="field-card-${id}"]) > [data-testid="favourite-toggle"]`);

test.describe('finding a pitch', () => {
  test('the search finds pitches by name and address, however the Arabic is written', async ({
    app,
    context,
  }) => {
    await app.open();
    await skipOnboarding(app);
    await app.page
      .locator('[data-testid^="field-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    // Spellings that must lead to the same pitch: the name alone, with a word before it, with a
    // doubled-letter mark, and with another word after it. Only the top card is compared, so
    // further matches below it are allowed.
    for (const text of ['حطين', 'ملعب حطين', 'ملعب حطّين', 'حطين الخماسى']) {
      await search(app, text);
      await expect
        .poll(async () => (await shownCards(app))[0] === HITTIN, {
          message: `"${text}" to find the Hittin pitch`,
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
    }
    await app.screenshot('search');
    // An address word finds the pitches of that city (pitches 6 to 9 are in Jeddah).
    await search(app, 'جده');
    // The order on screen does not matter here, so the ids are sorted as numbers before joining.
    // The comparison is exact: a missing pitch or a fifth one keeps the poll going until it times
    // out.
    await expect
      .poll(async () => (await shownCards(app)).sort((a, b) => a - b).join() === '6,7,8,9', {
        message: 'the Jeddah pitches',
        timeout: 20_000,
        intervals: [150],
      })
      .toBeTruthy();
    // A text that no pitch is expected to match. The empty state must repeat it, so the player
    // sees what was searched for.
    await search(app, 'قزوينخ');
    await app.testId('empty-state').waitFor({ state: 'visible' });
    assert.match(await app.testId('empty-state').innerText(), /قزوينخ/);
    await app.testId('pitch-search-clear').click();
    await app.testId('category-0').waitFor({ state: 'visible' });
    assert.ok((await shownCards(app)).length > 0, 'the first category is back');
    // Near me in Arabic: the distance in Arabic-Indic digits with the Arabic decimal sign.
    await context.grantPermissions(['geolocation']);
    // Permission and position are both in place before the tap, since the tap is what makes the
    // app ask for them.
    await context.setGeolocation({ latitude: 24.7624, longitude: 46.599 });
    // Allowed already: the browser asks nothing, and neither does the app.
    await app.testId('sort-near-me').click();
    await expect
      .poll(async () => (await shownCards(app))[0], { message: 'Hittin first, here', timeout: 20_000 })
      .toBe(HITTIN);
    // Exactly one decimal is required, even for a whole number of kilometres: "٠٫٠ كم" passes, "٣
    // كم" does not.
    assert.match(await app.page.getByTestId('card-distance').first().innerText(), /^[٠-٩]+٫[٠-٩] كم$/);
    await app.screenshot('near-me');
  });

  test('English: the search by name, then near me puts the nearest pitch first with its distance', async ({
    app,
    context,
  }) => {
    await englishSession(app);
    await search(app, 'hittin');
    await expect
      .poll(async () => (await shownCards(app))[0], { message: 'the Hittin pitch', timeout: 20_000 })
      .toBe(HITTIN);
    await app.screenshot('search');
    await app.testId('pitch-search-clear').click();
    // In Jeddah, beside pitch 7.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.5601, longitude: 39.1301 });
    await app.testId('favourites-filter').waitFor({ state: 'visible' });
    await app.testId('sort-near-me').click();
    // `allInnerTexts` below takes whatever is there at that moment, and an empty list would count
    // as sorted. Waiting for at least one distance keeps the check from passing on nothing.
    await expect
      .poll(async () => (await app.page.getByTestId('card-distance').count()) > 0, {
        message: 'the distances on the cards',
        timeout: 20_000,
        intervals: [150],
      })
      .toBeTruthy();
    // The format is checked before the number is taken, as `parseFloat` ignores what follows the
    // digits: "3.4 km" gives 3.4.
    const distances = (await app.page.getByTestId('card-distance').allInnerTexts()).map((text) => {
      assert.match(text, /^\d+(\.\d)? km$/);
      return Number.parseFloat(text);
    });
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparator is needed too, because the default order is that of strings and puts
    // 12 before 9.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
      'nearest first',
    );
    await app.screenshot('near-me');
    // The finder, nearest first as well.
    await app.testId('find-slot').click();
    await app.testId('finder-day-1').click();
    // The hours in the app's 12-hour form.
    assert.match(await app.testId('finder-hour-18').innerText(), /^6:00\sPM$/);
    // `\s` rather than a plain space, because it also matches the no-break spaces that time
    // formatters may put before AM and PM.
    assert.match(await app.testId('finder-hour-6').innerText(), /^6:00\sAM$/);
    await app.testId('finder-hour-18').click();
    await app.testId('finder-search').click();
    // Rows are read only once the count is complete; before that, the list could still lack
    // pitches.
    await app
      .testId('finder-progress')
      .getByText('13 of 13 checked')
      .waitFor({ state: 'visible', timeout: 30_000 });
    await app.page.getByTestId('free-slot-distance').first().waitFor({ state: 'visible' });
    const found = (await app.page.getByTestId('free-slot-distance').allInnerTexts()).map((text) =>
      Number.parseFloat(text),
    );
    assert.ok(found.length > 0, 'pitches are free at 18:00 tomorrow or today');
    assert.deepEqual(
      found,
      [...found].sort((a, b) => a - b),
      'the finder lists nearest first',
    );
    await app.screenshot('finder');
  });

  // No permission is granted in this test, unlike the two before it, so the request made after the
  // app's own explanation is refused.
  test('near me refused explains itself and keeps the usual order', async ({ app }) => {
    await app.open();
    await skipOnboarding(app);
    await app.page
      .locator('[data-testid^="field-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    const before = await shownCards(app);
    await app.testId('sort-near-me').click();
    await app.testId('location-permission-continue').click();
    await app.expectMessage(app.t('nearMeRefused'), 'error');
    // Both halves matter: the cards stand in the order noted before the tap, and none shows a
    // distance.
    assert.deepEqual(await shownCards(app), before);
    assert.equal(await app.page.getByTestId('card-distance').count(), 0);

    // A later tap is never met by silence: the browser has the site blocked now and asks no more,
    // so the message names the settings where it can be allowed.
    await app.page.waitForTimeout(2_500);
    await app.testId('sort-near-me').click();
    await app.expectMessage(app.t('locationDeniedAgain'), 'error');
    // Read after the message has appeared, because `count()` does not wait and would also give 0
    // if it ran too early.
    assert.equal(await app.testId('location-permission-continue').count(), 0, 'nothing asked in vain');
    await app.screenshot('near-me-blocked');
  });

  test('a favourite survives a reload, shows under favourites, and another account does not see it', async ({
    app,
    service,
  }) => {
    await arabicSession(app);
    await app.page
      .locator('[data-testid^="field-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await heartOf(app, HITTIN).click();
    // The label names what the next tap would do, so "remove" proves that the pitch is now a
    // favourite. This is checked before the reload, so that a later failure points to the storing
    // and not to the tap.
    assert.equal(await heartOf(app, HITTIN).getAttribute('aria-label'), app.t('removeFavourite'));
    await app.reload();
    await app.testId('favourites-filter').waitFor({ state: 'visible', timeout: 30_000 });
    await app.testId('favourites-filter').click();
    // Just after the tap the whole list may still be on show, so this polls until the joined ids
    // are exactly "2".
    await expect
      .poll(async () => (await shownCards(app)).join(), { message: 'the favourite alone', timeout: 20_000 })
      .toBe(String(HITTIN));
    await app.screenshot('favourites');
    // Another account on this device has favourites of its own: none yet.
    await registerOtherPlayer(service.api);
    await app.tap(app.tab('Setting'));
    await app.tap(app.button('logout'));
    await app.tap(app.button('continueConfirm'));
    const phone = app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true });
    await phone.waitFor({ state: 'visible', timeout: 30_000 });
    await phone.fill(otherPlayer.phone);
    await app.page.getByPlaceholder(app.t('passwordHint'), { exact: true }).fill(otherPlayer.password);
    await app.tap(app.testId('login-button'));
    await app.testId('favourites-filter').waitFor({ state: 'visible', timeout: 30_000 });
    await app.testId('favourites-filter').click();
    await app.testId('empty-state').waitFor({ state: 'visible' });
    // The exact text is compared, because an empty state also appears for a search without
    // results, with other words.
    assert.equal(await app.testId('empty-state').innerText(), app.t('noFavourites'));
  });

  test('the finder lists the pitches free on the third day at 20:00 and books the first', async ({
    app,
    service,
  }) => {
    await arabicSession(app);
    await app.testId('find-slot').click();
    await app.testId('finder-day-2').click();
    // The hours in the app's 12-hour form, with Arabic-Indic digits.
    assert.match(await app.testId('finder-hour-20').innerText(), /^٨:٠٠\sم$/);
    // Hour 0 is the edge of the 12-hour form: it must read 12:00 in the morning, not 0:00.
    assert.match(await app.testId('finder-hour-0').innerText(), /^١٢:٠٠\sص$/);
    await app.testId('finder-hour-20').click();
    await app.testId('finder-search').click();
    const date = dateAhead(2);
    const expected: number[] = [];
    // The expected answer is built from the service's own slots, pitch by pitch. As the ids rise,
    // `expected` is already sorted, which the comparison with the sorted screen list relies on.
    for (let id = 1; id <= 13; id += 1) {
      const slots = await listedSlots(service.api, id, date);
      // The pattern accepts starts from 19:30 to 20:39, so 19:30, 20:00 and 20:30 count for 20:00
      // while 19:00 and 21:00 do not. The date is compared as well, because the list for an
      // evening can also hold slots after midnight, which carry the next day's date.
      if (
        slots.some(
          (slot) =>
            slot.date === date && slot.is_active === 'active' && /^(19:3|20:[0-3])/.test(slot.from_time),
        )
      ) {
        expected.push(id);
      }
    }
    assert.ok(expected.length > 0, 'some pitch is free then');
    await app.testId(`free-slot-${HITTIN}`).waitFor({ state: 'visible', timeout: 30_000 });
    // The distance labels share the `free-slot-` prefix. Without the `:not` they would be read as
    // rows, and "distance" would become NaN among the ids.
    const listed = await app.page
      .locator('[data-testid^="free-slot-"]:not([data-testid="free-slot-distance"])')
      .evaluateAll((rows) =>
        rows.map((row) => Number(row.getAttribute('data-testid')?.replace('free-slot-', ''))),
      );
    // In the order of the catalogue (category by category).
    assert.deepEqual(
      [...listed].sort((a, b) => a - b),
      expected,
    );
    assert.match(await app.testId('finder-progress').innerText(), /١٣ من ١٣/);
    await app.screenshot('finder');
    // The lowest free id, which need not be the top row, as the screen follows the order of the
    // catalogue.
    await app.testId(`free-slot-${expected[0]}`).click();
    await app.testId('slot-summary').waitFor({ state: 'visible', timeout: 30_000 });
    await app.tap(app.testId('confirm-order'));
    await app.tap(app.testId('warning-dialog').getByTestId('warning-confirm'));
    await app.testId('confirmation-sheet').waitFor({ state: 'visible', timeout: 30_000 });
  });

  for (const language of ['ar', 'en'] as const) {
    test(`a reload of the finder keeps its day, hour and category (${language})`, async ({
      app,
      service,
    }) => {
      // Stored before the app opens, so that the first load already runs in this language.
      await app.storeLanguage(language);
      await app.open();
      await skipOnboarding(app);
      const category = (await categories(service.api, language))[1]!;
      await app.testId('find-slot').click();
      // The chosen hour shows in its row without a scroll by the player: the default one, then the kept one.
      const hourInRow = (hour: number) =>
        expect
          .poll(
            () =>
              app.testId(`finder-hour-${hour}`).evaluate((chip) => {
                // Measured against the row and not the window, since the row scrolls by itself.
                // The pixel of slack on both sides absorbs fractional positions: a chip starting
                // at 15.4 in a row starting at 16 still counts as inside.
                const row = chip.closest('[role="radiogroup"]')!.getBoundingClientRect();
                const box = chip.getBoundingClientRect();
                return box.left >= row.left - 1 && box.right <= row.right + 1;
              }),
            { message: `hour ${hour} inside its row`, timeout: 20_000, intervals: [150] },
          )
          .toBe(true);
      await hourInRow(20);
      await app.testId('finder-day-2').click();
      await app.testId('finder-hour-18').click();
      await app.testId(`finder-category-${category.id}`).click();
      // Reads the three chips picked above and two that must not be chosen. Hour 20 is among them
      // because it was the default: if the choice were lost, it would light up again. The colour
      // is written the way `getComputedStyle` reports it, so a hex value would never match.
      const chosen = async () =>
        Promise.all(
          [
            'finder-day-2',
            'finder-hour-18',
            `finder-category-${category.id}`,
            'finder-day-0',
            'finder-hour-20',
          ].map((id) =>
            app
              .testId(id)
              .evaluate((element) => getComputedStyle(element).backgroundColor === 'rgb(25, 135, 84)'),
          ),
        );
      assert.deepEqual(await chosen(), [true, true, true, false, false]);

      await app.page.reload();
      await app.testId(`finder-category-${category.id}`).waitFor({ state: 'visible', timeout: 30_000 });
      // The chips can be visible before the kept choice is applied, so this polls. The arrays are
      // joined because two separate arrays are never equal by `===`.
      await expect
        .poll(
          async () =>
            (await chosen()).join() === [true, true, true, false, false].join() ? true : undefined,
          { message: 'the choice before the reload', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();
      await hourInRow(18);
      await app.screenshot('finder-reloaded');
      // The search runs with what was kept.
      await app.testId('finder-search').click();
      await app.testId('finder-progress').waitFor({ state: 'visible', timeout: 30_000 });
    });
  }

  test('"book again" on a previous ticket opens its pitch on the same weekday with its time', async ({
    app,
    service,
  }) => {
    await arabicSession(app);
    const token = await service.api.demoToken();
    const answer = await service.api.call('GET', '/previous-orders', undefined, { token });
    // An answer without data becomes an empty list, so `ticket` is undefined and the assertion
    // below fails with its own message.
    const [ticket] =
      (answer.data as { id: number; date: string; from_time: string; playground: { id: number } }[]) ?? [];
    assert.ok(ticket, 'the demo account has a previous booking');
    await app.tap(app.tab('Reservations'));
    await app.tap(app.testId('reservations-segment-1'));
    // Beside the ticket, like "add to calendar": not in the shared picture.
    await app.testId(`book-again-${ticket.id}`).waitFor();
    assert.equal(await app.testId(`ticket-${ticket.id}`).locator('[data-testid^="book-again-"]').count(), 0);
    await app.testId(`book-again-${ticket.id}`).click();

    // The first of the ten days after the ticket's day on its weekday.
    const weekday = new Date(`${ticket.date}T12:00:00`).getDay();
    // Ten days hold at least one of any weekday, and usually the first match is taken. A ticket
    // dated today is the exception: day 0 has the same weekday but is not later, so the result is
    // 7. Noon is added because a bare date is parsed as UTC and could fall on the day before in
    // local time.
    const index = Array.from({ length: 10 }, (_, i) => i).find(
      (i) => new Date(`${dateAhead(i)}T12:00:00`).getDay() === weekday && dateAhead(i) > ticket.date,
    );
    // Compared with undefined, because index 0 is a valid answer and would fail a plain truth
    // test.
    assert.ok(index !== undefined, 'a day on the same weekday is offered');
    const chip = app.testId(`date-chip-${index}`);
    await chip.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await app.backgroundOf(chip), colors.primary, 'the day is chosen');
    const start = ticket.from_time.slice(0, 5);
    const slots = await listedSlots(service.api, ticket.playground.id, dateAhead(index));
    // The service decides which outcome is right, as the same time may be taken on the new day. A
    // free slot must be chosen at once, and any other must be explained by a message.
    const free = slots.some(
      (slot) =>
        slot.date === dateAhead(index) && slot.from_time.startsWith(start) && slot.is_active === 'active',
    );
    if (free) {
      await app.testId('slot-summary').waitFor({ state: 'visible', timeout: 30_000 });
    } else {
      await expectNotFreeMessage(app);
    }
    await app.screenshot('book-again');
  });

  for (const language of ['ar', 'en'] as const) {
    test(`"book again" on a ticket after midnight opens the evening before the next same weekday, its day chip in view (${language})`, async ({
      app,
      service,
    }) => {
      test.setTimeout(180_000);
      // A booking at 00:00 the day after tomorrow: offered in tomorrow's evening.
      const evening = dateAhead(1);
      const token = await service.api.demoToken();
      let night: { pitch: number; id: number; date: string; from: string } | undefined;
      // Stops at the first pitch that has a free slot after midnight. The order goes through the
      // API with the demo account's token, so the ticket is there when the app opens its
      // reservations.
      for (let pitch = 1; pitch <= 13 && !night; pitch += 1) {
        const slot = (await listedSlots(service.api, pitch, evening)).find(
          (candidate) => candidate.is_midnight === 'AM' && candidate.is_active === 'active',
        );
        if (!slot) continue;
        const ordered = await service.api.call('POST', '/make-order', cashOrderOf(pitch, slot), { token });
        assert.equal(ordered.status, 'success', JSON.stringify(ordered));
        night = { pitch, id: (ordered.data as { id: number }).id, date: slot.date, from: slot.from_time };
      }
      assert.ok(night, 'some pitch offers a free slot after midnight tomorrow');
      // Fixes the rule the rest depends on: a slot listed in tomorrow's evening but starting after
      // midnight carries the following day's date.
      assert.equal(night.date, dateAhead(2));
      // Its next same weekday is nine days ahead: offered in the evening of the eighth day.
      const again = await listedSlots(service.api, night.pitch, dateAhead(8));
      // The booking is on day 2, so the same weekday returns on day 2 + 7 = 9, and its night slot
      // is listed one evening earlier, on day 8.
      const slot = again.find((s) => s.date === dateAhead(9) && s.from_time === night.from);
      assert.ok(slot, 'the evening of the eighth day lists the night slot of the ninth');
      if (language === 'ar' && slot.is_active === 'active') {
        // Taken by another player first: the app must say so and name the day.
        await registerOtherPlayer(service.api);
        const login = await service.api.call('POST', '/login', {
          phone_code: '+966',
          phone: otherPlayer.phone,
          password: otherPlayer.password,
        });
        const taken = await service.api.call('POST', '/make-order', cashOrderOf(night.pitch, slot), {
          token: (login.data as { token: string }).token,
        });
        assert.equal(taken.status, 'success', JSON.stringify(taken));
      }
      // Asked again instead of using `slot`, whose state was read before the other player's order
      // and may be out of date.
      const free =
        (await listedSlots(service.api, night.pitch, dateAhead(8))).find((s) => s.id === slot.id)
          ?.is_active === 'active';

      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await app.tap(app.tab('Reservations'));
      await app.testId(`book-again-${night.id}`).click();
      const chip = app.testId('date-chip-8');
      await chip.waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await app.backgroundOf(chip), colors.primary, 'the evening before is the day chosen');
      // Chosen for the player, the chip is scrolled into view.
      await expect
        .poll(
          async () => {
            const box = await chip.boundingBox();
            // `boundingBox` gives null for a chip that is not visible. That and a chip partly
            // outside both return undefined, which keeps the poll running.
            return box !== null && box.x >= 0 && box.x + box.width <= 390 ? true : undefined;
          },
          { message: 'the chosen chip inside the strip', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();
      if (free) {
        const summary = app.testId('slot-summary');
        await summary.waitFor({ state: 'visible', timeout: 30_000 });
        // The ticket's own start time, chosen on the next date of the evening.
        const hour = Number(night.from.slice(0, 2));
        // Hour 0 and hour 12 both leave 0 and are written as 12, so "00:30" becomes "12:30". For
        // Arabic, only the digits are then exchanged and the colon stays: "١٢:٣٠".
        const twelve = `${hour % 12 === 0 ? 12 : hour % 12}:${night.from.slice(3, 5)}`;
        const start = language === 'ar' ? twelve.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!) : twelve;
        assert.ok((await summary.innerText()).includes(start), await summary.innerText());
      } else {
        // The message names the day it looked at, as its chip writes it.
        const day = (await app.testId('date-chip-9').innerText()).replace(/\s+/g, ' ').trim();
        await expectNotFreeMessage(app, day);
      }
      await app.screenshot('book-again-night');
    });
  }

  test('a pull from the top of the home list asks again; a failure keeps the list and says why', async ({
    app,
    page,
    service,
    requests,
  }) => {
    await app.open();
    await skipOnboarding(app);
    const first = app.page.locator('[data-testid^="field-card-"]').first();
    await first.waitFor({ state: 'visible', timeout: 30_000 });
    const before = await shownCards(app);
    // The card's position is measured again for each pull. The drag runs 120 pixels down from just
    // inside the card, in eight moves, so that the page sees a gradual pull rather than a single
    // jump.
    const pull = async () => {
      const box = await first.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
      await page.mouse.up();
    };
    // A function and not a number, so that the polls below count the requests afresh.
    const asked = () => requests.filter((request) => request.includes('/all-playgrounds')).length;
    const askedBefore = asked();
    // Set only after the first list has loaded and been noted, so the failure hits the refresh and
    // there is a list to keep.
    await service.api.setFault({ path: '/api/all-playgrounds', status: 503 });
    await pull();
    await expect
      .poll(asked, { message: 'the list to be asked for again', timeout: 20_000 })
      .toBeGreaterThan(askedBefore);
    await app.page.getByRole('alert').or(app.page.getByRole('status')).first().waitFor({ state: 'visible' });
    assert.deepEqual(await shownCards(app), before);
    // The pull did not open the card it started on.
    assert.equal(await app.text('fieldDetails').count(), 0);
    await service.api.clearFaults();
    await pull();
    // One more than the failed pull needed: with 1 request before, the failure makes 2 and this
    // waits for a third.
    await expect
      .poll(asked, { message: 'a second request', timeout: 20_000 })
      .toBeGreaterThan(askedBefore + 1);
    // The request is counted when it is sent, so the list is compared only after the refresh
    // indicator has gone.
    await app.testId('list-refreshing').waitFor({ state: 'detached' });
    assert.deepEqual(await shownCards(app), before);
  });
});
