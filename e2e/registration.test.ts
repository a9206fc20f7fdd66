/*
 * Drives the account journeys in a browser: signing up with a code sent to the phone, being
 * refused for a number that has an account, asking for a new code, reloading on the code screen
 * and signing up in the middle of a booking. The journeys fill the form, take the code from the
 * auth emulator and, except in the reload test, type and confirm it. Codes are told apart by how
 * many had been sent before, so that number must be read before the tap that asks for another.
 * Recorded requests show how often a registration reached the service.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import type { RunningAuthEmulator } from '../test-support/auth-emulator';
import { field, fillRegistration, openLogin, typeCode } from './support/account-steps';
import { confirmPastWarning, expectConfirmPrice, chooseSlot, openDetails } from './support/booking-steps';
import { findSlot } from './support/catalogue';
import { colors } from './support/colors';
import { demoAccount } from '../test-support/demo-account';
import { skipOnboarding } from './support/flows';
import { test, type Journey } from './support/fixtures';

/** What the local service answers, by language (booking-service/src/i18n/messages.ts). */
const serviceTexts = {
  registered: { ar: 'تم إنشاء حسابك بنجاح', en: 'Your account has been created' },
  passwordTooShort: {
    ar: 'يجب ألا تقل كلمة المرور عن ٦ أحرف',
    en: 'The password must have at least 6 characters',
  },
} as const;

async function openApp(app: AppDriver, language: 'ar' | 'en'): Promise<void> {
  // Stored before opening, so the app starts in the language whose texts the tests compare
  // against.
  await app.storeLanguage(language);
  await app.open();
}

/** "registerButton" → the code screen; the code the emulator sent for it. */
async function askForCode(app: AppDriver, auth: RunningAuthEmulator, phoneNumber: string): Promise<string> {
  // Read before the tap and handed to nextCode as the starting point. Read afterwards, it could
  // already include the code that the tap caused.
  const sentBefore = (await auth.codes()).length;
  await app.tap(app.testId('register-button'));
  await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
  return auth.nextCode(phoneNumber, sentBefore);
}

/**
 * Matches on the method and the end of the recorded line, so sentTo(journey, '/register') counts a
 * POST to /api/register but neither a GET nor a longer path that merely contains it.
 */
const sentTo = (journey: Journey, endpoint: string) =>
  journey.requests.filter((line) => line.startsWith('POST ') && line.endsWith(`/api${endpoint}`)).length;

