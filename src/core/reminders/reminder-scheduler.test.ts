/*
 * Drives ReminderScheduler with a fixed clock, English texts and an in-memory notification
 * service, then compares what remains scheduled. Bookings pass through the reminder plan to become
 * requests keyed by identifier, so the tests can check times, texts and replacement. Later cases
 * cover overlapping calls and a failing service.
 */
import { DEFAULT_REMINDER_LEAD, type ReminderLead } from '@/core/app-prefs/app-preferences';
import { initI18n } from '@/core/i18n/i18n';
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import type { ReservationData } from '@/domain/models/reservations';

import { ReminderScheduler, type NotificationsApi } from './reminder-scheduler';

/** expo-notifications at its boundary: what is scheduled, by identifier, as the library would keep it. */
class RecordingNotifications implements NotificationsApi {
  /**
   * Keyed by identifier, so scheduling again under the same one replaces the earlier request.
   */
  readonly scheduled = new Map<string, Parameters<NotificationsApi['scheduleNotificationAsync']>[0]>();
  failNext = false;

  async scheduleNotificationAsync(request: Parameters<NotificationsApi['scheduleNotificationAsync']>[0]) {
    if (this.failNext) {
      // Resets itself before throwing, so exactly one call fails and a later attempt can succeed.
      this.failNext = false;
      throw new Error('The notification service is unavailable');
    }
    this.scheduled.set(request.identifier, request);
    return request.identifier;
  }

  async cancelScheduledNotificationAsync(identifier: string) {
    this.scheduled.delete(identifier);
  }

  async getAllScheduledNotificationsAsync() {
    // A new array, so a caller can cancel entries while looping over the result.
    return [...this.scheduled.values()];
  }

