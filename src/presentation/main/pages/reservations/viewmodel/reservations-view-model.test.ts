/*
 * Exercises the reservations view model without a screen or network: its use cases are scripted
 * fakes, its dialogs record what they are asked to open, and snack bars are collected as pairs of
 * text and kind. Each test builds its own fixture through `setUp`, calls a view-model method as a
 * card tap would, then compares recorded inputs, snack bars and list states. Where timing matters,
 * a test swaps a fake's `execute` for a promise it settles itself, so it can look at the state
 * while a request is still running or let answers arrive out of order.
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import { setLogWriter, type LogLevel } from '@/core/log/log';
import { defaultFieldDataModel, type OrderRes, type Payment } from '@/domain/models/catalogue';
import { waitFor } from '@testing-library/react-native';

import type { FineData, Fines, ReservationData, Reservations } from '@/domain/models/reservations';
import type { Outcome } from '@/domain/outcome';
import type { CancelOrderUseCaseInput } from '@/domain/usecase/cancel-order-use-case';
import type { ModalHandle } from '@/presentation/base/screen-context';
import { fails, fakeUseCase, succeeds, testScreenContext } from '@/test-utils';

import { ReservationsViewModel, type ReservationsDialogs } from './reservations-view-model';

/**
 * Builds a new object on every call, so two calls with the same id are equal by value but not
 * identical. Tests rely on this to show that the view model recognises a card by its id and not by
 * object identity.
 */
const ticket = (id: number, status = 'confirmed'): ReservationData => ({
  id,
  price: 200,
  date: '2026-12-25',
  fromTime: '19:00',
  toTime: '20:00',
  status,
  paymentType: 'cash',
  playground: { ...defaultFieldDataModel(), id: 3, title: 'Al Rawdah' },
});
const list = (...tickets: ReservationData[]): Outcome<Reservations> => succeeds({ list: tickets });
/**
 * The cast is enough because `cancelOrder` looks only at whether the outcome is ok and never reads
 * the order inside it.
 */
const order: Outcome<OrderRes> = succeeds({ data: { id: 9 } } as unknown as OrderRes);

/** A promise the test settles by hand, to hold a request in flight. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each option is the list of outcomes one fake is scripted with, in call order. Omitted options
 * fall back to a succeeding answer, so a test names only the requests whose result matters to it.
 */
function setUp(
  options: {
    current?: Outcome<Reservations>[];
    previous?: Outcome<Reservations>[];
    cancel?: Outcome<OrderRes>[];
    payment?: Outcome<Payment>[];
    fines?: Outcome<Fines>[];
  } = {},
) {
  const current = fakeUseCase<void, Reservations>(...(options.current ?? [list(ticket(1))]));
  const previous = fakeUseCase<void, Reservations>(...(options.previous ?? [list(ticket(5))]));
  const cancel = fakeUseCase<CancelOrderUseCaseInput, OrderRes>(...(options.cancel ?? [order]));
  const payment = fakeUseCase<{ order_id: string }, Payment>(
    ...(options.payment ?? [succeeds({ url: 'https://pay.example/p/1' })]),
  );
  const fines = fakeUseCase<void, Fines>(...(options.fines ?? [succeeds({ list: [] })]));
  const dialogsOpened: ReservationData[] = [];
  const questions: { reservation: ReservationData; confirm: () => void; close: () => void }[] = [];
  const dialogs: ReservationsDialogs = {
    // Records the booking only; no dialog exists, so a test that needs the confirming button calls
    // `forceCancel` itself with its own handle.
    forcedCancel: (_c, _vm, r) => void dialogsOpened.push(r),
    // Keeps both callbacks, which lets a test press the buttons by hand and choose their order.
    cancelQuestion: (_c, reservation, confirm, close) => void questions.push({ reservation, confirm, close }),
  };
  // Arguments are positional: the two `undefined` values are the on-device bookings and the
  // calendar. Without the former no saved list can stand in, so a load failing with an unreachable
  // code such as -6 is handled as an ordinary failure, and `canChangeBookings` stays true.
  const viewModel = new ReservationsViewModel(
    current,
    previous,
    cancel,
    payment,
    dialogs,
    undefined,
    undefined,
    fines,
  );
  const screen = testScreenContext();
  const snacks: [string, string][] = [];
  // The default kind makes the one-argument "wait" call comparable with the others. The
  // replacement is made on the same context object that the spread below hands to the tests.
  screen.context.showSnackBar = (message, kind = 'plain') => void snacks.push([message, kind]);
  return {
    viewModel,
    current,
    previous,
    cancel,
    payment,
    fines,
    dialogsOpened,
    questions,
    snacks,
    ...screen,
  };
}

