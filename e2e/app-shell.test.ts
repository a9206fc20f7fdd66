/*
 * Checks the frame around the app's features: onboarding, tab bar, login and logout, language
 * switch, and the pages for an unreachable service or an unknown address. Expected texts are
 * mostly looked up by key in the language held by `app.language`, so that field has to follow when
 * a test switches the language. Layout is checked along with the texts, through the direction of
 * an element and the side on which the back control sits. Checks that something is absent use
 * `count()`, which does not wait, so they come after a wait for something that must be visible.
 */
import assert from 'node:assert/strict';

import { demoAccount } from '../test-support/demo-account';
import { fillLogin, loginAsDemo, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

test.describe('app shell', () => {
  test('a first start shows the Arabic onboarding right to left; skip opens the tab shell for good', async ({
    app,
  }) => {
    await app.open();
    // One locator serves both as the sign that the onboarding is up and as the element whose
    // direction is measured.
    const skip = app.button('skip');
    await skip.waitFor({ state: 'visible', timeout: 30_000 });
    await app.text('onBoardingTitle1').waitFor({ state: 'visible' });
    assert.equal(await app.direction(skip), 'rtl');
    await app.screenshot('onboarding');

    await skipOnboarding(app);
    for (const label of ['Home', 'Team', 'Reservations', 'Setting'] as const) {
      assert.ok(await app.tab(label).isVisible(), `tab bar item ${label}`);
    }
    await app.text('welcomeHome').waitFor({ state: 'visible' });
    assert.equal(await app.direction(app.text('welcomeHome')), 'rtl');
    await app.screenshot('tab-shell');

    // A new start of the app goes straight to the tab shell.
    await app.reload();
    // The reload keeps the browser's storage, so the app can know that the onboarding was left.
    // The tab has to be visible before the count below, which would also be 0 on a page still
    // loading.
    await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await app.text('skip').count(), 0, 'the onboarding is not shown again');
  });

  test('a visitor logs in with the demo account and the settings tab shows the account', async ({ app }) => {
    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Setting'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    // Logout must be missing for a visitor; the login button awaited just above shows that the tab
    // has been drawn.
    assert.equal(await app.text('logout').count(), 0, 'a visitor sees no logout');

    await app.tap(app.testId('not-logged-in-login'));
    await app.text('welcome').waitFor({ state: 'visible' });
    await app.screenshot('login');
    await fillLogin(app);
    await app.tap(app.testId('login-button'));
    // Checked straight after the tap, because this message belongs to the time while the login is
    // under way.
    await app.expectMessage(app.t('wait'), 'plain');
    await app.tab('Home').waitFor({ state: 'visible', timeout: 30_000 });

    await app.tap(app.tab('Setting'));
    await app.page.getByText(demoAccount.name, { exact: true }).waitFor({ state: 'visible' });
    await app.text('changeLanguage').waitFor({ state: 'visible' });
    await app.screenshot('settings');

    await app.tap(app.button('about'));
    await app.page.getByText('للتواصل عبر الهاتف', { exact: true }).waitFor({ state: 'visible' });
    // The title bar's back control leads from the start edge: the right one in Arabic.
    assert.equal(await app.side(app.testId('back-button')), 'right');
    await app.screenshot('about');
  });

  test('a wrong password shows the service message in red after "wait" and keeps the form', async ({
    app,
    service,
  }) => {
    const wrong = 'not-the-password';
    // The service is asked first with the same wrong password, and its answer becomes the text
    // expected in the app. The language must be Arabic here, as the app runs in Arabic below.
    const refusal = await service.api.call(
      'POST',
      '/login',
      { phone_code: demoAccount.phoneCode, phone: demoAccount.phone, password: wrong },
      { lang: 'ar' },
    );
    // Guards the rest of the test: if the service accepted this password, or refused it without a
    // message, there would be nothing to compare the app with.
    assert.notEqual(refusal.status, 'success');
    assert.ok(refusal.message, 'the service explains the refusal');

    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Setting'));
    await app.tap(app.testId('not-logged-in-login'));
    await fillLogin(app, wrong);
    await app.tap(app.testId('login-button'));
    await app.expectMessage(app.t('wait'), 'plain');
    await app.expectMessage(refusal.message, 'error');
    // The form shows the number in its national form, while the direct call above passes `phone`
    // together with `phone_code`.
    assert.equal(
      await app.page.getByPlaceholder(app.t('phoneNumberHint'), { exact: true }).inputValue(),
      demoAccount.nationalNumber,
    );
    assert.equal(await app.page.getByPlaceholder(app.t('passwordHint'), { exact: true }).inputValue(), wrong);
    assert.equal(await app.tab('Home').count(), 0, 'still on the login screen');
  });

  test('the language switch turns texts and direction at once and restarts on the first screen', async ({
    app,
  }) => {
    test.setTimeout(240_000);
    await app.open();
    await skipOnboarding(app);
    await loginAsDemo(app);
    await app.tap(app.tab('Setting'));
    await app.tap(app.button('changeLanguage'));
    await app.testId('language-en').waitFor({ state: 'visible' });
    await app.screenshot('language');

    // The language in use: nothing happens.
    await app.tap(app.testId('language-ar'));
    // A tap that should do nothing gives no event to wait for, so a possible restart gets half a
    // second to show itself.
    await app.page.waitForTimeout(500);
    assert.ok(await app.testId('language-en').isVisible(), 'still on the language screen');

    await app.tap(app.testId('language-en'));
    // The driver does not learn of the switch from the tap. Without this line the next lookup of
    // "welcomeHome" would still search for the Arabic text.
    app.language = 'en';
    // The onboarding this run started on was left for good: the rebuilt tree chooses its first
    // screen again and opens on the tab shell, in English.
    await app.text('welcomeHome').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await app.direction(app.text('welcomeHome')), 'ltr');
    assert.equal(await app.button('skip').count(), 0, 'no onboarding after the restart');
    await app.screenshot('tab-shell');

    await app.tap(app.tab('Setting'));
    // The name is still there after the restart, so switching the language did not log the player
    // out.
    await app.page.getByText(demoAccount.name, { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('settings');
    await app.tap(app.button('changeLanguage'));
    await app.testId('language-ar').waitFor({ state: 'visible' });
    await app.screenshot('language');
    await app.tap(app.testId('back-button'));
    await app.tap(app.button('about'));
    // The same Arabic line is expected while the app is in English, which is why it is written out
    // instead of being looked up by key.
    await app.page.getByText('للتواصل عبر الهاتف', { exact: true }).waitFor({ state: 'visible' });
    // The mirror of the Arabic run: the start edge is now the left one.
    assert.equal(await app.side(app.testId('back-button')), 'left');
    await app.screenshot('about');
    await app.tap(app.testId('back-button'));

    // Logout: the confirmation dialog, then the login screen over the tab shell.
    await app.tap(app.button('logout'));
    await app.tap(app.button('continueConfirm'));
    await app.expectMessage(app.t('wait'), 'plain');
    await app.text('welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('login');
    // Leaving the login screen uncovers the tab shell, where the settings tab must now treat the
    // player as a visitor.
    await app.tap(app.testId('back-button'));
    await app.tap(app.tab('Setting'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    assert.equal(await app.page.getByText(demoAccount.name, { exact: true }).count(), 0);
  });

  // A group without a title, there to limit the `serviceMode` setting to the one test inside it.
  test.describe(() => {
    test.use({ serviceMode: 'unreachable' });
    test('with the service unreachable at start the tab shell shows the no-connection page', async ({
      app,
    }) => {
      await app.open();
      await app.tap(app.button('skip'));
      // The device has a network; it is the service that does not answer.
      const notice = app.text('service_unreachable_error');
      await notice.waitFor({ state: 'visible', timeout: 30_000 });
      // The page shows until the first check answers; an unreachable service keeps it there.
      await app.page.waitForTimeout(8_000);
      // `isVisible` answers at once, so this is the state after the eight seconds and not a
      // further wait.
      assert.ok(await notice.isVisible(), 'the no-connection page stays');
      assert.equal(await app.tab('Home').count(), 0, 'no tab bar behind it');
      await app.screenshot('no-connection');
    });
  });

  test('an address that names no screen opens the first screen, not a blank page', async ({ app }) => {
    // Every route of the table has its page now; an unknown name inside the app is covered by the
    // app root's tests, an unknown address here.
    await app.open('/nowhere/at-all');
    // The unknown address still leads to the onboarding, as on any first start, so it has to be
    // skipped before the tab shell can show.
    await skipOnboarding(app);
    await app.tab('Home').waitFor({ state: 'visible' });
    assert.equal(await app.text('noRouteFound').count(), 0, 'no undefined-route page');
  });
});
