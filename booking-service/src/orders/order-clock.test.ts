/*
 * Tests the rules that depend on the time: when an order moves from current to previous, where the
 * 48-hour limit falls, and that a started order can be neither paid nor cancelled. The service
 * reads its time from a clock variable that the tests reassign, so they jump to a moment around
 * the slot's start instead of waiting for it. Bookings are made while the clock still shows the
 * real time, and the jump follows.
 */
import { hashToken } from '../auth/sessions';
import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody, type Slot } from '../test-support/slots';

const MINUTE = 60_000;
let clock = new Date();
let sut: ServiceUnderTest;
let token: string;
beforeEach(async () => {
  clock = new Date();
  // The function reads the variable on each call, so assigning a new Date to clock moves the
  // running service's time without a restart.
  sut = await ServiceUnderTest.start(undefined, { now: () => clock });
  token = await sut.login();
});
afterEach(() => sut.stop());

/**
 * The text carries no time zone, so it is read as local time of the process running the tests.
 */
const startOf = (slot: Slot) => new Date(`${slot.date}T${slot.from_time}`).getTime();
const listed = async (path: string, id: number) =>
  (await sut.get(path, { token })).body.data.some((o: { id: number }) => o.id === id);

test('an order stays current until its time has ended, then it is previous', async () => {
  const slot = await freeSlot(sut, 3, localDate(3));
  const { id } = (await sut.post('/make-order', orderBody(3, slot, 'cash'), { token })).body.data;
  // Offsets count from the start of a 60-minute booking. The end is exclusive: at exactly 60
  // minutes the order is already previous.
  const cases: [string, number, boolean][] = [
    ['before the start', -MINUTE, true],
    ['during the game', 30 * MINUTE, true],
    ['at its end', 60 * MINUTE, false],
  ];
  for (const [moment, offset, current] of cases) {
    clock = new Date(startOf(slot) + offset);
    // The moment's name is part of the compared array so that a failure shows which case broke;
    // the order must be in exactly one of the two lists.
    expect([moment, await listed('/current-orders', id), await listed('/previous-orders', id)]).toEqual([
      moment,
      current,
      !current,
    ]);
  }
  // Once it has started it can be neither cancelled nor booked again.
  clock = new Date(startOf(slot) + MINUTE);
  // Even a forced cancellation that accepts the fine is refused one minute after the start.
  expect(
    (await sut.post('/cancel-order', { order_id: String(id), forced: 'yes', make_fine: 'yes' }, { token }))
      .body.message,
  ).toBe('This reservation has already started and cannot be cancelled');
});

// The two rows lie one minute either side of the limit, at 2881 and 2879 minutes before the start;
// the limit of exactly 2880 is not tested.
test.each([
  ['48 hours and a minute', 48 * 60 + 1, 'success', 'user_cancelled'],
  ['47 hours and 59 minutes', 48 * 60 - 1, 'fail', 'confirmed'],
])('a plain cancellation %s before the start', async (_, minutesBefore, status, orderStatus) => {
  const slot = await freeSlot(sut, 3, localDate(4));
  const { id } = (await sut.post('/make-order', orderBody(3, slot, 'cash'), { token })).body.data;
  // With the slot four days ahead, both moments are still later than the booking, so the clock
  // only moves forward here.
  clock = new Date(startOf(slot) - minutesBefore * MINUTE);
  const answer = await sut.post(
    '/cancel-order',
    { order_id: String(id), forced: 'no', payment_rollback_request: 'yes', make_fine: 'no' },
    { token },
  );
  expect(answer.body.status).toBe(status);
  const order = (await sut.get('/current-orders', { token })).body.data.find(
    (o: { id: number }) => o.id === id,
  );
  expect(order.status).toBe(orderStatus);
});

test('an online order whose time has started can no longer be paid: page, payment and end page say so', async () => {
  const slot = await freeSlot(sut, 3, localDate(2));
  const orderId = String(
    (await sut.post('/make-order', orderBody(3, slot, 'online'), { token })).body.data.id,
  );
  // Two payment pages opened in time: one is posted after the start, the other is only looked at.
  const opened = await Promise.all(
    [1, 2].map(
      async () => new URL((await sut.post('/payment-order', { order_id: orderId }, { token })).body.data),
    ),
  );
  // Moves past the start after both pages were opened, so what follows tests sessions that were
  // valid when created.
  clock = new Date(startOf(slot) + MINUTE);

  expect((await sut.post('/payment-order', { order_id: orderId }, { token })).body).toMatchObject({
    status: 'fail',
    message: 'This reservation time has already started and can no longer be paid',
  });
  const [posted, looked] = opened as [URL, URL];
  const page = await sut.request('GET', posted.href);
  expect(page.text).toContain('This reservation time has already started and can no longer be paid');
  // The page itself still loads but offers no pay button, only the reason.
  expect(page.text).not.toContain('>Pay<');
  // Posts directly although the button is gone: the payment step has to check the time itself, as
  // a page loaded earlier would still show the button.
  const paid = await sut.request('POST', `${posted.origin}${posted.pathname}/pay?lang=en`, undefined, {
    headers: { Accept: 'application/json' },
  });
  const failed = {
    status: 'failed',
    message: 'The payment failed: the reservation time has already started',
  };
  expect((await sut.request('GET', paid.body.target)).body).toEqual(failed);

  // The end page of the session that was only looked at answers the same.
  const ref = hashToken(looked.pathname.split('/').pop() ?? '');
  // The end page finds a session by the hash of the last segment of the payment page's path, so
  // the test can build the address without posting to the page.
  expect((await sut.request('GET', `${sut.service.httpOrigin}/payment/end?ref=${ref}&lang=en`)).body).toEqual(
    failed,
  );

  const order = (await sut.get('/current-orders', { token })).body.data.find(
    (o: { id: number }) => String(o.id) === orderId,
  );
  // The failed attempt leaves the order waiting for payment, which the retry below relies on.
  expect(order.status).toBe('need_online_payment');
  // Paying it before the start still works (the rule is about time, not about the session).
  clock = new Date(startOf(slot) - MINUTE);
  // Opens a new payment page with the clock set one minute before the start, the last stretch in
  // which payment is still accepted.
  const again = new URL((await sut.post('/payment-order', { order_id: orderId }, { token })).body.data);
  const done = await sut.request('POST', `${again.origin}${again.pathname}/pay?lang=en`, undefined, {
    headers: { Accept: 'application/json' },
  });
  expect((await sut.request('GET', done.body.target)).body.status).toBe('success');
});
