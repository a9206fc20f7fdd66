import { listedSlots as listedOf } from '../../test-support/listed-slots';

import type { Envelope, ServiceApi } from './booking-service';
import type { Language } from './texts';

/** What the service offers, read through its API so journeys pick real pitches and slots. */

export interface Category {
  id: number;
  title: string;
}

export interface Field {
  id: number;
  title: string;
  short_desc?: string;
  main_image?: string;
  address?: string;
  from_time?: string;
  to_time?: string;
  attachments?: { file?: string }[];
}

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

function dataOf<T>(answer: Envelope, what: string): T {
  if (answer.status !== 'success' || answer.data === undefined || answer.data === null) {
    throw new Error(`the service gave no ${what}: ${JSON.stringify(answer).slice(0, 300)}`);
  }
  return answer.data as T;
}

export async function categories(api: ServiceApi, lang: Language = 'ar'): Promise<Category[]> {
  return dataOf<Category[]>(await api.call('GET', '/allCategories', undefined, { lang }), 'categories');
}

export async function fieldsOf(api: ServiceApi, categoryId: number, lang: Language = 'ar'): Promise<Field[]> {
  return dataOf<Field[]>(
    await api.call('POST', '/all-playgrounds', { category_id: String(categoryId) }, { lang }),
    'fields',
  );
}

export async function fieldDetails(api: ServiceApi, fieldId: number): Promise<Field> {
  return dataOf<Field>(
    await api.call('POST', '/single-playground', { playground_id: String(fieldId) }),
    'field',
  );
}

/** The local calendar date `days` days from now, "yyyy-MM-dd" (as the date strip offers it). */
export function dateAhead(days: number): string {
  const date = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The slots the reservation screen lists for `date`, in order: the day's slots except those of the
 * night before ("AM"), then the next day's night slots ("AM").
 */
export async function listedSlots(api: ServiceApi, fieldId: number, date: string): Promise<Slot[]> {
  const data = dataOf<{ day?: Slot[]; next_day?: Slot[] }>(
    await api.call('POST', '/get-times-of-playground-two-days', { playground_id: String(fieldId), date }),
    'slots',
  );
  return listedOf(data);
}

export interface BookableSlot {
  field: Field;
  category: Category;
  /** Position of the date chip (0 = today). */
  dateIndex: number;
  /** Position of the slot in the listed slots. */
  slotIndex: number;
  slot: Slot;
}

/**
 * The first active slot, `daysAhead` days from now, with one price ("single") or a choice of
 * three durations ("durations"), looking through every pitch of every category; names as the
 * service gives them in `lang`.
 */
export async function findSlot(
  api: ServiceApi,
  kind: 'single' | 'durations',
  daysAhead: number,
  lang: Language = 'ar',
): Promise<BookableSlot> {
  const date = dateAhead(daysAhead);
  for (const category of await categories(api, lang)) {
    for (const field of await fieldsOf(api, category.id, lang)) {
      const slots = await listedSlots(api, field.id, date);
      for (const [slotIndex, slot] of slots.entries()) {
        if (slot.is_active !== 'active' || (slot.is_badel === 'no') !== (kind === 'single')) continue;
        return { field, category, dateIndex: daysAhead, slotIndex, slot };
      }
    }
  }
  throw new Error(`the service offers no active ${kind} slot on ${date}`);
}
