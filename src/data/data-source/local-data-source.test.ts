/*
 * Exercises the in-memory cache with an injected map, clock and language, so expiry and language
 * switches happen without any waiting. One table pairs each cache key with its lifetime and its
 * read and save calls, and two parameterised tests run over it. The other tests cover the failure
 * code of a miss and which entries survive when the account's data is cleared.
 */
import { initI18n } from '@/core/i18n/i18n';
import { ErrorHandler } from '@/data/network/error-handler';

import { CachedItem, LocalDataSourceImpl } from './local-data-source';

beforeAll(() => initI18n('ar'));

describe('LocalDataSourceImpl', () => {
  const record = { status: 'success' };
  const slots = [
    [
      'play centers',
      'CACHE_KEY',
      1_800_000,
      (l: LocalDataSourceImpl) => l.getPlayCentersList(),
      (l: LocalDataSourceImpl) => l.saveListToCache(record),
    ],
    [
      'settings',
      'CACHE_KEY1',
      1_800_000,
      (l: LocalDataSourceImpl) => l.getSettingsList(),
      (l: LocalDataSourceImpl) => l.saveSettingsToCache(record),
    ],
    [
      'previous orders',
      'CACHE_KEY3',
      30_000,
      (l: LocalDataSourceImpl) => l.getPreviousOrder(),
      (l: LocalDataSourceImpl) => l.savePreviousOrderToCache(record),
    ],
  ] as const;

  it.each(slots)(
    '%s live under %s for %i ms, the last millisecond included',
    (_label, key, period, read, save) => {
      const clock = { now: 5_000 };
      const cache = new Map<string, CachedItem>();
      const local = new LocalDataSourceImpl(
        cache,
        () => clock.now,
        () => 'ar',
      );

      expect(() => read(local)).toThrow(ErrorHandler);
      save(local);
      expect(cache.get(`${key}:ar`)).toEqual(new CachedItem(record, 5_000, 'ar'));
      // Stored at 5,000 and read at 5,000 + period, the entry is exactly as old as allowed and
      // still serves; one more millisecond makes it stale.
      clock.now += period;
      expect(read(local)).toBe(record);
      clock.now += 1;
      expect(() => read(local)).toThrow(ErrorHandler);
    },
  );

  it('reports a miss with the DEFAULT failure', () => {
    try {
      new LocalDataSourceImpl().getSettingsList();
      // Reached only if the read returns. This plain error then fails the instance check below, so
      // a missing throw cannot pass as a success.
      throw new Error('no miss');
    } catch (error) {
      expect(error).toBeInstanceOf(ErrorHandler);
      expect((error as ErrorHandler).failure.code).toBe(-7);
    }
  });

  it("clearing the account's caches drops the previous reservations and keeps the shared answers", () => {
    const cache = new Map<string, CachedItem>();
    let language = 'ar';
    const local = new LocalDataSourceImpl(
      cache,
      () => 5_000,
      () => language,
    );
    // Filling both languages shows that clearing matches the key without its language suffix: six
    // entries go in, four stay.
    for (const next of ['ar', 'en']) {
      language = next;
      local.saveListToCache(record);
      local.saveSettingsToCache(record);
      local.savePreviousOrderToCache(record);
    }
    local.clearAccountCaches();
    expect([...cache.keys()].sort()).toEqual([
      'CACHE_KEY1:ar',
      'CACHE_KEY1:en',
      'CACHE_KEY:ar',
      'CACHE_KEY:en',
    ]);
    expect(() => local.getPreviousOrder()).toThrow(ErrorHandler);
  });

  it.each(slots)(
    '%s are kept per language: an answer in one language never serves the other',
    (_l, _k, _p, read, save) => {
      let language = 'ar';
      const local = new LocalDataSourceImpl(
        new Map(),
        () => 5_000,
        () => language,
      );
      save(local);
      language = 'en';
      expect(() => read(local)).toThrow(ErrorHandler);
      // The miss in the other language must leave the first entry in place, so switching back
      // finds it again.
      language = 'ar';
      expect(read(local)).toBe(record);
    },
  );
});
