import type { FieldTimeData } from '@/domain/models/catalogue';
import { cancelsFree } from '@/presentation/common/free-cancellation';

/** What the slot rules read of a slot. */
export type SlotMarks = Pick<FieldTimeData, 'is_midnight'>;

/**
 * The slots shown for a requested day: its own slots except those marked "AM" (they belong to the
 * evening before), followed by the next day's "AM" slots (after midnight of this evening).
 */
export function slotsOfEvening<T extends SlotMarks>(day: readonly T[], nextDay: readonly T[]): T[] {
  return [
    ...day.filter((slot) => slot.is_midnight !== 'AM'),
    ...nextDay.filter((slot) => slot.is_midnight !== 'BM'),
  ];
}

/**
 * Whether the slot flow shows a date separator above the slot at `position` (the top separator of
 * the list is drawn apart): above the first slot of each new date, so after-midnight slots stand
 * under the next date.
 */
export function hasSeparatorAbove(slots: readonly Pick<FieldTimeData, 'date'>[], position: number): boolean {
  if (position <= 0) return false;
  const slot = slots[position];
  const previous = slots[position - 1];
  return slot !== undefined && previous !== undefined && slot.date !== previous.date;
}

const DAY_MINUTES = 24 * 60;

/**
 * The time of day `minutes` after a service time ("HH:mm" or "HH:mm:ss"), as "HH:mm" (past
 * midnight it wraps to the next day's clock); undefined when either value is unreadable.
 */
export function timeAfter(from: string, minutes: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(from.trim());
  const added = Number(minutes);
  if (!match || minutes.trim() === '' || !Number.isFinite(added)) return undefined;
  const hours = Number(match[1]);
  const mins = Number(match[2]);
  if (hours > 23 || mins > 59) return undefined;
  const total = (((hours * 60 + mins + Math.trunc(added)) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/**
 * The warning shown before an order: the long-notice text only while the slot's start is 48 whole
 * hours or more away, the moment up to which its ticket says it cancels free.
 */
export function warningMessageKey(start: Date | undefined, now: Date): 'warningMessage' | 'warningMessage48' {
  return cancelsFree(start, now) ? 'warningMessage' : 'warningMessage48';
}

/** What the duration choice reads of a slot. */
export type SlotPrices = Pick<
  FieldTimeData,
  'value' | 'value_1' | 'value_2' | 'min_for_value' | 'min_for_value_1' | 'min_for_value_2'
>;

/** One duration a slot offers, as the order texts it sets. */
export interface DurationOption {
  readonly minutes: string;
  readonly price: string;
  readonly priceOrder: '1' | '2' | '3';
}

/** The three durations of a slot, in the order of the duration dialog's buttons. */
export function durationOptions(slot: SlotPrices): readonly [DurationOption, DurationOption, DurationOption] {
  return [
    { minutes: String(slot.min_for_value), price: String(slot.value), priceOrder: '1' },
    { minutes: String(slot.min_for_value_1), price: String(slot.value_1), priceOrder: '2' },
    { minutes: String(slot.min_for_value_2), price: String(slot.value_2), priceOrder: '3' },
  ];
}

/**
 * The durations a slot offers, in the order of the duration dialog's buttons: the service answers 0
 * minutes for a duration that is not free or runs past closing time.
 */
export function offeredDurations(slot: SlotPrices): DurationOption[] {
  return durationOptions(slot).filter((option) => Number(option.minutes) > 0);
}

/**
 * Whether the slot makes the user choose a duration: "is_badel" other than "no" and more than one
 * duration on offer (a single one is taken at once).
 */
export function offersDurations(slot: SlotPrices & { readonly is_badel: string }): boolean {
  return slot.is_badel !== 'no' && offeredDurations(slot).length > 1;
}
