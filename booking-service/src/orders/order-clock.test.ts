import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody, type Slot } from '../test-support/slots';

const MINUTE = 60_000;
let clock = new Date();
let sut: ServiceUnderTest;
let token: string;
beforeEach(async () => {
  clock = new Date();
  sut = await ServiceUnderTest.start(undefined, { now: () => clock });
  token = await sut.login();
});
afterEach(() => sut.stop());

const startOf = (slot: Slot) => new Date(`${slot.date}T${slot.from_time}`).getTime();
const listed = async (path: string, id: number) =>
  (await sut.get(path, { token })).body.data.some((o: { id: number }) => o.id === id);

test('an order stays current until its time has ended, then it is previous', async () => {
  const slot = await freeSlot(sut, 3, localDate(3));
  const { id } = (await sut.post('/make-order', orderBody(3, slot, 'cash'), { token })).body.data;
  const cases: [string, number, boolean][] = [
    ['before the start', -MINUTE, true],
    ['during the game', 30 * MINUTE, true],
    ['at its end', 60 * MINUTE, false],
  ];
  for (const [moment, offset, current] of cases) {
    clock = new Date(startOf(slot) + offset);
    expect([moment, await listed('/current-orders', id), await listed('/previous-orders', id)]).toEqual([
      moment,
      current,
      !current,
    ]);
  }
  // Once it has started it can be neither cancelled nor booked again.
  clock = new Date(startOf(slot) + MINUTE);
  expect(
    (await sut.post('/cancel-order', { order_id: String(id), forced: 'yes', make_fine: 'yes' }, { token }))
      .body.message,
  ).toBe('This reservation has already started and cannot be cancelled');
});

test.each([
  ['48 hours and a minute', 48 * 60 + 1, 'success', 'user_cancelled'],
  ['47 hours and 59 minutes', 48 * 60 - 1, 'fail', 'confirmed'],
])('a plain cancellation %s before the start', async (_, minutesBefore, status, orderStatus) => {
  const slot = await freeSlot(sut, 3, localDate(4));
  const { id } = (await sut.post('/make-order', orderBody(3, slot, 'cash'), { token })).body.data;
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
