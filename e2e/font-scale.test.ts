import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import { chooseSlot, openDetails, openReservation } from './support/booking-steps';
import type { ServiceApi } from './support/booking-service';
import { categories, dateAhead, fieldsOf, findSlot, listedSlots } from './support/catalogue';
import { fillLogin, loginAsDemo, skipOnboarding } from './support/flows';
import { describeClips, surveyTexts, applyFontScale, type ClippedText } from './support/font-scale';
import { test, type Journey } from './support/fixtures';
import type { Language } from './support/texts';

/**
 * Texts the design may end with an ellipsis: the pitch names, addresses and team names the
 * service gives, which may be of any length. Any other cut text is a fault; so is a name cut in
 * its height (its box too low), and category names, which the home tab shows as its tabs, must
 * be read whole.
 */
async function serviceNames(api: ServiceApi, language: Language): Promise<Set<string>> {
  const names = new Set<string>();
  for (const category of await categories(api, language)) {
    for (const field of await fieldsOf(api, category.id, language)) {
      names.add(field.title);
      if (field.address) names.add(field.address);
    }
  }
  const token = await api.demoToken();
  for (const [method, path] of [
    ['GET', '/teams-not-joined'],
    ['POST', '/my-teams'],
    ['POST', '/teams-i-joined'],
  ] as const) {
    const answer = await api.call(method, path, undefined, { token, lang: language });
    for (const team of (answer.data as { title?: string }[] | undefined) ?? []) {
      if (team.title) names.add(team.title);
    }
  }
  return names;
}

/** Looks at screen after screen at one font scale and collects what it finds. */
class ScaleInspector {
  private readonly cuts: string[] = [];
  private readonly unscaled: string[] = [];

  private constructor(
    private readonly app: AppDriver,
    readonly factor: number,
    private readonly mayTruncate: ReadonlySet<string>,
  ) {}

  /** A fresh install in `language` whose texts draw at `factor`. */
  static async start(journey: Journey, language: Language, factor: number): Promise<ScaleInspector> {
    const { app, context, service } = journey;
    await applyFontScale(context, factor);
    await app.storeLanguage(language);
    const mayTruncate = await serviceNames(service.api, language);
    // The phone field's hint shares its line with the flag and the dial code: at a large scale
    // its end is cut, as on Android; the label above the field names it in full.
    mayTruncate.add(app.t('phoneNumberHint'));
    return new ScaleInspector(app, factor, mayTruncate);
  }

  /** Screenshots the screen on show and notes its cut and unscaled texts. */
  async look(screen: string, atLeast: number): Promise<void> {
    // Lists, pictures and fonts arrive after the first paint; the screenshot waits for them.
    await this.app.page.waitForTimeout(500);
    await this.app.screenshot(`font-scale-${this.factor}x-${screen}`);
    const survey = await surveyTexts(this.app.page, this.factor);
    assert.ok(survey.texts >= atLeast, `only ${survey.texts} texts on the ${screen} screen`);
    const meant = (clip: ClippedText): boolean =>
      (clip.kind === 'truncated' || clip.element.startsWith('input')) &&
      !clip.overflow.includes('h+') &&
      this.mayTruncate.has(clip.text);
    const cuts = survey.clipped.filter((clip) => !meant(clip));
    if (cuts.length > 0) this.cuts.push(`${screen}:\n${describeClips(cuts)}`);
    this.unscaled.push(...survey.unscaled.map((line) => `${screen}: ${line}`));
  }

  /** Fails with every cut text and every text that did not follow the factor. */
  verdict(): void {
    const { factor, app } = this;
    assert.equal(this.unscaled.length, 0, `sizes that ignore ${factor}×:\n${this.unscaled.join('\n')}`);
    assert.equal(this.cuts.length, 0, `cut texts at ${factor}× (${app.language}):\n${this.cuts.join('\n')}`);
  }
}

