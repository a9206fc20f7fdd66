import { runWithLimit } from '@/core/helpers/in-flight-limit';
import type { CataloguePitch, FieldTimeData, FieldTimes } from '@/domain/models/catalogue';
import type { GetTimesUseCaseInput } from '@/domain/usecase/get-times-use-case';
import type { UseCase } from '@/domain/usecase/use-case';

/** Slot lists asked for at once: the service's other users share it. */
export const SLOT_REQUESTS_IN_FLIGHT = 4;
/** A slot counts when it starts this close to the hour asked for. */
export const START_WINDOW_MINUTES = 30;

const TIME = /^(\d{1,2}):(\d{2})/;
const minutesOf = (time: string): number | undefined => {
  const match = TIME.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

/**
 * The free slot of `date` that starts closest to `hour` (o'clock), within half an hour either side;
 * both lists of the answer count, since the small hours of a day come in the next day's list.
 */
export function freeSlotNear(times: FieldTimes, date: string, hour: number): FieldTimeData | undefined {
  const target = hour * 60;
  let best: { slot: FieldTimeData; gap: number } | undefined;
  for (const slot of [...times.day, ...times.nextDay]) {
    if (slot.date !== date || slot.is_active !== 'active') continue;
    const start = minutesOf(slot.from_time);
    if (start === undefined) continue;
    const gap = Math.abs(start - target);
    if (gap <= START_WINDOW_MINUTES && (!best || gap < best.gap)) best = { slot, gap };
  }
  return best?.slot;
}

export interface FreeSlot {
  readonly pitch: CataloguePitch;
  readonly slot: FieldTimeData;
}

export interface FreeSlotSearch {
  readonly pitches: readonly CataloguePitch[];
  readonly date: string;
  readonly hour: number;
  /** The slots of a pitch's day; an answer of the last minute may serve (the data layer keeps them). */
  readonly getTimes: UseCase<GetTimesUseCaseInput, FieldTimes>;
  /** Told after each answer: how many pitches were checked, and the free slots found so far. */
  readonly onProgress: (checked: number, found: readonly FreeSlot[]) => void;
  /** True once a newer search has taken over: no further request starts. */
  readonly isCancelled: () => boolean;
}

/** Every pitch with a free slot near the hour, in the pitches' order, and how many could not be checked. */
export async function findFreeSlots(search: FreeSlotSearch): Promise<{ found: FreeSlot[]; failed: number }> {
  const found: FreeSlot[] = [];
  let checked = 0;
  let failed = 0;
  await runWithLimit(
    search.pitches,
    SLOT_REQUESTS_IN_FLIGHT,
    (pitch) => search.getTimes.execute({ playground_id: String(pitch.id), date: search.date }),
    (outcome, pitch) => {
      checked += 1;
      const slot = outcome.ok ? freeSlotNear(outcome.value, search.date, search.hour) : undefined;
      if (!outcome.ok) failed += 1;
      if (slot) found.push({ pitch, slot });
      search.onProgress(checked, found);
    },
    search.isCancelled,
  );
  // Answers come in any order; the list keeps the pitches' order.
  const order = new Map(search.pitches.map((pitch, index) => [pitch.id, index]));
  found.sort((a, b) => (order.get(a.pitch.id) ?? 0) - (order.get(b.pitch.id) ?? 0));
  return { found, failed };
}
