/*
 * Exercises ordering a pitch slot end to end: online payment and its cancellation, cash bookings,
 * competing orders, overlapping durations and refused input. Each test picks a free slot from the
 * running service, alters or posts an order body built from it, and then reads the result back
 * through the API. The payment tests also follow the page address returned by the service through
 * to the end page, as a browser would.
 */
import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody, slotsOf } from '../test-support/slots';

let sut: ServiceUnderTest;
beforeEach(async () => {
  // A new service for each test keeps bookings made in one from taking slots that another expects
  // to be free.
  sut = await ServiceUnderTest.start();
});
afterEach(() => sut.stop());

test('an online booking is paid on the payment page and then shows as paid', async () => {
  const token = await sut.login();
  const slot = await freeSlot(sut, 3, localDate(3));

  const ordered = await sut.post('/make-order', orderBody(3, slot, 'online'), { token });
  // The order answer carries the price as text, while the reservation list further down gives it
  // as a number; the two assertions differ for that reason.
  expect(ordered.body).toMatchObject({
    status: 'success',
    data: { status: 'need_online_payment', price: String(slot.value) },
  });
  const orderId = String(ordered.body.data.id);
  // The slot counts as booked as soon as the order exists, before any payment has been made.
  expect((await slotsOf(sut, 3, slot.date)).day.find((s) => s.id === slot.id)?.is_active).toBe('booked');

  const payment = await sut.post('/payment-order', { order_id: orderId }, { token, lang: 'ar' });
  expect(payment.body.status).toBe('success');
  const pageUrl = new URL(payment.body.data);
  // The payment page lives on the HTTPS origin, whereas the end page checked below is on the HTTP
  // one.
  expect(pageUrl.origin).toBe(sut.service.httpsOrigin);

  const page = await sut.request('GET', pageUrl.href);
  expect(page.status).toBe(200);
  expect(page.text).toContain('ادفع');
  expect(page.text).toContain('إلغاء');
  expect(page.text).toContain("source: 'kelto-payment'");

  // No login token is sent here: the page's own path is enough to identify the payment. Asking for
  // JSON yields the end page address in the body instead of a redirect.
  const paid = await sut.request('POST', `${pageUrl.origin}${pageUrl.pathname}/pay?lang=ar`, undefined, {
    headers: { Accept: 'application/json' },
  });
  const target = new URL(paid.body.target);
  expect(target.origin).toBe(sut.service.httpOrigin);
  expect(target.pathname).toBe('/payment/end');

  const end = await sut.request('GET', target.href);
  expect(end.status).toBe(200);
  // The open CORS header lets a page from another origin read the outcome.
  expect(end.headers['access-control-allow-origin']).toBe('*');
  expect(end.body).toEqual({ status: 'success', message: 'تمت عملية الدفع بنجاح' });

  const current = await sut.get('/current-orders', { token });
  expect(current.body.data.find((o: { id: number }) => String(o.id) === orderId)).toMatchObject({
    status: 'paid',
    price: slot.value,
    date: slot.date,
  });
  // A second payment of the same order is refused.
  expect((await sut.post('/payment-order', { order_id: orderId }, { token })).body.status).toBe('fail');
});

test('a cancelled payment page leaves the order waiting and says so on the end page', async () => {
  const token = await sut.login();
  const slot = await freeSlot(sut, 8, localDate(4));
  const orderId = String(
    (await sut.post('/make-order', orderBody(8, slot, 'online'), { token })).body.data.id,
  );
  const pageUrl = new URL((await sut.post('/payment-order', { order_id: orderId }, { token })).body.data);

  // Without scripts the form post is redirected to the end page.
  const cancelled = await sut.request('POST', `${pageUrl.origin}${pageUrl.pathname}/cancel?lang=en`);
  // Status 303 makes the browser follow up with a GET, so the cancelling post is not sent again to
  // the end page.
  expect(cancelled.status).toBe(303);
  const end = await sut.request('GET', cancelled.headers.location ?? '');
  expect(end.body).toEqual({ status: 'cancelled', message: 'The payment was cancelled' });
  const current = await sut.get('/current-orders', { token });
  // The order survives the cancelled payment with its status unchanged, so it still appears among
  // the current orders.
  expect(current.body.data.find((o: { id: number }) => String(o.id) === orderId).status).toBe(
    'need_online_payment',
  );
});