test.describe('texts at the system font scale', () => {
  for (const factor of [1, 1.3]) {
    for (const language of ['ar', 'en'] as const) {
      test(`${language} at ${factor}×: no text of the main screens is clipped or cut short`, async ({
        journey: session,
      }) => {
        test.setTimeout(240_000);
        const { app, service } = session;
        const inspector = await ScaleInspector.start(session, language, factor);
        const target = await findSlot(service.api, 'single', 1, language);

        // A visitor: onboarding, then login and registration.
        await app.open();
        await inspector.look('onboarding', 3);
        await skipOnboarding(app);
        await app.tap(app.tab('Setting'));
        await app.tap(app.testId('not-logged-in-login'));
        await app.text('welcome').waitFor({ state: 'visible' });
        await inspector.look('login', 5);
        await app.tap(app.button('register'));
        await app.text('registerSubtitle').waitFor({ state: 'visible' });
        await inspector.look('register', 5);
        await app.tap(app.backButton());
        await fillLogin(app);
        await app.tap(app.testId('login-button'));
        await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });

        // Logged in: home, a pitch, its reservation screen with a chosen slot.
        await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
        await inspector.look('home', 6);
        await openDetails(app, target);
        await inspector.look('details', 6);
        await openReservation(app);
        // A day with booked or started slots beside free ones shows every kind of tile.
        let day = target.dateIndex;
        for (let index = 0; index < 10; index += 1) {
          const slots = await listedSlots(service.api, target.field.id, dateAhead(index));
          const states = new Set(slots.map((slot) => slot.is_active === 'active'));
          if (states.size === 2) {
            day = index;
            break;
          }
        }
        const slots = await listedSlots(service.api, target.field.id, dateAhead(day));
        await app.tap(app.testId(`date-chip-${day}`));
        await app.testId(`slot-tile-${slots.length - 1}`).waitFor();
        await app.tap(app.testId(`slot-tile-${slots.findIndex((slot) => slot.is_active === 'active')}`));
        await inspector.look('reservation', 12);

        // The tabs: a ticket, the team cards, the settings.
        await app.tap(app.backButton());
        await app.tap(app.backButton());
        await app.tap(app.tab('Reservations'));
        await app.page.locator('[data-testid^="ticket-share-"]').filter({ visible: true }).first().waitFor();
        await inspector.look('reservations', 8);
        await app.tap(app.tab('Team'));
        await app.testId('join-team-card').waitFor();
        await inspector.look('team', 4);
        await app.tap(app.tab('Setting'));
        await app.button('logout').waitFor();
        await inspector.look('settings', 6);

        inspector.verdict();
      });

      test(`${language} at ${factor}×: no text of the dialogs and the other screens is clipped or cut short`, async ({
        journey: session,
      }) => {
        test.setTimeout(240_000);
        const { app, service } = session;
        const inspector = await ScaleInspector.start(session, language, factor);
        const target = await findSlot(service.api, 'durations', 2, language);
        await app.open();
        await skipOnboarding(app);
        await loginAsDemo(app);

        // The notifications list.
        await app.tap(app.testId('bell'));
        await app.text('notification').first().waitFor({ state: 'visible' });
        await inspector.look('notifications', 3);
        await app.tap(app.backButton());

        // A slot with three durations: the duration dialog.
        await openDetails(app, target);
        await openReservation(app);
        await app.tap(app.testId(`date-chip-${target.dateIndex}`));
        await app.tap(app.testId(`slot-tile-${target.slotIndex}`));
        await app.testId('duration-3').waitFor({ state: 'visible' });
        await inspector.look('duration-dialog', 4);
        await app.tap(app.testId('duration-2'));
        await app.testId('duration-line').waitFor({ state: 'visible' });
        await app.tap(app.backButton());
        await app.tap(app.backButton());

        // The team screens: creating one (its day chips), joining one (the team cards).
        await app.tap(app.tab('Team'));
        await app.tap(app.testId('create-team-card-button'));
        await app.testId('create-team-button').waitFor({ state: 'visible' });
        await app.tap(app.testId('team-day-2'));
        await inspector.look('create-team', 6);
        await app.tap(app.backButton());
        await app.tap(app.testId('join-team-card-button'));
        await app.page.locator('[data-testid^="team-card-"]').filter({ visible: true }).first().waitFor();
        await inspector.look('join-team', 6);
        await app.tap(app.backButton());

        // Settings: fines, language, profile, and the logout dialog.
        await app.tap(app.tab('Setting'));
        await app.tap(app.button('fines'));
        await app.testId('fines-view').waitFor({ state: 'visible' });
        await app.text('payDone').waitFor({ state: 'visible' });
        await inspector.look('fines', 4);
        await app.tap(app.backButton());
        await app.tap(app.button('changeLanguage'));
        await app.testId('language-en').waitFor({ state: 'visible' });
        await inspector.look('change-language', 2);
        await app.tap(app.backButton());
        await app.tap(app.button('edit'));
        await app.page.getByPlaceholder(app.t('fullNameHint'), { exact: true }).waitFor({ state: 'visible' });
        await inspector.look('edit-profile', 3);
        await app.tap(app.backButton());
        await app.tap(app.button('logout'));
        await app.page.getByRole('dialog', { name: app.t('logout'), exact: true }).waitFor();
        await inspector.look('logout-dialog', 3);

        inspector.verdict();
      });

      test(`${language} at ${factor}×: no text of the booking, cancelling and team dialogs is clipped or cut short`, async ({
        journey: session,
      }) => {
        test.setTimeout(240_000);
        const { app, service } = session;
        const inspector = await ScaleInspector.start(session, language, factor);
        const target = await findSlot(service.api, 'single', 3, language);
        await app.open();
        await skipOnboarding(app);
        await loginAsDemo(app);

        // An online order: the payment choice, the warning before it, the pay-now-or-later dialog.
        await openDetails(app, target);
        await chooseSlot(app, target);
        await app.tap(app.button('pay2'));
        await app.testId('payment-type').getByText(app.t('paymentTypeOnline'), { exact: true }).waitFor();
        await inspector.look('payment-choice', 10);
        await app.tap(app.testId('confirm-order'));
        await app.testId('warning-dialog').waitFor({ state: 'visible' });
        await inspector.look('warning-dialog', 3);
        await app.tap(app.testId('warning-confirm'));
        const payDialog = app.testId('dialog').filter({ has: app.testId('pay-later') });
        await payDialog.waitFor({ state: 'visible', timeout: 30_000 });
        await inspector.look('pay-dialog', 3);
        await app.tap(payDialog.getByTestId('pay-later'));
        await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });

        // Cancelling a ticket inside 48 hours: the dialog with the service's reason and the fine.
        await app.tap(app.tab('Reservations'));
        const pay = app.page.locator('[data-testid^="ticket-pay-"]').filter({ visible: true }).first();
        await pay.waitFor();
        const orderId = ((await pay.getAttribute('data-testid')) ?? '').replace('ticket-pay-', '');
        await app.tap(app.testId(`ticket-cancel-${orderId}`));
        await app.testId('cancel-question').waitFor({ state: 'visible', timeout: 30_000 });
        await inspector.look('cancel-question', 3);
        await app.tap(app.testId('cancel-question-confirm'));
        await app.testId('forced-cancel-dialog').waitFor({ state: 'visible', timeout: 30_000 });
        await inspector.look('forced-cancel-dialog', 3);
        await app.tap(app.testId('forced-cancel-cancel'));
        await app.testId('forced-cancel-dialog').waitFor({ state: 'detached' });

        // Joining a team asks again on its card; finishing an own team asks in a dialog.
        await app.tap(app.tab('Team'));
        await app.tap(app.testId('join-team-card-button'));
        await app.tap(app.testId('team-ask').first());
        await app.testId('team-confirm').waitFor({ state: 'visible' });
        await inspector.look('team-asking', 6);
        await app.tap(app.testId('team-back'));
        await app.tap(app.testId('team-segment-2'));
        await app.tap(app.testId('team-finish').first());
        await app.testId('team-confirmation-dialog').waitFor({ state: 'visible' });
        await inspector.look('team-dialog', 3);
        await app.tap(app.testId('team-dialog-cancel'));

        inspector.verdict();
      });
    }
  }
});
