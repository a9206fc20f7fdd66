/*
 * Drives the booking app in Arabic and English and checks what assistive technology is given on
 * its screens. Two suites walk through the app and hand each stop to a shared auditor, which
 * gathers findings without stopping and fails the test once, at the end; the third suite asserts
 * on the spot as states change. Each test stores the language before it opens the app and asks the
 * service API for a bookable target, whose field id and indexes then select the cards, chips and
 * tiles to tap. The steps depend on their order, because every screen is reached from the one the
 * previous step left showing.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import type { AppDriver } from './support/app-driver';
import { auditPage } from './support/axe-audit';
import { openDetails, openReservation, shownDigits } from './support/booking-steps';
import { categories, dateAhead, findSlot, listedSlots } from './support/catalogue';
import { fillLogin, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';
import type { TranslationKey } from './support/texts';

/** Audits screen after screen and gives one verdict with every finding. */
class ScreenAuditor {
  /**
   * Only entries in this list fail the test. Each starts with the screen label given to `look`, so
   * one list can hold the results of the whole journey.
   */
  private readonly findings: string[] = [];
  /**
   * Printed by `verdict` but never asserted on: the audit's other lines and the fixed colour pairs
   * end up here.
   */
  private readonly notes: string[] = [];

  constructor(private readonly app: AppDriver) {}

  /**
   * Runs axe on the screen on show, and checks that it is one main landmark with a title in the
   * language (the screen's own title, `titleKey`, before the app's name).
   */
  async look(screen: string, titleKey: TranslationKey | undefined): Promise<void> {
    const { page } = this.app;
    // Lists, pictures and fonts arrive after the first paint.
    await page.waitForTimeout(500);
    // Taken before the checks, so the picture exists even if the audit itself throws.
    await this.app.screenshot(`audit-${screen}`);
    const audit = await auditPage(page);
    // Records instead of throwing, so a bad screen does not keep the later ones from being
    // audited.
    const found = (line: string) => this.findings.push(`${screen}: ${line}`);
    audit.failing.forEach(found);
    this.notes.push(...audit.other.map((line) => `${screen}: ${line}`));
    if (audit.fixedPairs.length > 0) this.notes.push(`${screen}: fixed pairs ${audit.fixedPairs.join(', ')}`);

    // Counts only visible landmarks, so a main that is in the DOM but not shown does not count.
    // Both 0 and 2 are findings, the latter recorded as "2 main landmarks".
    const mains = await page.getByRole('main').filter({ visible: true }).count();
    if (mains !== 1) found(`${mains} main landmarks`);
    const title = await page.title();
    const app = this.app.t('appName');
    // With a key the title must be the translated screen title, a spaced en dash and the app's
    // name; with `undefined`, as for onboarding, it must be the app's name alone. The comparison
    // is exact, so a hyphen in place of the dash is a finding.
    const expected = titleKey === undefined ? app : `${this.app.t(titleKey)} – ${app}`;
    if (title !== expected) found(`title "${title}", expected "${expected}"`);
  }

  /**
   * Call it once, after the last `look`: findings recorded later would go unreported. The notes
   * are logged before the assertion, so they are printed even when it throws, and comparing with
   * an empty array puts every finding in the failure output.
   */
  verdict(): void {
    console.log(`axe notes (${this.app.language}):\n${this.notes.join('\n')}`);
    assert.deepEqual(this.findings, [], `screen reader findings (${this.app.language})`);
  }
}

