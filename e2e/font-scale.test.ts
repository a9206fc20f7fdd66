import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { AppDriver } from './support/app-driver';
import { openDetails, openReservation } from './support/booking-steps';
import type { ServiceApi } from './support/booking-service';
import { categories, dateAhead, fieldsOf, findSlot, listedSlots } from './support/catalogue';
import { fillLogin, skipOnboarding } from './support/flows';
import { describeClips, surveyTexts, useFontScale, type ClippedText } from './support/font-scale';
import { useJourneys } from './support/harness';
import type { Language } from './support/texts';

/**
 * Texts the design cuts short with an ellipsis: the pitch names and addresses the service gives,
 * which may be of any length. Any other cut text is a fault; category names, which the home tab
 * shows as its tabs, must be read whole.
 */
async function serviceNames(api: ServiceApi, language: Language): Promise<Set<string>> {
  const names = new Set<string>();
  for (const category of await categories(api, language)) {
    for (const field of await fieldsOf(api, category.id, language)) {
      names.add(field.title);
      if (field.address) names.add(field.address);
    }
  }
  return names;
}

function backButton(app: AppDriver) {
  return app.page
    .getByRole('button', { name: app.t('a11yBack'), exact: true })
    .filter({ visible: true })
    .last();
}

interface Finding {
  readonly screen: string;
  readonly clip: ClippedText;
}

describe('texts at the system font scale', () => {
  const journey = useJourneys();

  for (const factor of [1, 1.3]) {
    for (const language of ['ar', 'en'] as const) {
      journey(
        `${language} at ${factor}×: no text of the main screens is clipped or cut short`,
        async ({ app, context, service }) => {
          await useFontScale(context, factor);
          if (language === 'en') {
            await context.addInitScript(() => localStorage.setItem('PREFS_KEY_LANG', 's:en'));
          }
          app.language = language;
          const target = await findSlot(service.api, 'single', 1, language);
          const mayTruncate = await serviceNames(service.api, language);
          // The phone field's hint shares its line with the flag and the dial code: at a large
          // scale its end is cut, as on Android; the label above the field names it in full.
          mayTruncate.add(app.t('phoneNumberHint'));
          const findings: Finding[] = [];
          const unscaled: string[] = [];

          const look = async (screen: string, atLeast: number): Promise<void> => {
            // Lists, pictures and fonts arrive after the first paint; the screenshot waits for them.
            await app.page.waitForTimeout(500);
            await app.screenshot(`font-scale-${factor}x-${screen}`);
            const survey = await surveyTexts(app.page, factor);
            assert.ok(survey.texts >= atLeast, `only ${survey.texts} texts on the ${screen} screen`);
            for (const clip of survey.clipped) {
              const meant =
                (clip.kind === 'truncated' || clip.element.startsWith('input')) && mayTruncate.has(clip.text);
              if (!meant) findings.push({ screen, clip });
            }
            unscaled.push(...survey.unscaled.map((line) => `${screen}: ${line}`));
          };

          // A visitor: onboarding, then login and registration.
          await app.open();
          await look('onboarding', 3);
          await skipOnboarding(app);
          await app.tap(app.tab('Setting'));
          await app.tap(app.button('loginHint'));
          await app.text('welcome').waitFor({ state: 'visible' });
          await look('login', 5);
          await app.tap(app.button('register'));
          await app.text('registerSubtitle').waitFor({ state: 'visible' });
          await look('register', 5);
          await app.tap(backButton(app));
          await fillLogin(app);
          await app.tap(app.testId('login-button'));
          await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });

          // Logged in: home, a pitch, its reservation screen with a chosen slot.
          await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
          await look('home', 6);
          await openDetails(app, target);
          await look('details', 6);
          await openReservation(app);
          // A day with booked or started slots beside free ones shows every kind of tile.
          let day = target.dateIndex;
          for (let index = 0; index < 10; index += 1) {
            const slots = await listedSlots(service.api, target.field.id, dateAhead(index));
            if (
              slots.some((slot) => slot.is_active !== 'active') &&
              slots.some((slot) => slot.is_active === 'active')
            ) {
              day = index;
              break;
            }
          }
          const slots = await listedSlots(service.api, target.field.id, dateAhead(day));
          await app.tap(app.testId(`date-chip-${day}`));
          await app.testId(`slot-tile-${slots.length - 1}`).waitFor();
          await app.tap(app.testId(`slot-tile-${slots.findIndex((slot) => slot.is_active === 'active')}`));
          await look('reservation', 12);

          // The tabs: a ticket, the team cards, the settings.
          await app.tap(backButton(app));
          await app.tap(backButton(app));
          await app.tap(app.tab('Reservations'));
          await app.page
            .locator('[data-testid^="ticket-share-"]')
            .filter({ visible: true })
            .first()
            .waitFor();
          await look('reservations', 8);
          await app.tap(app.tab('Team'));
          await app.testId('join-team-card').waitFor();
          await look('team', 4);
          await app.tap(app.tab('Setting'));
          await app.button('logout').waitFor();
          await look('settings', 6);

          assert.equal(
            unscaled.length,
            0,
            `texts whose size does not follow ${factor}×:\n${unscaled.join('\n')}`,
          );
          const report = findings.map(({ screen, clip }) => `${screen}: ${describeClips([clip])}`).join('\n');
          assert.equal(findings.length, 0, `cut texts at ${factor}× (${language}):\n${report}`);
        },
        { timeoutMs: 240_000 },
      );
    }
  }
});