// Expected texts are looked up with `translate`, so the language has to be set before any test
// body runs.
beforeAll(() => initI18n('en'));

describe('cancelling a booking', () => {
  it('a cancel tap only asks; the confirming answer sends the plain cancellation of the tapped booking', async () => {
    const t = setUp();
    await t.viewModel.getCurrentReservations(t.context);
    t.viewModel.askCancellation(t.context, ticket(4));
    // A second tap while the question is up asks nothing more.
    t.viewModel.askCancellation(t.context, ticket(4));
    // Two separate but equal tickets yield one question, because the open question is remembered
    // under the key `order-4`.
    expect(t.questions.map((q) => q.reservation)).toEqual([ticket(4)]);
    expect(t.cancel.inputs).toEqual([]);
    expect(t.snacks).toEqual([]);

    // Closing first frees the question's key; confirming still works afterwards, since
    // `cancelReservation` checks the card's guard and not the open questions.
    t.questions[0]?.close();
    t.questions[0]?.confirm();
    // The confirm callback discards its promise, so the test has to poll. Two inputs are the
    // initial load plus the reload that follows the cancellation.
    await waitFor(() => expect(t.current.inputs).toHaveLength(2));
    expect(t.cancel.inputs).toEqual([
      { order_id: '4', forced: 'no', payment_rollback_request: 'yes', make_fine: 'no' },
    ]);
    // Closed, the question can be asked again.
    t.viewModel.askCancellation(t.context, ticket(4));
    // This needs both locks released: the question key, dropped by `close`, and the card's guard,
    // which is held until the reload has finished.
    expect(t.questions).toHaveLength(2);
  });

  it('a plain cancellation that succeeds says "cancelDone" and reloads the current list, without a dialog', async () => {
    // The first list answers the initial load, the second the reload after the cancellation; the
    // changed status proves which one ended up on show.
    const t = setUp({ current: [list(ticket(1)), list(ticket(1, 'user_cancelled'))] });
    await t.viewModel.getCurrentReservations(t.context);
    await t.viewModel.cancelReservation(t.context, ticket(1));
    expect(t.cancel.inputs).toEqual([
      { order_id: '1', forced: 'no', payment_rollback_request: 'yes', make_fine: 'no' },
    ]);
    expect(t.snacks).toEqual([
      [translate('wait'), 'plain'],
      [translate('cancelDone'), 'success'],
    ]);
    expect(t.dialogsOpened).toEqual([]);
    expect(t.current.inputs).toHaveLength(2);
    expect(t.viewModel.currentReservations).toEqual({
      status: 'ready',
      value: [ticket(1, 'user_cancelled')],
    });
  });

  it('a refusal opens the forced-cancel dialog with the message; "continueConfirm" cancels with a fine for the same order', async () => {
    const message = 'Cancelling less than 48 hours before the start costs a fine of 100 SAR.';
    const t = setUp({ cancel: [fails(message), order] });
    await t.viewModel.cancelReservation(t.context, ticket(7));
    expect(t.dialogsOpened).toEqual([ticket(7)]);
    expect(t.viewModel.cancelMessage).toBe(message);
    // Only a failure with code 402 takes the refusal branch, so this also pins the code that
    // `fails` uses when none is given.
    expect(t.viewModel.cancelCode).toBe(402);
    // A refusal shows no snack bar of its own, and nothing reloads yet.
    expect(t.snacks).toEqual([[translate('wait'), 'plain']]);
    // Zero, because this test never loads a list itself and a refusal opens the dialog in place of
    // the reload.
    expect(t.current.inputs).toHaveLength(0);

    const dialog: ModalHandle = { close: jest.fn() };
    // The card's guard was released when the refused cancellation ended. If it were held while the
    // dialog is open, this call with the same key `order-7` would be dropped.
    await t.viewModel.forceCancel(t.context, ticket(7), dialog);
    expect(t.cancel.inputs[1]).toEqual({
      order_id: '7',
      forced: 'yes',
      payment_rollback_request: 'no',
      make_fine: 'yes',
    });
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(t.current.inputs).toHaveLength(1);
    expect(t.snacks.at(-1)).toEqual([translate('cancelDone'), 'success']);
    expect(t.dialogsOpened).toHaveLength(1);
  });

  it.each([
    ['refused again', fails('Already started'), [] as [string, string][]],
    ['failing otherwise', fails('No connection', -6), [['No connection', 'error']] as [string, string][]],
  ])(
    'a forced cancellation %s closes the dialog, reloads, and opens no second dialog',
    async (_label, outcome, extra) => {
      const t = setUp({ cancel: [outcome] });
      const dialog: ModalHandle = { close: jest.fn() };
      await t.viewModel.forceCancel(t.context, ticket(2), dialog);
      expect(dialog.close).toHaveBeenCalledTimes(1);
      expect(t.current.inputs).toHaveLength(1);
      expect(t.dialogsOpened).toEqual([]);
      // A second refusal adds no snack bar: `forceCancel` ignores the result of `cancelOrder`,
      // which only stores the message. The -6 failure is not a refusal, so its text follows "wait"
      // in red.
      expect(t.snacks).toEqual([[translate('wait'), 'plain'], ...extra]);
    },
  );

  it('a failure other than a refusal shows in red, opens no dialog and reloads', async () => {
    // Code -4 counts as unreachable when loading lists, but `cancelOrder` makes no such
    // distinction: everything other than 402 is shown as an error.
    const t = setUp({ cancel: [fails('Timed out', -4)] });
    await t.viewModel.cancelReservation(t.context, ticket(1));
    expect(t.snacks.at(-1)).toEqual(['Timed out', 'error']);
    expect(t.dialogsOpened).toEqual([]);
    expect(t.viewModel.cancelCode).toBeUndefined();
  });

  it('further taps on a card start nothing while its request is in flight; another card is free', async () => {
    const t = setUp();
    const held = deferred<Outcome<OrderRes>>();
    // The view model holds this same fake and looks up `execute` at call time, so replacing the
    // method after construction takes effect.
    t.cancel.execute = jest.fn(() => held.promise);
    const first = t.viewModel.cancelReservation(t.context, ticket(1));
    // Checked without awaiting: the card must be marked busy synchronously, or a quick second tap
    // could slip through.
    expect(t.viewModel.isCardBusy(ticket(1))).toBe(true);
    // This await must return while the first request is still held; a dropped tap that waited for
    // the running one would hang the test.
    await t.viewModel.cancelReservation(t.context, ticket(1));
    // Paying uses the same `order-1` key as cancelling, so one blocks the other.
    await t.viewModel.payReservation(t.context, ticket(1));
    expect(t.cancel.execute).toHaveBeenCalledTimes(1);
    expect(t.payment.inputs).toEqual([]);
    expect(t.viewModel.isCardBusy(ticket(2))).toBe(false);
    held.resolve(order);
    await first;
    expect(t.viewModel.isCardBusy(ticket(1))).toBe(false);
  });
});

