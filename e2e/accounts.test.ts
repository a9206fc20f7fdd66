/*
 * Drives registration, password recovery, login and the profile form in a browser, and checks both
 * what the player sees and which POST requests left the app. Where an SMS code is needed, a test
 * notes how many codes the emulator holds, taps the button that requests one, and asks for the
 * code of that number beyond the noted count. The journey records its requests as text lines, so a
 * test can show that an endpoint was called once or not at all. The group at the end needs no
 * codes and checks only what the browser's back button brings up after a login.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { AppDriver } from './support/app-driver';
import { demoAccount } from '../test-support/demo-account';
import { choosePhone, field, fillRegistration, openLogin, typeCode } from './support/account-steps';
import { loginAsDemo, skipOnboarding } from './support/flows';
import { test, type Journey } from './support/fixtures';

/** What the local service answers, by language (booking-service/src/i18n/messages.ts). */
const serviceTexts = {
  registered: { ar: 'تم إنشاء حسابك بنجاح', en: 'Your account has been created' },
  passwordChanged: { ar: 'تم تغيير كلمة المرور بنجاح', en: 'Your password has been changed' },
} as const;

/** A one-pixel PNG: what a player picks in the browser's file dialog. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A fresh install whose stored language is English (the app still starts without an account). */
async function openInEnglish(app: AppDriver): Promise<void> {
  // Has to come before `open`, so that the first start already finds the language; tests that call
  // `open` alone get the Arabic texts.
  await app.storeLanguage('en');
  await app.open();
}

/**
 * Returns the recorded request lines, not parsed bodies: callers take the length for a count or
 * compare with an empty list. The endpoint must end the line, so "/register" matches a line ending
 * in "/api/register" but not one with a query string behind it.
 */
const bodiesSentTo = (journey: Journey, endpoint: string) =>
  journey.requests.filter((line) => line.startsWith('POST ') && line.endsWith(`/api${endpoint}`));

/** The confirmation line without the isolate marks that keep the number in one piece. */
const confirmLine = async (app: AppDriver) =>
  (await app.testId('confirm-line').innerText()).replace(/[\u2066-\u2069]/g, '');

