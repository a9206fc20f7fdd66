import { parseLocalDay, parseTimeOfDay } from './date-format';

/** When a booking of `date` ("yyyy-MM-dd") from `fromTime` to `toTime` starts and ends, in local time. */
export interface BookingTime {
  readonly start: Date;
  readonly end: Date;
}

/**
 * Reads a booking's day and times as local date-times. An end at or before the start lies on the
 * next day (a booking from 23:00 to 00:30). Undefined when the day or the start cannot be read; an
 * unreadable end is taken as one hour after the start.
 */
export function bookingTime(date: string, fromTime: string, toTime: string): BookingTime | undefined {
  const day = parseLocalDay(date);
  const from = parseTimeOfDay(fromTime);
  if (!day || !from) return undefined;
  const start = atTime(day, from);
  const to = parseTimeOfDay(toTime);
  if (!to) return { start, end: new Date(start.getTime() + 60 * 60 * 1000) };
  let end = atTime(day, to);
  if (end.getTime() <= start.getTime())
    end = atTime(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1), to);
  return { start, end };
}

function atTime(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}
