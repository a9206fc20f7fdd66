import { serviceTime } from '@/core/date/date-format';
import type { FieldTimeData } from '@/domain/models/catalogue';
import type { ReservationResume } from '@/presentation/base/screen-params';

import { offeredDurations, offersDurations, type DurationOption } from './slot-rules';

export interface ResumedChoice {
  readonly slot: FieldTimeData;
  readonly position: number;
  /** The duration chosen before, for a slot that offers three. */
  readonly option?: DurationOption;
}

/** The earlier choice in a newly loaded list: the same slot, still free, and its duration. */
export function findResumedChoice(
  slots: readonly FieldTimeData[],
  resume: ReservationResume,
): ResumedChoice | undefined {
  const { startTime } = resume;
  const position = slots.findIndex(
    (slot) =>
      slot.is_active === 'active' &&
      (startTime === undefined
        ? String(slot.id) === resume.slotId && slot.date === resume.slotDate
        : slot.date === resume.slotDate && serviceTime(slot.from_time) === startTime),
  );
  const slot = slots[position];
  if (!slot) return undefined;
  const option = offersDurations(slot)
    ? offeredDurations(slot).find((candidate) => candidate.priceOrder === resume.priceOrder)
    : undefined;
  return { slot, position, option };
}
