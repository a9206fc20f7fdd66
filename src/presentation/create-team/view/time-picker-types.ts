import type { ScreenContext } from '@/presentation/base/screen-context';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** Opens the platform's time picker at `initial`; the picked time, or undefined when dismissed. */
export type PickTime = (context: ScreenContext, initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
