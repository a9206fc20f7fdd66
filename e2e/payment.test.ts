import assert from 'node:assert/strict';

import type { Response } from 'playwright-core';

import {
  chooseSlot,
  openReservation,
  pickSlot,
  expectConfirmPrice,
  confirmPastWarning,
  currentOrders,
  cashOrderOf,
  hm,
  openDetails,
  orderOnline,
} from './support/booking-steps';
import { findSlot } from './support/catalogue';
import { colors } from './support/colors';
import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';
import type { Language } from './support/texts';

/**
 * Shared by the findSlot calls below, so changing it moves all these journeys to another distance
 * at once.
 */
const DAYS_AHEAD = 3;

test.describe('paying and refused orders', () => {
  /** How an online order ends: paid or cancelled on the payment page, or left for later. */
  // Only a completed payment is green; a cancelled one is told in the default colours.
  const endings: {
    language: Language;
    ending: 'pay' | 'cancel' | 'later';
    status: string;
    kind: 'success' | 'plain';
  }[] = [
    { language: 'ar', ending: 'pay', status: 'paid', kind: 'success' },
    { language: 'en', ending: 'cancel', status: 'need_online_payment', kind: 'plain' },
    { language: 'ar', ending: 'later', status: 'need_online_payment', kind: 'success' },
  ];
  for (const { language, ending, status, kind } of endings) {
    test(`an online order (${ending}, ${language}) ends on the tab shell with its message`, async ({
      app,
      page,
      service,
    }) => {
      test.setTimeout(240_000);
      const target = await findSlot(service.api, 'single', DAYS_AHEAD, language);
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await openDetails(app, target);
      await orderOnline(app, target);

      const dialog = app.testId('dialog');
      await dialog.getByText(app.t('doneResHint'), { exact: true }).waitFor({ timeout: 30_000 });
      let message: string;
      if (ending === 'later') {
        await app.tap(dialog.getByTestId('pay-later'));
        message = app.t('doneResHint');
      } else {
        await app.tap(dialog.getByTestId('pay-now'));
        const frame = page.frameLocator('[data-testid="payment-frame"]');
        const button = frame.locator(ending === 'pay' ? 'button.pay' : 'button.cancel');
        await button.waitFor({ state: 'visible', timeout: 30_000 });
        await app.screenshot('payment');
        const endPage = page.waitForResponse(
          (response: Response) => response.url().includes('/payment/end'),
          {
            timeout: 30_000,
          },
        );
        // The page's own button, focused and pressed. A click is aimed from the frame's offset in the
        // page, which Chromium sometimes reports stale for this out-of-process frame: the click then
        // lands on the amount above the button, although the page is drawn where it belongs.
        await button.press('Enter');
        // The end page answers the same JSON to every GET: read it beside the app.
        const end = (await service.api.getJson((await endPage).url())) as { message?: unknown };
        assert.equal(typeof end.message, 'string', 'the end page carries a message');
        message = end.message as string;
      }
      await app.expectMessage(message, kind, 30_000);
      await app.text('welcomeHome').waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-testid="payment-frame"]').count(), 0, 'no payment page left');
      const orders = (await currentOrders(service.api)).filter(
        (order) => order.date === target.slot.date && hm(order.from_time ?? '') === hm(target.slot.from_time),
      );
      assert.deepEqual(
        orders.map((order) => order.status),
        [status],
        'the service holds the order in the expected state',
      );
    });
  }

  test('a failed payment request shows its reason in red; the dialog stays and a second press opens the page', async ({
    app,
    page,
    service,
  }) => {
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    await arabicSession(app);
    await openDetails(app, target);
    await orderOnline(app, target);
    const dialog = app.testId('dialog');
    await dialog.getByTestId('pay-now').waitFor({ timeout: 30_000 });

    const reason = 'Payment gateway asleep';
    await service.api.setFault({ path: '/api/payment-order', status: 503, reason, times: 1 });
    await app.tap(dialog.getByTestId('pay-now'));
    await app.expectMessage(reason, 'error', 30_000);
    assert.ok(await dialog.getByTestId('pay-now').isVisible(), 'the pay-now dialog stays');
    assert.equal(await page.locator('[data-testid="payment-frame"]').count(), 0, 'no payment page yet');

    await app.tap(dialog.getByTestId('pay-now'));
    await page
      .frameLocator('[data-testid="payment-frame"]')
      .locator('button.pay')
      .waitFor({ timeout: 30_000 });
  });

  test('choosing another date after "online" shows and sends cash', async ({ app, service }) => {
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    await arabicSession(app);
    await openDetails(app, target);
    await openReservation(app);
    await app.tap(app.button('pay2'));
    await app.testId('payment-type').getByText(app.t('paymentTypeOnline'), { exact: true }).waitFor();
    // A new date loads new slots and resets the order's payment type, and the highlight with it.
    await pickSlot(app, target);
    await app.testId('payment-type').getByText(app.t('paymentTypeCash'), { exact: true }).waitFor();
    assert.equal(await app.backgroundOf(app.button('pay1')), colors.primary, 'pay1 is highlighted');
    assert.equal(await app.backgroundOf(app.button('pay2')), colors.lightPrimary, 'pay2 is not');
    await confirmPastWarning(app, String(target.slot.value));
    await app
      .testId('confirmation-sheet')
      .getByText(app.t('doneRes'), { exact: true })
      .waitFor({ timeout: 30_000 });
    const orders = (await currentOrders(service.api)).filter(
      (order) => order.date === target.slot.date && hm(order.from_time ?? '') === hm(target.slot.from_time),
    );
    assert.deepEqual(
      orders.map((order) => order.status),
      ['confirmed'],
      'a cash order',
    );
  });

  test('a slot that is already taken is refused in red and the form keeps its choice', async ({
    app,
    service,
  }) => {
    const target = await findSlot(service.api, 'single', DAYS_AHEAD);
    const { slot } = target;

    await arabicSession(app);
    await openDetails(app, target);
    await chooseSlot(app, target);
    await expectConfirmPrice(app, String(slot.value));

    // Meanwhile the slot is booked elsewhere; the service's refusal is what the app must show.
    const token = await service.api.demoToken();
    const order = cashOrderOf(target.field.id, slot);
    const first = await service.api.call('POST', '/make-order', order, { token });
    assert.equal(first.status, 'success', JSON.stringify(first));
    const refusal = await service.api.call('POST', '/make-order', order, { token });
    assert.notEqual(refusal.status, 'success', 'the service refuses a taken slot');
    assert.ok(refusal.message);

    await confirmPastWarning(app, String(slot.value));
    await app.expectMessage(app.t('wait'), 'plain');
    await app.expectMessage(refusal.message, 'error', 30_000);
    // The form is as it was: same price, same slot chosen, no confirmation sheet.
    await expectConfirmPrice(app, String(slot.value));
    assert.ok(await app.testId('slot-summary').isVisible(), 'the chosen slot is still named');
    assert.equal(await app.testId('confirmation-sheet').count(), 0, 'no confirmation sheet');
  });
});