describe('fined tickets', () => {
  // An `orderId` of 0 plays the fine without an order, since `loadFines` keeps only ids above 0.
  const fine = (orderId: number, price: number): FineData => ({
    price,
    status: 'unpaid',
    order: { id: orderId, date: '2026-12-25', fromTime: '19:00', playground: undefined },
  });

  it('read the fines once a list holds a fined booking, by the fined order; a fine without an order is left out', async () => {
    const t = setUp({
      current: [list(ticket(1)), list(ticket(1), ticket(3, 'has_fine'))],
      fines: [succeeds({ list: [fine(3, 100), fine(0, 40)] })],
    });
    await t.viewModel.getCurrentReservations(t.context);
    // The first list has only a confirmed ticket, and fines are requested only when a received
    // list contains the status `has_fine`.
    expect(t.fines.inputs).toHaveLength(0);
    await t.viewModel.getCurrentReservations(t.context);
    // Loading a list does not wait for the fines, so they may arrive after
    // `getCurrentReservations` has resolved.
    await waitFor(() => expect(t.viewModel.finesByOrder.get(3)?.price).toBe(100));
    expect([...t.viewModel.finesByOrder.keys()]).toEqual([3]);
  });

  it('keep a fined ticket without an amount when the fines cannot be read', async () => {
    const t = setUp({ current: [list(ticket(3, 'has_fine'))], fines: [fails('No connection', -6)] });
    await t.viewModel.getCurrentReservations(t.context);
    await waitFor(() => expect(t.fines.inputs).toHaveLength(1));
    expect(t.viewModel.finesByOrder.size).toBe(0);
    // Failed fines are dropped silently; the bookings themselves loaded, so there is no error to
    // show.
    expect(t.snacks).toEqual([]);
  });
});

