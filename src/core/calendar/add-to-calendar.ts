import { deviceTimeZone } from '@/core/i18n/intl-features';
import { Log } from '@/core/log/log';

import type { AddToCalendarOutcome, CalendarEvent, CalendarPermissionPrompt } from './calendar-event';

import {
  CalendarAccessLevel,
  EntityTypes,
  createCalendarAsync,
  createEventAsync,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';

/** The part of expo-calendar's function API (its legacy module) the app uses. */
export type CalendarModule = Pick<
  typeof import('expo-calendar/legacy'),
  | 'CalendarAccessLevel'
  | 'EntityTypes'
  | 'createCalendarAsync'
  | 'createEventAsync'
  | 'getCalendarPermissionsAsync'
  | 'getCalendarsAsync'
  | 'requestCalendarPermissionsAsync'
>;

// The function API, imported by name: the production bundle keeps only these functions, where the
// object API would bring its classes of calendars, events, attendees and reminders. The module itself
// loads on first use (inline requires), when a ticket is added.
const calendarModule = (): CalendarModule => ({
  CalendarAccessLevel,
  EntityTypes,
  createCalendarAsync,
  createEventAsync,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  requestCalendarPermissionsAsync,
});

const APP_CALENDAR_NAME = 'Kelto';

/**
 * Adds the event to the device's calendar. Before the system asks for the calendar permission the
 * app says why (`explain`); a refusal, now or earlier, comes back as "denied" for the screen to
 * explain. The event goes to the primary writable calendar, else any writable one, else a local
 * calendar of the app's own.
 */
export async function addToCalendar(
  event: CalendarEvent,
  explain: CalendarPermissionPrompt,
  calendar: () => CalendarModule = calendarModule,
): Promise<AddToCalendarOutcome> {
  try {
    const api = calendar();
    let permission = await api.getCalendarPermissionsAsync();
    if (!permission.granted) {
      if (!permission.canAskAgain) return { status: 'denied' };
      if (!(await explain())) return { status: 'dismissed' };
      permission = await api.requestCalendarPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
    }
    await api.createEventAsync(await writableCalendarId(api), {
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: event.start,
      endDate: event.end,
      // Without a zone from the engine the calendar takes the device's own.
      timeZone: deviceTimeZone(),
    });
    return { status: 'added' };
  } catch (error) {
    Log.warning(`The booking could not be added to the calendar: ${String(error)}`);
    return { status: 'failed', error };
  }
}

async function writableCalendarId(api: CalendarModule): Promise<string> {
  const writable = (await api.getCalendarsAsync(api.EntityTypes.EVENT)).filter(
    (entry) => entry.allowsModifications && entry.isVisible !== false,
  );
  const chosen =
    writable.find((entry) => entry.isPrimary) ??
    writable.find((entry) => entry.title === APP_CALENDAR_NAME) ??
    writable[0];
  if (chosen) return chosen.id;
  return api.createCalendarAsync({
    title: APP_CALENDAR_NAME,
    name: APP_CALENDAR_NAME,
    color: '#198754',
    entityType: api.EntityTypes.EVENT,
    ownerAccount: APP_CALENDAR_NAME,
    accessLevel: api.CalendarAccessLevel.OWNER,
    source: { isLocalAccount: true, name: APP_CALENDAR_NAME, type: 'LOCAL' },
  });
}
