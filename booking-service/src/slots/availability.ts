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

/** The slot records of one calendar date, in the form the reservation screen reads. */
export function slotsOfDate(ctx: ServiceContext, pitchId: number, dateKey: string) {
  if (!dateOnOffer(ctx, dateKey)) return [];
  const templates = templatesOf(ctx, pitchId);
  const dayStart = localMinuteAt(dateKey, 0);
  const now = localMinuteOf(ctx.now());
  const orders = liveOrders(ctx, pitchId, dayStart, dayStart + 2 * MINUTES_PER_DAY);
  return templates.map((t) => {
    const start = dayStart + t.starts_at;
    const end = start + t.length_min;
    let state: SlotState = 'active';
    if (start <= now) state = 'expired';
    else if (
      bookedAtDesk(pitchId, dateKey, t.starts_at) ||
      orders.some((o) => o.start < end && o.end > start)
    )
      state = 'booked';
    return slotRecord(t, dateKey, state);
  });
}

export function slotRecord(t: SlotTemplate, dateKey: string, state: SlotState) {
  return {
    id: slotId(t.id, dateKey),
    date: dateKey,
    from_time: formatTimeOfDay(t.starts_at),
    to_time: formatTimeOfDay(t.starts_at + t.length_min),
    value: t.value,
    value_1: t.value_1,
    value_2: t.value_2,
    min_for_value: t.min_for_value,
    min_for_value_1: t.min_for_value_1,
    min_for_value_2: t.min_for_value_2,
    // A slot that starts before 06:00 belongs to the evening before it.
    is_midnight: t.starts_at < 6 * 60 ? 'AM' : 'BM',
    is_active: state,
    is_badel: t.is_badel,
  };
}
