/**
 * Calendar arithmetic on the machine's local wall clock. Dates travel as "yyyy-MM-dd", times of day as
 * "HH:mm:ss"; an instant on the wall clock is kept as whole minutes since 1970-01-01 00:00 local time
 * ("local minutes"), which makes comparisons across midnight plain integer comparisons.
 */
const MINUTES_PER_DAY = 24 * 60;
const MS_PER_DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

export function localDateKey(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Days since 1970-01-01 of a "yyyy-MM-dd" text, or undefined when it is not a real calendar date. */
export function epochDayOf(dateKey: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateKey);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day)
    return undefined;
  return Math.round(utc.getTime() / MS_PER_DAY);
}

export function dateKeyOfEpochDay(epochDay: number): string {
  const utc = new Date(epochDay * MS_PER_DAY);
  return `${utc.getUTCFullYear()}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}

export function addDays(dateKey: string, days: number): string {
  const day = epochDayOf(dateKey);
  if (day === undefined) throw new Error(`not a date: ${dateKey}`);
  return dateKeyOfEpochDay(day + days);
}

export function localMinuteOf(moment: Date): number {
  const day = epochDayOf(localDateKey(moment)) ?? 0;
  return day * MINUTES_PER_DAY + moment.getHours() * 60 + moment.getMinutes();
}

export function localMinuteAt(dateKey: string, minuteOfDay: number): number {
  const day = epochDayOf(dateKey);
  if (day === undefined) throw new Error(`not a date: ${dateKey}`);
  return day * MINUTES_PER_DAY + minuteOfDay;
}

/** "HH:mm" or "HH:mm:ss" to minutes after midnight; undefined for anything else. */
export function parseTimeOfDay(text: string): number | undefined {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59 || Number(match[3] ?? 0) > 59) return undefined;
  return hours * 60 + minutes;
}

/** Minutes after midnight (any integer, wrapped into one day) to "HH:mm:ss". */
export function formatTimeOfDay(minutes: number): string {
  const wrapped = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}:00`;
}

/** "yyyy-MM-dd HH:mm" of an epoch-millisecond instant on the local clock. */
export function formatLocalDateTime(epochMs: number): string {
  const moment = new Date(epochMs);
  return `${localDateKey(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

export { MINUTES_PER_DAY };
