/*
 * Opens a payment session for an order that awaits online payment or for a fine, and answers with
 * the address of the page where the user pays. The order or fine keeps its status here; it changes
 * when PaymentPages records the payment. The amount comes from the stored row, found under the
 * user's own id, and not from the request.
 */
import type { ServiceContext } from '../context';
import { refusal, success } from '../http/respond';
import type { Route } from '../http/router';
import { say } from '../i18n/messages';
import { findOrderOf, hasStarted } from '../orders/order-record';
import type { PaymentPages } from './payment-pages';
import { openPaymentSession } from './payment-sessions';

export function paymentApiRoutes(ctx: ServiceContext, pages: PaymentPages): Route[] {
  return [
    {
      method: 'POST',
      path: '/payment-order',
      access: 'user',
      handle({ fields, lang, userId }) {
        const orderId = fields.id('order_id');
        if (orderId === undefined) return refusal(say(lang, 'missingField', { field: 'order_id' }));
        const order = findOrderOf(ctx, userId, orderId);
        if (!order) return refusal(say(lang, 'orderNotFound'), 404);
        if (order.status !== 'need_online_payment') return refusal(say(lang, 'orderNotPayable'));
        if (hasStarted(ctx, order)) return refusal(say(lang, 'orderStartedUnpaid'));
        // Each call opens a new session, even while an earlier one for the same order is pending.
        // Paying twice is prevented later, by the order's status at the moment of payment.
        const token = openPaymentSession(ctx, {
          kind: 'order',
          ref_id: order.id,
          user_id: userId,
          amount: order.price,
          lang,
        });
        return success(say(lang, 'paymentPageReady'), pages.pageUrl(token, lang));
      },
    },
    {
      method: 'POST',
      path: '/payment-fine',
      access: 'user',
      handle({ fields, lang, userId }) {
        const orderId = fields.id('order_id');
        if (orderId === undefined) return refusal(say(lang, 'missingField', { field: 'order_id' }));
        // The client names the order, but the session refers to the fine's own id.
        const fine = ctx.store.get<{ id: number; price: number; status: string }>(
          'SELECT id, price, status FROM fines WHERE order_id = ? AND user_id = ?',
          [orderId, userId],
        );
        if (!fine) return refusal(say(lang, 'fineNotFound'), 404);
        if (fine.status === 'completed') return refusal(say(lang, 'fineAlreadyPaid'));
        const token = openPaymentSession(ctx, {
          kind: 'fine',
          ref_id: fine.id,
          user_id: userId,
          amount: fine.price,
          lang,
        });
        return success(say(lang, 'paymentPageReady'), pages.pageUrl(token, lang));
      },
    },
  ];
}
