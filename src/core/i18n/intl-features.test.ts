/*
 * Checks that dates, region names and sorting still work where the JavaScript engine has a reduced
 * `Intl` or none. Expected date forms are first taken from Node's full `Intl`, then the same tests
 * run under each poorer engine against fresh copies of the modules. `Intl` is a global, so each
 * load that replaces it has to be paired with its `restore`. The last group covers the full `Intl`
 * and the check for an unsupported calendar.
 */
import { reducedIntl, replaceIntl } from '@/test-utils/reduced-intl';

type DateFormatModule = typeof import('@/core/date/date-format');
type IntlFeatures = typeof import('./intl-features');
type AllCountries = typeof import('@/presentation/edit-profile/view/all-phone-countries');

/** The modules loaded afresh under `intl`, so that nothing cached from Node's full Intl is reused. */
function loadUnder(intl: typeof Intl | undefined) {
  // Replaced before the modules load and left so on return, because the functions under test also
  // run under it; the caller must call `restore`.
  const restore = replaceIntl(intl);
  let modules: { dates: DateFormatModule; features: IntlFeatures; countries: AllCountries } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules, loaded now */
    modules = {
      dates: require('@/core/date/date-format'),
      features: require('./intl-features'),
      countries: require('@/presentation/edit-profile/view/all-phone-countries'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback has run by now, but the compiler cannot see that assignment, hence the assertion.
  return { ...modules!, restore };
}

/**
 * Formatters may put a no-break or narrow no-break space before AM or PM; all become plain spaces
 * so that only the visible text is compared.
 */
const spaces = (text: string) => text.replace(/[\s\u202f]/g, ' ');

/**
 * Months count from 0, so this is 11 March 2024, 19:05 local time. The second date, midnight,
 * covers hour 0, which the 12-hour form writes as 12:00 AM.
 */
const EVENING = new Date(2024, 2, 11, 19, 5);
const MIDNIGHT = new Date(2024, 2, 12, 0, 0);

const engines = [
  ['reduced (Hermes-like)', () => reducedIntl()],
  ['absent', () => undefined],
] as const;

const PATTERNS = [
  ['EE', 'ar'],
  ['EE', 'en'],
  ['EE d/M', 'ar'],
  ['EE yyyy/M/d', 'ar'],
  ['EE M/d', 'en'],
  ['jm', 'ar'],
  ['jm', 'en'],
] as const;

// What Node's full Intl writes, worked out before any test replaces it.
const full = loadUnder(Intl);
/**
 * Filled while the test file loads, before any hook runs, and keyed like `jm|ar`; each entry holds
 * the evening form, then the midnight form.
 */
const fullForms = new Map(
  PATTERNS.map(([pattern, language]) => [
    `${pattern}|${language}`,
    [EVENING, MIDNIGHT].map((date) => spaces(full.dates.formatDate(date, pattern, language))),
  ]),
);
const fullHijri = full.dates.hijriDate(EVENING, 'ar');
full.restore();

describe.each(engines)('the app under an Intl that is %s', (_name, intl) => {
  let under: ReturnType<typeof loadUnder>;
  beforeEach(() => {
    under = loadUnder(intl());
  });
  afterEach(() => under.restore());

  it.each(PATTERNS)('formats %s in %s as the full Intl does', (pattern, language) => {
    const written = [EVENING, MIDNIGHT].map((date) =>
      spaces(under.dates.formatDate(date, pattern, language)),
    );
    expect(written).toEqual(fullForms.get(`${pattern}|${language}`));
  });

  it('keeps Arabic-Indic digits in Arabic and Latin ones in English and for the service', () => {
    expect(under.dates.formatDate(EVENING, 'EE d/M', 'ar')).toMatch(/١١\/٣$/);
    expect(spaces(under.dates.formatDate(EVENING, 'jm', 'ar'))).toBe('٧:٠٥ م');
    expect(spaces(under.dates.formatDate(MIDNIGHT, 'jm', 'en'))).toBe('12:00 AM');
    // The service pattern keeps Latin digits even when Arabic is asked for.
    expect(under.dates.formatDate(EVENING, 'yyyy-MM-dd', 'ar')).toBe('2024-03-11');
    expect(under.dates.serviceTime('19:05:00')).toBe('19:05');
  });

  it('shows no Hijri date rather than a Gregorian one in its place', () => {
    expect(fullHijri).toBe('١ رمضان ١٤٤٥ هـ');
    expect(under.dates.hijriDate(EVENING, 'ar')).toBeUndefined();
  });

  // Without region names, France falls back to FR in both languages, while Saudi Arabia keeps its
  // Arabic name and its place at the head of the list.
  it('names other countries by their ISO code, and keeps the account countries named', async () => {
    expect(under.features.regionNamesOf('ar')).toBeUndefined();
    const countries = await under.countries.loadAllPhoneCountries();
    const france = countries.find((country) => country.isoCode === 'FR')!;
    expect(france).toMatchObject({ name: 'FR', nameTranslations: { ar: 'FR', en: 'FR' }, dialCode: '33' });
    expect(countries[0]).toMatchObject({ isoCode: 'SA', nameTranslations: { ar: 'السعودية' } });
  });

  // Latin letters have lower code points than Arabic ones, so Albania and Zambia come first. The
  // two names starting with the same two letters are decided by the third, where أ (U+0623)
  // precedes س (U+0633).
  it('orders texts by code point and leaves the calendar event without a zone', () => {
    const names = ['مصر', 'السعودية', 'الأردن', 'Zambia', 'Albania'];
    expect([...names].sort((a, b) => under.features.compareTexts(a, b, 'ar'))).toEqual([
      'Albania',
      'Zambia',
      'الأردن',
      'السعودية',
      'مصر',
    ]);
    expect(under.features.deviceTimeZone()).toBeUndefined();
  });
});

describe('the full Intl', () => {
  it('gives region names, collation and the time zone', () => {
    const { features, restore } = loadUnder(Intl);
    restore();
    expect(features.regionNamesOf('ar')?.of('FR')).toBe('فرنسا');
    // Tells collation from code point order: by code point, `a` (97) would come after `B` (66).
    expect(features.compareTexts('a', 'B', 'en')).toBeLessThan(0);
    expect(features.deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('refuses a calendar the engine falls back from', () => {
    const { features, restore } = loadUnder(reducedIntl());
    // A format is returned even though the engine lacks the calendar, so its existence proves
    // nothing; `usesCalendar` has to tell that another calendar was put in its place.
    const format = features.dateTimeFormatOf('ar-SA-u-ca-islamic-umalqura', { year: 'numeric' })!;
    expect(features.usesCalendar(format, 'islamic-umalqura')).toBe(false);
    restore();
  });
});
