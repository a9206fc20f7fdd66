import { expect } from '@playwright/test';
import type { AppDriver } from './app-driver';
import { skipOnboarding } from './flows';

/** Steps of the account journeys: the login screen, the registration form, the SMS code. */

/** Visitor on the tab shell → settings → login screen. */
export async function openLogin(app: AppDriver): Promise<void> {
  await skipOnboarding(app);
  await app.tap(app.tab('Setting'));
  await app.tap(app.testId('not-logged-in-login'));
  await app.text('welcome').waitFor({ state: 'visible' });
}

/**
 * A field of the top screen by its hint. The screens under it stay mounted (and, for the browser,
 * visible behind it); the top one comes last in the page.
 */
export const field = (app: AppDriver, hint: 'phoneNumberHint' | 'passwordHint' | 'fullNameHint') =>
  app.page.getByPlaceholder(app.t(hint), { exact: true }).filter({ visible: true }).last();

export async function choosePhone(app: AppDriver, country: 'SA' | 'EG', number: string): Promise<void> {
  if (country === 'EG') {
    await app.tap(app.testId('country-code').last());
    await app.tap(app.testId('country-EG'));
  }
  await field(app, 'phoneNumberHint').fill(number);
}

/** Fills the registration form and waits until the drop-down has chosen its first play center. */
export async function fillRegistration(
  app: AppDriver,
  player: { name: string; country: 'SA' | 'EG'; phone: string; password: string },
): Promise<void> {
  await app.tap(app.button('register'));
  await app.text('registerSubtitle').waitFor({ state: 'visible' });
  await field(app, 'fullNameHint').fill(player.name);
  await choosePhone(app, player.country, player.phone);
  await field(app, 'passwordHint').fill(player.password);
  const dropDown = app.testId('play-center-drop-down');
  await expect
    .poll(async () => (await dropDown.innerText()).trim(), {
      message: 'the first play center',
      timeout: 20_000,
    })
    .not.toBe('');
}

/** Types the code the emulator "sent" into the six boxes, digit by digit. */
export async function typeCode(app: AppDriver, code: string): Promise<void> {
  await app.tap(app.testId('code-input-field'));
  await app.page.keyboard.type(code, { delay: 40 });
}