describe('paying from a card', () => {
  it('asks for the link of the tapped order and opens one payment page that returns to this tab', async () => {
    const t = setUp();
    const held = deferred<Outcome<Payment>>();
    t.payment.execute = jest.fn(() => held.promise);
    const first = t.viewModel.payReservation(t.context, ticket(4, 'need_online_payment'));
    const second = t.viewModel.payReservation(t.context, ticket(4, 'need_online_payment'));
    held.resolve(succeeds({ url: 'https://pay.example/p/4' }));
    await Promise.all([first, second]);
    expect(t.payment.execute).toHaveBeenCalledTimes(1);
    expect(t.payment.execute).toHaveBeenCalledWith({ order_id: '4' });
    // Literal values are used on purpose of comparison: a change to the screen name or to the
    // reservations tab index fails here.
    expect(t.navigator.pushScreen.mock.calls).toEqual([
      ['WebView', { url: 'https://pay.example/p/4', returnTab: 2 }],
    ]);
  });

  it('a failed link request shows its reason in red and opens nothing', async () => {
    const t = setUp({ payment: [fails('Already paid')] });
    await t.viewModel.payReservation(t.context, ticket(4, 'need_online_payment'));
    expect(t.snacks.at(-1)).toEqual(['Already paid', 'error']);
    expect(t.navigator.pushScreen).not.toHaveBeenCalled();
  });
});