test('a cash booking is confirmed at once', async () => {
  const token = await sut.login();
  const slot = await freeSlot(sut, 2, localDate(2));
  const ordered = await sut.post('/make-order', orderBody(2, slot, 'cash'), { token });
  // Cash needs no payment step, so the order skips need_online_payment and is confirmed in the
  // first answer.
  expect(ordered.body).toMatchObject({
    status: 'success',
    data: { status: 'confirmed', playground: { id: 2 } },
  });
});

test('two players ordering the same slot at the same moment: exactly one gets it', async () => {
  const [first, second] = [await sut.login(), await sut.register('Sami Nasser', '599887766')];
  const slot = await freeSlot(sut, 12, localDate(5));
  // Three requests go out together, two of them from the first player, so the test covers a double
  // tap as well as two rivals.
  const answers = await Promise.all(
    [first, second, first].map((token) => sut.post('/make-order', orderBody(12, slot, 'cash'), { token })),
  );
  // Which request wins is not fixed, so the statuses are sorted before comparing; only the tally
  // of one success and two failures matters.
  const statuses = answers.map((a) => a.body.status).sort();
  expect(statuses).toEqual(['fail', 'fail', 'success']);
  for (const refused of answers.filter((a) => a.body.status !== 'success'))
    expect(refused.body.message).toBe('This time is already booked, please choose another time');
});

test('a longer duration may not run into the next, booked slot', async () => {
  const token = await sut.login();
  const date = localDate(6);
  const { day } = await slotsOf(sut, 3, date);
  // A flexible slot followed by a free one: book the later one, then ask two hours from the earlier one.
  const index = day.findIndex(
    (s, i) => s.is_active === 'active' && s.is_badel === 'yes' && day[i + 1]?.is_active === 'active',
  );
  const [early, late] = [day[index], day[index + 1]];
  // When no pair matches, findIndex gives -1 and early is undefined; the test then stops here with
  // a clear reason instead of failing later on a missing slot.
  if (!early || !late) throw new Error('no two free slots in a row');
  expect((await sut.post('/make-order', orderBody(3, late, 'cash'), { token })).body.status).toBe('success');
  // The body keeps the early slot's id but asks for 120 minutes, which reaches into the late slot
  // booked just above.
  const twoHours = { ...orderBody(3, early, 'cash'), price_order: '3', time_in_min: '120' };
  expect((await sut.post('/make-order', twoHours, { token })).body.status).toBe('fail');
  // The same slot at its normal length still succeeds, which shows that the refusal came from the
  // overlap and that the refused order left nothing booked.
  const oneHour = orderBody(3, early, 'cash');
  expect((await sut.post('/make-order', oneHour, { token })).body.status).toBe('success');
});

// Each row changes one field of an otherwise valid order, so the expected message can be tied to
// that field alone. The first row moves the date by a day but keeps the slot id, while the last
// picks a day 30 days ahead, beyond the bookable range.
test.each([
  [
    'a slot id of another date',
    (b: Record<string, string>) => ({ ...b, date: localDate(7) }),
    'This time is not offered on this pitch',
  ],
  [
    'no duration chosen on a flexible slot',
    (b: Record<string, string>) => ({ ...b, price_order: '' }),
    'Choose how long you want to play',
  ],
  [
    'an unknown payment type',
    (b: Record<string, string>) => ({ ...b, payment_type: 'card' }),
    'Choose cash or online payment',
  ],
  [
    'a day outside the ten days',
    (b: Record<string, string>) => ({ ...b, date: localDate(30) }),
    'Choose a valid date',
  ],
])('an order with %s is refused', async (_, change, message) => {
  const token = await sut.login();
  // A flexible slot is required because the missing-duration row would not apply to a slot of
  // fixed length.
  const slot = await freeSlot(sut, 3, localDate(6), (s) => s.is_badel === 'yes');
  const answer = await sut.post('/make-order', change(orderBody(3, slot, 'cash')), { token });
  expect(answer.body).toMatchObject({ status: 'fail', message });
});
