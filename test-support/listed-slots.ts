/** What the listing rule reads of a slot. */
export interface SlotMarks {
  readonly is_midnight: string;
}

/** The service's answer for a day: its own slots and the next day's. */
export interface TwoDaysOfSlots<T extends SlotMarks> {
  readonly day?: readonly T[];
  readonly next_day?: readonly T[];
}

/**
 * The slots the reservation screen lists for a day, in order: the day's slots except those of the
 * night before ("AM"), then the next day's night slots ("AM"). Written here again, apart from the
 * app, so that the journeys check the screen against the rule rather than against its own code.
 */
export function listedSlots<T extends SlotMarks>(answer: TwoDaysOfSlots<T>): T[] {
  return [
    ...(answer.day ?? []).filter((slot) => slot.is_midnight !== 'AM'),
    ...(answer.next_day ?? []).filter((slot) => slot.is_midnight !== 'BM'),
  ];
}
