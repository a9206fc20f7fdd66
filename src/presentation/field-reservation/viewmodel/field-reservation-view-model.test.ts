/*
 * Checks the reservation view model from slot loading through choice, confirmation, order and
 * payment, with no screen and no network. Each test builds a fresh harness, gives the mocked use
 * cases their answers, calls the view model and then reads what was recorded: snack bars,
 * navigation calls, opened dialogs and the order object. Dialogs are not drawn; their callbacks
 * are captured, so a test plays the user's tap by calling them. The clock is fixed, which keeps
 * the default day and the 48-hour warning predictable.
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import type { FieldTimeData, FieldTimes, OrderRes, Payment } from '@/domain/models/catalogue';
import { Failure } from '@/data/network/failure';
import { failed, success, type Outcome } from '@/domain/outcome';
import type { MakeOrderUseCaseInput } from '@/domain/usecase/make-order-use-case';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';

import { FieldReservationViewModel, type ReservationDialogs } from './field-reservation-view-model';

/**
 * The defaults make a single-duration slot (`is_badel` "no") that survives as one of the day's own
 * slots but is dropped from a next-day list ("BM"). The times are deliberately uneven, one without
 * a leading zero and one with seconds, so the order only matches "09:05" and "10:35" if they were
 * normalised.
 */
const slot = (overrides: Partial<FieldTimeData> = {}): FieldTimeData => ({
  id: 7,
  date: '2026-12-23',
  from_time: '9:05',
  to_time: '10:35:00',
  value: 100,
  value_1: 140,
  value_2: 180,
  min_for_value: 60,
  min_for_value_1: 90,
  min_for_value_2: 120,
  is_midnight: 'BM',
  is_active: 'active',
  is_badel: 'no',
  ...overrides,
});

/** A screen context and dialogs that record what the view model asks of them. */
function harness(options: { loggedIn?: boolean; now?: Date } = {}) {
  const snacks: [string, string][] = [];
  const navigation: unknown[][] = [];
  const opened: string[] = [];
  // Holds the latest pay dialog only: when the view model opens another one, the new entry
  // replaces this one, with `closed` back at false.
  let payDialog: { onNow: () => void; onLater: () => void; closed: boolean } | undefined;
  let warning: { message: string; onConfirm: () => void } | undefined;
  const context: ScreenContext = {
    // A call without a kind is stored as "plain", so the assertions can tell it from "error" and
    // "success".
    showSnackBar: (message, kind = 'plain') => void snacks.push([message, kind]),
    showDialog: () => ({ close: () => undefined }),
    showBottomSheet: () => ({ close: () => undefined }),
    navigator: {
      pushNamed: (...args) => void navigation.push(['pushNamed', ...args]),
      replaceNamed: (...args) => void navigation.push(['replaceNamed', ...args]),
      resetToNamed: (...args) => void navigation.push(['resetToNamed', ...args]),
      pushScreen: (...args) => void navigation.push(['pushScreen', ...args]),
      pop: () => undefined,
      canGoBack: () => true,
    },
  };
  const dialogs: ReservationDialogs = {
    warning: (_, message, onConfirm) => {
      opened.push('warning');
      warning = { message, onConfirm };
    },
    loginRequired: () => void opened.push('loginRequired'),
    orderDone: () => void opened.push('orderDone'),
    payNowOrLater: (_, onNow, onLater): ModalHandle => {
      opened.push('payNowOrLater');
      // The returned handle and the harness share this one object, so a `close()` by the view
      // model is visible to the test as `closed`.
      const entry = { onNow, onLater, closed: false };
      payDialog = entry;
      return { close: () => void (entry.closed = true) };
    },
  };
  // None of the three mocks has a default answer. A test that reaches one without setting it
  // awaits undefined, and the view model then throws on reading `ok`.
  const times = jest.fn<Promise<Outcome<FieldTimes>>, [{ playground_id: string; date: string }]>();
  const makeOrder = jest.fn<Promise<Outcome<OrderRes>>, [MakeOrderUseCaseInput]>();
  const payment = jest.fn<Promise<Outcome<Payment>>, [{ order_id: string }]>();
  // Months count from 0, so 11 is December. This is a Sunday at 19:30 local time, and the warning
  // cases below are calculated from it.
  const now = options.now ?? new Date(2026, 11, 20, 19, 30);
  const viewModel = new FieldReservationViewModel(
    { execute: makeOrder },
    { execute: times },
    { execute: payment },
    { isUserLoggedIn: async () => options.loggedIn ?? true },
    dialogs,
    () => now,
  );
  return {
    viewModel,
    context,
    snacks,
    navigation,
    opened,
    times,
    makeOrder,
    payment,
    // These two are functions because the dialogs open after the harness has returned; plain
    // properties would stay undefined for good.
    warning: () => warning,
    payDialog: () => payDialog,
  };
}

