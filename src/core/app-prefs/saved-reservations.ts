import type { FieldDataModel } from '@/domain/models/catalogue';
import type { ReservationData } from '@/domain/models/reservations';

import type { AppPreferences } from './app-preferences';
import { isObject, number, objects, text } from './lenient-json';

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

interface StoredList {
  readonly savedAt: string;
  readonly list: ReservationData[];
}

interface StoredLists {
  readonly current?: StoredList;
  readonly previous?: StoredList;
}

// The entry is the app's own JSON, written by `save` below. It is read leniently member by member (a
// wrong text or number reads as its default), but a list whose records lack their order id is dropped:
// a ticket without it could be neither paid nor cancelled.

function readPitch(value: unknown): FieldDataModel {
  const pitch = isObject(value) ? value : {};
  return {
    id: number(pitch.id),
    mainImage: text(pitch.mainImage),
    title: text(pitch.title),
    shortDesc: text(pitch.shortDesc),
    desc: text(pitch.desc),
    address: text(pitch.address),
    latitude: number(pitch.latitude),
    longitude: number(pitch.longitude),
    fromTime: text(pitch.fromTime),
    toTime: text(pitch.toTime),
    attachments: objects(pitch.attachments).map((a) => ({ file: text(a.file) })),
    facilities: objects(pitch.facilities).map((f) => ({
      image: text(f.image),
      title: text(f.title),
      desc: text(f.desc),
    })),
  };
}

function readReservation(value: unknown): ReservationData | undefined {
  if (!isObject(value) || typeof value.id !== 'number') return undefined;
  return {
    id: value.id,
    price: number(value.price),
    date: text(value.date),
    fromTime: text(value.fromTime),
    toTime: text(value.toTime),
    status: text(value.status),
    paymentType: text(value.paymentType),
    playground: readPitch(value.playground),
  };
}

function readList(value: unknown): StoredList | undefined {
  if (!isObject(value) || typeof value.savedAt !== 'string' || !Array.isArray(value.list)) {
    return undefined;
  }
  const list = value.list.map(readReservation);
  return list.every((r) => r !== undefined)
    ? { savedAt: value.savedAt, list: list as ReservationData[] }
    : undefined;
}

function readStored(value: unknown): StoredLists | undefined {
  if (!isObject(value)) return undefined;
  return { current: readList(value.current), previous: readList(value.previous) };
}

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

  // The two lists share one entry: each save reads it and writes it back whole, so saves run one after
  // the other (the tab receives both lists at once; overlapping saves would drop one of them).
  private saving: Promise<unknown> = Promise.resolve();

  private save(which: keyof StoredLists, list: readonly ReservationData[]): Promise<boolean> {
    const savedAt = this.clock().toISOString();
    const run = this.saving.then(async () => {
      const entry: StoredLists = { ...(await this.read()), [which]: { savedAt, list: [...list] } };
      return this.preferences.setSavedReservations(JSON.stringify(entry));
    });
    this.saving = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<StoredLists | undefined> {
    const json = await this.preferences.getSavedReservations();
    if (json === '') return undefined;
    try {
      return readStored(JSON.parse(json));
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
