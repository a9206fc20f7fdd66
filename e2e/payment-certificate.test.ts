import assert from 'node:assert/strict';

import type { Response } from 'playwright-core';

import { AppDriver } from './support/app-driver';
import { currentOrders, hm, openDetails, orderOnline } from './support/booking-steps';
import { phoneContextOptions, phoneTimeouts } from './support/browser';
import { findSlot } from './support/catalogue';
import { arabicSession, englishSession, loginAsDemo } from './support/flows';
import { test } from './support/fixtures';

const DAYS_AHEAD = 3;
/** Longer than the payment view waits for its page before it speaks up. */
const HINT_WAIT_MS = 20_000;

test.describe('the payment frame in a browser that has not accepted the certificate', () => {
  // The journey's own context keeps certificate errors, as a developer's browser does.
  test.use({ ignoreHTTPSErrors: false });

  for (const language of ['en', 'ar'] as const) {
    test(`says which address to accept, then pays once it is accepted (${language})`, async ({
      app,
      page,
      context,
      browser,
      web,
      service,
    }) => {
      test.setTimeout(240_000);
      const target = await findSlot(service.api, 'single', DAYS_AHEAD, language);
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await openDetails(app, target);
      await orderOnline(app, target);
      const dialog = app.testId('dialog');
      await dialog.getByText(app.t('doneResHint'), { exact: true }).waitFor({ timeout: 30_000 });
      await app.tap(dialog.getByTestId('pay-now'));

      const hint = app.testId('payment-certificate-hint');
      await hint.waitFor({ state: 'visible', timeout: HINT_WAIT_MS });
      assert.equal(await app.testId('payment-certificate-address').innerText(), service.httpsOrigin);
      assert.ok(
        (await hint.innerText()).includes(app.t('paymentCertificateTitle')),
        'the hint is in the language of the app',
      );
      await app.screenshot('payment-certificate');

      // "Try again" loads the page afresh; the certificate is still unknown, so the hint comes back.
      await app.tap(app.testId('payment-certificate-retry'));
      await hint.waitFor({ state: 'hidden' });
      await hint.waitFor({ state: 'visible', timeout: HINT_WAIT_MS });
      // The way back: the pay-now dialog under the payment page, the order still waiting for payment.
      await app.tap(app.testId('payment-certificate-back'));
      await dialog.getByTestId('pay-now').waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-testid="payment-frame"]').count(), 0, 'no payment frame left');
      const order = (await currentOrders(service.api)).find(
        (o) => o.date === target.slot.date && hm(o.from_time ?? '') === hm(target.slot.from_time),
      );
      assert.equal(order?.status, 'need_online_payment');

      // The same player in a browser that has accepted the certificate: the payment page loads and pays.
      const accepted = await browser.newContext({
        ...phoneContextOptions,
        ignoreHTTPSErrors: true,
        storageState: await context.storageState(),
      });
      try {
        accepted.setDefaultTimeout(phoneTimeouts.action);
        const other = new AppDriver(await accepted.newPage(), web.origin);
        other.language = language;
        // The device's settings come along; the login is kept in protected storage, so it is made again.
        await other.open();
        await loginAsDemo(other);
        await other.tap(other.tab('Reservations'));
        const pay = other.testId(`ticket-pay-${order?.id ?? 0}`);
        await pay.waitFor({ state: 'visible', timeout: 30_000 });
        await other.tap(pay);
        const button = other.page.frameLocator('[data-testid="payment-frame"]').locator('button.pay');
        await button.waitFor({ state: 'visible', timeout: 30_000 });
        assert.equal(await other.testId('payment-certificate-hint').count(), 0, 'no hint over a loaded page');
        const endPage = other.page.waitForResponse((r: Response) => r.url().includes('/payment/end'), {
          timeout: 30_000,
        });
        await button.press('Enter');
        await endPage;
        await other.text('myReservations').or(other.text('welcomeHome')).first().waitFor({ timeout: 30_000 });
        const paid = (await currentOrders(service.api)).find((o) => o.id === order?.id);
        assert.equal(paid?.status, 'paid');
      } finally {
        await accepted.close();
      }
    });
  }
});