test.describe('axe-core on the main screens', () => {
  // Registers a separate test per language, so a failure in Arabic leaves the English run
  // unaffected. `as const` keeps the values as the literals 'ar' and 'en' rather than plain
  // strings.
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: no serious or critical finding beyond the fixed colour pairs`, async ({
      app,
      service,
    }) => {
      // Four minutes for the whole journey, since one test visits every screen in turn and each
      // `look` alone waits half a second.
      test.setTimeout(240_000);
      await app.storeLanguage(language);
      const auditor = new ScreenAuditor(app);
      const target = await findSlot(service.api, 'single', 1, language);

      await app.open();
      await app.button('skip').waitFor();
      await auditor.look('onboarding', undefined);
      await skipOnboarding(app);
      await app.tap(app.tab('Setting'));
      await app.tap(app.testId('not-logged-in-login'));
      await app.text('welcome').waitFor({ state: 'visible' });
      await auditor.look('login', 'login');
      await fillLogin(app);
      await app.tap(app.testId('login-button'));
      await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
      // Either the target's card or any other field card will do as a sign that the list has
      // loaded. `first()` is needed because the combined locator can match many cards, and
      // `waitFor` rejects more than one match.
      await app
        .testId(`field-card-${target.field.id}`)
        .or(app.page.locator('[data-testid^="field-card-"]'))
        .first()
        .waitFor();
      await auditor.look('home', 'tabHome');

      await app.tap(app.testId('bell'));
      await app.text('notification').first().waitFor({ state: 'visible' });
      await auditor.look('notifications', 'notification');
      await app.tap(app.backButton());

      await openDetails(app, target);
      await app.button('fieldReservation').waitFor({ state: 'visible' });
      await auditor.look('details', 'fieldDetails');
      await app.tap(app.testId('pager-page-0'));
      await app.testId('gallery-page-0').waitFor({ state: 'visible' });
      // The locator is evaluated anew while waiting, so this ends only when no loading marker is
      // left, and at once if there was none.
      await app.testId('gallery-loading').first().waitFor({ state: 'detached', timeout: 15_000 });
      await auditor.look('gallery', 'a11yGallery');
      await app.tap(app.backButton());

      // A day with booked or started slots beside free ones shows every kind of tile.
      await openReservation(app);
      // Stays in use when none of the ten days checked below has a mix of slots.
      let day = target.dateIndex;
      for (let index = 0; index < 10; index += 1) {
        const slots = await listedSlots(service.api, target.field.id, dateAhead(index));
        // Maps each slot to true or false, so a size of 2 means at least one active and one
        // inactive slot. Active, inactive, active gives {true, false} and is taken; a fully active
        // day gives {true}, size 1, and the search goes on.
        if (new Set(slots.map((slot) => slot.is_active === 'active')).size === 2) {
          day = index;
          break;
        }
      }
      const slots = await listedSlots(service.api, target.field.id, dateAhead(day));
      await app.tap(app.testId(`date-chip-${day}`));
      // Tile ids count from 0, so with 12 slots this waits for `slot-tile-11`. Waiting for the
      // last tile of the chosen day means the list is complete before one is tapped and audited.
      await app.testId(`slot-tile-${slots.length - 1}`).waitFor();
      await app.tap(app.testId(`slot-tile-${slots.findIndex((slot) => slot.is_active === 'active')}`));
      await auditor.look('reservation', 'fieldReservation');
      // Two steps back: from the reservation to the details, then to the screen with the tab bar
      // that the next step taps.
      await app.tap(app.backButton());
      await app.tap(app.backButton());

      await app.tap(app.tab('Reservations'));
      await app.page.locator('[data-testid^="ticket-share-"]').filter({ visible: true }).first().waitFor();
      await auditor.look('reservations', 'tabReservations');
      await app.tap(app.tab('Team'));
      await app.testId('join-team-card').waitFor();
      await auditor.look('team', 'tabTeam');
      await app.tap(app.tab('Setting'));
      await app.button('logout').waitFor();
      await auditor.look('settings', 'tabSetting');
      await app.tap(app.button('changeLanguage'));
      // Only opens the choice and audits it. No language is picked, so the texts expected from
      // `app.t` still fit.
      await app.testId('language-en').waitFor({ state: 'visible' });
      await auditor.look('change-language', 'changeLanguage');

      auditor.verdict();
    });
  }
});

test.describe('axe-core on the other screens and dialogs', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: no serious or critical finding on the forms, team screens, fines and dialogs`, async ({
      app,
      service,
    }) => {
      test.setTimeout(240_000);
      await app.storeLanguage(language);
      const auditor = new ScreenAuditor(app);
      const target = await findSlot(service.api, 'durations', 2, language);

      await app.open();
      await skipOnboarding(app);
      await app.tap(app.testId('find-slot'));
      await app.testId('finder-search').waitFor({ state: 'visible' });
      await app.tap(app.testId('finder-search'));
      await app.page.locator('[data-testid^="free-slot-"]').filter({ visible: true }).first().waitFor();
      await auditor.look('find-slot', 'findSlotTitle');
      await app.tap(app.backButton());
      await app.tap(app.tab('Setting'));
      await app.tap(app.testId('not-logged-in-login'));
      // Registration is opened from the login screen, so the single back tap below returns to the
      // form that `fillLogin` fills in.
      await app.tap(app.button('register'));
      await app.text('registerSubtitle').waitFor({ state: 'visible' });
      await auditor.look('register', 'register');
      await app.tap(app.backButton());
      await fillLogin(app);
      await app.tap(app.testId('login-button'));
      await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });

      await openDetails(app, target);
      await openReservation(app);
      await app.tap(app.testId(`date-chip-${target.dateIndex}`));
      await app.tap(app.testId(`slot-tile-${target.slotIndex}`));
      await app.testId('duration-3').waitFor({ state: 'visible' });
      // The dialog is audited while open, before a duration is picked. The page title expected is
      // still that of the reservation screen beneath it.
      await auditor.look('duration-dialog', 'fieldReservation');
      await app.tap(app.testId('duration-2'));
      await app.tap(app.backButton());
      await app.tap(app.backButton());

      await app.tap(app.tab('Team'));
      await app.tap(app.testId('create-team-card-button'));
      await app.testId('create-team-button').waitFor({ state: 'visible' });
      await auditor.look('create-team', 'createTeam1');
      // Its time button keeps an Arabic text in both languages, marked as Arabic.
      await expect(app.testId('time-button').locator('[lang="ar"]')).toBeVisible();
      await app.tap(app.backButton());
      await app.tap(app.testId('join-team-card-button'));
      await app.page.locator('[data-testid^="team-card-"]').filter({ visible: true }).first().waitFor();
      await auditor.look('join-team', 'joinTeam');
      await app.tap(app.backButton());

      await app.tap(app.tab('Setting'));
      await app.tap(app.button('fines'));
      await app.text('payDone').waitFor({ state: 'visible' });
      await auditor.look('fines', 'fines');
      await app.tap(app.backButton());
      await app.tap(app.button('about'));
      await app.text('about').first().waitFor({ state: 'visible' });
      await auditor.look('about', 'about');
      await app.tap(app.backButton());
      await app.tap(app.button('edit'));
      await app.page.getByPlaceholder(app.t('fullNameHint'), { exact: true }).waitFor({ state: 'visible' });
      await auditor.look('edit-profile', 'editProfile');
      await app.tap(app.backButton());
      await app.tap(app.button('logout'));
      await app.page.getByRole('dialog', { name: app.t('logout'), exact: true }).waitFor();
      // The logout is never confirmed: the journey ends with the dialog open over the settings,
      // whose title the page keeps.
      await auditor.look('logout-dialog', 'tabSetting');

      auditor.verdict();
    });
  }
});

