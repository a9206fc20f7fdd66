import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  chooseSlot,
  confirmLabel,
  confirmPastWarning,
  currentOrders,
  hm,
  openDetails,
  waitForSelectedTab,
} from './support/booking-steps';
import { findSlot } from './support/catalogue';
import { englishSession, skipOnboarding } from './support/flows';
import { useJourneys } from './support/harness';

/** Days ahead of the slots the journeys book: far enough for the plain warning, inside the strip. */
const DAYS_AHEAD = 3;

describe('browsing and booking', () => {
  const journey = useJourneys();

  journey(
    'a visitor browses a pitch, chooses a duration and is asked to log in; no order is sent',
    async (j) => {
      const { app, service } = j;
      const target = await findSlot(service.api, 'durations', DAYS_AHEAD);
      const ordersBefore = await currentOrders(service.api);

      await app.open();
      await skipOnboarding(app);
      await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await app.testId('bell').count(), 0, 'a visitor has no title bar with the bell');
      await app.screenshot('home');

      await openDetails(app, target);
      await app.button('fieldReservation').waitFor({ state: 'visible' });
      await app.screenshot('details');
      await app.tap(app.testId('field-pager'));
      await app.testId('gallery').waitFor({ state: 'visible' });
      await app.screenshot('gallery');
      await app.tap(app.testId('back-button').last());

      await chooseSlot(app, target);
      const { slot } = target;
      const dialog = app.testId('dialog');
      const second = dialog.getByText(`${slot.min_for_value_1}${app.t('min')}`, { exact: true });
      await second.waitFor({ state: 'visible' });
      for (const minutes of [slot.min_for_value, slot.min_for_value_2]) {
        assert.ok(
          await dialog.getByText(`${minutes}${app.t('min')}`, { exact: true }).isVisible(),
          `${minutes} min`,
        );
      }
      await app.screenshot('duration-dialog');
      await app.tap(second);
      await app.page
        .getByText(confirmLabel(app, String(slot.value_1)), { exact: true })
        .waitFor({ state: 'visible' });
      await app.page
        .getByText(`${slot.min_for_value_1}${app.t('min')}`, { exact: true })
        .waitFor({ state: 'visible' });
      await app.screenshot('reservation');

      await confirmPastWarning(app, String(slot.value_1));
      await dialog.getByText(app.t('loginHint'), { exact: true }).waitFor({ state: 'visible' });
      // A tap beside the login-required dialog leaves it open.
      await app.page.mouse.click(12, 12);
      await app.page.waitForTimeout(300);
      assert.ok(
        await dialog.getByText(app.t('loginHint'), { exact: true }).isVisible(),
        'the dialog stays open',
      );

      assert.deepEqual(
        j.requests.filter((line) => line.includes('/make-order')),
        [],
        'the app sent no order',
      );
      assert.deepEqual(await currentOrders(service.api), ordersBefore, 'the demo account has no new order');
    },
  );

  journey(
    'a logged-in user books a cash slot in English and lands on the reservations tab',
    async ({ app, service }) => {
      const target = await findSlot(service.api, 'single', DAYS_AHEAD);
      await englishSession(app);
      await app.screenshot('home');
      await openDetails(app, target);
      await app.screenshot('details');
      await app.tap(app.testId('field-pager'));
      await app.testId('gallery').waitFor({ state: 'visible' });
      await app.screenshot('gallery');
      await app.tap(app.testId('back-button').last());

      await chooseSlot(app, target);
      const price = String(target.slot.value);
      await app.page.getByText(confirmLabel(app, price), { exact: true }).waitFor({ state: 'visible' });
      await app.screenshot('reservation');
      await confirmPastWarning(app, price);
      await app.expectMessage(app.t('wait'), 'plain');

      const sheet = app.testId('bottom-sheet');
      await sheet.getByText(app.t('doneRes'), { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      await sheet.getByText(app.t('doneResHint'), { exact: true }).waitFor({ state: 'visible' });
      await app.screenshot('confirmation-sheet');
      await app.tap(sheet.getByText(app.t('continueConfirm'), { exact: true }));
      await waitForSelectedTab(app, 'Reservations');

      const booked = (await currentOrders(service.api)).filter(
        (order) => order.date === target.slot.date && hm(order.from_time ?? '') === hm(target.slot.from_time),
      );
      assert.equal(booked.length, 1, 'the service holds the order');
    },
    { timeoutMs: 240_000 },
  );
});
