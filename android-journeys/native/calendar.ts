import { registerExpoModule } from './registry';

/**
 * The Android calendar provider behind expo-calendar's module: one writable Google calendar the
 * user has, the calendar permission (granted once asked), and the events written to it.
 */
export interface WrittenEvent {
  readonly calendarId: string;
  readonly details: Readonly<Record<string, unknown>>;
}

const permission = { granted: false, asked: 0 };
const events: WrittenEvent[] = [];
const created: Record<string, unknown>[] = [];

export const calendarRecords = {
  events: events as readonly WrittenEvent[],
  createdCalendars: created as readonly Readonly<Record<string, unknown>>[],
  permissionAsked: () => permission.asked,
};

const answer = () =>
  permission.granted
    ? { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }
    : { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

// The native shared-object classes the package extends as it loads.
class NativeCalendarEvent {
  constructor(readonly id: string) {}
}
class NativeCalendarAttendee {}
class NativeCalendarReminder {}
class NativeCalendar {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isPrimary: boolean,
  ) {}
  readonly allowsModifications = true;
  readonly isVisible = true;
  readonly entityType = 'event';
  async createEvent(details: Record<string, unknown>) {
    events.push({ calendarId: this.id, details });
    return new NativeCalendarEvent(String(events.length));
  }
}

const calendars: NativeCalendar[] = [new NativeCalendar('1', 'player@example.com', true)];

registerExpoModule('CalendarNext', {
  ExpoCalendar: NativeCalendar,
  ExpoCalendarEvent: NativeCalendarEvent,
  ExpoCalendarAttendee: NativeCalendarAttendee,
  ExpoCalendarReminder: NativeCalendarReminder,
  getCalendarPermissions: async () => answer(),
  async requestCalendarPermissions() {
    permission.asked += 1;
    permission.granted = true;
    return answer();
  },
  getCalendars: async () => [...calendars],
  async createCalendar(details: Record<string, unknown>) {
    created.push(details);
    const calendar = new NativeCalendar(String(calendars.length + 1), String(details.title), false);
    calendars.push(calendar);
    return calendar;
  },
});
