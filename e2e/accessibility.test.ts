import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import { namedInOtherLanguage, unnamedInteractiveElements } from './support/accessibility';
import { openDetails, openReservation } from './support/booking-steps';
import { dateAhead, findSlot, listedSlots } from './support/catalogue';
import { demoAccount } from '../test-support/demo-account';
import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';

/**
 * Fails with the list when the screen on show has an interactive element without a name, or one
 * named in the other language; the walk must have met at least `atLeast` interactive elements, so
 * an empty tree cannot pass.
 */
async function expectAllNamed(app: AppDriver, screen: string, atLeast: number): Promise<void> {
  // Lists and pictures arrive after the first paint.
  await app.page.waitForTimeout(500);
  const { unnamed, interactive, named } = await unnamedInteractiveElements(app.page);
  assert.deepEqual(unnamed, [], `unnamed interactive elements on the ${screen} (${app.language})`);
  assert.ok(interactive >= atLeast, `only ${interactive} interactive elements on the ${screen}`);
  assert.deepEqual(
    namedInOtherLanguage(named, app.language, [demoAccount.name]),
    [],
    `controls named in the other language on the ${screen} (${app.language})`,
  );
}

function button(app: AppDriver, name: string | RegExp) {
  return app.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

const TABS = ['Home', 'Team', 'Reservations', 'Setting'] as const;
const SLOT_STATES = {
  active: 'a11ySlotAvailable',
  booked: 'a11ySlotUnavailable',
  expired: 'a11ySlotUnavailable',
} as const;

test.describe('screen readers', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: every control of the main screens has a role and a name in the language`, async ({
      app,
      service,
    }) => {
      test.setTimeout(180_000);
      const target = await findSlot(service.api, 'single', 1, language);
      if (language === 'ar') await arabicSession(app);
      else await englishSession(app);

      // Home: the tabs, the bell and the pitch cards.
      for (const tab of TABS) assert.ok(await app.tab(tab).isVisible(), `the ${tab} tab by role and name`);
      const selected = app.page
        .getByRole('navigation')
        .getByRole('tab', { selected: true })
        .filter({ visible: true });
      assert.equal(await selected.getAttribute('aria-label'), app.t('tabHome'));
      await button(app, app.t('a11yNotifications'))
        .or(button(app, app.t('a11yNotificationsUnread')))
        .first()
        .waitFor();
      // A card's name starts with the pitch's name, then its type and hours.
      await button(app, new RegExp(`^${target.field.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[,،]? `))
        .first()
        .waitFor();
      await expectAllNamed(app, 'home tab', 6);

      // Details: the gallery arrows and the back control.
      await openDetails(app, target);
      for (const name of ['a11yPreviousPicture', 'a11yNextPicture', 'a11yBack'] as const) {
        await button(app, app.t(name)).waitFor();
      }
      await expectAllNamed(app, 'field details', 4);

      // Reservation: date chips and slot tiles, each tile with its time range and state.
      await openReservation(app);
      // A day of this pitch with booked or started slots beside free ones.
      let day = -1;
      let slots: Awaited<ReturnType<typeof listedSlots>> = [];
      for (let index = 0; index < 10 && day < 0; index += 1) {
        slots = await listedSlots(service.api, target.field.id, dateAhead(index));
        if (slots.some((slot) => slot.is_active !== 'active')) day = index;
      }
      assert.ok(day >= 0, 'the pitch has unavailable slots on some day');
      await app.tap(app.testId(`date-chip-${day}`));
      await app.testId(`slot-tile-${slots.length - 1}`).waitFor();
      for (const [index, slot] of slots.entries()) {
        const key = SLOT_STATES[slot.is_active as keyof typeof SLOT_STATES] ?? 'a11ySlotUnavailable';
        const name = (await app.testId(`slot-tile-${index}`).getAttribute('aria-label')) ?? '';
        assert.ok(
          name.endsWith(app.t(key).replace('{{range}}', '')),
          `slot ${index} (${slot.is_active}): "${name}"`,
        );
        assert.ok(/\d|[٠-٩]/.test(name), `slot ${index} names its times: "${name}"`);
        assert.equal(await button(app, name).count(), 1, `slot ${index} found by role and name`);
      }
      await expectAllNamed(app, 'reservation screen', 12);

      // Team and settings tabs, and the logout dialog found by its role and name.
      await app.tap(button(app, app.t('a11yBack')).last());
      await app.tap(button(app, app.t('a11yBack')).last());
      await app.tap(app.tab('Reservations'));
      await app.page.locator('[data-testid^="ticket-share-"]').filter({ visible: true }).first().waitFor();
      await button(app, app.t('addToCalendar')).first().waitFor();
      await expectAllNamed(app, 'reservations tab', 8);

      // The payment screen of a ticket that awaits its online payment: the back control too.
      await app.tap(app.page.locator('[data-testid^="ticket-pay-"]').filter({ visible: true }).first());
      await app.testId('payment-frame').waitFor({ timeout: 30_000 });
      await button(app, app.t('a11yBack')).waitFor();
      await expectAllNamed(app, 'payment screen', 1);
      await app.screenshot('payment-screen');
      await app.tap(button(app, app.t('a11yBack')));
      await app.text('myReservations').waitFor({ state: 'visible' });
      await app.tap(app.tab('Team'));
      await expectAllNamed(app, 'team tab', 5);
      await app.tap(app.tab('Setting'));
      await expectAllNamed(app, 'settings tab', 6);
      await app.tap(button(app, app.t('logout')).last());
      const dialog = app.page.getByRole('dialog', { name: app.t('logout'), exact: true });
      await dialog.waitFor();
      await expectAllNamed(app, 'logout dialog', 2);

      // Login: the eye toggle says what it does next; the country picker names the code.
      await app.tap(dialog.getByRole('button', { name: app.t('continueConfirm'), exact: true }));
      await app.tap(button(app, app.t('a11yShowPassword')));
      await button(app, app.t('a11yHidePassword')).waitFor();
      const picker = button(app, new RegExp(`^${app.t('a11yCountryCode').split(':')[0]}`));
      assert.match((await picker.getAttribute('aria-label')) ?? '', /\+966/);
      await expectAllNamed(app, 'login screen', 5);
      await app.tap(picker);
      await app.page.getByRole('dialog', { name: app.t('a11yCountryPicker'), exact: true }).waitFor();
    });
  }
});
