/*
 * Exercises text lookup, placeholder filling, language switching and on-demand loading of English.
 * The first two groups share one copy of the module, and with it the active language and the
 * loaded texts, so they set the language they need before checking anything. The last group loads
 * a fresh copy in which English has not been fetched yet.
 */
import {
  activeLanguage,
  fixedTranslate,
  onLanguageChange,
  setActiveLanguage,
  translate,
  type TranslateOptions,
  type TranslationKey,
} from './i18n';

describe('translate', () => {
  // The promise is returned so that Jest waits for the English texts; until they arrive,
  // `translate` would answer in Arabic.
  beforeEach(() => setActiveLanguage('en'));

  it.each<[TranslationKey, TranslateOptions | undefined, string]>([
    ['a11yTimeRange', { from: '18:00', to: '19:30' }, '18:00 to 19:30'],
    ['a11yPicture', { number: 2, count: 5 }, 'Picture 2 of 5, opens the gallery'],
    // Replacement patterns in a value are text, not instructions.
    ['reminderTitle', { pitch: "$& Joe's $1 $$" }, "Kick-off soon at $& Joe's $1 $$"],
    // A value that is missing leaves its placeholder visible; `lng` is never a placeholder value.
    ['a11yTimeRange', { from: '18:00' }, '18:00 to {{to}}'],
    ['savedAt', undefined, 'Saved {{time}}'],
    ['reminderTitle', { lng: 'en', pitch: 'North' }, 'Kick-off soon at North'],
  ])('%s with %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('speaks the language asked for, whatever is active', () => {
    expect(translate('savedAt', { lng: 'ar', time: '10:00' })).toBe('محفوظة 10:00');
    // The bound language applies to its own calls only; the plain `retry` lookup below still
    // answers in English.
    const arabic = fixedTranslate('ar');
    expect(arabic('a11yTimeRange', { from: '1', to: '2' })).toBe('من 1 إلى 2');
    expect(translate('retry')).toBe('Try again');
  });

  it('returns the key of a text the files do not have', () => {
    expect(translate('noSuchKey' as TranslationKey)).toBe('noSuchKey');
  });
});

describe('the active language', () => {
  it('tells listeners once per real change, until they unsubscribe', async () => {
    await setActiveLanguage('en');
    const heard: string[] = [];
    // Subscribed after English is active, so that first switch is not heard. Of the later calls,
    // en to en and ar to ar change nothing, and the final en comes after `stop`, which leaves one
    // `ar`.
    const stop = onLanguageChange((language) => heard.push(language));

    await setActiveLanguage('en');
    await setActiveLanguage('ar');
    await setActiveLanguage('ar');
    expect(activeLanguage()).toBe('ar');
    expect(translate('retry')).toBe('إعادة المحاولة');
    stop();
    await setActiveLanguage('en');

    expect(heard).toEqual(['ar']);
  });
});

describe('a language fetched when first needed', () => {
  it('becomes active only with its texts, and a failed fetch is tried again', async () => {
    let reachable = false;
    // Clears the module registry so that the `require` below builds a copy with no English texts.
    // `doMock` is not lifted to the top of the file, so its factory can use `reachable`, but it
    // must run before that `require`.
    jest.resetModules();
    jest.doMock('../../../assets/translations/en.json', () => {
      if (!reachable) throw new Error('offline');
      return { retry: 'Try again' };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module with the mock above
    const i18n: typeof import('./i18n') = require('./i18n');
    await i18n.initI18n('ar');

    // The texts are awaited before the active language is assigned, so a rejected load leaves
    // Arabic in force.
    await expect(i18n.setActiveLanguage('en')).rejects.toThrow('offline');
    expect(i18n.activeLanguage()).toBe('ar');
    expect(i18n.translate('retry')).toBe('إعادة المحاولة');

    reachable = true;
    // Succeeds only because the failed load was removed from the pending ones; a kept promise
    // would reject again with the same error.
    await i18n.setActiveLanguage('en');
    expect(i18n.activeLanguage()).toBe('en');
    expect(i18n.translate('retry')).toBe('Try again');
    jest.dontMock('../../../assets/translations/en.json');
  });
});
