import { Log } from '@/core/log/log';

import type { AddToCalendarOutcome, CalendarEvent, CalendarPermissionPrompt } from './calendar-event';
import { buildIcs, icsFileName } from './ics';

/** The web build downloads a standard .ics file, which the browser or the system opens in a calendar. */
export async function addToCalendar(
  event: CalendarEvent,
  _explain?: CalendarPermissionPrompt,
): Promise<AddToCalendarOutcome> {
  try {
    const blob = new Blob([buildIcs(event)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Released a minute later: revoking at once can cancel the download in some browsers.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { status: 'downloaded' };
  } catch (error) {
    Log.warning(`The calendar file could not be made: ${String(error)}`);
    return { status: 'failed', error };
  }
}
