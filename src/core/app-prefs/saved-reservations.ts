import { z } from 'zod';

import type { ReservationData } from '@/domain/models/reservations';

import type { AppPreferences } from './app-preferences';

/** A list as it was last received, and when. */
export interface SavedList {
  readonly savedAt: Date;
  readonly list: readonly ReservationData[];
}

/** The last lists of the logged-in account, kept so that its tickets can be shown offline. */
export interface SavedReservationLists {
  readonly current?: SavedList;
  readonly previous?: SavedList;
}

const text = z.string().catch('');
const number = z.number().catch(0);

const pitch = z.object({
  id: number,
  mainImage: text,
  title: text,
  shortDesc: text,
  desc: text,
  address: text,
  latitude: number,
  longitude: number,
  fromTime: text,
  toTime: text,
  attachments: z.array(z.object({ file: text })).catch([]),
  facilities: z.array(z.object({ image: text, title: text, desc: text })).catch([]),
});

const reservation = z.object({
  id: z.number(),
  price: number,
  date: text,
  fromTime: text,
  toTime: text,
  status: text,
  playground: pitch,
});

const savedList = z.object({ savedAt: z.string(), list: z.array(reservation) });

const stored = z.object({
  current: savedList.optional().catch(undefined),
  previous: savedList.optional().catch(undefined),
});

type StoredLists = z.infer<typeof stored>;

type Preferences = Pick<
  AppPreferences,
  'getSavedReservations' | 'setSavedReservations' | 'removeSavedReservations'
>;

/**
 * The saved reservation lists, one entry per account in the ordinary preferences store. An entry
 * that cannot be read counts as none; it is replaced by the next list received.
 */
export class SavedReservations {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async load(): Promise<SavedReservationLists> {
    const entry = await this.read();
    return { current: toSavedList(entry?.current), previous: toSavedList(entry?.previous) };
  }

  saveCurrent(list: readonly ReservationData[]): Promise<boolean> {
    return this.save('current', list);
  }

  savePrevious(list: readonly ReservationData[]): Promise<boolean> {
    return this.save('previous', list);
  }

  clear(): Promise<void> {
    return this.preferences.removeSavedReservations();
  }

  private async save(which: keyof StoredLists, list: readonly ReservationData[]): Promise<boolean> {
    const entry: StoredLists = {
      ...(await this.read()),
      [which]: { savedAt: this.clock().toISOString(), list: [...list] },
    };
    return this.preferences.setSavedReservations(JSON.stringify(entry));
  }

  private async read(): Promise<StoredLists | undefined> {
    const json = await this.preferences.getSavedReservations();
    if (json === '') return undefined;
    try {
      const parsed = stored.safeParse(JSON.parse(json));
      return parsed.success ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  }
}

function toSavedList(entry: StoredLists['current']): SavedList | undefined {
  if (!entry) return undefined;
  const savedAt = new Date(entry.savedAt);
  return Number.isNaN(savedAt.getTime()) ? undefined : { savedAt, list: entry.list };
}
