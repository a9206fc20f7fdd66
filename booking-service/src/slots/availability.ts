import type { ServiceContext } from '../context';
import {
  dateKeyOfEpochDay,
  epochDayOf,
  formatTimeOfDay,
  localDateKey,
  localMinuteAt,
  localMinuteOf,
  MINUTES_PER_DAY,
} from '../time/local-time';

export interface SlotTemplate {
  id: number;
  playground_id: number;
  /** Minutes after midnight. */
  starts_at: number;
  length_min: number;
  value: number;
  value_1: number;
  value_2: number;
  min_for_value: number;
  min_for_value_1: number;
  min_for_value_2: number;
  is_badel: string;
}

/** Slots are offered from today to nine days ahead, plus the small hours after the last evening. */
export const BOOKABLE_DAYS = 10;

/** Orders in these states hold their time. */
export const LIVE_ORDER_SQL = "status NOT IN ('user_cancelled', 'has_fine')";

/**
 * A slot's id stands for one template on one date: the template id times 10000 plus the date's day number
 * modulo 10000. That keeps ids unique across the ten days on offer and lets an order name its date twice.
 */
export function slotId(templateId: number, dateKey: string): number {
  return templateId * 10000 + ((epochDayOf(dateKey) ?? 0) % 10000);
}

export function templateIdOf(id: number, dateKey: string): number | undefined {
  const day = epochDayOf(dateKey);
  if (day === undefined || id % 10000 !== day % 10000) return undefined;
  return Math.floor(id / 10000);
}

export function templatesOf(ctx: ServiceContext, pitchId: number): SlotTemplate[] {
  // In the order of the pitch's day: from opening time on, the small hours after midnight last.
  return ctx.store.all<SlotTemplate>(
    `SELECT t.* FROM slot_templates t JOIN playgrounds p ON p.id = t.playground_id
     WHERE t.playground_id = ? ORDER BY (t.starts_at - p.opens_at + 1440) % 1440`,
    [pitchId],
  );
}

/** Whether `dateKey` lies within the days on offer, counted from the local today. */
export function dateOnOffer(ctx: ServiceContext, dateKey: string): boolean {
  const day = epochDayOf(dateKey);
  const today = epochDayOf(localDateKey(ctx.now()));
  return day !== undefined && today !== undefined && day >= today && day <= today + BOOKABLE_DAYS;
}

function mix(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    h = Math.imul(h ^ part, 0x01000193);
    h ^= h >>> 13;
  }
  return h >>> 0;
}

/**
 * Times booked at the pitch's own desk (phone and walk-in customers) that the app never sees as orders.
 * They are a fixed pattern of the date, so the demo always has some taken times and never goes stale.
 */
export function bookedAtDesk(pitchId: number, dateKey: string, startsAt: number): boolean {
  return mix(pitchId, epochDayOf(dateKey) ?? 0, startsAt) % 100 < 15;
}

interface Interval {
  start: number;
  end: number;
}

function liveOrders(ctx: ServiceContext, pitchId: number, from: number, to: number): Interval[] {
  return ctx.store
    .all<{ start_minute: number; end_minute: number }>(
      `SELECT start_minute, end_minute FROM orders
     WHERE playground_id = ? AND ${LIVE_ORDER_SQL} AND start_minute < ? AND end_minute > ?`,
      [pitchId, to, from],
    )
    .map((o) => ({ start: o.start_minute, end: o.end_minute }));
}

/** Desk bookings that overlap [from, to), in local minutes; a window may span midnight. */
function deskBookings(templates: SlotTemplate[], pitchId: number, from: number, to: number): Interval[] {
  const result: Interval[] = [];
  const firstDay = Math.floor(from / MINUTES_PER_DAY);
  const lastDay = Math.floor((to - 1) / MINUTES_PER_DAY);
  for (let day = firstDay; day <= lastDay; day++) {
    const dateKey = dateKeyOfEpochDay(day);
    for (const t of templates) {
      const start = day * MINUTES_PER_DAY + t.starts_at;
      const end = start + t.length_min;
      if (start < to && end > from && bookedAtDesk(pitchId, dateKey, t.starts_at))
        result.push({ start, end });
    }
  }
  return result;
}

