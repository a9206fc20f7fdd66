import { DataSource, ErrorHandler } from '@/data/network/error-handler';
import type { FieldTimesResponse } from '@/data/response/catalogue';
import type { PlayCentersResponse } from '@/data/response/play-centers';
import type { ReservationsResponse } from '@/data/response/reservations';
import type { SettingsResponse } from '@/data/response/settings';
import type { CataloguePitch } from '@/domain/models/catalogue';

export const CACHE_KEY_PLAY_CENTERS = 'CACHE_KEY';
export const CACHE_KEY_SETTINGS = 'CACHE_KEY1';
export const CACHE_KEY_PREVIOUS_ORDERS = 'CACHE_KEY3';
export const CACHE_KEY_CATALOGUE = 'CACHE_KEY_CATALOGUE';
export const CACHE_KEY_SLOT_TIMES = 'CACHE_KEY_SLOT_TIMES';

/** How long each kept answer serves the next read, by name. */
export const CACHE_LIFETIMES_MS = {
  playCenters: 30 * 60 * 1000,
  settings: 30 * 60 * 1000,
  previousOrders: 30 * 1000,
  /** Every pitch of every category, for the search, near me, the favourites and the slot finder. */
  catalogue: 5 * 60 * 1000,
  /** A pitch's slots of a day, as the free-slot finder reads them. */
  slotTimes: 60 * 1000,
} as const;

/** Milliseconds since the epoch, whole. */
export type Clock = () => number;

export const systemClock: Clock = () => Math.floor(Date.now());

/** The language the service answers in now (the "lang" header of the next request). */
export type CacheLanguage = () => string;

/** A response record as received, the moment it was stored and the language it is written in. */
export class CachedItem<T = unknown> {
  constructor(
    readonly data: T,
    readonly cacheTime: number,
    readonly language: string = '',
  ) {}

  /** Valid while its age is at most the period: an item exactly as old as the period is still valid. */
  isValid(periodMs: number, now: number): boolean {
    return now - this.cacheTime <= periodMs;
  }
}

/**
 * The in-memory cache of the service's answers, each kept per language: the service writes names,
 * terms and messages in the language of the request, so an answer serves only that language (the
 * slot times, which hold no text, serve both). A miss (absent or stale entry, or one in another
 * language) throws an `ErrorHandler`.
 */
export interface LocalDataSource {
  getPlayCentersList(): PlayCentersResponse;
  saveListToCache(record: PlayCentersResponse): void;
  getSettingsList(): SettingsResponse;
  saveSettingsToCache(record: SettingsResponse): void;
  getPreviousOrder(): ReservationsResponse;
  savePreviousOrderToCache(record: ReservationsResponse): void;
  /** The catalogue in `language`, which may be the app's or the other one (the search's names). */
  getCatalogue(language: string): readonly CataloguePitch[];
  saveCatalogueToCache(language: string, pitches: readonly CataloguePitch[]): void;
  /** Forgets the catalogue in every language (a pull to refresh). */
  clearCatalogue(): void;
  getSlotTimes(playgroundId: string, date: string): FieldTimesResponse;
  saveSlotTimesToCache(playgroundId: string, date: string, record: FieldTimesResponse): void;
  /**
   * Forgets every answer that belongs to the logged-in account (the previous reservations), so that
   * the next account never sees them. Answers to requests sent before the call are not stored.
   */
  clearAccountCaches(): void;
  /**
   * The language that reads and saves belong to now. A caller that saves an answer compares it with
   * the language at the time of the request, so an answer in the language left behind is not kept.
   */
  currentLanguage(): string;
}

/** Cache entries that hold one account's data; the others (settings, play centers) are the same for all. */
const ACCOUNT_CACHE_KEYS: readonly string[] = [CACHE_KEY_PREVIOUS_ORDERS];

/** One entry per cache key and language. */
const LANGUAGE_SEPARATOR = ':';
const entryKey = (key: string, language: string): string => `${key}${LANGUAGE_SEPARATOR}${language}`;
const cacheKeyOf = (entry: string): string => entry.slice(0, entry.lastIndexOf(LANGUAGE_SEPARATOR));
const slotTimesKey = (playgroundId: string, date: string): string =>
  `${CACHE_KEY_SLOT_TIMES}|${playgroundId}|${date}`;

export class LocalDataSourceImpl implements LocalDataSource {
  constructor(
    private readonly cache: Map<string, CachedItem> = new Map(),
    private readonly clock: Clock = systemClock,
    private readonly language: CacheLanguage = () => '',
  ) {}

  currentLanguage(): string {
    return this.language();
  }

  getPlayCentersList(): PlayCentersResponse {
    return this.read<PlayCentersResponse>(CACHE_KEY_PLAY_CENTERS, CACHE_LIFETIMES_MS.playCenters);
  }

  saveListToCache(record: PlayCentersResponse): void {
    this.save(CACHE_KEY_PLAY_CENTERS, record);
  }

  getSettingsList(): SettingsResponse {
    return this.read<SettingsResponse>(CACHE_KEY_SETTINGS, CACHE_LIFETIMES_MS.settings);
  }

  saveSettingsToCache(record: SettingsResponse): void {
    this.save(CACHE_KEY_SETTINGS, record);
  }

  getPreviousOrder(): ReservationsResponse {
    return this.read<ReservationsResponse>(CACHE_KEY_PREVIOUS_ORDERS, CACHE_LIFETIMES_MS.previousOrders);
  }

  savePreviousOrderToCache(record: ReservationsResponse): void {
    this.save(CACHE_KEY_PREVIOUS_ORDERS, record);
  }

  getCatalogue(language: string): readonly CataloguePitch[] {
    return this.readIn<readonly CataloguePitch[]>(
      CACHE_KEY_CATALOGUE,
      language,
      CACHE_LIFETIMES_MS.catalogue,
    );
  }

  saveCatalogueToCache(language: string, pitches: readonly CataloguePitch[]): void {
    this.saveIn(CACHE_KEY_CATALOGUE, language, pitches);
  }

  clearCatalogue(): void {
    for (const [entryKey] of this.cache) {
      if (cacheKeyOf(entryKey) === CACHE_KEY_CATALOGUE) this.cache.delete(entryKey);
    }
  }

  getSlotTimes(playgroundId: string, date: string): FieldTimesResponse {
    return this.readIn<FieldTimesResponse>(
      slotTimesKey(playgroundId, date),
      '',
      CACHE_LIFETIMES_MS.slotTimes,
    );
  }

  saveSlotTimesToCache(playgroundId: string, date: string, record: FieldTimesResponse): void {
    this.saveIn(slotTimesKey(playgroundId, date), '', record);
  }

  clearAccountCaches(): void {
    for (const [entryKey] of this.cache) {
      if (ACCOUNT_CACHE_KEYS.includes(cacheKeyOf(entryKey))) this.cache.delete(entryKey);
    }
  }

  private read<T>(key: string, periodMs: number): T {
    return this.readIn<T>(key, this.language(), periodMs);
  }

  private save(key: string, record: unknown): void {
    this.saveIn(key, this.language(), record);
  }

  private readIn<T>(key: string, language: string, periodMs: number): T {
    const item = this.cache.get(entryKey(key, language));
    if (item && item.isValid(periodMs, this.clock())) return item.data as T;
    throw ErrorHandler.handle(DataSource.CACHE_ERROR);
  }

  private saveIn(key: string, language: string, record: unknown): void {
    this.cache.set(entryKey(key, language), new CachedItem(record, this.clock(), language));
  }
}
