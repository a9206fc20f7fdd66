/*
 * Covers the 48-hour cancellation rule, the fine that a forced late cancellation brings, paying
 * that fine, and the protection of other players' orders. The helpers share the service and the
 * token set up before each test: one books a slot, one cancels it, and one reads the order's
 * status back from the current orders.
 */
import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody } from '../test-support/slots';

let sut: ServiceUnderTest;
let token: string;
beforeEach(async () => {
  sut = await ServiceUnderTest.start();
  token = await sut.login();
});
afterEach(() => sut.stop());

/**
 * Books a free slot the given number of days ahead and keeps its listed price, from which the
 * tests work out the expected fine.
 */
async function book(pitchId: number, days: number, payment: 'cash' | 'online' = 'cash') {
  const slot = await freeSlot(sut, pitchId, localDate(days));
  const answer = await sut.post('/make-order', orderBody(pitchId, slot, payment), { token });
  return { id: String(answer.body.data.id), price: slot.value };
}

/**
 * Sends one of two fixed combinations: a plain cancellation asks for the money back and no fine, a
 * forced one accepts the fine and asks for no refund.
 */
const cancel = (orderId: string, forced: 'yes' | 'no') =>
  sut.post(
    '/cancel-order',
    forced === 'no'
      ? { order_id: orderId, forced: 'no', payment_rollback_request: 'yes', make_fine: 'no' }
      : { order_id: orderId, forced: 'yes', payment_rollback_request: 'no', make_fine: 'yes' },
    { token },
  );

/**
 * Gives undefined when the order is not in the list, so a vanished order fails the comparison
 * instead of throwing.
 */
const statusIn = async (orderId: string) =>
  (await sut.get('/current-orders', { token })).body.data.find(
    (o: { id: number }) => String(o.id) === orderId,
  )?.status;

test('within 48 hours a plain cancellation is refused naming the fine; forced, it cancels with a fine to pay', async () => {
  // Tomorrow's slot is less than 48 hours away whatever time of day the test runs.
  const order = await book(2, 1);
  // Half the price, rounded to a whole number: a price of 175 gives 87.5 and so a fine of 88.
  const fine = Math.round(order.price / 2);

  const refused = await cancel(order.id, 'no');
  expect(refused.body.status).toBe('fail');
  expect(refused.body.message).toContain(`${fine} SAR`);
  // The refused attempt must leave the order untouched, or the forced one below would start from
  // another state.
  expect(await statusIn(order.id)).toBe('confirmed');

  const forced = await cancel(order.id, 'yes');
  expect(forced.body).toMatchObject({
    status: 'success',
    data: { id: Number(order.id), status: 'has_fine' },
  });
  expect(await statusIn(order.id)).toBe('has_fine');
  // An order that already carries a fine cannot be cancelled again, so it cannot be fined twice.
  expect((await cancel(order.id, 'yes')).body.status).toBe('fail');

  const fines = (await sut.get('/all-fines', { token })).body.data;
  const mine = fines.find((f: { order: { id: number } }) => String(f.order.id) === order.id);
  expect(mine).toMatchObject({ price: fine, status: 'unpaid', order: { playground: { id: 2 } } });

  // The fine is paid on its own payment page, named by the fined order.
  const page = new URL((await sut.post('/payment-fine', { order_id: order.id }, { token })).body.data);
  const paid = await sut.request('POST', `${page.origin}${page.pathname}/pay`, undefined, {
    headers: { Accept: 'application/json' },
  });
  expect((await sut.request('GET', paid.body.target)).body.status).toBe('success');
  const after = (await sut.get('/all-fines', { token })).body.data;
  expect(after.find((f: { order: { id: number } }) => String(f.order.id) === order.id).status).toBe(
    'completed',
  );
  // Once completed, the fine opens no further payment page.
  expect((await sut.post('/payment-fine', { order_id: order.id }, { token })).body.status).toBe('fail');
});

test('more than 48 hours ahead a plain cancellation succeeds without a fine and frees the slot', async () => {
  // A slot four days ahead starts at least 72 hours from now, well outside the period that brings
  // a fine.
  const order = await book(3, 4);
  const answer = await cancel(order.id, 'no');
  expect(answer.body).toMatchObject({ status: 'success', message: 'Your reservation has been cancelled' });
  expect(await statusIn(order.id)).toBe('user_cancelled');
  const fines = (await sut.get('/all-fines', { token })).body.data;
  expect(fines.some((f: { order: { id: number } }) => String(f.order.id) === order.id)).toBe(false);
});

test('orders of other players cannot be cancelled or paid', async () => {
  // The order is an online one still awaiting payment, so its owner could pay it; the stranger is
  // refused because the order is not theirs.
  const order = await book(3, 5, 'online');
  const stranger = await sut.register('Sami Nasser', '599887766');
  for (const path of ['/cancel-order', '/payment-order'])
    expect(
      (await sut.post(path, { order_id: order.id, forced: 'yes', make_fine: 'yes' }, { token: stranger }))
        .body,
    ).toMatchObject({
      status: 'fail',
      message: 'This reservation does not exist',
    });
});