// The view model and the expectations both call `translate`, so the language must be set before
// any test runs.
beforeAll(() => initI18n('en'));

describe('FieldReservationViewModel slots', () => {
  it("starts on today's date, paying cash", () => {
    const { viewModel } = harness();
    expect(viewModel.makeOrderObject.date).toBe('2026-12-20');
    expect(viewModel.makeOrderObject.payment_type).toBe('cash');
    // Undefined means that no list has arrived yet, which differs from an empty list, a day
    // without slots.
    expect(viewModel.slots).toBeUndefined();
  });

  it('clears the chosen slot and the online choice when it loads, and shows the evening slots', async () => {
    const h = harness();
    h.viewModel.setPlaygroundId('12');
    h.viewModel.setDate('2026-12-21');
    // Choosing a slot also calls `setDate` with the slot's own date, which overrides the 21st set
    // just above. That is why the request below is expected to ask for the 23rd.
    h.viewModel.chooseSlot(slot());
    h.viewModel.setPayment('online');
    h.times.mockResolvedValue(
      success({
        day: [slot({ id: 1, is_midnight: 'AM' }), slot({ id: 2 })],
        nextDay: [slot({ id: 3, is_midnight: 'AM' }), slot({ id: 4 })],
      }),
    );

    await h.viewModel.getTimes(h.context);

    expect(h.times).toHaveBeenCalledWith({ playground_id: '12', date: '2026-12-23' });
    // Slot 1 goes because it is an "AM" slot of the day itself, and slot 4 because it is a "BM"
    // slot of the next day, which leaves 2 and 3.
    expect(h.viewModel.slots?.map((s) => s.id)).toEqual([2, 3]);
    const order = h.viewModel.makeOrderObject;
    expect([
      order.from_time,
      order.to_time,
      order.price,
      order.playground_time_id,
      order.payment_type,
    ]).toEqual(['', '', '', '', 'cash']);
    expect(h.viewModel.timeChosen).toBe(false);
  });

  // `getTimes` empties the list only if there already is one, so a first failure leaves `slots`
  // undefined while a failed reload leaves [].
  it('keeps the spinner after a failed first load and shows an empty list after a failed reload', async () => {
    const h = harness();
    h.times.mockResolvedValue(failed(new Failure(500, 'server down')));

    await h.viewModel.getTimes(h.context);
    expect(h.viewModel.slots).toBeUndefined();
    expect(h.snacks).toEqual([['server down', 'error']]);

    // The one-time success serves the next call only; the call after it falls back to the failure
    // set at the top of the test.
    h.times.mockResolvedValueOnce(success({ day: [slot()], nextDay: [] }));
    await h.viewModel.getTimes(h.context);
    await h.viewModel.getTimes(h.context);
    expect(h.viewModel.slots).toEqual([]);
  });

  it.each([
    ['a list', success({ day: [slot({ id: 1 })], nextDay: [] })],
    ['a failure', failed(new Failure(500, 'late failure'))],
  ])('drops %s for an earlier date that arrives after the later one', async (_, late) => {
    const h = harness();
    let answerFirst: (value: Outcome<FieldTimes>) => void = () => undefined;
    // A promise runs its executor at once, so `answerFirst` is already the real resolver when the
    // first request starts.
    h.times
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(success({ day: [slot({ id: 2 })], nextDay: [] }));
    h.viewModel.setDate('2026-12-21');
    const first = h.viewModel.getTimes(h.context);
    h.viewModel.setDate('2026-12-22');
    await h.viewModel.getTimes(h.context);
    // By now the second load has taken a newer ticket and shown its list. The first answer fails
    // the ticket check, which comes before the check for failure, so neither its slots nor its
    // message may appear.
    answerFirst(late);
    await first;
    expect(h.viewModel.slots?.map((s) => s.id)).toEqual([2]);
    expect(h.snacks).toEqual([]);
  });

  it("a dismissed duration dialog leaves none of the previous slot's price, option or minutes", async () => {
    const h = harness();
    h.viewModel.chooseSlot(slot({ id: 1, is_badel: 'yes' }));
    h.viewModel.chooseDuration({ minutes: '120', price: '180', priceOrder: '3' });
    // Another three-duration slot; its dialog is closed without a choice.
    expect(h.viewModel.chooseSlot(slot({ id: 2, is_badel: 'yes', from_time: '20:00' }))).toBe(true);
    expect(h.viewModel.makeOrderObject).toMatchObject({
      playground_time_id: '2',
      price: '',
      price_order: '',
      time_in_min: '',
    });
    // The start time is set but the duration is not, and `confirm` needs both. It stops at the
    // hint before any warning opens.
    await h.viewModel.confirm(h.context);
    expect(h.snacks).toEqual([[translate('time_invalid'), 'plain']]);
    expect(h.opened).toEqual([]);
    // Picking a duration makes it orderable.
    h.viewModel.chooseDuration({ minutes: '90', price: '140', priceOrder: '2' });
    await h.viewModel.confirm(h.context);
    expect(h.opened).toEqual(['warning']);
  });

  it.each([
    [
      'a single-duration slot sets its price',
      'no',
      false,
      { price: '100', price_order: '1', time_in_min: '60' },
    ],
    [
      'a three-duration slot waits for the choice',
      'yes',
      true,
      { price: '', price_order: '', time_in_min: '' },
    ],
  ])('%s', (_, is_badel, asks, priced) => {
    const { viewModel } = harness();
    // The return value tells the caller whether to open the duration dialog. With "no", the first
    // offered duration is taken at once: 60 minutes, price 100, option 1.
    expect(viewModel.chooseSlot(slot({ is_badel }))).toBe(asks);
    const order = viewModel.makeOrderObject;
    expect(order).toMatchObject({
      date: '2026-12-23',
      from_time: '09:05',
      to_time: '10:35',
      playground_time_id: '7',
      ...priced,
    });
    // True in both cases, because it follows the start and end times only; the missing duration is
    // tracked apart in `durationChosen`.
    expect(viewModel.timeChosen).toBe(true);
  });
});

