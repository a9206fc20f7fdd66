import type { AppDriver } from './app-driver';
import { demoAccount } from '../../test-support/demo-account';
import type { ServiceApi } from './booking-service';

/** Steps many journeys share, each done the way a user does it. */

/** Fresh install: the onboarding is up; "skip" opens the tab shell. */
export async function skipOnboarding(app: AppDriver): Promise<void> {
  await app.tap(app.button('skip'));
  await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Fills the login form; the phone input starts on Saudi Arabia (+966). */
export async function fillLogin(app: AppDriver, password: string = demoAccount.password): Promise<void> {
  const phone = app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true });
  await phone.waitFor({ state: 'visible' });
  await phone.fill(demoAccount.nationalNumber);
  await app.page.getByPlaceholder(app.t('passwordHint'), { exact: true }).fill(password);
}

/** From the tab shell of a visitor: settings tab → not-logged-in page → login with the demo account. */
export async function loginAsDemo(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Setting'));
  await app.tap(app.testId('not-logged-in-login'));
  await fillLogin(app);
  await app.tap(app.testId('login-button'));
  await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Logged in, on the tab shell: settings → language → "english". The app restarts its screens. */
export async function switchToEnglish(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Setting'));
  await app.tap(app.button('changeLanguage'));
  await app.tap(app.testId('language-en'));
  app.language = 'en';
}

/**
 * A logged-in user who has switched to English and started the app again, so that requests carry
 * the new language too (the running app keeps the language header it started with).
 */
export async function englishSession(app: AppDriver): Promise<void> {
  await app.open();
  await skipOnboarding(app);
  await loginAsDemo(app);
  await switchToEnglish(app);
  await app.text('skip').or(app.text('welcomeHome')).first().waitFor({ state: 'visible', timeout: 30_000 });
  await app.reload();
  await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
}

/** A logged-in Arabic session on the home tab. */
export async function arabicSession(app: AppDriver): Promise<void> {
  await app.open();
  await skipOnboarding(app);
  await loginAsDemo(app);
  await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
}

/** A second player, registered at the service directly (not through the app's screens). */
export const otherPlayer = { phone: '599887766', password: 'Other@2026' } as const;

export async function registerOtherPlayer(api: ServiceApi): Promise<void> {
  const registered = await api.call('POST', '/register', {
    name: 'Sami Nasser',
    phone_code: '+966',
    phone: otherPlayer.phone,
    password: otherPlayer.password,
    play_center_id: '1',
  });
  if (registered.status !== 'success') throw new Error(`registration failed: ${JSON.stringify(registered)}`);
}