/** "Page n of m" as the onboarding's dots say it, in the journey's language. */
function pageOfPages(app: AppDriver, number: number, count: number): string {
  // The numbers go in as the app shows them, through `shownDigits`, because callers match the
  // result exactly against an accessible name. A template "Page {{number}} of {{count}}" with 1
  // and 4 becomes "Page 1 of 4" in English. Each `replace` fills just the first occurrence of its
  // placeholder.
  return app
    .t('a11yOnboardingPage')
    .replace('{{number}}', shownDigits(app, number))
    .replace('{{count}}', shownDigits(app, count));
}

test.describe('what a screen reader is told', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: chosen states, names with the visible text and the language of other-language text`, async ({
      app,
      service,
    }) => {
      test.setTimeout(180_000);
      await app.storeLanguage(language);
      const { page } = app;
      const target = await findSlot(service.api, 'single', 1, language);

      // Onboarding: the dots say the page, and only the slide on screen is read.
      await app.open();
      const slides = page.getByRole('group', { name: app.t('a11yOnboardingSlides'), exact: true });
      await expect(page.getByRole('img', { name: pageOfPages(app, 1, 4), exact: true })).toBeVisible();
      await expect(slides.getByText(app.t('onBoardingTitle1'), { exact: true })).toBeVisible();
      // A single reading with no retry. It relies on the first title having been awaited above; on
      // a page still empty, the absence of the second title would prove nothing.
      expect(await slides.ariaSnapshot()).not.toContain(app.t('onBoardingTitle2'));
      await app.tap(app.testId('onboarding-next'));
      await expect(page.getByRole('img', { name: pageOfPages(app, 2, 4), exact: true })).toBeVisible();
      // Polls because a snapshot is a plain string that does not retry by itself, and the slide
      // may still be moving. Once the second title is in, the first must be gone.
      await expect.poll(() => slides.ariaSnapshot()).toContain(app.t('onBoardingTitle2'));
      expect(await slides.ariaSnapshot()).not.toContain(app.t('onBoardingTitle1'));
      await skipOnboarding(app);

      // Home: the favourites chip and the categories are one tab list; the cards name every line.
      const tabBar = page.getByRole('navigation', { name: app.t('a11yTabBar'), exact: true });
      await expect(tabBar.getByRole('tab')).toHaveCount(4);
      await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName(app.t('tabHome'));
      const filters = page.getByRole('tablist', { name: app.t('a11yCategories'), exact: true });
      const firstCategory = (await categories(service.api, language))[0]!;
      // Also proves that just one tab is selected, since the assertion fails if the locator
      // matches several elements.
      await expect(filters.getByRole('tab', { selected: true })).toHaveAccessibleName(firstCategory.title);
      // The scrolling categories are that list's own tabs, not a second tab list nested in it.
      await expect(
        page
          .getByRole('tablist')
          .filter({ has: page.getByRole('tab', { name: firstCategory.title, exact: true }) }),
      ).toHaveCount(1);
      await expect(filters.getByRole('tab', { name: app.t('favourites'), selected: false })).toBeVisible();
      await expect(page.getByRole('switch', { name: app.t('nearMe'), checked: false })).toBeVisible();
      await app.tap(filters.getByRole('tab', { name: target.category.title, exact: true }));
      await expect(filters.getByRole('tab', { selected: true })).toHaveAccessibleName(target.category.title);
      const card = app.testId(`field-card-${target.field.id}`);
      // `innerText` keeps the line breaks of the rendered card, which is what allows it to be
      // compared line by line.
      const lines = (await card.innerText()).split('\n').map((line) => line.trim());
      assert.ok(
        lines.includes(target.field.title) && lines.includes(target.field.short_desc ?? ''),
        `${lines}`,
      );
      // In JavaScript `\d` covers only 0 to 9, so the Arabic-Indic digits need a range of their
      // own.
      assert.ok(
        lines.some((line) => /\d|[٠-٩]/.test(line)),
        `the card shows its hours: ${lines}`,
      );
      for (const line of lines.filter(Boolean)) {
        // A pattern is used because a plain string would have to equal the whole name, while each
        // line is only part of it. Escaping makes signs in the text literal: "5+5" becomes `5\+5`,
        // which otherwise would look for a run of fives.
        await expect(card).toHaveAccessibleName(new RegExp(line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      }

      // Reservation: the chosen day and payment are checked radios; the tiles say times and state.
      await openDetails(app, target);
      await openReservation(app);
      const days = page.getByRole('radiogroup', { name: app.t('dateSelect'), exact: true });
      await expect(days.getByRole('radio', { checked: true })).toHaveAttribute('data-testid', 'date-chip-0');
      await app.tap(app.testId(`date-chip-${target.dateIndex}`));
      await expect(days.getByRole('radio', { checked: true })).toHaveAttribute(
        'data-testid',
        `date-chip-${target.dateIndex}`,
      );
      const tile = app.testId(`slot-tile-${target.slotIndex}`);
      // Read before the tap, so the same range can be checked in both the available and the
      // selected name. Runs of white space shrink to one space, as they do in an accessible name.
      const range = ((await tile.textContent()) ?? '').replace(/\s+/g, ' ').trim();
      await expect(tile).toHaveAccessibleName(app.t('a11ySlotAvailable').replace('{{range}}', range));
      await app.tap(tile);
      await expect(tile).toHaveAccessibleName(app.t('a11ySlotSelected').replace('{{range}}', range));
      const payment = page.getByRole('radiogroup', { name: app.t('payWays'), exact: true });
      await expect(payment.getByRole('radio', { checked: true })).toHaveAccessibleName(app.t('pay1'));
      await app.tap(payment.getByRole('radio', { name: app.t('pay2'), exact: true }));
      // A single checked radio must match here, so this also shows that the first payment choice
      // was released.
      await expect(payment.getByRole('radio', { checked: true })).toHaveAccessibleName(app.t('pay2'));
      // The weekdays kept in Arabic on every screen carry their language.
      await expect(page.locator('[data-testid="date-separator"] [lang="ar"]').first()).toBeVisible();
      await expect(app.testId('slot-summary').locator('[lang="ar"]')).toBeVisible();
      await app.screenshot('states-reservation');
    });
  }
});
