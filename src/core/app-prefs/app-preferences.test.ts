/*
 * Exercises AppPreferences over in-memory storage, so that a test can check both what the class
 * answers and which raw entries it leaves behind. Tests get their instance from open(), optionally
 * with entries already stored, and then look into the backend or the secret store directly. Raw
 * texts carry an "s:" prefix there, which is why seeds and expectations are written as 's:en' or
 * 's:[4]'. The restart handler and the log writer are set outside the instance, so hooks put them
 * back.
 */
import { setRestartHandler } from '@/core/app/restart';

import { AppPreferences } from './app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from './key-value-store';
import { MemorySecretStore, UnreadableSecretError } from './secret-store-types';
import { setLogWriter } from '@/core/log/log';

/**
 * Seeds go into the backend before the store is opened on it, as if an earlier run had written
 * them. The backend and secrets are returned as the same objects the preferences use, so a test
 * can inspect them or replace a method.
 */
async function open(seed: Record<string, string> = {}) {
  const backend = new MemoryStorageBackend();
  for (const [key, value] of Object.entries(seed)) backend.items.set(key, value);
  const secrets = new MemorySecretStore();
  const preferences = new AppPreferences(await openKeyValueStore(backend), secrets);
  return { backend, secrets, preferences };
}

// A handler left in place would go on recording restarts into the array of a finished test.
afterEach(() => setRestartHandler(undefined));

