import { DataSource, ErrorHandler } from '@/data/network/error-handler';
import type { PlayCentersResponse } from '@/data/response/play-centers';
import type { ReservationsResponse } from '@/data/response/reservations';
import type { SettingsResponse } from '@/data/response/settings';

export const CACHE_KEY_PLAY_CENTERS = 'CACHE_KEY';
export const CACHE_KEY_SETTINGS = 'CACHE_KEY1';
export const CACHE_KEY_PREVIOUS_ORDERS = 'CACHE_KEY3';

export const PLAY_CENTERS_VALIDITY_MS = 30 * 60 * 1000;
export const SETTINGS_VALIDITY_MS = 30 * 60 * 1000;
export const PREVIOUS_ORDERS_VALIDITY_MS = 30 * 1000;

/** Milliseconds since the epoch, whole. */
export type Clock = () => number;

export const systemClock: Clock = () => Math.floor(Date.now());

/** A response record as received and the moment it was stored. */
export class CachedItem<T = unknown> {
  constructor(
    readonly data: T,
    readonly cacheTime: number,
  ) {}

  /** Valid while its age is at most the period: an item exactly as old as the period is still valid. */
  isValid(periodMs: number, now: number): boolean {
    return now - this.cacheTime <= periodMs;
  }
}

/** The in-memory cache of three answers. A miss (absent or stale entry) throws an `ErrorHandler`. */
export interface LocalDataSource {
  getPlayCentersList(): PlayCentersResponse;
  saveListToCache(record: PlayCentersResponse): void;
  getSettingsList(): SettingsResponse;
  saveSettingsToCache(record: SettingsResponse): void;
  getPreviousOrder(): ReservationsResponse;
  savePreviousOrderToCache(record: ReservationsResponse): void;
  /**
   * Forgets every answer that belongs to the logged-in account (the previous reservations), so that
   * the next account never sees them. Answers to requests sent before the call are not stored.
   */
  clearAccountCaches(): void;
}

/** Cache entries that hold one account's data; the others (settings, play centers) are the same for all. */
const ACCOUNT_CACHE_KEYS: readonly string[] = [CACHE_KEY_PREVIOUS_ORDERS];

export class LocalDataSourceImpl implements LocalDataSource {
  constructor(
    private readonly cache: Map<string, CachedItem> = new Map(),
    private readonly clock: Clock = systemClock,
  ) {}

  getPlayCentersList(): PlayCentersResponse {
    return this.read<PlayCentersResponse>(CACHE_KEY_PLAY_CENTERS, PLAY_CENTERS_VALIDITY_MS);
  }

  saveListToCache(record: PlayCentersResponse): void {
    this.save(CACHE_KEY_PLAY_CENTERS, record);
  }

  getSettingsList(): SettingsResponse {
    return this.read<SettingsResponse>(CACHE_KEY_SETTINGS, SETTINGS_VALIDITY_MS);
  }

  saveSettingsToCache(record: SettingsResponse): void {
    this.save(CACHE_KEY_SETTINGS, record);
  }

  getPreviousOrder(): ReservationsResponse {
    return this.read<ReservationsResponse>(CACHE_KEY_PREVIOUS_ORDERS, PREVIOUS_ORDERS_VALIDITY_MS);
  }

  savePreviousOrderToCache(record: ReservationsResponse): void {
    this.save(CACHE_KEY_PREVIOUS_ORDERS, record);
  }

  clearAccountCaches(): void {
    for (const key of ACCOUNT_CACHE_KEYS) this.cache.delete(key);
  }

  private read<T>(key: string, periodMs: number): T {
    const item = this.cache.get(key);
    if (item && item.isValid(periodMs, this.clock())) return item.data as T;
    throw ErrorHandler.handle(DataSource.CACHE_ERROR);
  }

  private save(key: string, record: unknown): void {
    this.cache.set(key, new CachedItem(record, this.clock()));
  }
}
