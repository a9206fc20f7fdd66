/*
 * Drives the app in a browser, as a visitor and through the booking flow, and checks that what it
 * shows keeps to the chosen language, digits included. The booking tests first find a slot through
 * the service's API and then walk the interface to that same slot, so the expected price comes
 * from the service's data and not from the screen. Interface texts are looked up by key in the
 * driver's current language, so finding an element by its text is itself a check of the language.
 * A test that switches the app's language must therefore switch the driver's as well.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import { chooseSlot, currentOrders, expectConfirmPrice, openDetails } from './support/booking-steps';
import { findSlot } from './support/catalogue';
import { arabicSession, englishSession, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

const DAYS_AHEAD = 3;

/** The rendered texts of every visible element `locator` matches. */
async function textsOf(locator: Locator): Promise<string[]> {
  // evaluateAll reads the page once and does not wait, so the caller must have the screen ready.
  // offsetParent is null for an element under display: none, which leaves out screens kept in the
  // document but not shown. It is also null for an element with position: fixed, so such an
  // element would be left out too.
  return locator.evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => (element as HTMLElement).innerText),
  );
}

/** Fails when a rendered text holds a Latin digit; returns the texts looked at. */
async function expectNoLatinDigits(what: string, locator: Locator): Promise<string[]> {
  const texts = await textsOf(locator);
  // A locator that matches nothing gives an empty list, and the digit check below would then pass
  // without having looked at any text.
  assert.ok(texts.length > 0, `${what}: something is shown`);
  // Whole texts are kept, not just the digits, so a failure names the text at fault: "١٥٠" passes,
  // while "١٥٠ / 60" is listed.
  const latin = texts.filter((text) => /[0-9]/.test(text));
  assert.deepEqual(latin, [], `${what}: no Latin digits`);
  return texts;
}

/** The language buttons name each language in its own language, whatever the interface speaks. */
async function expectLanguageButtons(app: AppDriver): Promise<void> {
  // The names are written out here instead of being looked up with app.t, because they must stay
  // the same after the interface language changes.
  assert.equal((await app.testId('language-ar').innerText()).trim(), 'العربية');
  assert.equal((await app.testId('language-en').innerText()).trim(), 'English');
}

