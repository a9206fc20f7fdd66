/*
 * Finds a bookable slot for a test and turns it into an order. `freeSlot` reads a pitch's times
 * through `slotsOf`, and the slot it returns can go straight into `orderBody`.
 */
import type { ServiceUnderTest } from './service-client';

export interface Slot {
  id: number;
  date: string;
  from_time: string;
  to_time: string;
  value: number;
  value_1: number;
  value_2: number;
  min_for_value: number;
  min_for_value_1: number;
  min_for_value_2: number;
  is_midnight: string;
  is_active: string;
  is_badel: string;
}

export async function slotsOf(
  sut: ServiceUnderTest,
  pitchId: number,
  date: string,
): Promise<{ day: Slot[]; next_day: Slot[] }> {
  const answer = await sut.post('/get-times-of-playground-two-days', {
    playground_id: String(pitchId),
    date,
  });
  return answer.body.data;
}

/** The first bookable slot of a date that matches `wanted`. */
export async function freeSlot(
  sut: ServiceUnderTest,
  pitchId: number,
  date: string,
  wanted: (slot: Slot) => boolean = () => true,
): Promise<Slot> {
  // Only the requested date is searched; `next_day` is ignored. The first match in the order of
  // the reply wins, and finding none throws, so a test stops here with the pitch and date named.
  const { day } = await slotsOf(sut, pitchId, date);
  const slot = day.find((s) => s.is_active === 'active' && s.is_midnight === 'BM' && wanted(s));
  if (!slot) throw new Error(`no free slot on pitch ${pitchId} on ${date}`);
  return slot;
}

/** The body the app sends for the first duration option of a slot. */
export function orderBody(
  pitchId: number,
  slot: Slot,
  paymentType: 'cash' | 'online',
): Record<string, string> {
  // `value` and `min_for_value` describe the same option and must change together. Times are cut
  // from "21:30:00" to "21:30", and numbers become text because `post` takes only string fields.
  return {
    playground_id: String(pitchId),
    playground_time_id: String(slot.id),
    price: String(slot.value),
    date: slot.date,
    from_time: slot.from_time.slice(0, 5),
    to_time: slot.to_time.slice(0, 5),
    payment_type: paymentType,
    price_order: '1',
    time_in_min: String(slot.min_for_value),
  };
}