describe('lists and segments', () => {
  it('an older answer of a list never replaces a newer one', async () => {
    const t = setUp();
    const older = deferred<Outcome<Reservations>>();
    const newer = deferred<Outcome<Reservations>>();
    // The first call gets the older promise and the second the newer one, so the two answers can
    // be settled in reverse.
    t.current.execute = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = t.viewModel.getCurrentReservations(t.context);
    const second = t.viewModel.getCurrentReservations(t.context);
    newer.resolve(list(ticket(2, 'paid')));
    await second;
    // The second request has already made the first one's number outdated, so this answer is
    // discarded after its await and "paid" stays.
    older.resolve(list(ticket(2, 'need_online_payment')));
    await first;
    expect(t.viewModel.currentReservations).toEqual({ status: 'ready', value: [ticket(2, 'paid')] });
  });

  it('a segment keeps loading until the latest tap has its list', async () => {
    const t = setUp();
    const previous = deferred<Outcome<Reservations>>();
    t.previous.execute = jest.fn(() => previous.promise);
    // Left unawaited: the selected index changes before the first await inside, so the next tap
    // overrides it while this list is still pending.
    const toPrevious = t.viewModel.selectSegment(t.context, 1);
    await t.viewModel.selectSegment(t.context, 0);
    expect(t.viewModel.isLoading).toBe(false);
    expect(t.viewModel.shownReservations).toEqual({ status: 'ready', value: [ticket(1)] });
    // Taps and lists are numbered separately. The tap on segment 1 is outdated and may not touch
    // the loading state, yet its request is still the newest for the previous list, so the answer
    // is stored.
    previous.resolve(list(ticket(5)));
    await toPrevious;
    // The previous answer lands in its own list; the current segment stays on show.
    expect(t.viewModel.selectedIndex).toBe(0);
    expect(t.viewModel.shownReservations).toEqual({ status: 'ready', value: [ticket(1)] });
    expect(t.viewModel.previousReservations).toEqual({ status: 'ready', value: [ticket(5)] });
  });

  it('a failed first load offers a retry; a failed reload keeps the list and says why in red', async () => {
    const t = setUp({ current: [fails('Offline', -6), list(ticket(1)), fails('Offline', -6)] });
    await t.viewModel.getCurrentReservations(t.context);
    expect(t.viewModel.currentReservations).toEqual({ status: 'failed', message: 'Offline' });
    expect(t.snacks).toEqual([]);
    // Selecting the segment already shown asks for its list again, which serves as the retry and
    // consumes the second outcome; the third goes to the failing reload below.
    await t.viewModel.selectSegment(t.context, 0);
    await t.viewModel.getCurrentReservations(t.context);
    expect(t.viewModel.currentReservations).toEqual({ status: 'ready', value: [ticket(1)] });
    expect(t.snacks).toEqual([['Offline', 'error']]);
  });
});

describe('sharing a ticket', () => {
  it('a second tap while the picture is taken shares nothing more, and the card shows no busy state', async () => {
    const t = setUp();
    const held = deferred<{ status: 'shared' }>();
    const share = jest.fn(() => held.promise);
    const first = t.viewModel.shareReservation(t.context, ticket(1), share);
    await t.viewModel.shareReservation(t.context, ticket(1), share);
    // Sharing runs under its own guard, separate from the one behind `isCardBusy`.
    expect(t.viewModel.isCardBusy(ticket(1))).toBe(false);
    held.resolve({ status: 'shared' });
    await first;
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shared', { status: 'shared' } as const, []],
    [
      'downloaded',
      { status: 'downloaded', textCopied: true } as const,
      [['ticketDownloadedTextCopied', 'success']],
    ],
    ['not shared', undefined, [['ticketShareFailed', 'error']]],
  ] as const)('tells the user when the ticket was %s', async (_label, outcome, expected) => {
    const t = setUp();
    const logged: [LogLevel, string][] = [];
    setLogWriter((level, text) => void logged.push([level, text]));
    await t.viewModel.shareReservation(t.context, ticket(1), async () => {
      // The missing outcome stands for a capture that throws; `shareReservation` catches it and
      // carries on with the status `failed`.
      if (!outcome) throw new Error('capture failed');
      return outcome;
    });
    // The writer is shared by the whole module, so it is reset before the expectations; a failing
    // one then cannot leave it installed for later tests.
    setLogWriter(undefined);
    // The table holds keys, not texts, because `it.each` rows are built while tests are collected,
    // before `beforeAll` sets the language.
    expect(t.snacks).toEqual(expected.map(([key, kind]) => [translate(key), kind]));
    // Only the first entry is compared, as a failed share logs a warning after this debug line.
    expect(logged[0]).toEqual(['debug', `Did you not like the pictures? ${outcome?.status ?? 'failed'}`]);
  });
});