test.describe('one language at a time', () => {
  // Goes through the settings, login, country and language screens twice, in Arabic and then in
  // English after the switch. No account is used, and the login form is never submitted.
  test('a visitor changes the language from the settings tab, and the phone input speaks it', async ({
    app,
  }) => {
    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Setting'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    await app.screenshot('settings-visitor');

    // The phone input's note and the country search are Arabic too.
    await app.tap(app.testId('not-logged-in-login'));
    // Finding the field by its exact placeholder proves the hint's language. The short number is
    // there only to bring up the validation note that the next line waits for.
    await app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true }).fill('5012');
    await app.text('invalidMobileNumber').waitFor({ state: 'visible' });
    await app.screenshot('login-invalid-phone');
    await app.tap(app.testId('country-code'));
    await app.page.getByPlaceholder(app.t('searchCountry'), { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('country-picker');
    // The login screen replaced the whole stack; a new start of the app leads back to the tabs.
    await app.open();
    await app.tap(app.tab('Setting'));
    await app.tap(app.button('changeLanguage'));
    await expectLanguageButtons(app);
    await app.screenshot('language');
    await app.tap(app.testId('language-en'));
    // The tap above switched the app; this switches the driver's lookups. It has to come before
    // the next wait, which would otherwise look for the Arabic welcome text on an English screen
    // and time out.
    app.language = 'en';
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    // The layout direction is checked apart from the words, since translated texts could still sit
    // in a right-to-left layout.
    assert.equal(await app.direction(app.text('welcomeHome')), 'ltr');
    await app.tap(app.tab('Setting'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    await app.screenshot('settings-visitor');
    await app.tap(app.button('changeLanguage'));
    await expectLanguageButtons(app);
    await app.screenshot('language');
    await app.tap(app.testId('back-button'));

    await app.tap(app.testId('not-logged-in-login'));
    await app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true }).fill('5012');
    await app.text('invalidMobileNumber').waitFor({ state: 'visible' });
    await app.screenshot('login-invalid-phone');
    await app.tap(app.testId('country-code'));
    await app.page.getByPlaceholder(app.t('searchCountry'), { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('country-picker');
  });

  test('Arabic screens show prices, minutes and dates in Arabic-Indic digits; the order still sends English ones', async ({
    app,
    service,
  }) => {
    // The slot is looked up before the interface is touched; its value_1 serves as the expected
    // price on the confirm bar and again in the stored order.
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD);
    const { slot } = target;
    await arabicSession(app);
    await app.screenshot('home');
    // The ids share a prefix and differ in their endings, so the ^= selector takes in all the
    // cards at once.
    await expectNoLatinDigits('the field cards', app.page.locator('[data-testid^="field-card-"]'));

    await openDetails(app, target);
    await app.screenshot('details');
    await chooseSlot(app, target);
    await expectNoLatinDigits('the duration buttons', app.page.locator('[data-testid^="duration-"]'));
    await app.tap(app.testId('duration-2'));
    await expectConfirmPrice(app, String(slot.value_1));
    await app.testId('payment-type').getByText(app.t('paymentTypeCash'), { exact: true }).waitFor();
    await app.screenshot('reservation');
    // "as const" keeps each pair a tuple, so what is typed as a string and locator as a Locator; a
    // plain array would give both the union of the two types.
    for (const [what, locator] of [
      ['the confirm bar', app.testId('confirm-order')],
      ['the duration line', app.testId('duration-line')],
      ['the summary', app.testId('slot-summary')],
      ['the date chips', app.page.locator('[data-testid^="date-chip-"]')],
      ['the slot tiles', app.page.locator('[data-testid^="slot-tile-"]')],
    ] as const) {
      await expectNoLatinDigits(what, locator);
    }

    // The first tap only opens the warning dialog; the order is placed by confirming there.
    await app.tap(app.testId('confirm-order'));
    await app.tap(app.testId('warning-confirm'));
    await app.text('doneRes').waitFor({ state: 'visible', timeout: 30_000 });
    // What the service received keeps English digits.
    const orders = await currentOrders(service.api);
    // Some order has to match, not the only one, as the account may hold others. Both prices are
    // turned into strings so that 150 and "150" compare equal. In JavaScript \d stands for 0-9
    // alone, so "2031-05-04" passes and "٢٠٣١-٠٥-٠٤" does not; a missing date becomes an empty
    // string and fails.
    assert.ok(
      orders.some(
        (order) =>
          String(order.price) === String(slot.value_1) && /^\d{4}-\d{2}-\d{2}$/.test(order.date ?? ''),
      ),
      JSON.stringify(orders),
    );

    await app.tap(app.button('continueConfirm'));
    await app.tap(app.tab('Home'));
    await app.tap(app.testId('bell'));
    await app.text('notification').waitFor({ state: 'visible' });
    await app.screenshot('notifications');
    const dates = await expectNoLatinDigits('the notification dates', app.testId('notification-date'));
    // Having no Latin digits is not enough, as a text without any digits would pass that check
    // too. The list cannot be empty here, because expectNoLatinDigits has already failed in that
    // case, so every() does check something.
    assert.ok(
      dates.every((date) => /[٠-٩]/.test(date)),
      `dates in Arabic-Indic digits: ${dates.join(', ')}`,
    );

    await app.tap(app.testId('back-button'));
    await app.tap(app.tab('Setting'));
    await app.tap(app.button('about'));
    // The numbers come with the service's settings: the screen says "wait" until they are there.
    await app.testId('about-phone').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expectNoLatinDigits('the contact numbers', app.testId('about-phone'));
    await app.screenshot('about');
  });

  test('English screens of the same flow, for a look', async ({ app, context, service }) => {
    // The share step below ends in a copy, and the clipboard permissions are granted beforehand so
    // that no permission question stands in its way.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const target = await findSlot(service.api, 'durations', DAYS_AHEAD, 'en');
    await englishSession(app);
    await app.screenshot('home');
    await openDetails(app, target);
    await app.screenshot('details');
    await chooseSlot(app, target);
    await app.tap(app.testId('duration-2'));
    await expectConfirmPrice(app, String(target.slot.value_1));
    await app.testId('payment-type').getByText(app.t('paymentTypeCash'), { exact: true }).waitFor();
    await app.screenshot('reservation');
    await app.tap(app.testId('confirm-order'));
    await app.tap(app.testId('warning-share'));
    await app.expectMessage(app.t('shareCopied'), 'success');
    await app.screenshot('share-copied');
    // Sharing leaves the dialog open, so it has to be cancelled before the back buttons can be
    // used. No order is placed in this test.
    await app.tap(app.testId('warning-cancel'));
    await app.tap(app.testId('back-button'));
    await app.tap(app.testId('back-button'));
    await app.tap(app.testId('bell'));
    await app.text('notification').waitFor({ state: 'visible' });
    await app.screenshot('notifications');
    await app.tap(app.testId('back-button'));
    await app.tap(app.tab('Setting'));
    await app.tap(app.button('about'));
    await app.page.getByText('للتواصل عبر الهاتف', { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('about');
  });

  test('share in the warning dialog uses the Web Share API, or copies the text and says so', async ({
    app,
    context,
    page,
    service,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    // No session is set up: a visitor can get as far as the warning dialog. The 'single' slot also
    // needs no duration to be chosen before the confirm button.
    await app.open();
    await skipOnboarding(app);
    await openDetails(app, target);
    await chooseSlot(app, target);
    await app.tap(app.testId('confirm-order'));
    const warning = app.testId('warning-dialog');
    await warning.waitFor({ state: 'visible' });

    // Without a share sheet (Chromium on Linux has none) the text goes to the clipboard.
    await app.tap(warning.getByTestId('warning-share'));
    await app.expectMessage(app.t('shareCopied'), 'success');
    await app.screenshot('share-copied');
    // This text is the reference for the two other ways of sharing below, which must hand over
    // exactly the same string.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith('حجز ملعب كيلتو\n'), copied);
    assert.ok(copied.includes(app.t('warningMessage')), 'the warning itself is shared');
    assert.ok(await warning.isVisible(), 'share leaves the dialog open');

    // Without the Clipboard API (an address that is not a secure context) the text is still copied.
    await page.evaluate(`(() => {
        window.__copied = [];
        Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
        document.addEventListener('copy', () => window.__copied.push(String(document.getSelection())));
      })()`);
    // The own property set above hides the browser's clipboard object for the rest of this page's
    // life, so this step has to follow the real clipboard read. The copy listener notes the
    // selected text at the moment of copying, which shows what a selection-based copy takes.
    await app.tap(warning.getByTestId('warning-share'));
    await app.expectMessage(app.t('shareCopied'), 'success');
    assert.equal(await page.evaluate('window.__copied[0]'), copied);
    assert.ok(await warning.isVisible(), 'share leaves the dialog open');

    // With the Web Share API the browser's sheet takes the text and no message is needed.
    await page.evaluate(`(() => {
        window.__shared = [];
        navigator.share = (data) => { window.__shared.push(data.text); return Promise.resolve(); };
        navigator.canShare = () => true;
      })()`);
    // The clipboard is still missing here, so the text can only have come through the stubbed
    // share function. canShare answers true in case the app asks before sharing.
    await app.tap(warning.getByTestId('warning-share'));
    // The expression yields the shared text itself once there is one, and waitForFunction returns
    // a handle to that value. An empty text would count as false and keep it waiting.
    const shared = await page.waitForFunction('window.__shared.length > 0 && window.__shared[0]');
    assert.equal(await shared.jsonValue(), copied);
  });
});