describe('AppPreferences', () => {
  it('reads the defaults on a fresh install', async () => {
    const { preferences: p } = await open();
    expect([
      await p.isUserLoggedIn(),
      await p.isOnBoardingScreenViewed(),
      await p.getAppLanguage(),
      await p.getLocal(),
      await p.getToken(),
      await p.getName(),
      await p.getImage(),
      await p.getTermsCondition(),
      await p.getTermsConditionReservation(),
    ]).toEqual([false, false, 'ar', { languageCode: 'ar', countryCode: 'SA' }, '', '', '', '', '']);
  });

  it('keeps every value under its own key, credentials only in the protected store', async () => {
    const { preferences: p, backend, secrets } = await open();
    await p.setUserLoggedIn();
    await p.setOnBoardingScreenViewed();
    await p.setToken('tok');
    await p.setDeviceToken('push');
    await p.setName('Ahmed');
    await p.setImage('https://x/a.png');
    await p.setTermsCondition('terms');
    await p.setTermsConditionReservation('terms of booking');

    // A Map spreads in insertion order, so this expects the token before the device token, as they
    // were set above.
    expect([...secrets.items]).toEqual([
      ['token', 'tok'],
      ['device token', 'push'],
    ]);
    // Sorting both sides leaves the write order out of the check. The terms keys end in ":ar"
    // because no language is stored and Arabic is the default.
    expect([...backend.items.keys()].sort()).toEqual(
      [
        'PREFS_KEY_IS_USER_LOGGED_IN',
        'PREFS_KEY_ONBOARDING_SCREEN_VIEWED',
        'image',
        'name',
        'terms:ar',
        'terms res:ar',
      ].sort(),
    );
    // Looks through the values rather than the keys, so a credential copied into ordinary storage
    // under any name is caught.
    expect([...backend.items.values()].join()).not.toMatch(/tok|push/);

    // A second start reads what the first one wrote.
    const reopened = new AppPreferences(await openKeyValueStore(backend), secrets);
    expect(await reopened.isUserLoggedIn()).toBe(true);
    expect(await reopened.getName()).toBe('Ahmed');
    expect(await reopened.getTermsConditionReservation()).toBe('terms of booking');
    expect(await reopened.getToken()).toBe('tok');
  });

  it('logout clears the logged-in flag and nothing else', async () => {
    const { preferences: p } = await open();
    await p.setUserLoggedIn();
    await p.setToken('tok');
    await p.setName('Ahmed');
    await p.setOnBoardingScreenViewed();
    await p.logout();
    expect(await p.isUserLoggedIn()).toBe(false);
    expect([await p.getToken(), await p.getName(), await p.isOnBoardingScreenViewed()]).toEqual([
      'tok',
      'Ahmed',
      true,
    ]);
  });

  // 's:' is an entry holding an empty text, which is different from no entry; only the exact text
  // "en" selects English.
  it.each([
    ['an empty text', 's:', 'ar'],
    ['an unknown text', 's:fr', 'ar'],
    ['"en"', 's:en', 'en'],
  ])('reads %s stored as the language correctly', async (_label, stored, expected) => {
    const { preferences } = await open({ PREFS_KEY_LANG: stored });
    expect(await preferences.getAppLanguage()).toBe(expected);
  });

  // The columns are the active language, the change, the language afterwards and the number of
  // restarts. Choosing the active language has to return early, with neither a write nor a
  // restart.
  it.each([
    ['English while Arabic is active', 'ar', (p: AppPreferences) => p.changeAppLanguageToEn(), 'en', 1],
    ['Arabic while English is active', 'en', (p: AppPreferences) => p.changeAppLanguageToAr(), 'ar', 1],
    ['English while English is active', 'en', (p: AppPreferences) => p.changeAppLanguageToEn(), 'en', 0],
    ['Arabic while Arabic is active', 'ar', (p: AppPreferences) => p.changeAppLanguageToAr(), 'ar', 0],
  ])('choosing %s', async (_label, active, change, after, restarts) => {
    const { preferences, backend } = await open({ PREFS_KEY_LANG: `s:${active}` });
    // What the device storage holds at the moment of the restart: the write must have been issued already.
    const seenAtRestart: (string | undefined)[] = [];
    setRestartHandler(() => seenAtRestart.push(backend.items.get('PREFS_KEY_LANG')));
    // Holds the stored text before the change, not a count of writes.
    const writesBefore = backend.items.get('PREFS_KEY_LANG');

    await change(preferences);

    expect(await preferences.getAppLanguage()).toBe(after);
    expect(backend.items.get('PREFS_KEY_LANG')).toBe(restarts ? `s:${after}` : writesBefore);
    // Checks count and timing together: going from Arabic to English must give exactly ['s:en'],
    // one restart that already found the new text, while an unchanged language gives an empty
    // list.
    expect(seenAtRestart).toEqual(restarts ? [`s:${after}`] : []);
  });

  it('gives the English locale "en" "US" when English is stored', async () => {
    const { preferences } = await open({ PREFS_KEY_LANG: 's:en' });
    expect(await preferences.getLocal()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('AppPreferences.getSessionToken at start-up', () => {
  // Logging an account out at start-up writes a warning, which is silenced for this group.
  beforeAll(() => setLogWriter(() => {}));
  afterAll(() => setLogWriter(undefined));

  // The stored column takes a token, the marker 'unreadable' for a read that throws, or undefined
  // for a token that was never written.
  it.each([
    ['a readable token keeps the account', true, 'tok-1', 'tok-1', true],
    ['an unreadable token logs the account out', true, 'unreadable', '', false],
    ['a missing token logs the account out', true, undefined, '', false],
    ['a visitor with an unreadable token stays a visitor', false, 'unreadable', '', false],
  ] as const)('%s', async (_, loggedIn, stored, token, stillLoggedIn) => {
    const { secrets, preferences } = await open();
    if (loggedIn) await preferences.setUserLoggedIn();
    if (stored === 'unreadable') {
      // Replaces the method on the very object the preferences hold, so their next read fails. The
      // logged-in flag lives in the other store and stays readable.
      secrets.get = async (key) => {
        throw new UnreadableSecretError(key, 'it does not decrypt');
      };
    } else if (stored !== undefined) {
      await preferences.setToken(stored);
    }
    // This call must come before the flag is checked, because the logout is a side effect of
    // reading the session token.
    expect(await preferences.getSessionToken()).toBe(token);
    expect(await preferences.isUserLoggedIn()).toBe(stillLoggedIn);
  });

  it('keeps favourites per account for a logged-in player and per device for a visitor', async () => {
    // The seeded list is cut short on purpose, so parsing it as JSON fails.
    const { preferences: p, backend } = await open({ 'PREFS_KEY_FAVOURITES:+966501': 's:[1, 2' });
    const changes: number[] = [];
    p.onFavouritesChanged(() => changes.push(1));
    // Nobody is logged in yet, so these ids go under the device key.
    await p.setFavourites([3, 5]);
    await p.setUserLoggedIn();
    await p.setAccount('+966501');
    // The account's damaged entry reads as none; the visitor's stay on the device.
    expect(await p.getFavourites()).toEqual([]);
    await p.setFavourites([7]);
    await p.setAccount('+966502');
    expect(await p.getFavourites()).toEqual([]);
    // The account stays stored after logout; clearing the flag alone is enough to bring the
    // device's list back.
    await p.logout();
    expect(await p.getFavourites()).toEqual([3, 5]);
    // One notice for each of the two setFavourites calls; logging in, switching account and
    // logging out send none.
    expect(changes).toHaveLength(2);
    expect(backend.items.get('PREFS_KEY_FAVOURITES:+966501')).toBe('s:[7]');
  });

  it("keeps an account's data through a change of number, under its id once an answer names it", async () => {
    // Favourites and saved tickets kept under the number, before answers carried the id.
    const { preferences: p, backend } = await open({
      'PREFS_KEY_FAVOURITES:+966501234567': 's:[4]',
      'PREFS_KEY_SAVED_RESERVATIONS:+966501234567': 's:{"current":1}',
    });
    await p.setUserLoggedIn();
    // True because no account was stored before. With the id known the data key becomes "#12", and
    // both seeded entries move there from the number.
    expect(await p.setAccount('+966501234567', { id: 12, playCenterId: 3 })).toBe(true);
    expect(await p.getFavourites()).toEqual([4]);
    expect(await p.getSavedReservations()).toBe('{"current":1}');
    expect(await p.getAccountPlayCenter()).toBe('3');
    expect(backend.items.has('PREFS_KEY_FAVOURITES:+966501234567')).toBe(false);

    // No id is passed, so the stored 12 is used: the key stays "#12" and only the number and the
    // play center change.
    await p.accountUpdated('+966509999999', { playCenterId: 2 });
    expect(await p.getAccount()).toBe('+966509999999');
    expect([await p.getFavourites(), await p.getAccountPlayCenter()]).toEqual([[4], '2']);
    // The next login with the new number is the same account: nothing is dropped.
    expect(await p.setAccount('+966509999999', { id: 12 })).toBe(false);
    expect(await p.getSavedReservations()).toBe('{"current":1}');
    expect(await p.getAccountPlayCenter()).toBe('2');

    // Another account's login drops the saved tickets and starts without favourites or center.
    expect(await p.setAccount('+201012345678', { id: 13 })).toBe(true);
    expect([await p.getFavourites(), await p.getSavedReservations(), await p.getAccountPlayCenter()]).toEqual(
      [[], '', ''],
    );
    // The switch to account 13 removes only the saved tickets of account 12; its favourites wait
    // under its id.
    expect(backend.items.get('PREFS_KEY_FAVOURITES:#12')).toBe('s:[4]');
  });

  it('moves the data of an account without an id to its new number', async () => {
    const { preferences: p } = await open();
    await p.setUserLoggedIn();
    await p.setAccount('+966501234567', { playCenterId: 1 });
    await p.setFavourites([9]);
    // Without an id the number is the key, so the entries move to the new number. The old center 1
    // moves along first and is then overwritten by 4.
    await p.accountUpdated('+966501234568', { playCenterId: 4 });
    expect([await p.getFavourites(), await p.getAccountPlayCenter()]).toEqual([[9], '4']);
  });
});