test.describe('accounts', () => {
  // Set for the whole group, so the profile tests further down run with it too, although they read
  // no code.
  test.use({ withAuthEmulator: true });

  // Each language registers its own player with a different number, and the two cover both a
  // nine-digit and a ten-digit national number. `as const` keeps the countries as literal types
  // instead of widening them to `string`.
  for (const language of ['ar', 'en'] as const) {
    const player =
      language === 'ar'
        ? {
            name: 'سارة علي',
            country: 'SA' as const,
            dialCode: '+966',
            phone: '551230001',
            password: 'pitch-2026',
          }
        : {
            name: 'Omar Nabil',
            country: 'EG' as const,
            dialCode: '+20',
            phone: '1012340002',
            password: 'pitch-2027',
          };

    test(`a new player registers with the SMS code (${language}), lands on tab 2 and logs in again`, async ({
      journey: session,
      authEmulator,
    }) => {
      // Four minutes for the whole journey: several of the waits below may take 30 seconds each,
      // and slow ones can add up.
      test.setTimeout(240_000);
      const { app } = session;
      if (language === 'en') await openInEnglish(app);
      else await app.open();
      await openLogin(app);
      await fillRegistration(app, player);
      await app.screenshot('register');
      await app.tap(app.testId('play-center-drop-down'));
      await app.testId('play-center-list').waitFor({ state: 'visible' });
      await app.screenshot('play-center-list');
      // The name is kept because it is checked twice: in the drop-down right after the tap, and in
      // the profile once the registration has gone through.
      const second = app.testId('play-center-list').getByRole('radio').nth(1);
      const secondName = (await second.innerText()).trim();
      await app.tap(second);
      assert.equal((await app.testId('play-center-drop-down').innerText()).trim(), secondName);

      // Counted before the tap that requests the SMS. Counted afterwards, the number could already
      // include the new code, and `nextCode` would then wait for one more.
      const sentBefore = (await authEmulator.codes()).length;
      await app.tap(app.testId('register-button'));
      await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
      await app.expectMessage(app.t('otpSent'), 'success');
      // "+20" and the ten digits for Egypt, "+966" and the nine for Saudi Arabia.
      assert.equal(await confirmLine(app), `${app.t('confirmHint')} ${player.dialCode}${player.phone} `);
      // Indexes 0 and 5 are the first and last of the six boxes. Their x positions are compared in
      // both languages, so the code must run left to right in the Arabic layout as well.
      // `boundingBox` gives null for an element that is not visible, hence the check before x is
      // read.
      const [firstBox, lastBox] = await Promise.all(
        [0, 5].map((index) => app.testId(`code-input-box-${index}`).boundingBox()),
      );
      assert.ok(firstBox && lastBox && firstBox.x < lastBox.x, 'the first box is the leftmost');
      await app.screenshot('confirm');

      const code = await authEmulator.nextCode(`${player.dialCode}${player.phone}`, sentBefore);
      // With a code such as 123456, only 12345 is typed at first, and the button must still be
      // disabled.
      await typeCode(app, code.slice(0, 5));
      assert.equal(await app.testId('confirm-button').getAttribute('aria-disabled'), 'true');
      // The last digit goes to whichever element has the focus, so this relies on `typeCode`
      // leaving it in the sixth box and on nothing being tapped in between.
      await app.page.keyboard.type(code.slice(5));
      await app.tap(app.testId('confirm-button'));

      const sheetButton = app.testId('confirmation-sheet-button');
      await sheetButton.waitFor({ state: 'visible', timeout: 30_000 });
      // The button carries the service's own answer, so the comparison also covers the language in
      // which the service replied.
      assert.equal((await sheetButton.innerText()).trim(), serviceTexts.registered[language]);
      await app.screenshot('register-done');
      // Counted once the answer is on screen: the confirmed code led to one registration, without
      // a repeat.
      assert.equal(bodiesSentTo(session, '/register').length, 1);
      await app.tap(sheetButton);
      await app.tab('Reservations').waitFor({ state: 'visible', timeout: 30_000 });
      // Visibility alone would prove little, since the tab bar shows its other items too; the
      // selected state tells which tab the player landed on.
      assert.equal(await app.tab('Reservations').getAttribute('aria-selected'), 'true');

      // The profile opens with the number and the play center just registered; a new center saved
      // there is the one the next visit shows.
      await app.tap(app.tab('Setting'));
      // The name may be in the page more than once, and `waitFor` throws on a locator that matches
      // several elements, so the last match is taken.
      await app.page.getByText(player.name, { exact: true }).last().waitFor({ state: 'visible' });
      await app.tap(app.button('edit'));
      const number = field(app, 'phoneNumberHint');
      // The form can be open before the stored value has arrived, so the field is read again every
      // 150 ms for up to 20 seconds instead of once.
      await expect
        .poll(async () => (await number.inputValue()) === player.phone, {
          message: 'the stored number in the profile',
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
      assert.equal((await app.testId('country-code').last().innerText()).includes(player.dialCode), true);
      // A locator is looked up anew at each use. That is why this constant still works further
      // down, after the form has been saved, closed and opened again.
      const centre = app.testId('play-center-drop-down').last();
      await expect
        .poll(async () => (await centre.innerText()).trim() === secondName, {
          message: 'the registered play center',
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
      await app.screenshot('edit-profile-saved');
      await app.tap(centre);
      // Index 2, while the registration used index 1: the check after saving cannot pass on the
      // old value.
      const third = app.testId('play-center-list').getByRole('radio').nth(2);
      const thirdName = (await third.innerText()).trim();
      await app.tap(third);
      await app.tap(app.testId('edit-profile-button'));
      // This text belongs to the settings tab, so seeing it means the form has closed; only then
      // are the sent updates counted.
      await app.text('changeLanguage').waitFor({ state: 'visible', timeout: 30_000 });
      const profiles = bodiesSentTo(session, '/update-profile');
      assert.equal(profiles.length, 1);
      // The form is opened a second time so that the center is read from a fresh visit, not from
      // what was just picked.
      await app.tap(app.button('edit'));
      await expect
        .poll(async () => (await centre.innerText()).trim(), {
          message: 'the saved play center',
          timeout: 20_000,
        })
        .toBe(thirdName);
      // Only the center was changed, so the number must come through the save untouched.
      await expect(number, 'the saved number').toHaveValue(player.phone, { timeout: 20_000 });
      await app.tap(app.testId('back-button').last());
      await app.text('changeLanguage').waitFor({ state: 'visible' });

      // Log out, then in again with the new account, the number typed the way it is written at
      // home: with its leading 0, which the field drops.
      await app.tap(app.button('logout'));
      // Logging out takes two taps: the first opens a confirmation, and this one accepts it.
      await app.tap(app.button('continueConfirm'));
      await app.text('welcome').waitFor({ state: 'visible', timeout: 30_000 });
      // For the Saudi player "0551230001" is typed and "551230001" must remain in the field.
      await choosePhone(app, player.country, `0${player.phone}`);
      assert.equal(await field(app, 'phoneNumberHint').inputValue(), player.phone);
      await field(app, 'passwordHint').fill(player.password);
      await app.tap(app.testId('login-button'));
      // A login ends on the home tab, unlike the registration above, which ends on the
      // reservations.
      await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });
      await app.tap(app.tab('Setting'));
      await app.page.getByText(player.name, { exact: true }).last().waitFor({ state: 'visible' });
    });
  }

  test('a wrong code shows the verification error in red and sends no "/register"', async ({
    journey: session,
    authEmulator,
  }) => {
    const { app } = session;
    await app.open();
    await openLogin(app);
    await fillRegistration(app, { name: 'Lina', country: 'SA', phone: '551230003', password: 'pitch-2028' });
    const sentBefore = (await authEmulator.codes()).length;
    await app.tap(app.testId('register-button'));
    await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
    const code = await authEmulator.nextCode('+966551230003', sentBefore);
    // The wrong code has to differ from the real one. If the emulator happened to issue 000000,
    // then 111111 is typed instead.
    await typeCode(app, code === '000000' ? '111111' : '000000');
    await app.tap(app.testId('confirm-button'));
    await app.expectMessage(app.t('invalidVerificationCode'), 'error');
    // The user stays on the confirmation screen and may try again.
    await app.text('confirmAccount').waitFor({ state: 'visible' });
    // Checked after the error has appeared, when the code has already been refused. Comparing with
    // an empty list, rather than a length, prints the unexpected lines on failure.
    assert.deepEqual(bodiesSentTo(session, '/register'), []);
  });

  test('recovery proves the number by SMS, then the new password logs in and the old one is refused', async ({
    journey: session,
    authEmulator,
  }) => {
    test.setTimeout(240_000);
    const { app, service } = session;
    await app.open();
    await openLogin(app);
    await app.tap(app.button('forgetPasswordText'));
    await app.text('forgetPasswordTextHint2').waitFor({ state: 'visible' });
    await choosePhone(app, 'SA', demoAccount.nationalNumber);
    await app.screenshot('forget-password');
    const sentBefore = (await authEmulator.codes()).length;
    await app.tap(app.testId('next-button'));
    await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
    // The confirmation screen is already up here, so asking for the SMS must not have called the
    // service's recovery endpoint.
    assert.deepEqual(bodiesSentTo(session, '/forget-password'), [], 'nothing before the code');
    await typeCode(app, await authEmulator.nextCode(`+966${demoAccount.nationalNumber}`, sentBefore));
    await app.tap(app.testId('confirm-button'));

    await app.text('changePasswordTextHint').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('change-password');
    await field(app, 'passwordHint').fill('new-pass-2026');
    await app.tap(app.testId('change-password-button'));
    // No language was stored in this test, so the Arabic answer is the expected one.
    await app.expectMessage(serviceTexts.passwordChanged.ar, 'success');
    await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });
    // The finished forms are gone from the browser's history too.
    await app.page.goBack();
    // Something that must not appear gives no event to wait for, and `count()` answers at once.
    // Without the pause both checks could pass before the browser had finished going back.
    await app.page.waitForTimeout(1_000);
    assert.equal(await app.text('changePasswordTextHint').count(), 0, 'back brought the change form');
    assert.equal(await app.text('loginSubtitle').count(), 0, 'back brought the login form');

    // Calls the service directly instead of the login form, so the two results show what the
    // service has stored, whatever the app may still remember.
    const login = (password: string) =>
      service.api.call('POST', '/login', {
        phone_code: demoAccount.phoneCode,
        phone: demoAccount.phone,
        password,
      });
    assert.equal((await login(demoAccount.password)).status, 'fail');
    assert.equal((await login('new-pass-2026')).status, 'success');
  });

  test('an unconfirmed number never reaches "/forget-password"; back from the change screen leads to login', async ({
    journey: session,
    authEmulator,
  }) => {
    test.setTimeout(240_000);
    const { app } = session;
    await openInEnglish(app);
    await openLogin(app);
    await app.tap(app.button('forgetPasswordText'));
    await choosePhone(app, 'SA', demoAccount.nationalNumber);
    await app.screenshot('forget-password');
    // `let`, because the count is taken again before the second code is requested.
    let sentBefore = (await authEmulator.codes()).length;
    await app.tap(app.testId('next-button'));
    await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
    const code = await authEmulator.nextCode(`+966${demoAccount.nationalNumber}`, sentBefore);
    await typeCode(app, code === '000000' ? '111111' : '000000');
    await app.tap(app.testId('confirm-button'));
    await app.expectMessage(app.t('invalidVerificationCode'), 'error');
    assert.deepEqual(bodiesSentTo(session, '/forget-password'), []);

    // Back to the recovery screen, a new code, and this time the right one.
    await app.tap(app.testId('back-button').last());
    await app.text('forgetPasswordTextHint2').waitFor({ state: 'visible' });
    // The first request left a code for this same number. With the earlier count, say 0 when there
    // is now 1, that used-up code would still pass as new.
    sentBefore = (await authEmulator.codes()).length;
    await app.tap(app.testId('next-button'));
    await app.text('confirmAccount').waitFor({ state: 'visible', timeout: 30_000 });
    await typeCode(app, await authEmulator.nextCode(`+966${demoAccount.nationalNumber}`, sentBefore));
    await app.tap(app.testId('confirm-button'));
    await app.text('changePasswordTextHint').waitFor({ state: 'visible', timeout: 30_000 });
    // Two codes were entered but only one call was made: the wrong one added nothing.
    assert.equal(bodiesSentTo(session, '/forget-password').length, 1);
    await app.screenshot('change-password');

    await app.tap(app.testId('back-button').last());
    await app.text('loginSubtitle').waitFor({ state: 'visible' });
    // Back skips both recovery steps and lands on the login form; the check comes after its
    // subtitle is visible because `count()` does not wait.
    assert.equal(await app.text('forgetPasswordTextHint2').count(), 0, 'the recovery screen is gone');
    assert.equal(await app.text('changePasswordTextHint').count(), 0);
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the profile takes a new name and picture, and the settings tab shows both (${language})`, async ({
      app,
    }) => {
      test.setTimeout(240_000);
      if (language === 'en') await openInEnglish(app);
      else await app.open();
      await skipOnboarding(app);
      await loginAsDemo(app);
      await app.tap(app.tab('Setting'));
      await app.tap(app.button('edit'));
      const name = app.testId('full-name');
      // Waits for the stored name before the form is edited, since a value arriving later could
      // replace what the test fills in.
      await expect
        .poll(async () => (await name.inputValue()) === demoAccount.name, {
          message: 'the stored name in the form',
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
      await choosePhone(app, 'SA', demoAccount.nationalNumber);
      await expect
        .poll(async () => (await app.testId('play-center-drop-down').innerText()).trim() !== '', {
          message: 'the first play center',
          timeout: 20_000,
          intervals: [150],
        })
        .toBeTruthy();
      await app.screenshot('edit-profile');

      await app.tap(app.testId('picture-button'));
      await app.testId('picture-sheet').waitFor({ state: 'visible' });
      await app.screenshot('picture-sheet');
      // The promise is created before the tap and awaited after it; a listener added only after
      // the tap could miss the event.
      const chooser = app.page.waitForEvent('filechooser');
      await app.tap(app.testId('picture-from-gallery'));
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await app.testId('picked-picture').waitFor({ state: 'visible' });

      const newName = language === 'ar' ? 'أحمد سالم الجديد' : 'Ahmed S. New';
      await name.fill(newName);
      await app.tap(app.testId('edit-profile-button'));
      // The new name outside the form is the sign that the save has gone through; the uploaded
      // picture is looked for only after that.
      await app.page
        .getByText(newName, { exact: true })
        .last()
        .waitFor({ state: 'visible', timeout: 30_000 });
      await app.text('changeLanguage').waitFor({ state: 'visible' });
      // `src` read as a property is the full resolved address. `evaluateAll` takes the images
      // present at that moment and does not wait for more.
      const pictures = await app.page
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      // Only a picture served from the upload path counts; a `blob:` or `data:` preview of the
      // picked file would not match.
      assert.ok(
        pictures.some((source) => source.includes('/files/uploads/')),
        `the settings tab shows the uploaded picture (${pictures.join(', ')})`,
      );
    });
  }
});

test.describe('finished account forms', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`the browser's back button after a login does not bring the login form back (${language})`, async ({
      app,
    }) => {
      if (language === 'en') await openInEnglish(app);
      else await app.open();
      await skipOnboarding(app);
      await loginAsDemo(app);
      // Going back may leave the app altogether. On `about:blank`, for example, the path is
      // "blank", which satisfies the address check below just as another page of the app does.
      await app.page.goBack();
      await app.page.waitForTimeout(1_000);
      // Back leaves the finished form behind: the page before the app, or a page of the app that is
      // not the login form.
      assert.notEqual(new URL(app.page.url()).pathname, '/login');
      // The address and the content are checked separately, because a changed address alone does
      // not show that the form has left the page.
      assert.equal(await app.text('loginSubtitle').count(), 0, 'back brought the login form');
    });
  }
});
