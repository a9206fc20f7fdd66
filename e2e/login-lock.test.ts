/*
 * Uses up four wrong passwords through the service's API and enters the next two in the interface,
 * so the screen is seen first refusing a password and then naming the wait. Both ways must use the
 * same account for the attempts to add up.
 */
import assert from 'node:assert/strict';

import { demoAccount } from '../test-support/demo-account';
import { fillLogin, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

test.describe('login lock', () => {
  test('after five wrong passwords the login screen shows the wait the service names', async ({
    app,
    service,
  }) => {
    const wrong = 'not-the-password';
    const login = () =>
      service.api.call(
        'POST',
        '/login',
        { phone_code: demoAccount.phoneCode, phone: demoAccount.phone, password: wrong },
        { lang: 'ar' },
      );
    // Sent one after another, each expected to be an ordinary refusal: 4 here plus 1 on the screen
    // makes the 5 that bring the lock.
    for (let n = 1; n <= 4; n++) assert.equal((await login()).code, 401);

    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Setting'));
    await app.tap(app.testId('not-logged-in-login'));
    await fillLogin(app, wrong);
    // The fifth wrong password is refused like any other; the next attempt meets the lock.
    await app.tap(app.testId('login-button'));
    await app.expectMessage('رقم الجوال أو كلمة المرور غير صحيحة', 'error');
    await app.tap(app.testId('login-button'));
    await app.expectMessage(
      'محاولات خاطئة كثيرة لكلمة المرور لهذا الرقم. حاول مرة أخرى بعد ١٥ دقيقة',
      'error',
    );
    await app.screenshot('login-locked');
    assert.equal(await app.tab('Home').count(), 0, 'still on the login screen');
  });
});
