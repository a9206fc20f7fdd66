/*
 * Runs the real reservations view model over in-memory storage, with scripted use cases, to check
 * what the tab shows and permits when the service cannot be reached, and what adding a booking to
 * the calendar reports. `setUp` builds the whole arrangement and returns the recorders the tests
 * read: use case inputs, snack bars and rescheduled reminders. Lists are saved after they show, so
 * a test must await `settle` before it relies on a saved list.
 */
import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { SavedReservations } from '@/core/app-prefs/saved-reservations';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import type { AddToCalendarOutcome, CalendarEvent } from '@/core/calendar/calendar-event';
import { initI18n, translate, type TranslationKey } from '@/core/i18n/i18n';
import { AccountBookings } from '@/core/reminders/account-bookings';
import type { Reminders } from '@/core/reminders/reminder-scheduler';
import { defaultFieldDataModel, type OrderRes, type Payment } from '@/domain/models/catalogue';
import type { ReservationData, Reservations } from '@/domain/models/reservations';
import type { Outcome } from '@/domain/outcome';
import type { CancelOrderUseCaseInput } from '@/domain/usecase/cancel-order-use-case';
import { fails, fakeUseCase, succeeds, testScreenContext } from '@/test-utils';

import { ReservationsViewModel, type CalendarAdder } from './reservations-view-model';

/**
 * By default the ticket awaits online payment, which makes it one that could be both paid and
 * cancelled. Tests tell tickets apart by id alone.
 */
const ticket = (id: number, status = 'need_online_payment'): ReservationData => ({
  id,
  price: 200,
  date: '2026-12-25',
  fromTime: '19:00',
  toTime: '20:30',
  status,
  paymentType: 'online',
  playground: { ...defaultFieldDataModel(), id: 3, title: 'Al Rawdah', address: 'Olaya St, Riyadh' },
});
const list = (...tickets: ReservationData[]): Outcome<Reservations> => succeeds({ list: tickets });
const offline = fails('No internet connection', -6);

/**
 * Builds one view model with its own storage. The outcomes in `current` and `previous` are listed
 * in the order of the loads they answer, so `[list, offline]` means a first load that succeeds and
 * a second that fails.
 */
async function setUp(options: {
  current: Outcome<Reservations>[];
  previous?: Outcome<Reservations>[];
  calendar?: CalendarAdder;
}) {
  const preferences = new AppPreferences(
    await openKeyValueStore(new MemoryStorageBackend()),
    new MemorySecretStore(),
  );
  await preferences.setAccount('+966501234567');
  // Reassigned through `setNow`. The saved lists read it through a closure, so a change affects
  // the times of later saves and leaves earlier ones alone.
  let now = new Date('2026-12-20T17:00:00Z');
  const rescheduled: number[][] = [];
  const reminders: Reminders = {
    available: true,
    // Records only the ids of each call, one inner array per call: `[[1, 2], [2]]` means two
    // plannings, the second without booking 1.
    reschedule: async (current) => void rescheduled.push(current.map((r) => r.id)),
    cancelAll: async () => undefined,
  };
  const bookings = new AccountBookings(preferences, new SavedReservations(preferences, () => now), reminders);
  const current = fakeUseCase<void, Reservations>(...options.current);
  const previous = fakeUseCase<void, Reservations>(...(options.previous ?? [list(ticket(5, 'confirmed'))]));
  const cancel = fakeUseCase<CancelOrderUseCaseInput, OrderRes>(succeeds({} as OrderRes));
  const payment = fakeUseCase<{ order_id: string }, Payment>(succeeds({ url: 'https://pay.example/p/1' }));
  // The dialogs do nothing, since these tests do not go through a cancel question. The calendar
  // may be undefined, in which case the view model is built without one.
  const viewModel = new ReservationsViewModel(
    current,
    previous,
    cancel,
    payment,
    { forcedCancel: () => undefined, cancelQuestion: () => undefined },
    bookings,
    options.calendar,
  );
  const screen = testScreenContext();
  const snacks: [string, string][] = [];
  // Replaces the context's snack bar before any view model call, so messages are kept in order
  // together with their kind.
  screen.context.showSnackBar = (message, kind = 'plain') => void snacks.push([message, kind]);
  // Lists are kept on the device after they show: let that finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `screen` is spread last and supplies the `context` that the tests pass to the view model.
  return {
    viewModel,
    current,
    cancel,
    payment,
    snacks,
    rescheduled,
    settle,
    preferences,
    setNow: (date: Date) => (now = date),
    ...screen,
  };
}

