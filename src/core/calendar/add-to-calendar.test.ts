/*
 * Runs `addToCalendar` from the permission question to the written event, against a calendar
 * provider kept in memory. Each case builds its own provider with `fakeCalendarModule` and hands a
 * loader over as the third argument. The fake's functions record in one `state` object what they
 * were asked to do. The outcome alone does not tell whether the system was asked or which calendar
 * got the event, so cases also read the request count and the event lists.
 */
import { PermissionStatus } from 'expo';
import { CalendarAccessLevel, EntityTypes, type Calendar, type Event } from 'expo-calendar/legacy';

import { addToCalendar, type CalendarModule } from './add-to-calendar';
import type { CalendarEvent } from './calendar-event';

/**
 * Months count from 0, so 11 is December: 17:00 to 18:30 local time on the 24th.
 */
const event: CalendarEvent = {
  uid: 'order-1@kelto.app',
  title: 'Al Yasmin Court',
  location: 'King Fahd Road, Riyadh',
  notes: '',
  start: new Date(2026, 11, 24, 17, 0),
  end: new Date(2026, 11, 24, 18, 30),
};

interface FakeCalendar {
  id: string;
  title: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
  events: Partial<Event>[];
}
/**
 * `add` assigns the id and the empty event list, so a case states only what the choice of calendar
 * depends on.
 */
type CalendarEntry = Omit<FakeCalendar, 'id' | 'events'>;

/** expo-calendar's function API at its boundary: permissions, calendars and the events written into them. */
function fakeCalendarModule(options: {
  granted?: boolean;
  canAskAgain?: boolean;
  grantsOnRequest?: boolean;
  calendars?: CalendarEntry[];
}) {
  // Changed in place and never replaced, so a case that took `state` before the call sees the
  // result after it.
  const state = {
    requests: 0,
    calendars: [] as FakeCalendar[],
    created: [] as Partial<Calendar>[],
  };
  const add = (entry: CalendarEntry): string => {
    // Nothing is removed from the list, so ids stay unique: "1", "2", "3" in the order given.
    const id = String(state.calendars.length + 1);
    state.calendars.push({ ...entry, id, events: [] });
    return id;
  };
  (options.calendars ?? []).forEach(add);
  const api: CalendarModule = {
    EntityTypes: EntityTypes,
    CalendarAccessLevel: CalendarAccessLevel,
    // By default permission is missing but may be asked for, which leads to the explanation.
    // `addToCalendar` reads only the two flags; the status stays the same even when `granted` is
    // true.
    getCalendarPermissionsAsync: async () => ({
      status: PermissionStatus.UNDETERMINED,
      expires: 'never',
      granted: options.granted ?? false,
      canAskAgain: options.canAskAgain ?? true,
    }),
    requestCalendarPermissionsAsync: async () => {
      state.requests += 1;
      return {
        status: PermissionStatus.DENIED,
        expires: 'never',
        granted: options.grantsOnRequest ?? false,
        canAskAgain: false,
      };
    },
    // Takes no account of the entity type. An entry without `isVisible` counts as visible, since
    // only an explicit false excludes it.
    getCalendarsAsync: async () =>
      state.calendars.map(({ events: _, ...entry }) => entry) as unknown as Calendar[],
    // The new calendar joins the list, so the event written next finds it by the returned id.
    createCalendarAsync: async (details = {}) => {
      state.created.push(details);
      return add({ title: String(details.title), allowsModifications: true });
    },
    createEventAsync: async (calendarId, details = {}) => {
      const calendar = state.calendars.find((entry) => entry.id === calendarId);
      // An id that matches no calendar ends as "failed" instead of losing the event unnoticed.
      if (!calendar) throw new Error(`no calendar ${calendarId}`);
      calendar.events.push(details);
      return String(calendar.events.length);
    },
  };
  return { state, load: () => api };
}

describe('addToCalendar on Android', () => {
  it('explains, asks, and writes the event with pitch, address and times into the primary writable calendar', async () => {
    // The first primary calendar is read-only and the first writable one is not primary, so only a
    // choice that weighs both reaches "Me".
    const { state, load } = fakeCalendarModule({
      grantsOnRequest: true,
      calendars: [
        { title: 'Holidays', allowsModifications: false, isPrimary: true },
        { title: 'Work', allowsModifications: true },
        { title: 'Me', allowsModifications: true, isPrimary: true },
      ],
    });
    const explain = jest.fn(async () => true);
    expect(await addToCalendar(event, explain, load)).toEqual({ status: 'added' });
    expect(explain).toHaveBeenCalledTimes(1);
    expect(state.requests).toBe(1);
    const [holidays, work, me] = state.calendars;
    expect(holidays!.events).toHaveLength(0);
    expect(work!.events).toHaveLength(0);
    expect(me!.events).toEqual([
      expect.objectContaining({
        title: 'Al Yasmin Court',
        location: 'King Fahd Road, Riyadh',
        startDate: event.start,
        endDate: event.end,
      }),
    ]);
  });

  // Both rows accept the explanation, and the request count tells them apart: the second returns
  // before anything is asked.
  it.each([
    ['refused when asked', { grantsOnRequest: false }, 'denied', 1],
    ['refused for good earlier: nothing is asked', { canAskAgain: false }, 'denied', 0],
  ])('%s', async (_name, options, status, requests) => {
    const { state, load } = fakeCalendarModule(options);
    expect(await addToCalendar(event, async () => true, load)).toEqual({ status });
    expect(state.requests).toBe(requests);
  });

  it('asks nothing of the system when the user stops at the explanation', async () => {
    // The system would grant the permission, so only the declined explanation can stop the event
    // here.
    const { state, load } = fakeCalendarModule({ grantsOnRequest: true });
    expect(await addToCalendar(event, async () => false, load)).toEqual({ status: 'dismissed' });
    expect(state.requests).toBe(0);
  });

  it('with permission and no writable calendar, creates a local one and asks nothing', async () => {
    const explain = jest.fn(async () => true);
    const { state, load } = fakeCalendarModule({ granted: true });
    expect(await addToCalendar(event, explain, load)).toEqual({ status: 'added' });
    expect(explain).not.toHaveBeenCalled();
    expect(state.created).toEqual([
      expect.objectContaining({ title: 'Kelto', source: expect.objectContaining({ isLocalAccount: true }) }),
    ]);
    expect(state.calendars[0]!.events).toHaveLength(1);
  });

  it('a failing calendar provider is an outcome, not an exception', async () => {
    const { load } = fakeCalendarModule({ granted: true });
    // Only the listing fails; permission is granted, so the call gets as far as that step.
    const broken = (): CalendarModule => ({
      ...load(),
      getCalendarsAsync: async () => Promise.reject(new Error('provider gone')),
    });
    await expect(addToCalendar(event, async () => true, broken)).resolves.toMatchObject({ status: 'failed' });
  });
});
