/*
 * Holds the permission, the calendars and the written events in module state shared by the
 * registered functions and calendarRecords. A caller asks for the permission first, then lists or
 * creates a calendar, then saves events under its id. Tests read the outcome through
 * calendarRecords. Nothing here resets the state, so it builds up for as long as the module stays
 * loaded.
 */
import { registerExpoModule } from './registry';

/**
 * The Android calendar provider behind expo-calendar's function API (its "ExpoCalendar" module): one
 * writable Google calendar the user has, the calendar permission (granted once asked), and the events
 * written to it. Without the permission every provider call fails as Android's module does.
 */
export interface WrittenEvent {
  readonly calendarId: string;
  readonly details: Readonly<Record<string, unknown>>;
}

/**
 * Once granted, the permission stays granted; asked counts each request, including those made
 * after the grant.
 */
const permission = { granted: false, asked: 0 };
const events: WrittenEvent[] = [];
const created: Record<string, unknown>[] = [];

export const calendarRecords = {
  events: events as readonly WrittenEvent[],
  createdCalendars: created as readonly Readonly<Record<string, unknown>>[],
  // A function, because a plain property would keep the count of 0 from when this object was
  // built; the arrays beside it are live.
  permissionAsked: () => permission.asked,
};

const answer = () =>
  permission.granted
    ? { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }
    : { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

/**
 * Its callers are async, so this throw reaches them as a rejected promise.
 */
function checkPermissions(): void {
  if (!permission.granted) {
    throw Object.assign(new Error('CALENDAR permission is required to do this operation.'), {
      code: 'E_MISSING_PERMISSIONS',
    });
  }
}

/** A calendar as the module's getCalendarsAsync hands it over. */
const calendarEntry = (id: string, title: string, isPrimary: boolean, source: Record<string, unknown>) => ({
  id,
  title,
  name: title,
  isPrimary,
  color: '#039BE5',
  ownerAccount: title,
  timeZone: 'Asia/Riyadh',
  allowedAvailabilities: ['busy', 'free'],
  allowedReminders: ['alert', 'email', 'default'],
  allowedAttendeeTypes: ['required', 'optional', 'resource'],
  isVisible: true,
  isSynced: true,
  accessLevel: 'owner',
  allowsModifications: true,
  source,
});

const calendars = [
  calendarEntry('1', 'player@example.com', true, {
    name: 'player@example.com',
    type: 'com.google',
    isLocalAccount: false,
  }),
];

registerExpoModule('ExpoCalendar', {
  getCalendarPermissionsAsync: async () => answer(),
  async requestCalendarPermissionsAsync() {
    permission.asked += 1;
    permission.granted = true;
    return answer();
  },
  async getCalendarsAsync(type: string | null) {
    checkPermissions();
    if (type === 'reminder') throw new Error('Calendars of type `reminder` are not supported on Android');
    return calendars.map((calendar) => ({ ...calendar }));
  },
  async saveCalendarAsync(details: Record<string, unknown>) {
    checkPermissions();
    created.push(details);
    // Ids follow the list's length: with the one starting calendar, the first created gets "2".
    // This stays unique because calendars are never removed.
    const id = String(calendars.length + 1);
    const source = (details.source ?? {}) as Record<string, unknown>;
    calendars.push(calendarEntry(id, String(details.title), false, { ...source }));
    return id;
  },
  async saveEventAsync(details: Record<string, unknown>) {
    checkPermissions();
    const calendarId = String(details.calendarId ?? '');
    // An unknown id rejects before anything is recorded, so each entry in events names an existing
    // calendar.
    if (!calendars.some((calendar) => calendar.id === calendarId)) {
      throw new Error(`Couldn't find calendar with given id: ${calendarId}`);
    }
    // The id is lifted out of the details, so tests find it beside them and not inside.
    const { calendarId: _, ...rest } = details;
    events.push({ calendarId, details: rest });
    return String(events.length);
  },
});