// The expectations compare against `translate`, so the language must be loaded before any test
// runs.
beforeAll(() => initI18n('en'));

describe('the reservations tab offline', () => {
  it('shows the saved tickets with their time, refuses pay and cancel with the reason, and leaves the saved view once the service answers', async () => {
    // Three loads in turn: two tickets, then no connection, then a list from which ticket 1 has
    // gone.
    const t = await setUp({ current: [list(ticket(1), ticket(2)), offline, list(ticket(2))] });
    await t.viewModel.getCurrentReservations(t.context);
    await t.settle();
    expect(t.rescheduled).toEqual([[1, 2]]);
    expect(t.viewModel.shownSavedAt).toBeUndefined();

    await t.viewModel.getCurrentReservations(t.context);
    // The failed load still ends as "ready", holding the tickets of the first one; `shownSavedAt`
    // is what marks them as saved.
    expect(t.viewModel.currentReservations).toEqual({ status: 'ready', value: [ticket(1), ticket(2)] });
    expect(t.viewModel.shownSavedAt?.toISOString()).toBe('2026-12-20T17:00:00.000Z');
    expect(t.viewModel.canChangeBookings).toBe(false);
    // The fallback is silent: no error message appears for the failed load itself.
    expect(t.snacks).toEqual([]);

    await t.viewModel.payReservation(t.context, ticket(1));
    await t.viewModel.cancelReservation(t.context, ticket(1));
    // Empty inputs prove that both actions stopped before reaching their use cases, and did not
    // merely fail there.
    expect([t.payment.inputs, t.cancel.inputs]).toEqual([[], []]);
    expect(t.snacks).toEqual([
      [translate('offlineActionsDisabled'), 'error'],
      [translate('offlineActionsDisabled'), 'error'],
    ]);
    // A failed load plans no reminders: the saved ones stay as they were.
    expect(t.rescheduled).toEqual([[1, 2]]);

    await t.viewModel.getCurrentReservations(t.context);
    await t.settle();
    expect(t.viewModel.shownSavedAt).toBeUndefined();
    expect(t.viewModel.canChangeBookings).toBe(true);
    // Booking 1 was cancelled meanwhile: its reminder goes with the new list.
    expect(t.rescheduled).toEqual([[1, 2], [2]]);
  });

  it.each([
    ['no connection', -6, true],
    ['a refused connection', -5, true],
    ['a time-out', -3, true],
    ['an unreachable gateway', 503, true],
    ['a refusal of the service', 402, false],
    ['an expired session', 401, false],
  ])('after %s (%d) the saved list shows: %s', async (_name, code, savedShown) => {
    // Only the first outcome is used by this view model: its one load succeeds and leaves a saved
    // list behind. The failure under test comes from the second view model below.
    const t = await setUp({ current: [list(ticket(1)), fails('Something failed', code)] });
    await t.viewModel.getCurrentReservations(t.context);
    await t.settle();
    // A fresh tab (a new view model) on the next start of the app.
    const fresh = new ReservationsViewModel(
      fakeUseCase<void, Reservations>(fails('Something failed', code)),
      fakeUseCase<void, Reservations>(list()),
      fakeUseCase<CancelOrderUseCaseInput, OrderRes>(succeeds({} as OrderRes)),
      fakeUseCase<{ order_id: string }, Payment>(succeeds({ url: '' })),
      { forcedCancel: () => undefined, cancelQuestion: () => undefined },
      (t.viewModel as unknown as { bookings: AccountBookings }).bookings,
    );
    await fresh.getCurrentReservations(t.context);
    // Connection failures and the 503 fall back to the saved list; answers such as 401 and 402
    // show as failures even though a saved list exists.
    expect(fresh.currentReservations).toEqual(
      savedShown
        ? { status: 'ready', value: [ticket(1)] }
        : { status: 'failed', message: 'Something failed' },
    );
    expect(fresh.shownSavedAt !== undefined).toBe(savedShown);
  });

  it('without a saved list an unreachable service is the failed state with its retry', async () => {
    // The very first load fails, so nothing has been saved to fall back on.
    const t = await setUp({ current: [offline] });
    await t.viewModel.getCurrentReservations(t.context);
    expect(t.viewModel.currentReservations).toEqual({ status: 'failed', message: 'No internet connection' });
    expect(t.viewModel.shownSavedAt).toBeUndefined();
  });

  it('each segment shows its own saved list and time', async () => {
    const t = await setUp({
      current: [list(ticket(1)), offline],
      previous: [list(ticket(5, 'has_fine')), offline],
    });
    await t.viewModel.getCurrentReservations(t.context);
    await t.settle();
    // Moves the clock between the two saves, so that each list carries a time of its own: 17:00
    // for current, 18:30 for previous.
    t.setNow(new Date('2026-12-20T18:30:00Z'));
    await t.viewModel.selectSegment(t.context, 1);
    await t.settle();
    // Selecting the same segment again triggers its second load, which is the one that fails and
    // brings up the saved list.
    await t.viewModel.selectSegment(t.context, 1);
    expect(t.viewModel.shownReservations).toEqual({ status: 'ready', value: [ticket(5, 'has_fine')] });
    expect(t.viewModel.shownSavedAt?.toISOString()).toBe('2026-12-20T18:30:00.000Z');
    // Uses up the second outcome of the current list, also a failure, so its saved copy appears
    // with the earlier time.
    await t.viewModel.selectSegment(t.context, 0);
    expect(t.viewModel.shownSavedAt?.toISOString()).toBe('2026-12-20T17:00:00.000Z');
  });
});