/** Whether the pitch is free for the whole of [start, end) (local minutes). */
export function rangeIsFree(ctx: ServiceContext, pitchId: number, start: number, end: number): boolean {
  const taken = [
    ...liveOrders(ctx, pitchId, start, end),
    ...deskBookings(templatesOf(ctx, pitchId), pitchId, start, end),
  ];
  return !taken.some((i) => i.start < end && i.end > start);
}

export type SlotState = 'active' | 'booked' | 'expired';

/** Opening and closing time of a pitch, minutes after midnight; a closing time at or below opening lies after midnight. */
export interface OpeningHours {
  opens_at: number;
  closes_at: number;
}

/** Whether `minutes` from a slot that starts at `startsAt` end at or before the pitch's closing time. */
export function endsBeforeClosing(hours: OpeningHours, startsAt: number, minutes: number): boolean {
  const sinceOpening = (startsAt - hours.opens_at + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const openFor = (hours.closes_at - hours.opens_at + MINUTES_PER_DAY) % MINUTES_PER_DAY || MINUTES_PER_DAY;
  return sinceOpening + minutes <= openFor;
}

/** The durations a slot offers: the longer two only while every minute of them is free and open. */
export interface OfferedDurations {
  second: boolean;
  third: boolean;
}

const NO_LONGER_DURATIONS: OfferedDurations = { second: false, third: false };

/** Longest duration a slot may offer; the window of taken times looked at reaches this far past the two days. */
const LONGEST_DURATION_MIN = 4 * 60;

/** The slot records of one calendar date, in the form the reservation screen reads. */
export function slotsOfDate(ctx: ServiceContext, pitchId: number, dateKey: string) {
  if (!dateOnOffer(ctx, dateKey)) return [];
  const hours = ctx.store.get<OpeningHours>('SELECT opens_at, closes_at FROM playgrounds WHERE id = ?', [
    pitchId,
  ]);
  if (!hours) return [];
  const templates = templatesOf(ctx, pitchId);
  const dayStart = localMinuteAt(dateKey, 0);
  const windowEnd = dayStart + MINUTES_PER_DAY + LONGEST_DURATION_MIN;
  const now = localMinuteOf(ctx.now());
  const taken = [
    ...liveOrders(ctx, pitchId, dayStart, windowEnd),
    ...deskBookings(templates, pitchId, dayStart, windowEnd),
  ];
  const isFree = (start: number, end: number) => !taken.some((i) => i.start < end && i.end > start);
  return templates.map((t) => {
    const start = dayStart + t.starts_at;
    let state: SlotState = 'active';
    if (start <= now) state = 'expired';
    else if (!isFree(start, start + t.length_min)) state = 'booked';
    const offers = (minutes: number) =>
      minutes > 0 && endsBeforeClosing(hours, t.starts_at, minutes) && isFree(start, start + minutes);
    const durations =
      state === 'active' && t.is_badel !== 'no'
        ? { second: offers(t.min_for_value_1), third: offers(t.min_for_value_2) }
        : NO_LONGER_DURATIONS;
    return slotRecord(t, dateKey, state, durations);
  });
}

export function slotRecord(t: SlotTemplate, dateKey: string, state: SlotState, durations: OfferedDurations) {
  const longer = durations.second || durations.third;
  return {
    id: slotId(t.id, dateKey),
    date: dateKey,
    from_time: formatTimeOfDay(t.starts_at),
    to_time: formatTimeOfDay(t.starts_at + t.length_min),
    value: t.value,
    value_1: durations.second ? t.value_1 : 0,
    value_2: durations.third ? t.value_2 : 0,
    min_for_value: t.min_for_value,
    min_for_value_1: durations.second ? t.min_for_value_1 : 0,
    min_for_value_2: durations.third ? t.min_for_value_2 : 0,
    // A slot that starts before 06:00 belongs to the evening before it.
    is_midnight: t.starts_at < 6 * 60 ? 'AM' : 'BM',
    is_active: state,
    // A slot whose longer durations are all taken or past closing offers its own hour only.
    is_badel: t.is_badel !== 'no' && !longer ? 'no' : t.is_badel,
  };
}
