import { addToCalendar } from './add-to-calendar';
import type { CalendarEvent } from './calendar-event';

const event: CalendarEvent = {
  uid: 'order-1@kelto.app',
  title: 'Al Yasmin Court',
  location: 'King Fahd Road, Riyadh',
  notes: '',
  start: new Date(2026, 11, 24, 17, 0),
  end: new Date(2026, 11, 24, 18, 30),
};

interface FakeCalendar {
  title: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
  events: Record<string, unknown>[];
  createEvent(details: Record<string, unknown>): Promise<void>;
}

/** expo-calendar at its boundary: permissions, calendars and the events written into them. */
function fakeCalendarModule(options: {
  granted?: boolean;
  canAskAgain?: boolean;
  grantsOnRequest?: boolean;
  calendars?: Omit<FakeCalendar, 'events' | 'createEvent'>[];
}) {
  const calendar = (entry: Omit<FakeCalendar, 'events' | 'createEvent'>): FakeCalendar => {
    const made: FakeCalendar = {
      ...entry,
      events: [],
      createEvent: async (details) => void made.events.push(details),
    };
    return made;
  };
  const state = {
    requests: 0,
    calendars: (options.calendars ?? []).map(calendar),
    created: [] as Record<string, unknown>[],
  };
  const api = {
    EntityTypes: { EVENT: 'event' },
    CalendarAccessLevel: { OWNER: 'owner' },
    getCalendarPermissions: async () => ({
      granted: options.granted ?? false,
      canAskAgain: options.canAskAgain ?? true,
    }),
    requestCalendarPermissions: async () => {
      state.requests += 1;
      return { granted: options.grantsOnRequest ?? false, canAskAgain: false };
    },
    getCalendars: async () => state.calendars,
    createCalendar: async (details: Record<string, unknown>) => {
      state.created.push(details);
      const made = calendar({ title: String(details.title), allowsModifications: true });
      state.calendars.push(made);
      return made;
    },
  };
  return { state, load: () => api as unknown as typeof import('expo-calendar') };
}

describe('addToCalendar on Android', () => {
  it('explains, asks, and writes the event with pitch, address and times into the primary writable calendar', async () => {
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

  it.each([
    ['refused when asked', { grantsOnRequest: false }, 'denied', 1],
    ['refused for good earlier: nothing is asked', { canAskAgain: false }, 'denied', 0],
  ])('%s', async (_name, options, status, requests) => {
    const { state, load } = fakeCalendarModule(options);
    expect(await addToCalendar(event, async () => true, load)).toEqual({ status });
    expect(state.requests).toBe(requests);
  });

  it('asks nothing of the system when the user stops at the explanation', async () => {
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
    const broken = () =>
      ({
        ...load(),
        getCalendars: async () => Promise.reject(new Error('provider gone')),
      }) as unknown as typeof import('expo-calendar');
    await expect(addToCalendar(event, async () => true, broken)).resolves.toMatchObject({ status: 'failed' });
  });
});