describe('add to calendar', () => {
  // Pairs each calendar outcome with the messages expected for it; a dismissed calendar is the
  // user's own choice and yields none.
  it.each<[AddToCalendarOutcome, [TranslationKey, string][]]>([
    [{ status: 'added' }, [['calendarAdded', 'success']]],
    [{ status: 'downloaded' }, [['calendarDownloaded', 'success']]],
    [{ status: 'denied' }, [['calendarDenied', 'error']]],
    [{ status: 'failed', error: new Error('x') }, [['calendarFailed', 'error']]],
    [{ status: 'dismissed' }, []],
  ])('hands the booking to the calendar and tells %j', async (outcome, snacks) => {
    const events: CalendarEvent[] = [];
    const explain = async () => true;
    const explained: unknown[] = [];
    const t = await setUp({
      current: [list(ticket(1))],
      calendar: async (event, explainIt) => {
        events.push(event);
        explained.push(explainIt);
        return outcome;
      },
    });
    await t.viewModel.addToCalendar(t.context, ticket(1), explain);
    // Month 11 is December. The ticket's day and times are read as local time, so these dates are
    // built the same way and hold in any time zone.
    expect(events).toEqual([
      expect.objectContaining({
        title: 'Al Rawdah',
        location: 'Olaya St, Riyadh',
        start: new Date(2026, 11, 25, 19, 0),
        end: new Date(2026, 11, 25, 20, 30),
      }),
    ]);
    // The explanation callback must arrive as the very same function; the fake only records it and
    // does not call it.
    expect(explained).toEqual([explain]);
    expect(t.snacks).toEqual(snacks.map(([key, kind]) => [translate(key), kind]));
  });

  it('a booking whose day cannot be read is not added, and the user is told', async () => {
    const calendar = jest.fn();
    const t = await setUp({ current: [list(ticket(1))], calendar });
    // An empty date gives no start time, so the calendar is left uncalled and the usual failure
    // message is shown.
    await t.viewModel.addToCalendar(t.context, { ...ticket(1), date: '' }, async () => true);
    expect(calendar).not.toHaveBeenCalled();
    expect(t.snacks).toEqual([[translate('calendarFailed'), 'error']]);
  });
});
