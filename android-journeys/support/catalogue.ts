import { listedSlots } from '../../test-support/listed-slots';

import type { LocalService } from './booking-service';

export interface Slot {
  readonly id: number;
  readonly date: string;
  readonly from_time: string;
  readonly is_midnight: string;
  readonly is_active: string;
  readonly is_badel: string;
  readonly value: number;
}

export interface BookableSlot {
  readonly category: { id: number; title: string };
  readonly field: { id: number; title: string };
  /** Position of the date chip (0 = today) and of the slot among the listed ones. */
  readonly dateIndex: number;
  readonly slotIndex: number;
  readonly slot: Slot;
}

/** The local calendar date `days` days from now, "yyyy-MM-dd". */
function dateAhead(days: number): string {
  const date = new Date(Date.now() + days * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The first active slot with one price `daysAhead` days from now, read through the service's API
 * as the reservation screen lists it (the day without its night slots, then the next night's).
 */
export async function findSingleSlot(
  service: LocalService,
  daysAhead: number,
  lang: string,
): Promise<BookableSlot> {
  const date = dateAhead(daysAhead);
  const categories = (await service.call('GET', '/allCategories', { lang }))
    .data as BookableSlot['category'][];
  for (const category of categories) {
    const fields = (
      await service.call('POST', '/all-playgrounds', { lang, body: { category_id: String(category.id) } })
    ).data as BookableSlot['field'][];
    for (const field of fields) {
      const answer = await service.call('POST', '/get-times-of-playground-two-days', {
        body: { playground_id: String(field.id), date },
      });
      const data = answer.data as { day?: Slot[]; next_day?: Slot[] };
      const listed = listedSlots(data);
      const slotIndex = listed.findIndex((slot) => slot.is_active === 'active' && slot.is_badel === 'no');
      if (slotIndex >= 0)
        return { category, field, dateIndex: daysAhead, slotIndex, slot: listed[slotIndex]! };
    }
  }
  throw new Error(`the service offers no active single slot on ${date}`);
}
