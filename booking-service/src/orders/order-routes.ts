/*
 * Builds the routes through which a user books a pitch, lists orders, cancels them and reads
 * fines. The handlers that write check their input step by step and answer with a refusal at the
 * first check that fails, then make their changes inside one store transaction. Start, end and
 * current time are numbers on the same local-minute scale, so they can be compared and subtracted
 * directly. An online order is stored as need_online_payment and is confirmed to the user
 * elsewhere, once it is paid.
 */
import { findPitch } from '../catalogue/field-record';
import type { ServiceContext } from '../context';
import { isUniqueViolation } from '../db/database';
import { refusal, success } from '../http/respond';
import type { Route } from '../http/router';
import { pick } from '../i18n/lang';
import { clockTime, say, sayBoth } from '../i18n/messages';
import { notify } from '../notifications/notify';
import {
  bookedAtDesk,
  dateOnOffer,
  endsBeforeClosing,
  rangeIsFree,
  templateIdOf,
  type SlotTemplate,
} from '../slots/availability';
import { localMinuteAt, localMinuteOf } from '../time/local-time';
import { fineFor, findOrderOf, orderRecord, type OrderRow } from './order-record';

/** A plain cancellation closer than this to the start is refused; a forced one costs a fine. */
const FREE_CANCELLATION_MINUTES = 48 * 60;

/**
 * Thrown inside the booking transaction and caught just outside it, where it becomes a 409. A
 * class of its own lets the catch tell a taken slot from a real failure.
 */
class SlotTaken extends Error {}