test.describe('registration', () => {
  test.use({ withAuthEmulator: true });

  for (const language of ['ar', 'en'] as const) {
    // The three-character password is below the minimum of six on purpose, for the refusal on the
    // form; the other tests of this loop replace it with a longer one.
    const player = {
      name: language === 'ar' ? 'ريم حسن' : 'Reem Hassan',
      country: 'SA' as const,
      phone: language === 'ar' ? '551239001' : '551239002',
      password: 'abc',
    };
    // The form takes the national number, while codes are looked up by the full one: 551239001
    // becomes +966551239001.
    const phoneNumber = `+966${player.phone}`;

    test(`a short password is refused on the form before any SMS; a number with an account is refused with login and recovery offered (${language}); corrected, it succeeds with a new code`, async ({
      journey: session,
      authEmulator,
    }) => {
      // Two rounds of codes and a fixed wait of 16 seconds have to fit into this limit.
      test.setTimeout(240_000);
      const { app } = session;
      await openApp(app, language);
      await openLogin(app);
      // The demo account's number, and a password shorter than the service takes.
      await fillRegistration(app, { ...player, phone: demoAccount.nationalNumber });
      const codesBefore = (await authEmulator.codes()).length;
      await app.tap(app.testId('register-button'));
      const problem = app.testId('password-problem');
      await problem.waitFor({ state: 'visible' });
      assert.equal((await problem.innerText()).trim(), serviceTexts.passwordTooShort[language]);
      // The browser returns the computed colour in its own notation, so colors.error has to be
      // written the same way for the strings to be equal.
      assert.equal(await problem.evaluate((element) => getComputedStyle(element).color), colors.error);
      await app.screenshot('register-password-problem');
      // An absence cannot be waited for. Without this pause the two checks below would pass at
      // once, even if the code screen or an SMS were just about to come.
      await app.page.waitForTimeout(1_000);
      assert.equal(await app.text('confirmAccount').count(), 0, 'no code screen');
      assert.equal((await authEmulator.codes()).length, codesBefore, 'no SMS was asked for');

      await field(app, 'passwordHint').fill('pitch-2026');
      // count does not wait, so the reason has to be gone as soon as the field is filled.
      assert.equal(await problem.count(), 0, 'a fixed password clears its reason');
      // A number that has an account is sent a code like any other; the refusal comes after that
      // code is confirmed.
      const firstCode = await askForCode(app, authEmulator, `+966${demoAccount.nationalNumber}`);
      await typeCode(app, firstCode);
      await app.tap(app.testId('confirm-button'));

      // Back on the form: every field as typed, the reason in red, and the way to that account.
      const refusal = app.testId('register-refusal');
      await refusal.waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal((await refusal.innerText()).trim(), app.t('phoneAlreadyRegistered'));
      assert.equal(await refusal.evaluate((element) => getComputedStyle(element).color), colors.error);
      assert.equal(await app.text('confirmAccount').count(), 0, 'the code screen is gone');
      assert.equal(await field(app, 'fullNameHint').inputValue(), player.name);
      assert.equal(await field(app, 'phoneNumberHint').inputValue(), demoAccount.nationalNumber);
      assert.equal(await field(app, 'passwordHint').inputValue(), 'pitch-2026');
      // One request, although the button was pressed twice: the short password never got past the
      // form.
      assert.equal(sentTo(session, '/register'), 1);
      await app.testId('taken-login').waitFor({ state: 'visible' });
      await app.testId('taken-forget').waitFor({ state: 'visible' });
      await app.screenshot('register-refused');

      // No stale "code sent" comes after: the verification of the refused attempt is over.
      await app.page.waitForTimeout(16_000);
      assert.equal(await app.page.getByText(app.t('otpSent'), { exact: true }).count(), 0);

      // The name and the corrected password stay as they were, so this attempt also shows that the
      // kept fields can be submitted.
      await field(app, 'phoneNumberHint').fill(player.phone);
      const secondCode = await askForCode(app, authEmulator, phoneNumber);
      assert.equal(await refusal.count(), 0, 'a new attempt clears the reason');
      await typeCode(app, secondCode);
      await app.tap(app.testId('confirm-button'));
      const sheetButton = app.testId('confirmation-sheet-button');
      await sheetButton.waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal((await sheetButton.innerText()).trim(), serviceTexts.registered[language]);
      // The refused attempt and the successful one.
      assert.equal(sentTo(session, '/register'), 2);
      await app.tap(sheetButton);
      await app.tab('Reservations').waitFor({ state: 'visible', timeout: 30_000 });
      // The finished forms are gone from the browser's history too.
      await app.page.goBack();
      await app.page.waitForTimeout(1_000);
      // One text for each screen that must not return: the code screen, the registration form and
      // the login screen.
      for (const key of ['confirmAccount', 'registerSubtitle', 'loginSubtitle'] as const) {
        assert.equal(await app.text(key).count(), 0, `back brought "${key}"`);
      }
    });

    // The language also picks the way out of the refusal: Arabic follows the forgotten password,
    // English the login. Both branches meet again on the login screen.
    test(`"${language === 'ar' ? 'forgot password' : 'log in'}" after a refusal for a number with an account opens with the number filled (${language})`, async ({
      journey: session,
      authEmulator,
    }) => {
      test.setTimeout(240_000);
      const { app } = session;
      await openApp(app, language);
      await openLogin(app);
      // The number is typed with a leading zero, yet the code is expected at +966 followed by the
      // number without it, and the next screens must show it without the zero too.
      await fillRegistration(app, {
        ...player,
        phone: `0${demoAccount.nationalNumber}`,
        password: 'pitch-2026',
      });
      await typeCode(app, await askForCode(app, authEmulator, `+966${demoAccount.nationalNumber}`));
      await app.tap(app.testId('confirm-button'));
      await app.testId('register-refusal').waitFor({ state: 'visible', timeout: 30_000 });
      if (language === 'ar') {
        await app.tap(app.testId('taken-forget'));
        await app.text('forgetPasswordTextHint2').waitFor({ state: 'visible' });
        assert.equal(await field(app, 'phoneNumberHint').inputValue(), demoAccount.nationalNumber);
        // A missing aria-disabled attribute means that the button can be pressed straight away
        // with the prefilled number.
        assert.equal(await app.testId('next-button').getAttribute('aria-disabled'), null);
        await app.screenshot('forget-prefilled');
        // Back leads to the login screen, which has the number too.
        await app.tap(app.testId('back-button').last());
      } else {
        await app.tap(app.testId('taken-login'));
      }
      await app.text('loginSubtitle').waitFor({ state: 'visible' });
      assert.equal(await app.text('registerSubtitle').count(), 0, 'the registration form is gone');
      assert.equal(await field(app, 'phoneNumberHint').inputValue(), demoAccount.nationalNumber);
      // Logging in with the account's own password also shows that the refused registration left
      // the account usable.
      await field(app, 'passwordHint').fill(demoAccount.password);
      await app.tap(app.testId('login-button'));
      await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });
    });

    test(`"resend code" appears a minute after the code was sent (${language}) and its new code works`, async ({
      journey: session,
      authEmulator,
    }) => {
      test.setTimeout(240_000);
      const { app, page } = session;
      // The last digit is replaced, so 551239001 becomes 551239007, a number that the tests above
      // do not register.
      const newcomer = { ...player, phone: `${player.phone.slice(0, -1)}7`, password: 'pitch-2026' };
      const number = `+966${newcomer.phone}`;
      // The page's clock runs as usual until the journey moves it on.
      await page.clock.install();
      // The clock has to be installed before the app loads, so that the countdown's timers run on
      // the clock that the test moves.
      await openApp(app, language);
      await openLogin(app);
      await fillRegistration(app, newcomer);
      await askForCode(app, authEmulator, number);
      const countdown = app.testId('resend-countdown');
      await countdown.waitFor({ state: 'visible' });
      assert.equal(await app.testId('resend-code').count(), 0);
      // The seconds left, in the language's digits.
      const shown = (await countdown.innerText()).trim();
      // A first digit of 5 or 6 lets the countdown have lost up to ten seconds of its minute by
      // the time it is read.
      assert.match(shown, language === 'ar' ? /[٥٦][٠-٩]/ : /\b[56]\d\b/);
      await app.screenshot('confirm-countdown');

      // The jump fires due timers at most once, so the new value may show a moment later; that is
      // why the text is polled.
      await page.clock.fastForward('00:30');
      await expect
        .poll(
          async () => {
            // Arabic digits are turned into Western ones and everything else is dropped, so ٢٩
            // with words around it gives 29. Without any digit the result is 0, which the lower
            // bound below rejects, and the poll goes on.
            const seconds = Number(
              (await countdown.innerText())
                .replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d)))
                .replace(/\D/g, ''),
            );
            return seconds > 0 && seconds <= 30 ? true : undefined;
          },
          { message: 'the countdown at half a minute or less', timeout: 20_000, intervals: [150] },
        )
        .toBeTruthy();
      assert.equal(await app.testId('resend-code').count(), 0);
      // Together with the first jump this makes 61 seconds, just past the minute.
      await page.clock.fastForward('00:31');
      const resend = app.testId('resend-code');
      await resend.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal((await resend.innerText()).trim(), app.t('resendCode'));
      await app.screenshot('confirm-resend');

      // askForCode cannot be used here, since it presses the registration button and this code
      // screen is already open.
      const sentBefore = (await authEmulator.codes()).length;
      await app.tap(resend);
      const secondCode = await authEmulator.nextCode(number, sentBefore);
      // The countdown returns when the app has taken up the new sending. Typing sooner could pair
      // the second code with the first verification.
      await countdown.waitFor({ state: 'visible', timeout: 30_000 });
      // The new code belongs to the verification that replaced the first one.
      await typeCode(app, secondCode);
      await app.tap(app.testId('confirm-button'));
      await app.testId('confirmation-sheet-button').waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(sentTo(session, '/register'), 1);
    });
  }

  test('a reload on the code screen goes back to the registration form, filled but for the password', async ({
    journey: session,
    authEmulator,
  }) => {
    const { app } = session;
    await openApp(app, 'en');
    await openLogin(app);
    // An Egyptian number, unlike the Saudi ones elsewhere, so the prefix check after the reload
    // has a different country to look for.
    const player = {
      name: 'Reem Hassan',
      country: 'EG' as const,
      phone: '1012349005',
      password: 'pitch-2026',
    };
    await fillRegistration(app, player);
    await app.tap(app.testId('play-center-drop-down'));
    // nth counts from zero, so this is the second entry; a form that merely fell back to the first
    // one would be noticed.
    const second = app.testId('play-center-list').getByRole('radio').nth(1);
    const secondName = (await second.innerText()).trim();
    await app.tap(second);
    // The code itself is not used. The call serves to reach the code screen, where the reload
    // happens.
    await askForCode(app, authEmulator, `+20${player.phone}`);

    await app.page.reload();
    await app.text('registerSubtitle').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await field(app, 'fullNameHint').inputValue(), player.name);
    assert.equal(await field(app, 'phoneNumberHint').inputValue(), player.phone);
    assert.ok((await app.testId('country-code').last().innerText()).includes('+20'));
    assert.equal(await field(app, 'passwordHint').inputValue(), '', 'the password is never kept');
    // Polled, as the center's name may appear later than the text fields.
    await expect
      .poll(async () => (await app.testId('play-center-drop-down').innerText()).trim() === secondName, {
        message: 'the play center chosen before',
        timeout: 20_000,
        intervals: [150],
      })
      .toBeTruthy();
    await app.screenshot('register-after-reload');
  });

  test('a visitor booking a slot who registers instead of logging in ends on that booking', async ({
    journey: session,
    authEmulator,
  }) => {
    test.setTimeout(240_000);
    const { app, service } = session;
    // Three days ahead: the plain warning, without the 48-hour fine notice.
    const target = await findSlot(service.api, 'durations', 3);
    const { slot } = target;
    await app.open();
    await skipOnboarding(app);
    await openDetails(app, target);
    await chooseSlot(app, target);
    await app.tap(app.testId('duration-2'));
    await app.tap(app.button('pay2'));
    // value_1 is the price expected for duration-2. Confirming as a visitor brings up the request
    // to log in.
    await confirmPastWarning(app, String(slot.value_1));
    await app.tap(app.testId('login-required-login'));
    await app.text('welcome').waitFor({ state: 'visible' });

    await fillRegistration(app, {
      name: 'Hadi Saleh',
      country: 'SA',
      phone: '551239101',
      password: 'pitch-2026',
    });
    const code = await askForCode(app, authEmulator, '+966551239101');
    await typeCode(app, code);
    await app.tap(app.testId('confirm-button'));
    const sheetButton = app.testId('confirmation-sheet-button');
    await sheetButton.waitFor({ state: 'visible', timeout: 30_000 });
    await app.tap(sheetButton);

    // On the reservation again, with the day, slot, duration and payment chosen before.
    await app.text('dateSelect').waitFor({ state: 'visible', timeout: 30_000 });
    // The price depends on the slot and the duration, so it covers both choices in one check.
    await expectConfirmPrice(app, String(slot.value_1));
    assert.equal(await app.backgroundOf(app.testId(`date-chip-${target.dateIndex}`)), colors.primary);
    assert.equal(await app.backgroundOf(app.testId(`slot-tile-${target.slotIndex}`)), colors.primary);
    await app.testId('payment-type').getByText(app.t('paymentTypeOnline'), { exact: true }).waitFor();
    await app.screenshot('reservation-after-register');
    // One step back must show the tab shell, with no login or registration form in between.
    await app.tap(app.testId('back-button'));
    await app.tab('Reservations').waitFor({ state: 'visible' });
  });
});