describe('FieldReservationViewModel confirm', () => {
  it('asks for a slot first and sends nothing', async () => {
    const h = harness();
    await h.viewModel.confirm(h.context);
    expect(h.snacks).toEqual([[translate('time_invalid'), 'plain']]);
    expect(h.opened).toEqual([]);
  });

  // The clock reads Sunday 19:30.
  it.each([
    ['today', '2026-12-20', '21:00', 'warningMessage48'],
    ['on Tuesday at 21:30, 50 hours ahead', '2026-12-22', '21:30', 'warningMessage'],
    ['on Tuesday at 19:00, 47 hours ahead', '2026-12-22', '19:00', 'warningMessage48'],
    ['three days ahead', '2026-12-23', '9:05', 'warningMessage'],
  ] as const)('warns about a slot %s', async (_, date, from_time, message) => {
    const h = harness();
    // Tuesday 19:30 is exactly 48 hours away. 21:30 that day is 50 hours ahead and gets the
    // long-notice text; 19:00 is 47.5 hours, so 47 whole ones, and gets the other.
    h.viewModel.chooseSlot(slot({ date, from_time }));
    await h.viewModel.confirm(h.context);
    expect(h.warning()?.message).toBe(translate(message));
  });

  it('sends a visitor to the login dialog after the warning, without ordering', async () => {
    const h = harness({ loggedIn: false });
    h.viewModel.chooseSlot(slot());
    await h.viewModel.confirm(h.context);
    expect(h.opened).toEqual(['warning']);
    // The login state was read before the warning opened, so the callback branches synchronously
    // and needs no flush.
    h.warning()?.onConfirm();
    expect(h.opened).toEqual(['warning', 'loginRequired']);
    expect(h.makeOrder).not.toHaveBeenCalled();
  });
});