export function orderRoutes(ctx: ServiceContext): Route[] {
  // A function and not a stored value, because the handlers run long after the routes are built
  // and need the clock as it stands at the request.
  const nowMinute = () => localMinuteOf(ctx.now());

  return [
    {
      method: 'POST',
      path: '/make-order',
      access: 'user',
      handle({ fields, lang, userId }) {
        const pitchId = fields.id('playground_id');
        if (pitchId === undefined) return refusal(say(lang, 'missingField', { field: 'playground_id' }));
        const pitch = findPitch(ctx, pitchId);
        if (!pitch) return refusal(say(lang, 'pitchNotFound'), 404);
        const date = fields.text('date');
        if (!dateOnOffer(ctx, date)) return refusal(say(lang, 'invalidDate'));
        const slotIdValue = fields.id('playground_time_id');
        if (slotIdValue === undefined)
          return refusal(say(lang, 'missingField', { field: 'playground_time_id' }));
        const templateId = templateIdOf(slotIdValue, date);
        // The query also asks for the pitch, so a template that belongs to another pitch is
        // answered with 404, just like an id that could not be decoded.
        const template =
          templateId === undefined
            ? undefined
            : ctx.store.get<SlotTemplate>('SELECT * FROM slot_templates WHERE id = ? AND playground_id = ?', [
                templateId,
                pitchId,
              ]);
        if (!template) return refusal(say(lang, 'slotNotFound'), 404);
        const paymentType = fields.text('payment_type');
        if (paymentType !== 'cash' && paymentType !== 'online')
          return refusal(say(lang, 'invalidPaymentType'));

        // The duration option: a fixed-hour slot has only the first; the others need a choice of three.
        const optionText = fields.text('price_order') || (template.is_badel === 'no' ? '1' : '');
        // indexOf gives -1 for other texts, and the lookups below then give undefined. "2" gives
        // option 1, which selects min_for_value_1 and value_1 and is stored again as price_order
        // 2.
        const option = ['1', '2', '3'].indexOf(optionText);
        const minutes = [template.min_for_value, template.min_for_value_1, template.min_for_value_2][option];
        const price = [template.value, template.value_1, template.value_2][option];
        // A duration of null or 0 counts as not offered, while a price of 0 is accepted because
        // the price is compared with undefined.
        if (option < 0 || !minutes || price === undefined || (template.is_badel === 'no' && option !== 0))
          return refusal(say(lang, 'durationRequired'));
        // The client may leave the duration out, but one that is sent must agree with the
        // template. The stored minutes come from the template in either case.
        const sentMinutes = fields.text('time_in_min');
        if (sentMinutes && Number(sentMinutes) !== minutes)
          return refusal(say(lang, 'invalidField', { field: 'time_in_min' }));

        const start = localMinuteAt(date, template.starts_at);
        // A slot that starts in the current minute already counts as started.
        if (start <= nowMinute()) return refusal(say(lang, 'slotStarted'));
        const end = start + minutes;
        // A duration past closing time is never offered; it cannot be booked either.
        if (!endsBeforeClosing(pitch, template.starts_at, minutes))
          return refusal(say(lang, 'durationPastClosing'), 409);
        let order: OrderRow;
        try {
          // The check and the insert share one transaction, since a check made earlier could be
          // out of date by the time the row is written. SlotTaken is thrown before the insert, so
          // no order exists at that point.
          order = ctx.store.transaction(() => {
            if (bookedAtDesk(pitchId, date, template.starts_at) || !rangeIsFree(ctx, pitchId, start, end))
              throw new SlotTaken();
            const id = ctx.store.run(
              `INSERT INTO orders (user_id, playground_id, slot_template_id, date, start_minute, end_minute, time_in_min,
                 price_order, price, payment_type, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              [
                userId,
                pitchId,
                template.id,
                date,
                start,
                end,
                minutes,
                option + 1,
                price,
                paymentType,
                paymentType === 'cash' ? 'confirmed' : 'need_online_payment',
                ctx.now().getTime(),
              ],
            ).id;
            // Read back so that the answer is built from the stored row, including columns the
            // insert does not set, such as refund_requested.
            const created = findOrderOf(ctx, userId, id);
            if (!created) throw new Error('new order vanished');
            // The booking and its notification are one commit.
            if (paymentType === 'cash') {
              // An online order gets no notification here; PaymentPages sends one when the payment
              // is recorded.
              notify(ctx, userId, sayBoth('noteOrderTitle'), {
                ar: say('ar', 'noteOrderBody', {
                  pitch: pick(pitch, 'title', 'ar'),
                  date,
                  time: clockTime('ar', template.starts_at),
                }),
                en: say('en', 'noteOrderBody', {
                  pitch: pick(pitch, 'title', 'en'),
                  date,
                  time: clockTime('en', template.starts_at),
                }),
              });
            }
            return created;
          });
        } catch (error) {
          // SlotTaken: a live order or a desk booking overlaps; a unique violation: the same slot won a race.
          if (error instanceof SlotTaken || isUniqueViolation(error))
            return refusal(say(lang, 'slotTaken'), 409);
          throw error;
        }
        return success(
          say(lang, paymentType === 'cash' ? 'orderConfirmed' : 'orderAwaitsPayment'),
          orderRecord(ctx, order, lang, 'text'),
        );
      },
    },
    {
      method: 'GET',
      path: '/current-orders',
      access: 'user',
      handle({ lang, userId }) {
        // An order stays current until its end: one from 18:00 to 19:00 is listed here at 18:59
        // and under previous orders at 19:00. The two conditions are exact opposites, so no order
        // is in both lists. The status is not filtered, so cancelled orders appear too.
        const orders = ctx.store.all<OrderRow>(
          'SELECT * FROM orders WHERE user_id = ? AND end_minute > ? ORDER BY start_minute, id',
          [userId, nowMinute()],
        );
        return success(
          say(lang, 'ok'),
          orders.map((o) => orderRecord(ctx, o, lang, 'number')),
        );
      },
    },
    {
      method: 'GET',
      path: '/previous-orders',
      access: 'user',
      handle({ lang, userId }) {
        const orders = ctx.store.all<OrderRow>(
          'SELECT * FROM orders WHERE user_id = ? AND end_minute <= ? ORDER BY start_minute DESC, id DESC',
          [userId, nowMinute()],
        );
        return success(
          say(lang, 'ok'),
          orders.map((o) => orderRecord(ctx, o, lang, 'number')),
        );
      },
    },
    {
      method: 'POST',
      path: '/cancel-order',
      access: 'user',
      handle({ fields, lang, userId }) {
        const orderId = fields.id('order_id');
        if (orderId === undefined) return refusal(say(lang, 'missingField', { field: 'order_id' }));
        // The lookup includes the user, so someone else's order gets the same 404 as one that does
        // not exist.
        const order = findOrderOf(ctx, userId, orderId);
        if (!order) return refusal(say(lang, 'orderNotFound'), 404);
        // Without this check a repeated request could add a second fine for the same order.
        if (order.status === 'user_cancelled' || order.status === 'has_fine')
          return refusal(say(lang, 'orderAlreadyCancelled'));
        const minutesLeft = order.start_minute - nowMinute();
        if (minutesLeft <= 0) return refusal(say(lang, 'orderAlreadyStarted'));

        // Worked out for free cancellations too, but a fines row is written just for late ones. A
        // price of 75 gives 37.5, rounded to 38.
        const fine = fineFor(order);
        // With 2,880 minutes left the cancellation is still free; with 2,879 it is late. A late
        // one needs both "forced" and "make_fine" set to "yes", otherwise the answer is a 406 that
        // names the fine and nothing is changed.
        const late = minutesLeft < FREE_CANCELLATION_MINUTES;
        const forcedWithFine = fields.text('forced') === 'yes' && fields.text('make_fine') === 'yes';
        if (late && !forcedWithFine) return refusal(say(lang, 'cancelNeedsFine', { fine }), 406);

        const paid = order.status === 'paid';
        // Decided from the status read above, because the update below overwrites "paid". After
        // that, refund_requested is what still records the wish for a refund.
        const refund = paid && fields.text('payment_rollback_request') === 'yes';
        const status = late ? 'has_fine' : 'user_cancelled';
        const pitch = findPitch(ctx, order.playground_id);
        const pitchName = {
          ar: pitch ? pick(pitch, 'title', 'ar') : '',
          en: pitch ? pick(pitch, 'title', 'en') : '',
        };
        // The cancellation, its fine and its notification are one commit.
        const updated = ctx.store.transaction(() => {
          // The new status also stops a later payment: PaymentPages.pay updates an order just
          // while it is need_online_payment, so a session still open for this order finds nothing
          // to pay.
          ctx.store.run('UPDATE orders SET status = ?, refund_requested = ? WHERE id = ?', [
            status,
            refund ? 1 : 0,
            order.id,
          ]);
          if (late)
            ctx.store.run(
              'INSERT INTO fines (order_id, user_id, price, status, created_at) VALUES (?, ?, ?, ?, ?)',
              [order.id, userId, fine, 'unpaid', ctx.now().getTime()],
            );
          if (late)
            notify(ctx, userId, sayBoth('noteFineTitle'), {
              ar: say('ar', 'noteFineBody', { fine, pitch: pitchName.ar }),
              en: say('en', 'noteFineBody', { fine, pitch: pitchName.en }),
            });
          else notify(ctx, userId, sayBoth('noteCancelTitle'), { ar: pitchName.ar, en: pitchName.en });
          // Read after the update, so the answer shows the new status and not the row loaded at
          // the start.
          return findOrderOf(ctx, userId, order.id);
        });
        if (!updated) throw new Error('cancelled order vanished');
        const message = say(lang, late ? 'orderCancelledWithFine' : 'orderCancelled', { fine });
        return success(
          refund ? `${message}. ${say(lang, 'refundRequested')}` : message,
          orderRecord(ctx, updated, lang, 'text'),
        );
      },
    },
    {
      method: 'GET',
      path: '/all-fines',
      access: 'user',
      handle({ lang, userId }) {
        const fines = ctx.store.all<{ id: number; order_id: number; price: number; status: string }>(
          'SELECT id, order_id, price, status FROM fines WHERE user_id = ? ORDER BY created_at DESC, id DESC',
          [userId],
        );
        return success(
          say(lang, 'ok'),
          fines.map((fine) => {
            // One lookup per fine. If the order is not found, the fine is still listed, with its
            // order undefined.
            const order = findOrderOf(ctx, userId, fine.order_id);
            return {
              id: fine.id,
              price: fine.price,
              status: fine.status,
              order: order ? orderRecord(ctx, order, lang, 'number') : undefined,
            };
          }),
        );
      },
    },
  ];
}
