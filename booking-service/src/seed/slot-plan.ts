import type { DemoPitch } from './demo-catalogue';

export interface PlannedSlot {
  startsAt: number;
  lengthMin: number;
  value: number;
  value1: number;
  value2: number;
  minForValue: number;
  minForValue1: number;
  minForValue2: number;
  isBadel: 'no' | 'yes';
}

const roundTo5 = (n: number) => Math.round(n / 5) * 5;

/**
 * One-hour slots from opening to closing time (across midnight where the pitch closes after it). A slot
 * may offer 60, 90 or 120 minutes ("is_badel" "yes") unless the pitch rents single hours ("no"); which of the
 * longer ones a slot offers on a given day (free, and over before closing) the slot answer decides.
 * Evenings and the small hours cost 50 more.
 */
export function planSlots(pitch: DemoPitch, basePrice: number): PlannedSlot[] {
  const hours = (pitch.closes - pitch.opens + 24) % 24 || 24;
  return Array.from({ length: hours }, (_, i) => {
    const hour = (pitch.opens + i) % 24;
    const price = basePrice + (hour >= 19 || hour < 6 ? 50 : 0);
    const flexible = !pitch.fixedHour;
    return {
      startsAt: hour * 60,
      lengthMin: 60,
      value: price,
      value1: flexible ? roundTo5(price * 1.45) : 0,
      value2: flexible ? roundTo5(price * 1.9) : 0,
      minForValue: 60,
      minForValue1: flexible ? 90 : 0,
      minForValue2: flexible ? 120 : 0,
      isBadel: flexible ? 'yes' : 'no',
    };
  });
}