describe('FieldReservationViewModel order and payment', () => {
  // The dialog callbacks return nothing to await. A zero timeout fires after the pending promise
  // steps, so the mocked answers have been handled by the time it resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the nine order fields and ends a cash order with the confirmation sheet', async () => {
    const h = harness();
    h.viewModel.setPlaygroundId('12');
    h.viewModel.chooseSlot(slot());
    h.makeOrder.mockResolvedValue(success({ data: { id: 55 } }));

    await h.viewModel.confirm(h.context);
    h.warning()?.onConfirm();
    await flush();

    expect(h.makeOrder).toHaveBeenCalledWith({
      playground_id: '12',
      playground_time_id: '7',
      price: '100',
      date: '2026-12-23',
      from_time: '09:05',
      to_time: '10:35',
      payment_type: 'cash',
      price_order: '1',
      time_in_min: '60',
    });
    // "wait" is shown before the request goes out, so it comes first.
    expect(h.snacks[0]).toEqual([translate('wait'), 'plain']);
    expect(h.viewModel.paymentObject.order_id).toBe('55');
    expect(h.opened).toEqual(['warning', 'orderDone']);
  });

  it('refuses an order without a start time', async () => {
    const h = harness();
    // Calls `makeOrder` directly, skipping the checks in `confirm`, so the empty start time has to
    // be caught just before sending, after "wait" has been shown.
    await h.viewModel.makeOrder(h.context);
    expect(h.snacks).toEqual([
      [translate('wait'), 'plain'],
      [translate('noTimesFound'), 'plain'],
    ]);
    expect(h.makeOrder).not.toHaveBeenCalled();
  });

  it('a double tap sends one order, and a second "now" asks for one payment page', async () => {
    const h = harness();
    h.viewModel.chooseSlot(slot());
    h.viewModel.setPayment('online');
    let answerOrder: (value: Outcome<OrderRes>) => void = () => undefined;
    h.makeOrder.mockReturnValue(new Promise((resolve) => (answerOrder = resolve)));
    const first = h.viewModel.makeOrder(h.context);
    expect(h.viewModel.isOrdering).toBe(true);
    // This await finishes although the first order is still unanswered: a second call returns
    // without starting a request or waiting for the running one. Otherwise the test would hang
    // here.
    await h.viewModel.makeOrder(h.context);
    answerOrder(success({ data: { id: 55 } }));
    await first;
    expect(h.makeOrder).toHaveBeenCalledTimes(1);
    expect(h.viewModel.isOrdering).toBe(false);

    let answerPayment: (value: Outcome<Payment>) => void = () => undefined;
    h.payment.mockReturnValue(new Promise((resolve) => (answerPayment = resolve)));
    // Both taps come before the link is answered, so the second finds the payment request still in
    // flight.
    h.payDialog()?.onNow();
    h.payDialog()?.onNow();
    answerPayment(success({ url: 'https://127.0.0.1:8443/pay/55' }));
    await flush();
    expect(h.payment).toHaveBeenCalledTimes(1);
    expect(h.navigation.filter(([kind]) => kind === 'pushScreen')).toHaveLength(1);
  });

  it.each([
    ['cash', 0],
    ['online', 0],
    ['online', -1],
    ['cash', 2.5],
  ] as const)(
    'a %s "success" whose order id is %s is booked: the confirmation sheet, no error',
    async (type, id) => {
      const h = harness();
      h.viewModel.chooseSlot(slot());
      h.viewModel.setPayment(type);
      // A usable id is a whole number above 0. 0 and -1 fail the range and 2.5 is not whole, so
      // even an online order skips the pay dialog.
      h.makeOrder.mockResolvedValue(success({ data: { id } }));
      await h.viewModel.makeOrder(h.context);
      expect(h.opened).toEqual(['orderDone']);
      expect(h.snacks.filter(([, kind]) => kind === 'error')).toEqual([]);
      // Nothing to pay from here: the pay dialog never opens and no id is kept.
      expect(h.viewModel.paymentObject.order_id).toBe('');
    },
  );

  it('shows a failed order in red and keeps the form', async () => {
    const h = harness();
    h.viewModel.chooseSlot(slot());
    const before = h.viewModel.makeOrderObject;
    h.makeOrder.mockResolvedValue(failed(new Failure(402, 'slot taken')));
    await h.viewModel.makeOrder(h.context);
    expect(h.snacks.at(-1)).toEqual(['slot taken', 'error']);
    expect(h.viewModel.makeOrderObject.equals(before)).toBe(true);
    expect(h.opened).toEqual([]);
  });

  it('offers to pay an online order now: the payment page opens and the dialog returns afterwards', async () => {
    const h = harness();
    h.viewModel.chooseSlot(slot());
    h.viewModel.setPayment('online');
    h.makeOrder.mockResolvedValue(success({ data: { id: 55 } }));
    h.payment.mockResolvedValue(success({ url: 'https://127.0.0.1:8443/pay/55' }));

    await h.viewModel.makeOrder(h.context);
    expect(h.opened).toEqual(['payNowOrLater']);
    h.payDialog()?.onNow();
    await flush();

    expect(h.payment).toHaveBeenCalledWith({ order_id: '55' });
    expect(h.viewModel.paymentUrl).toBe('https://127.0.0.1:8443/pay/55');
    expect(h.navigation).toEqual([['pushScreen', 'WebView', { url: 'https://127.0.0.1:8443/pay/55' }]]);
    // Dialogs are drawn above every screen, so the first one must close or it would cover the
    // payment page.
    expect(h.payDialog()?.closed).toBe(true);

    // The first focus reopens the dialog and clears the flag; the second finds nothing to bring
    // back.
    h.viewModel.screenFocused(h.context);
    expect(h.opened).toEqual(['payNowOrLater', 'payNowOrLater']);
    h.viewModel.screenFocused(h.context);
    expect(h.opened).toHaveLength(2);
  });

  it('keeps the pay dialog open when the payment page cannot be had', async () => {
    const h = harness();
    // Payment may be set before the slot, since choosing a slot leaves it alone; only loading the
    // times resets it to cash.
    h.viewModel.setPayment('online');
    h.viewModel.chooseSlot(slot());
    h.makeOrder.mockResolvedValue(success({ data: { id: 55 } }));
    h.payment.mockResolvedValue(failed(new Failure(402, 'no gateway')));
    await h.viewModel.makeOrder(h.context);
    h.payDialog()?.onNow();
    await flush();
    expect(h.snacks.at(-1)).toEqual(['no gateway', 'error']);
    // Without a link the view model returns before closing the dialog or pushing a screen, so the
    // user can tap "now" again.
    expect(h.payDialog()?.closed).toBe(false);
    expect(h.navigation).toEqual([]);
  });

  it('pays later: the tab shell replaces every screen and the hint shows in green', async () => {
    const h = harness();
    h.viewModel.setPayment('online');
    h.viewModel.chooseSlot(slot());
    h.makeOrder.mockResolvedValue(success({ data: { id: 55 } }));
    await h.viewModel.makeOrder(h.context);
    // "Later" closes the dialog, resets navigation and shows the hint synchronously, so the
    // results can be read at once.
    h.payDialog()?.onLater();
    expect(h.navigation).toEqual([['resetToNamed', '/main']]);
    expect(h.snacks.at(-1)).toEqual([translate('doneResHint'), 'success']);
    expect(h.payDialog()?.closed).toBe(true);
  });
});
