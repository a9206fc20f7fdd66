/*
 * Turns values kept in session storage back into pages or form fields after a reload. Stored data
 * is treated as unknown: each function reads its key, checks the shape and copies what passes into
 * a new object. Reservation and registration give undefined when their required parts fail, while
 * the finder still opens, without its choice.
 */
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import type { ReservationResume } from '@/presentation/base/screen-params';
import { ScreenNames } from '@/presentation/base/screen-params';

import type { RoutePage } from './app-navigator';
import { keptForReload, ReloadKeys } from './reload-state';

type Kept = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Kept =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The texts a resume must have; `startTime` is optional and is checked separately.
 */
const RESUME_TEXTS = ['date', 'slotId', 'slotDate', 'priceOrder', 'paymentType'] as const;

function resumeOf(value: unknown): ReservationResume | undefined {
  // One missing or non-text entry drops the whole resume, so a slot is not restored without its
  // date or payment type.
  if (!isRecord(value) || !RESUME_TEXTS.every((key) => typeof value[key] === 'string')) return undefined;
  const startTime = typeof value['startTime'] === 'string' ? value['startTime'] : undefined;
  const resume = Object.fromEntries(RESUME_TEXTS.map((key) => [key, value[key] as string]));
  return { ...(resume as unknown as ReservationResume), ...(startTime !== undefined ? { startTime } : {}) };
}

/** The reservation screen as it was before a reload of its address; undefined when nothing was kept. */
export function reservationAfterReload(fieldId: string): RoutePage | undefined {
  const kept = keptForReload(ReloadKeys.reservation(fieldId));
  if (!isRecord(kept) || !isRecord(kept['field'])) return undefined;
  const field = kept['field'];
  // Comparing as text lets a kept id of 2 match the address part '2'; a field kept for another id
  // is refused.
  if (String(field['id']) !== fieldId || typeof field['title'] !== 'string') return undefined;
  // Defaults come first, so kept values win and gaps are filled; `id` comes last to make it a
  // number whatever type was kept.
  return {
    screen: ScreenNames.fieldReservation,
    params: {
      field: { ...defaultFieldDataModel(), ...field, id: Number(fieldId) },
      resume: resumeOf(kept['resume']),
    },
  };
}

export interface FinderChoice {
  readonly date: string;
  readonly hour: number;
  readonly categoryId?: number;
}

/** The finder with the day, hour and category chosen before a reload. */
export function finderAfterReload(): RoutePage {
  const kept = keptForReload(ReloadKeys.findSlot);
  if (!isRecord(kept)) return { screen: ScreenNames.findSlot, params: {} };
  const { date, hour, categoryId, origin } = kept;
  // Hours run from 0 to 23. An hour of 24 discards the date as well, whereas a bad category is
  // merely left out: day and hour still stand.
  const choice: FinderChoice | undefined =
    typeof date === 'string' && Number.isInteger(hour) && (hour as number) >= 0 && (hour as number) < 24
      ? {
          date,
          hour: hour as number,
          ...(Number.isInteger(categoryId) ? { categoryId: categoryId as number } : {}),
        }
      : undefined;
  // Checked apart from the choice, so a valid position survives a damaged day or hour, and the
  // reverse.
  const place =
    isRecord(origin) && typeof origin['latitude'] === 'number' && typeof origin['longitude'] === 'number'
      ? { latitude: origin['latitude'], longitude: origin['longitude'] }
      : undefined;
  return { screen: ScreenNames.findSlot, params: { ...(place ? { origin: place } : {}), choice } };
}

/** The registration form's fields kept by its code screen (never the password). */
export interface KeptRegistration {
  readonly name: string;
  readonly phone_code: string;
  readonly phone: string;
  readonly play_center_id: string;
}

export function registrationAfterReload(): KeptRegistration | undefined {
  const kept = keptForReload(ReloadKeys.registrationCode);
  if (!isRecord(kept)) return undefined;
  const fields = ['name', 'phone_code', 'phone', 'play_center_id'] as const;
  // All four must be strings, though an empty one passes; a partly filled form is not returned.
  if (!fields.every((key) => typeof kept[key] === 'string')) return undefined;
  return Object.fromEntries(fields.map((key) => [key, kept[key]])) as unknown as KeptRegistration;
}
