/**
 * @jest-environment jsdom
 */
import { setLogWriter } from '@/core/log/log';

import { deviceStorage } from './device-storage.web';
import { openKeyValueStore } from './key-value-store';

/**
 * Filled by the log writer below and emptied after each test, so an assertion sees just its own
 * test's errors.
 */
const errors: string[] = [];
beforeEach(() => setLogWriter((level, text) => void (level === 'error' && errors.push(text))));
afterEach(() => {
  setLogWriter(undefined);
  errors.length = 0;
  localStorage.clear();
  jest.restoreAllMocks();
});

describe('the browser storage behind the key-value store', () => {
  it('keeps every entry under its own key in local storage, as the page and earlier builds read them', async () => {
    // Entries are written before opening because the store loads its copy once, at that point.
    // Reading strips the two-character tag, so "s:en" comes back as "en".
    localStorage.setItem('PREFS_KEY_LANG', 's:en');
    localStorage.setItem('PREFS_KEY_ONBOARDING_SCREEN_VIEWED', 'b:1');
    const store = await openKeyValueStore(deviceStorage);
    expect(store.getString('PREFS_KEY_LANG')).toBe('en');
    expect(store.getBool('PREFS_KEY_ONBOARDING_SCREEN_VIEWED')).toBe(true);

    await expect(store.setString('PREFS_KEY_FIRST_CARD_PICTURE', '/p/1.webp')).resolves.toBe(true);
    await expect(store.remove('PREFS_KEY_LANG')).resolves.toBe(true);
    expect(localStorage.getItem('PREFS_KEY_FIRST_CARD_PICTURE')).toBe('s:/p/1.webp');
    expect(localStorage.getItem('PREFS_KEY_LANG')).toBeNull();
    // A store opened again reads what the last one wrote.
    expect((await openKeyValueStore(deviceStorage)).getString('PREFS_KEY_FIRST_CARD_PICTURE')).toBe(
      '/p/1.webp',
    );
  });

  it('turns a refused write (a full quota) into a failed promise, which the store reports as not stored', async () => {
    const store = await openKeyValueStore(deviceStorage);
    // The throw happens inside the promise executor of `attempt`, so it becomes a rejection;
    // `settle` then logs it and resolves to false.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.setBool('PREFS_KEY_ONBOARDING_SCREEN_VIEWED', true)).resolves.toBe(false);
    // The log text names the key, which is what ties the failure to its entry.
    expect(errors).toEqual([expect.stringContaining('PREFS_KEY_ONBOARDING_SCREEN_VIEWED')]);
    // The running app still reads its own write.
    expect(store.getBool('PREFS_KEY_ONBOARDING_SCREEN_VIEWED')).toBe(true);
  });

  it('rejects the opening when the browser refuses storage altogether', async () => {
    jest.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // One entry is needed for the refusal to show: with a length of 0, `getAllKeys` would never
    // call `key`, and the opening would succeed with an empty store.
    localStorage.setItem('x', 'y');
    await expect(openKeyValueStore(deviceStorage)).rejects.toThrow('denied');
  });
});