  /** Order id → local fire time "yyyy-MM-dd HH:mm". */
  times(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { identifier, trigger } of this.scheduled.values()) {
      const d = trigger.date;
      // Pads to two digits; getMonth counts from 0, hence the added 1 below. The local getters
      // match `now`, which is also built in local time.
      const pad = (n: number) => String(n).padStart(2, '0');
      out[identifier] =
        `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
    }
    return out;
  }
}

// "Now" is 20 December 2026, 10:00 local time.
const now = new Date(2026, 11, 20, 10, 0);

/**
 * The id is worked into the title and address, so a reminder's text shows which booking it came
 * from.
 */
function booking(
  id: number,
  date: string,
  fromTime: string,
  toTime: string,
  status = 'confirmed',
): ReservationData {
  return {
    id,
    price: 200,
    date,
    fromTime,
    toTime,
    status,
    paymentType: 'cash',
    playground: { ...defaultFieldDataModel(), title: `Pitch ${id}`, address: `Street ${id}, Riyadh` },
  };
}

function setUp(lead: ReminderLead = DEFAULT_REMINDER_LEAD) {
  const api = new RecordingNotifications();
  // The getter reads `preferences.lead` at call time, and a test can replace the getter itself to
  // delay the answer.
  const preferences = { lead, getReminderLead: async () => preferences.lead };
  // The service, clock and language are passed as functions; the constant clock makes "already
  // passed" give the same result on every run.
  const scheduler = new ReminderScheduler(
    () => api,
    preferences,
    () => now,
    () => 'en',
  );
  return { api, preferences, scheduler };
}

// Reminder titles are translated, so the texts must be loaded before the first plan.
beforeAll(() => initI18n('en'));

describe('ReminderScheduler', () => {
  it('schedules one reminder per booking ahead, the lead before kick-off, on the app channel', async () => {
    const { api, scheduler } = setUp();
    await scheduler.reschedule([
      booking(1, '2026-12-20', '17:00:00', '18:30:00'),
      // Starts at 11:00: its reminder time (09:00) has passed.
      booking(2, '2026-12-20', '11:00', '12:00'),
      // Starts just after midnight; the service sends the next calendar day.
      booking(3, '2026-12-22', '00:30', '01:30'),
      booking(4, '2026-12-19', '17:00', '18:00'),
      booking(5, '2026-12-25', '19:00', '20:00', 'need_online_payment'),
    ]);
    // The default lead works out at 120 minutes: 17:00 becomes 15:00, and 00:30 on the 22nd
    // becomes 22:30 on the 21st. Booking 4 was yesterday. Booking 5 stays, since awaiting payment
    // is not a cancelled state.
    expect(api.times()).toEqual({
      'kelto-reminder-1': '2026-12-20 15:00',
      'kelto-reminder-3': '2026-12-21 22:30',
      'kelto-reminder-5': '2026-12-25 17:00',
    });
    const first = api.scheduled.get('kelto-reminder-1')!;
    expect(first.trigger).toMatchObject({ type: 'date', channelId: 'kelto_channel_id' });
    expect(first.content.title).toContain('Pitch 1');
    // The body puts the time range and address on separate lines; turning all whitespace into
    // plain spaces also evens out any special space in the formatted time.
    expect(first.content.body.replace(/\s/g, ' ')).toBe('5:00 PM → 6:30 PM Street 1, Riyadh');
    expect(first.content.data).toEqual({ kind: 'booking-reminder', orderId: 1 });
  });

  it.each<[ReminderLead, string | undefined]>([
    [0, undefined],
    [30, '2026-12-20 16:30'],
    [1440, '2026-12-19 17:00'],
  ])('follows the lead setting %d', async (lead, expected) => {
    const { api, scheduler } = setUp(lead);
    // With a day's lead, the reminder of tomorrow's booking is still ahead; today's is not.
    await scheduler.reschedule([
      booking(7, '2026-12-20', '17:00', '18:00'),
      booking(8, '2026-12-21', '17:00', '18:00'),
    ]);
    // A lead of 1440 minutes puts this reminder at 17:00 on the 19th, before `now`, so none is
    // expected.
    expect(api.times()['kelto-reminder-7']).toBe(lead === 1440 ? undefined : expected);
    // One day before 17:00 on the 21st is 17:00 today, seven hours after `now`.
    if (lead === 1440) expect(api.times()['kelto-reminder-8']).toBe('2026-12-20 17:00');
    // Lead 0 gives an empty plan, so the size check covers both bookings.
    if (lead === 0) expect(api.scheduled.size).toBe(0);
  });

  it('replaces the reminders with each new list: cancelled and vanished bookings drop theirs', async () => {
    const { api, scheduler } = setUp();
    // Its identifier lacks the reminder prefix, standing for a notification that the scheduler
    // must not remove.
    await api.scheduleNotificationAsync({
      identifier: 'push-message-1',
      content: { title: 'A push message', body: '', data: {} },
      trigger: { type: 'date', date: now, channelId: 'kelto_channel_id' },
    });
    await scheduler.reschedule([
      booking(1, '2026-12-21', '17:00', '18:00'),
      booking(2, '2026-12-22', '17:00', '18:00'),
    ]);
    // Booking 1 is now cancelled and booking 2 is missing, so both lose existing reminders;
    // booking 4 has a fine and never gets one.
    await scheduler.reschedule([
      booking(1, '2026-12-21', '17:00', '18:00', 'user_cancelled'),
      booking(3, '2026-12-23', '20:00', '21:00'),
      booking(4, '2026-12-23', '21:00', '22:00', 'has_fine'),
    ]);
    expect(Object.keys(api.times()).sort()).toEqual(['kelto-reminder-3', 'push-message-1']);
  });

  it('a booking moved to another time gets the new reminder time', async () => {
    const { api, scheduler } = setUp();
    await scheduler.reschedule([booking(1, '2026-12-21', '17:00', '18:00')]);
    // The order id, and so the identifier, is unchanged: the result must be one entry at 18:00,
    // two hours before the new start, with the 19:00 start's predecessor gone.
    await scheduler.reschedule([booking(1, '2026-12-21', '20:00', '21:00')]);
    expect(api.times()).toEqual({ 'kelto-reminder-1': '2026-12-21 18:00' });
  });

  it('logout drops every reminder and keeps other notifications', async () => {
    const { api, scheduler } = setUp();
    await api.scheduleNotificationAsync({
      identifier: 'other',
      content: { title: '', body: '', data: {} },
      trigger: { type: 'date', date: now, channelId: 'kelto_channel_id' },
    });
    await scheduler.reschedule([
      booking(1, '2026-12-21', '17:00', '18:00'),
      booking(2, '2026-12-22', '17:00', '18:00'),
    ]);
    await scheduler.cancelAll();
    // Checks the keys rather than times(), since only survival matters here.
    expect([...api.scheduled.keys()]).toEqual(['other']);
  });

  it('lists received in quick succession end with the last one, even when the first runs late', async () => {
    const { api, preferences, scheduler } = setUp();
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before it is called below.
    const slowLead = new Promise<ReminderLead>((resolve) => (release = () => resolve(120)));
    preferences.getReminderLead = (() => {
      // The first read swaps in an immediate getter and then returns the pending promise, so only
      // the first reader is held up.
      preferences.getReminderLead = async () => 120;
      return slowLead;
    }) as typeof preferences.getReminderLead;
    const first = scheduler.reschedule([booking(1, '2026-12-21', '17:00', '18:00')]);
    // Started without awaiting the first, so that the two calls overlap.
    const second = scheduler.reschedule([booking(2, '2026-12-22', '17:00', '18:00')]);
    // Must come before the await, as the first read of the lead would otherwise never settle.
    release();
    await Promise.all([first, second]);
    // Were the late first call to finish its work last, booking 1 would be left here.
    expect(Object.keys(api.times())).toEqual(['kelto-reminder-2']);
  });

  it('a failing notification service is logged, and the next list schedules again', async () => {
    const { api, scheduler } = setUp();
    api.failNext = true;
    // The call must resolve despite the failure: AccountBookings awaits it together with saving
    // the list, so a rejection would make receiving the list fail too.
    await expect(scheduler.reschedule([booking(1, '2026-12-21', '17:00', '18:00')])).resolves.toBeUndefined();
    // The same booking is planned again from scratch, showing that one failure does not block
    // later calls.
    await scheduler.reschedule([booking(1, '2026-12-21', '17:00', '18:00')]);
    expect(Object.keys(api.times())).toEqual(['kelto-reminder-1']);
  });
});
